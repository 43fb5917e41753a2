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
