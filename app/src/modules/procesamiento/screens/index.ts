export { DetalleAmpliadoProducto } from './detalle_ampliado_producto';
export { DetalleProductoEtiquetado } from './detalle_producto_etiquetado';
export { DetalleProductoGuardado } from './detalle_producto_guardado';
export { DetalleProductoOrdenamiento } from './detalle_producto_ordenamiento';
export { DetalleProductoReempaque } from './detalle_producto_reempaque';
export { ProcesamientoNuevaMercaderiaScreeen } from './procesamiento_nueva_mercaderia_screeen';
