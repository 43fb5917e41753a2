export { DetalleAmpliadoProducto } from './detalle_ampliado_producto';
export { ProcesamientoNuevaMercaderiaScreeen } from './procesamiento_nueva_mercaderia_screeen';
