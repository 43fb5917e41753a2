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

export const parte = (codigo: string) => ({ codigo, nombre: `Parte ${codigo}` });
export const seccionJson = (cambios: Record<string, unknown> = {}) => ({
  idSeccionTomaInventario: 11,
  numeroSeccionTomaInventario: 'S-001',
  cantidadProductosParaInventariar: 25,
  fechaFinalEstimada: '2026-03-12T17:00:00-06:00',
  fechaInicio: null,
  fechaFinal: null,
  estaAsignado: true,
  desglosePartesProductoSeccion: {
    familiasUnicas: [parte('10')],
    categoriasUnicas: [parte('10-1')],
    clasesUnicas: [],
    subClasesUnicas: [parte('10-1-1')],
    listaSubClases: [parte('10-1-1')],
  },
  ...cambios,
});
export const tomaJson = (cambios: Record<string, unknown> = {}) => ({
  idTomaInventario: 3,
  numeroTomaInventario: 'TI-04-001',
  sucursalObjetivo: sucursalJson(),
  seccionesPorToma: [seccionJson()],
  ...cambios,
});

/** A section line as the grouped detail gives it, not yet counted. */
export const lineaJson = (cambios: Record<string, unknown> = {}) => ({
  idDetalleSeccion: 900001,
  idSeccion: 11,
  codigoProducto: '10-FIL001-001',
  productoDescripcion: 'Filtro de aceite',
  oemProducto: 'PH3614',
  marcaProducto: 'FRAM',
  fechaRegistro: '2026-12-18T08:00:00-06:00',
  snapshotCantidadInventario: 40,
  snapshotNumeroEstante: 'A0101',
  cantidadInventariada: 0,
  empleadoRegistraCantidadInventariada: null,
  fechaRegistroCantidadInventariada: null,
  imagenesProducto: null,
  unidadVenta: 1,
  ...cambios,
});

export const grupoJson = (codigoSubclase: string, lineas: Record<string, unknown>[]) => ({
  codigoSubclase,
  nombreSubclase: `Subclase ${codigoSubclase}`,
  listaProductos: lineas,
});
