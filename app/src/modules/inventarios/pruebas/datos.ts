/** Answers of the API-tools server as the tests of this module give them. */
export const sucursalJson = (cambios: Record<string, unknown> = {}) => ({
  id_sucursal: '04',
  nombre_sucursal: 'Tienda San Pedro Sula',
  direccion_fisica_sucursal: 'Barrio Guamilito',
  nombre_corto_sucursal: 'San Pedro Sula',
  tipo_sucursal: 'T',
  id_region: 2,
  nombre_region: 'Norte',
  id_pais: 1,
  nombre_pais: 'Honduras',
  estado_sucursal: true,
  ...cambios,
});

export const movimientoJson = (cambios: Record<string, unknown> = {}) => ({
  kardex_id: 501,
  numeroTransaccion: 9001,
  fecha: '2026-03-11T03:15:00Z',
  fechaDate: '2026-03-10',
  codigoProducto: '10-FIL001-001',
  tipoTransaccion: 'Venta',
  cantidadEntrada: 0,
  cantidadSalida: 7,
  numeroDocumento: 'FAC-1',
  sucursal: '04',
  ...cambios,
});

export const ubicacionJson = (cambios: Record<string, unknown> = {}) => ({
  codigoproducto: '10-FIL001-001',
  ubicacion: 'A-01-03',
  nombre: 'María José López',
  iniciales: 'MJ',
  fecha: '10/03/2026 02:30:00 PM',
  ...cambios,
});
