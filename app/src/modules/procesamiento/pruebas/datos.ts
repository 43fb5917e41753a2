/** Answers of the API-tools server as the processing tests give them. */
export const RUTA = 'http://127.0.0.1:9505/procesamientos-nueva-mercaderia';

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

export const imagenes = (n: number) => ({
  esImagenTienda: n > 0,
  imagenes: Array.from({ length: n }, (_x, i) => ({ url: `http://127.0.0.1:9505/img/${i + 1}.svg` })),
});

export const detalle = (n: number, oemProducto = '15400-ACE-001') => ({
  oemProducto,
  codigoProducto: '60-FAC001-001',
  marcaProducto: 'Honda',
  unidadVentaProducto: 12,
  imagenesProducto: imagenes(n),
});

export const empleado = (codigoEmpleado = '81-01-01-8101') => ({
  codigoEmpleado,
  nombreCortoEmpleado: 'Daniela Paz',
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

export const loteFoto = (id: number, tipo: number) => ({
  id,
  idProceso: 1407,
  empleado: empleado(),
  idTipoLote: { id: tipo, descripcion: 'Recolección para fotografía', creado: '2026-01-05T08:00:00.000Z' },
  tiempoInicial: '2026-03-02T14:00:00.000Z',
  tiempoFinal: null,
  tiempoEfectivo: null,
});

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
