/** Answers of the API-tools server as the processing tests give them. */
export const RUTA = 'http://127.0.0.1:9505/procesamientos-nueva-mercaderia';

/**
 * A process that has neither started nor finished. lote numbers it as batch * 100 + type, so type
 * 2 of batch 14 is process 1402, the one lineaDiferencia carries.
 */
export const proceso = (idProceso: number, idTipoProceso: number, estaAsignado = true) => ({
  idProceso,
  idTipoProceso,
  fechaInicio: null,
  fechaFinal: null,
  estaAsignado,
});

/** A batch with one process of each type 1 to 7, all assigned unless `sinAsignar` names a type. */
export const lote = (
  idLote: number,
  nombreLote: string,
  sinAsignar: number[] = [],
  tipos = [1, 2, 3, 4, 5, 6, 7],
) => ({
  idLote,
  nombreLote,
  procesoPorLote: tipos.map((t) => proceso(idLote * 100 + t, t, !sinAsignar.includes(t))),
});

/**
 * Picture names count from 1: imagenes(2) lists 1.svg and 2.svg, while imagenes(0) gives an empty
 * list and esImagenTienda false.
 */
export const imagenes = (n: number) => ({
  esImagenTienda: n > 0,
  imagenes: Array.from({ length: n }, (_x, i) => ({ url: `http://127.0.0.1:9505/img/${i + 1}.svg` })),
});

/**
 * n is the number of pictures. The fixed values are compared word for word by the enlarged detail
 * page's test, so a change here has to be made there too.
 */
export const detalle = (n: number, oemProducto = '15400-ACE-001') => ({
  oemProducto,
  codigoProducto: '60-FAC001-001',
  marcaProducto: 'Honda',
  unidadVentaProducto: 12,
  imagenesProducto: imagenes(n),
});

/**
 * One code has a name of its own and every other code shares the default's, so a third employee
 * can be told apart only by code or avatar.
 */
export const empleado = (codigoEmpleado = '81-01-01-8101') => ({
  codigoEmpleado,
  nombreCortoEmpleado: codigoEmpleado === '81-01-01-8102' ? 'Mario Fúnez' : 'Daniela Paz',
  avatarEmpleado: `http://127.0.0.1:9505/avatares/${codigoEmpleado}.svg`,
});

/** A product to photograph with its barcodes as [code, units]. */
export const productoFoto = (
  id: number,
  codigoProducto: string,
  cantidad: number,
  barras: [string, number][] = [],
  conEmpleado = false,
) => ({
  id,
  idProceso: 1407,
  empleado: conEmpleado ? empleado() : null,
  codigoProducto,
  cantidad,
  recolectado: conEmpleado,
  fotografiado: conEmpleado,
  ingresado: false,
  tmpInicial: null,
  tmpFinal: null,
  tmpEfectivo: null,
  ubicacion: 'UT-0101',
  codigosBarra: barras.map(([codigoBarra, cantidadProducto], i) => ({
    codigoBarra,
    cantidadProducto,
    esPrincipal: i === 0,
  })),
});

/**
 * A batch still open, without final or effective time. Its process is the one productoFoto uses,
 * so both can stand in the same test. tipo changes only the type's id, not its description.
 */
export const loteFoto = (id: number, tipo: number) => ({
  id,
  idProceso: 1407,
  empleado: empleado(),
  idTipoLote: { id: tipo, descripcion: 'Recolección para fotografía', creado: '2026-01-05T08:00:00.000Z' },
  tiempoInicial: '2026-03-02T14:00:00.000Z',
  tiempoFinal: null,
  tiempoEfectivo: null,
});

/**
 * The other ids follow from loteId: 14 gives transfer 7014 and process 1402, which is the process
 * of lineaDiferencia. Another loteId no longer matches those lines.
 */
export const loteValidar = (loteId = 14, nombre = 'LOTE 14 - Importación de marzo') => ({
  loteId,
  idTraslado: 7000 + loteId,
  idLineaProduccion: 1,
  inicio: '2026-03-01T13:00:00.000Z',
  final: null,
  creado: '2026-03-01T13:00:00.000Z',
  nombre,
  idProceso: loteId * 100 + 2,
});

/** An ordering result of a supplier-invoice line: counted against the proforma. */
export const lineaDiferencia = (
  id: number,
  oem: string,
  contadas: number,
  proforma: number,
  numeroEstante: string | null = 'UT-0102',
  idReporte: number | null = null,
) => ({
  id,
  idReporte,
  idProceso: 1402,
  idDetalleFactura: {
    idFacturaProveedorDetalle: id % 100000,
    idFacturaProveedor: 502,
    codigoProveedor: 'PRV-HN-031',
    oemProducto: oem,
    codigoProducto: '60-JUN006-001',
    descripcionProducto: 'Junta de culata',
    cantidadPedida: proforma,
    precioProducto: 41.5,
    paisOrigenPedido: 'Japón',
    marcaProducto: 'Victor Reinz',
    cantidadPorVehiculo: null,
    productoEsParaReemplazo: false,
    codigoProductoPadre: '60-JUN000-001',
    costoProducto: 25,
  },
  codigoEmpleado: empleado(),
  oemProductoRevisando: oem,
  numeroEstante,
  cantidadProductoOrdenada: contadas,
  cantidadProductoSegunProforma: proforma,
  fechaInicio: '2026-03-02T14:00:00.000Z',
  fechaFinal: '2026-03-02T14:05:00.000Z',
  tiempoEfectivo: '00:05:00',
});

/** A supplier-invoice line with its fourteen keys. */
export const lineaFactura = (id: number, oem: string, codigoProducto = `60-${oem.slice(0, 6)}-001`) => ({
  idFacturaProveedorDetalle: id,
  idFacturaProveedor: Math.floor(id / 10),
  codigoProveedor: 'PRV-HN-031',
  oemProducto: oem,
  codigoProducto,
  descripcionProducto: 'Producto',
  cantidadPedida: 10,
  precioProducto: 12.5,
  paisOrigenPedido: 'Japón',
  marcaProducto: 'Honda',
  cantidadPorVehiculo: 1,
  productoEsParaReemplazo: false,
  codigoProductoPadre: null,
  costoProducto: 7,
});

/**
 * These two repeat codes written out in empleado, its default and the one with a name of its own,
 * and must stay equal to them.
 */
export const DANIELA = '81-01-01-8101';
export const MARIO = '81-01-01-8102';

/**
 * What a test says about one line of a list. Only the line and its OEM are required; the item
 * builders below fill in the rest.
 */
interface Item {
  linea: number;
  oem: string;
  /** The product code of the supplier line. */
  codigo?: string;
  /**
   * Left out, the item's codigoEmpleado is null.
   */
  empleado?: string;
  /**
   * The units already done, 0 when left out.
   */
  hecha?: number;
  /**
   * The units to reach when left out are 10, but 12 in itemGuardado.
   */
  objetivo?: number;
  /**
   * A flag and not a time: true gives a fixed start, and `fin` a fixed end one hour later. Each is
   * set without regard to the other.
   */
  inicio?: boolean;
  fin?: boolean;
  /**
   * Left out, it becomes null; itemEtiquetado does not use it.
   */
  ubicacion?: string | null;
}

const comunes = (i: Item, tipo: number) => ({
  id: tipo * 100000 + i.linea,
  idProceso: 1400 + tipo,
  codigoEmpleado: i.empleado ? empleado(i.empleado) : null,
  oemProductoRevisando: i.oem,
  fechaInicio: i.inicio ? '2026-03-10T14:00:00.000Z' : null,
  fechaFinal: i.fin ? '2026-03-10T15:00:00.000Z' : null,
  tiempoEfectivo: '00:00:00',
});

/** An ordering item of line `linea`, as the ordering list answers it. */
export const itemOrdenamiento = (i: Item) => ({
  ...comunes(i, 2),
  idDetalleFactura: lineaFactura(i.linea, i.oem, i.codigo),
  numeroEstante: i.ubicacion ?? null,
  cantidadProductoOrdenada: i.hecha ?? 0,
  cantidadProductoSegunProforma: i.objetivo ?? 10,
});

/**
 * Has the shape of an ordering item under other key names: the location is
 * numeroEstanteOrdenamiento, and the quantities are the repacked ones.
 */
export const itemReempaque = (i: Item) => ({
  ...comunes(i, 3),
  idDetalleFactura: lineaFactura(i.linea, i.oem, i.codigo),
  numeroEstanteOrdenamiento: i.ubicacion ?? null,
  cantidadProductoReempacada: i.hecha ?? 0,
  cantidadProductoAReempacar: i.objetivo ?? 10,
});

/**
 * The supplier line goes under detalleFactura here, not idDetalleFactura as in the ordering and
 * repacking items, and there is no location key.
 */
export const itemEtiquetado = (i: Item) => ({
  ...comunes(i, 4),
  detalleFactura: lineaFactura(i.linea, i.oem, i.codigo),
  cantidadProductoEtiquetado: i.hecha ?? 0,
  cantidadProductoAEtiquetar: i.objetivo ?? 10,
  esProductoEtiquetadoDigital: false,
});

/**
 * Takes lines of any kind without checking them, so the caller has to pass items that fit the list
 * being answered.
 */
export const factura = (id: number, numero: string, detalleFactura: unknown[]) => ({
  idFacturaProveedor: id,
  numeroFactura: numero,
  detalleFactura,
});

export const itemGuardado = (i: Item) => ({
  ...comunes(i, 6),
  detalleFactura: lineaFactura(i.linea, i.oem, i.linea === 5011 ? '60-FAC001-001' : undefined),
  numeroEstante: i.ubicacion ?? null,
  cantidadProductoGuardada: i.hecha ?? 0,
  cantidadProductoAGuardar: i.objetivo ?? 12,
});

/**
 * Carries the four keys that the schema of Producto requires, so it can fill the evaluated product
 * or either neighbour.
 */
export const productoGuardado = (codigoProducto: string, numeroEstante: string, cantidadInventario = 8) => ({
  codigoProducto,
  numeroEstante,
  cantidadInventario,
  productoMarca: 'Honda',
});
