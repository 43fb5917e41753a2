export {
  InfoProductoEvent,
  InformacionProductoBloc,
  InformacionProductoEvent,
  InformacionProductosState,
} from './bloc/informacion_producto_bloc';
