export {
  InfoProductoEvent,
  InformacionProductoBloc,
  InformacionProductoEvent,
  InformacionProductosState,
} from './bloc/informacion_producto_bloc';
export { esquemaImagenesProducto, Imagen, ImagenesProducto } from './models/imagenes_producto';
