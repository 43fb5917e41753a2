export { DetalleAmpliadoProductoArguments } from './models/detalle_amplio_producto';
export { EmpleadoResponsable, esquemaEmpleadoResponsable } from './models/empleado_responsable';
