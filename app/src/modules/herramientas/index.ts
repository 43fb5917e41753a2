export { esquemaImagenesProducto, Imagen, ImagenesProducto } from './models/imagenes_producto';
