export { abrirHerramientasAdmin } from './abrir_herramientas_admin';
export { ImagenesProductoEvent, ImagenesProductosBloc } from './bloc/imagenes_productos_bloc';
export { InformacionAdicionalBloc, InformacionAdicionalEvent } from './bloc/informacion_adicional_bloc';
export {
  InfoProductoEvent,
  InformacionProductoBloc,
  InformacionProductoEvent,
  InformacionProductosState,
} from './bloc/informacion_producto_bloc';
export { BotonReubicar } from './boton_reubicar';
export { esquemaImagenesProducto, Imagen, ImagenesProducto } from './models/imagenes_producto';
