export { DetalleAmpliadoProducto } from './detalle_ampliado_producto';
export { DetalleProductoGuardado } from './detalle_producto_guardado';
export { ProcesamientoNuevaMercaderiaScreeen } from './procesamiento_nueva_mercaderia_screeen';
