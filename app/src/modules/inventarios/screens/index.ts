export { DetalleProductosPorSeccionTomaPorSucursal } from './detalle_productos_por_seccion_toma_por_sucursal';
export { RechequeoInventarioScreen } from './rechequeo_inventario_screen';
export { TomaInventario } from './toma_inventario';
