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

/**
 * `fechaDate` falls a day before the UTC date of `fecha`: 03:15Z on 11 March is 21:15 on 10 March
 * at UTC-6, the offset other builders here write out. A check that groups by day must know which
 * of the two it reads.
 */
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

/**
 * The product key is all lower case here, while a movement has `codigoProducto`. `cambios` accepts
 * any key, so an override in the wrong case adds a second key and leaves the default in place.
 */
export const ubicacionJson = (cambios: Record<string, unknown> = {}) => ({
  codigoproducto: '10-FIL001-001',
  ubicacion: 'A-01-03',
  nombre: 'María José López',
  iniciales: 'MJ',
  fecha: '10/03/2026 02:30:00 PM',
  ...cambios,
});

/**
 * The name is derived from the code: `parte('10-1')` gives `{ codigo: '10-1', nombre: 'Parte 10-1'
 * }`.
 */
export const parte = (codigo: string) => ({ codigo, nombre: `Parte ${codigo}` });
/**
 * A section not yet started, with both real dates null. The merge is shallow: overriding
 * `desglosePartesProductoSeccion` replaces the whole breakdown, so the caller must then give all
 * five lists. The 25 products are a fixed figure, not counted from any lines.
 */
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
/**
 * To vary the section inside, pass `seccionesPorToma: [seccionJson({ ... })]`; `cambios` replaces
 * top-level keys and does not reach into nested ones.
 */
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

/**
 * The lines are kept in the order given and not copied, so a test can hand them over unsorted and
 * check the order that the screen makes of them.
 */
export const grupoJson = (codigoSubclase: string, lineas: Record<string, unknown>[]) => ({
  codigoSubclase,
  nombreSubclase: `Subclase ${codigoSubclase}`,
  listaProductos: lineas,
});

/** An employee of the re-check records, with every key. */
export const empleadoRJson = (cambios: Record<string, unknown> = {}) => ({
  codigoEmpleado: '04-01-01-1003',
  nombre: 'Ana Lucía Torres Paz',
  otrosNombres: { default: 'Ana Torres', completo: 'Ana Lucía Torres Paz', iniciales: 'ALTP' },
  urlImagen: '',
  plaza: { id: 13, alias: 'Inventarios', sucursal: '04' },
  cargo: { id: 16, nombre: 'Jefe de Bodega' },
  ...cambios,
});

/** One subclass of a section with its place in the product tree; the codes nest by prefix. */
export const subclaseRJson = (subclase: string, nombres: Partial<Record<string, string>> = {}) => {
  // '30-LLA-15-01' splits into '30', 'LLA', '15' and '01', and the last part is not taken. The
  // code needs at least three parts: '30-LLA' would give the class '30-LLA-undefined'.
  const [f, c, cl] = subclase.split('-');
  const categoria = `${f}-${c}`;
  // Each level extends the one above it: '30', then '30-LLA', then '30-LLA-15', and the argument
  // itself is the subclass.
  const clase = `${categoria}-${cl}`;
  // The codes appear twice, inside each level and flat beside them, and both come from the same
  // variables so that they cannot disagree.
  return {
    familia: { codigofamilia: f, descripcion: nombres.familia ?? `Familia ${f}` },
    categoria: { codigocategoria: categoria, descripcion: `Categoría ${categoria}` },
    clase: { codigoclase: clase, descripcion: `Clase ${clase}` },
    subclase: { codigosubclase: subclase, descripcion: `Subclase ${subclase}` },
    codigofamilia: f,
    codigocategoria: categoria,
    codigoclase: clase,
    codigosubclase: subclase,
    descripcion: `Subclase ${subclase}`,
  };
};

/**
 * `idToma` matches the default `id` of `tomaRJson`, so a test that changes one has to change the
 * other. The state's colour keys are camel case here and snake case in the taking.
 */
export const seccionRJson = (cambios: Record<string, unknown> = {}) => ({
  id: 104,
  creadoEl: '2026-12-18T08:00:00.000Z',
  idToma: 1,
  numeroSeccion: 'S-04-004 Llantas',
  cantidadProductos: 1,
  fechaFin: '2026-12-20',
  iniciadoEl: null,
  finalizadoEl: null,
  ajusteRealizado: false,
  ajusteFilename: null,
  ajusteUrl: null,
  estado: {
    id: 1,
    descripcion: 'Pendiente de rechequeo',
    textHexColor: '#5D4037',
    bgHexColor: '#FFE0B2',
    descripcionCorta: 'PEN',
  },
  numeroAjusteP: null,
  numeroAjuste: null,
  responsables: [empleadoRJson()],
  subclases: [subclaseRJson('30-LLA-15-01')],
  investigaciones: [],
  ajusteProforma: null,
  ...cambios,
});

/**
 * Sections are split into three lists by progress, and the default one is pending. The product
 * counts are fixed at 3 and do not follow the sections given.
 */
export const tomaRJson = (cambios: Record<string, unknown> = {}) => ({
  id: 1,
  creadoEl: '2026-12-18T08:00:00.000Z',
  numeroToma: 'TI-04-2026-001',
  sucursal: '04',
  planificadoEl: '2026-12-18T08:00:00.000Z',
  planificadoPor: empleadoRJson({ codigoEmpleado: '04-01-01-1002', nombre: 'Carlos Mejía' }),
  fechaEvento: '2026-12-18',
  inicioEl: null,
  finalizoEl: null,
  countProductos: 3,
  countProductosPlanificados: 3,
  estado: { id: 2, descripcion: 'En rechequeo', text_hex_color: '#FFFFFF', bg_hex_color: '#1565C0' },
  secciones: { pendientes: [seccionRJson()], enCurso: [], finalizados: [] },
  ...cambios,
});

/**
 * Takes no overrides; a test that needs a variant spreads the result itself. The product code is
 * the one in the detail of `ajusteProformaJson`.
 */
export const investigacionJson = () => ({
  id: 7,
  codigoproducto: '30-LLA005-001',
  descripcion: 'Llanta radial',
  oem: 'ENERGY-15',
  marca: 'Michelin',
  moneyFaltante: 1250.5,
  moneySobrante: 0,
  idSeccionDetalle: 900005,
  creadoEl: '2026-12-20T09:40:00.123Z',
  inventarioAInvestigar: 2,
  empleadoIngreso: empleadoRJson(),
  seleccionadaParaInvestigar: true,
  conclusionFinal: null,
  idTarea: 31,
});

/**
 * The figures of the detail agree: stock goes from 16 to 14, which is the `cantidad` of 2, with a
 * shortage and no surplus. `fecha` has no offset, so JavaScript reads it as local time and its
 * instant depends on the machine's zone.
 */
export const ajusteProformaJson = () => ({
  numeroAjuste: 'AJ-04-0007',
  sucursal: '04',
  fecha: '2026-12-21T10:00:00.000',
  observaciones: 'Faltante de rechequeo',
  cantidadImpresiones: 1,
  detalle: [
    {
      numeroTransaccion: 80001,
      numeroAjuste: 'AJ-04-0007',
      codigoproducto: '30-LLA005-001',
      oem: 'ENERGY-15',
      marca: 'Michelin',
      descripcion: 'Llanta radial',
      cantidad: 2,
      sucursal: '04',
      faltante: 2500.25,
      sobrante: 0,
      tipoajuste: true,
      inventarioActual: 16,
      inventarioNuevo: 14,
    },
  ],
});
