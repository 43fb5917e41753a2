import {
  type DocumentoFacturaCanje,
  type LoteFacturaCanje,
  TipoEstadoDocumento,
  TipoFusible,
} from './documento_factura';
import { type IdentificacionLectura, TipoTextoEscaneado } from './identificacion_lectura';
import { LecturaScanner, TipoLecturaScanner } from './lectura_scanner';
import { type DecisionLectura, decidirEntreLotes, decidirLoteUnico } from './lecturas';

/** The document kinds whose products are delivered at this counter. */
export const TIPOS_ENTREGA: readonly TipoFusible[] = [
  TipoFusible.FACTURAS,
  TipoFusible.REFACTURAS,
  TipoFusible.FACTURAS_OTRAS_SUCURSALES,
  TipoFusible.CANJE_DE_PREMIOS,
];

export const TEXTOS = {
  desconocido: 'Código desconocido.',
  empleado: 'Código de empleado no se utiliza en esta pantalla.',
  carretilla: 'Código de carretilla no se utiliza en esta pantalla.',
  ordenTrabajo: 'Código de orden de trabajo no se utiliza en esta pantalla.',
  sinFactura: 'No se ha cargado ninguna factura.',
  tipoSinProductos: 'No se pueden entregar productos en este tipo de factura.',
  productoAusente: (codigo: string) =>
    `El producto ${codigo} no se encuentra en la lista de lotes o se entregará en otra sucursal.`,
  domicilio:
    'No se pueden entregar facturas a domicilio en esta pantalla. Por favor, use el módulo de Entregas en el VDK.',
  tipoRechazado: 'No se pueden entregar productos de este tipo de factura.',
  tarjeta:
    'Esta factura tiene una entrega de tarjeta de cliente. Por favor, use el módulo de Entregas en el VDK.',
  otraSucursal:
    'Esta factura tiene productos que se entregan en otra sucursal. Por favor, use el módulo de Entregas en el VDK.',
  inicio: 'Escanear el número del documento.',
  errorCarga: 'Error al cargar la factura. Intente de nuevo.',
  sinLotes: 'No hay lotes para esta factura.',
} as const;

/** A voucher number read as a decimal integer; anything else is voucher 0. */
export function numeroCanje(codigo: string): number {
  const t = codigo.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** What a text the server identified does at the counter. */
export type ReaccionIdentificacion =
  | { tipo: 'factura'; numero: string }
  | { tipo: 'canje'; numero: string; canjeId: number }
  | { tipo: 'producto'; codigo: string }
  | { tipo: 'aviso'; texto: string };

export function reaccionIdentificacion({ tipo, codigo }: IdentificacionLectura): ReaccionIdentificacion {
  switch (tipo) {
    case TipoTextoEscaneado.FACTURA:
      return { tipo: 'factura', numero: codigo };
    case TipoTextoEscaneado.CANJE_DE_PREMIOS:
      return { tipo: 'canje', numero: codigo, canjeId: numeroCanje(codigo) };
    case TipoTextoEscaneado.CODIGO_PRODUCTO:
      return { tipo: 'producto', codigo };
    case TipoTextoEscaneado.CODIGO_EMPLEADO:
      return { tipo: 'aviso', texto: TEXTOS.empleado };
    case TipoTextoEscaneado.CARRETILLA:
      return { tipo: 'aviso', texto: TEXTOS.carretilla };
    case TipoTextoEscaneado.ORDEN_TRABAJO:
      return { tipo: 'aviso', texto: TEXTOS.ordenTrabajo };
    default:
      return { tipo: 'aviso', texto: TEXTOS.desconocido };
  }
}

/** Why a loaded document cannot be delivered here, the first rule that applies; none when it can. */
export function rechazoDocumento(d: DocumentoFacturaCanje): string | undefined {
  if (d.tipo === TipoFusible.FACTURAS_A_DOMICILIO) return TEXTOS.domicilio;
  if (!TIPOS_ENTREGA.includes(d.tipo)) return TEXTOS.tipoRechazado;
  if (d.encabezado.entregaTarjeta) return TEXTOS.tarjeta;
  if (d.lotes.some((l) => l.estado.idEstado === TipoEstadoDocumento.ENTREGA_OTRA_SUCURSAL)) {
    return TEXTOS.otraSucursal;
  }
  return undefined;
}

/**
 * A document loaded: refused with its text, or held, greeted with the success sound only when no document
 * was held (the same number read again reloads it silently).
 */
export type ReaccionCarga = { tipo: 'rechazo'; texto: string } | { tipo: 'mostrar'; saludar: boolean };

export function reaccionCarga(documento: DocumentoFacturaCanje, sostenido: boolean): ReaccionCarga {
  const texto = rechazoDocumento(documento);
  return texto === undefined ? { tipo: 'mostrar', saludar: !sostenido } : { tipo: 'rechazo', texto };
}

/** The lots a product reading may land in, or why the document held takes no reading of it. */
export type LotesDelProducto =
  | { tipo: 'rechazo'; texto: string }
  | { tipo: 'lotes'; documento: DocumentoFacturaCanje; lotes: LoteFacturaCanje[] };

export function lotesDelProducto(documento: DocumentoFacturaCanje | null, codigo: string): LotesDelProducto {
  if (!documento) return { tipo: 'rechazo', texto: TEXTOS.sinFactura };
  if (!TIPOS_ENTREGA.includes(documento.tipo)) return { tipo: 'rechazo', texto: TEXTOS.tipoSinProductos };
  const lotes = documento.lotes.filter(
    (l) =>
      l.estado.idEstado !== TipoEstadoDocumento.ENTREGA_OTRA_SUCURSAL &&
      l.detalle.some((d) => d.codigoproducto === codigo),
  );
  if (lotes.length === 0) return { tipo: 'rechazo', texto: TEXTOS.productoAusente(codigo) };
  return { tipo: 'lotes', documento, lotes };
}

/** A product reading as it is sent: one unit unless typed, handed over or back as the switch says. */
export const lecturaDeProducto = (codigo: string, cantidad: number, manual: boolean, suma: boolean) =>
  new LecturaScanner(
    TipoTextoEscaneado.CODIGO_PRODUCTO,
    cantidad,
    manual,
    suma ? TipoLecturaScanner.SUMA : TipoLecturaScanner.RESTA,
    codigo,
    codigo,
  );

/** Where a reading goes among the lots holding its product: the lot check of one, or the choice among several. */
export const decidirLectura = (lectura: LecturaScanner, lotes: LoteFacturaCanje[]): DecisionLectura =>
  lotes.length === 1 ? decidirLoteUnico(lectura, lotes[0]) : decidirEntreLotes(lectura, lotes);

/** What the page shows: the start, the load's spinner or failure, a document without lots, or the document. */
export type VistaEntrega = 'inicio' | 'cargando' | 'error' | 'sinLotes' | 'documento';

export function vistaEntrega(
  carga: 'inicial' | 'cargando' | 'error' | 'cargada',
  documento: DocumentoFacturaCanje | null,
): VistaEntrega {
  // A failed reload of the document on show leaves it in place: its readings go on where they can be seen.
  if (carga === 'error' && !documento) return 'error';
  if (carga === 'inicial') return 'inicio';
  if (!documento) return carga === 'cargando' ? 'cargando' : 'sinLotes';
  return 'documento';
}
