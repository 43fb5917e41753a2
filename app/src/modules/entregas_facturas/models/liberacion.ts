import {
  DocumentoFacturaCanje,
  type LoteFacturaCanje,
  TipoEstadoDocumento,
  TipoFusible,
} from './documento_factura';

export const TEXTOS_LIBERACION = {
  fotoTitulo: 'FOTO DEL CLIENTE',
  fotoTexto: 'Para liberar los lotes, es necesario tomar una fotografia del cliente.',
  sinFotoTitulo: 'FOTO NO TOMADA',
  sinFoto: 'No se puede liberar los lotes sin la fotografia del cliente',
  noConfirmadaTitulo: 'Fotografía no confirmada',
  confirmarTitulo: '¿Estás seguro de guardar la fotografía?',
  confirmarTexto: 'Una vez guardada no podrás volver a tomar otra fotografía.',
  fotoGuardada: 'Foto del cliente guardada correctamente',
  errorFoto: (texto: string) => `Error al guardar la foto del cliente: ${texto}`,
  liberarTitulo: 'LIBERAR LOTES',
  varios: 'Los lotes se encuentran completados, ¿desea liberarlos?',
  uno: (l: LoteFacturaCanje) =>
    `El lote ${l.descripcion} ${l.sucursal} se encuentra completado, ¿desea liberarlo?`,
  noLiberado: (l: LoteFacturaCanje) => `No se pudo liberar el lote ${l.descripcion} ${l.sucursal}`,
  todoEntregado: 'Ya se han entregado todos los productos del documento.',
} as const;

const entregado = (l: LoteFacturaCanje) => l.estado.idEstado === TipoEstadoDocumento.ENTREGADO;
const cerrado = (l: LoteFacturaCanje) =>
  entregado(l) || l.estado.idEstado === TipoEstadoDocumento.ENTREGA_OTRA_SUCURSAL;

/** Invoices and reward vouchers are released at this counter; no other kind. */
export const seLibera = (d: DocumentoFacturaCanje) =>
  d.isFusiblesDeFacturas || d.tipo === TipoFusible.CANJE_DE_PREMIOS;

/** Lots whose lines are all delivered (none at all counts) and that are not closed yet, in order. */
export const lotesListos = (d: DocumentoFacturaCanje): LoteFacturaCanje[] =>
  d.lotes.filter(
    (l) => !cerrado(l) && l.detalle.every((x) => x.estado.idEstado === TipoEstadoDocumento.ENTREGADO),
  );

/** An online-paid invoice without a photo yet, not a home delivery, needs one before the release completing it. */
export function necesitaFoto(d: DocumentoFacturaCanje, aLiberar: LoteFacturaCanje[]): boolean {
  const completa = d.lotes.filter(entregado).length + aLiberar.length === d.lotes.length;
  return (
    completa &&
    d.encabezado.pagoZelvo &&
    !d.encabezado.imgEntrega &&
    d.tipo !== TipoFusible.FACTURAS_A_DOMICILIO
  );
}

/** Every lot is delivered here or left for another branch. */
export const todoEntregado = (d: DocumentoFacturaCanje) => d.lotes.every(cerrado);

/** The document with the lot of that group released by the employee named: a new record for that lot alone. */
export function conLoteLiberado(
  d: DocumentoFacturaCanje,
  idGrupoEntrega: number | null | undefined,
  empleado: string,
): DocumentoFacturaCanje {
  const i = d.lotes.findIndex((l) => (l.idGrupoEntrega ?? null) === (idGrupoEntrega ?? null));
  if (i < 0) return d;
  const lotes = [...d.lotes];
  const l = lotes[i];
  lotes[i] = {
    ...l,
    estado: { ...l.estado, idEstado: TipoEstadoDocumento.ENTREGADO, estado: 'ENTREGADO', empleado },
  };
  return new DocumentoFacturaCanje(d.tipo, d.encabezado, lotes);
}

/** The document with its customer photo stored. */
export const conFotoCliente = (d: DocumentoFacturaCanje, url: string): DocumentoFacturaCanje =>
  new DocumentoFacturaCanje(d.tipo, { ...d.encabezado, imgEntrega: url }, d.lotes);
