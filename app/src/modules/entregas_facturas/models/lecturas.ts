import {
  type DetalleFacturaCanje,
  type DetalleLecturaFactura,
  DocumentoFacturaCanje,
  type LoteFacturaCanje,
  TipoEstadoDocumento,
} from './documento_factura';
import { type LecturaScanner, TipoLecturaScanner } from './lectura_scanner';

export const TEXTOS_LECTURA = {
  noEncontrado: (codigo: string) => `El producto ${codigo} no se encuentra en la factura o ya fue entregado.`,
  sinInventario: (codigo: string) => `El producto ${codigo} no tiene inventario para entregar.`,
  nadaQueDevolver: (codigo: string) => `No hay productos ${codigo} para devolver`,
  supera: (codigo: string) => `La cantidad leida supera la cantidad a entregar del producto ${codigo}`,
  menorACero: 'La cantidad leida no puede ser menor a 0.',
} as const;

/** Where a reading goes: a lot and the one line of it the reading is checked on, sent and applied to. */
export interface Destino {
  lote: LoteFacturaCanje;
  linea: DetalleFacturaCanje;
}

export type DecisionLectura =
  | { tipo: 'leer'; destino: Destino }
  | { tipo: 'elegir'; opciones: Destino[] }
  | { tipo: 'rechazo'; texto: string };

const coincide = (d: DetalleFacturaCanje, codigo: string) => d.codigoproducto === codigo;
const esSuma = (l: LecturaScanner) => l.tipoLectura === TipoLecturaScanner.SUMA;

/** A line that can still take units handed over. */
export const esLineaAbierta = (d: DetalleFacturaCanje, codigo: string) =>
  coincide(d, codigo) &&
  d.estado.idEstado !== TipoEstadoDocumento.ENTREGADO &&
  d.cantidadLeida < d.cantidadEntregar;

/** A line with something read that can be handed back. */
const esDevolvible = (d: DetalleFacturaCanje, codigo: string) => coincide(d, codigo) && d.cantidadLeida >= 1;

const conStock = (d: DetalleFacturaCanje) => d.estado.idEstado !== TipoEstadoDocumento.SIN_INVENTARIO;

/**
 * Open lots served first: the lower availability (missing as 0), then the higher state of the lot's first
 * line of the product; ties keep the document's order (the sort is stable).
 */
export function ordenarLotesAbiertos(lotes: LoteFacturaCanje[], codigo: string): LoteFacturaCanje[] {
  const posicion = (l: LoteFacturaCanje) => l.detalle.find((d) => coincide(d, codigo))?.estado.idEstado ?? 0;
  return [...lotes].sort(
    (a, b) => (a.idDisponibilidadEstado ?? 0) - (b.idDisponibilidadEstado ?? 0) || posicion(b) - posicion(a),
  );
}

/** The lot check when only one lot holds the product. */
export function decidirLoteUnico(lectura: LecturaScanner, lote: LoteFacturaCanje): DecisionLectura {
  const { codigo } = lectura;
  if (esSuma(lectura)) {
    const linea = lote.detalle.find((d) => esLineaAbierta(d, codigo));
    if (!linea) return { tipo: 'rechazo', texto: TEXTOS_LECTURA.noEncontrado(codigo) };
    if (!conStock(linea))
      return { tipo: 'rechazo', texto: TEXTOS_LECTURA.sinInventario(linea.codigoproducto) };
    return { tipo: 'leer', destino: { lote, linea } };
  }
  // A released lot still takes products back when it is the only one with the product.
  const linea = lote.detalle.find((d) => esDevolvible(d, codigo));
  if (!linea) return { tipo: 'rechazo', texto: TEXTOS_LECTURA.nadaQueDevolver(codigo) };
  return { tipo: 'leer', destino: { lote, linea } };
}

/** The lot choice among several lots holding the product, given in the document's order. */
export function decidirEntreLotes(lectura: LecturaScanner, lotes: LoteFacturaCanje[]): DecisionLectura {
  const { codigo } = lectura;
  if (esSuma(lectura)) {
    const abiertos = lotes.filter((l) => l.detalle.some((d) => esLineaAbierta(d, codigo)));
    if (abiertos.length === 0) return { tipo: 'rechazo', texto: TEXTOS_LECTURA.noEncontrado(codigo) };
    for (const lote of ordenarLotesAbiertos(abiertos, codigo)) {
      // The line served is an open one with stock, so a lot whose only line with stock is complete is passed by.
      const linea = lote.detalle.find((d) => esLineaAbierta(d, codigo) && conStock(d));
      if (linea) return { tipo: 'leer', destino: { lote, linea } };
    }
    return { tipo: 'rechazo', texto: TEXTOS_LECTURA.sinInventario(codigo) };
  }
  const opciones: Destino[] = [];
  for (const lote of lotes) {
    if (lote.estado.idEstado === TipoEstadoDocumento.ENTREGADO) continue;
    const linea = lote.detalle.find((d) => esDevolvible(d, codigo));
    if (linea) opciones.push({ lote, linea });
  }
  if (opciones.length === 0) return { tipo: 'rechazo', texto: TEXTOS_LECTURA.noEncontrado(codigo) };
  if (opciones.length === 1) return { tipo: 'leer', destino: opciones[0] };
  return { tipo: 'elegir', opciones };
}

/** The reading's quantity with its direction: handed back takes units off. */
export const cantidadConSigno = (l: LecturaScanner) => (esSuma(l) ? l.cantidad : -l.cantidad);

/** Why the line cannot take this reading; none when the new quantity lies within 0 and the quantity to deliver. */
export function rechazoCantidad(linea: DetalleFacturaCanje, lectura: LecturaScanner): string | undefined {
  const nueva = linea.cantidadLeida + cantidadConSigno(lectura);
  if (nueva > linea.cantidadEntregar) return TEXTOS_LECTURA.supera(linea.codigoproducto);
  if (nueva < 0) return TEXTOS_LECTURA.menorACero;
  return undefined;
}

/**
 * An accepted reading on its line, as a new record: the quantity moves, the reading is kept, and the line is
 * delivered on reaching its quantity or, taken below it, leaves delivered for not collected. Only the state's
 * number changes.
 */
export function lineaLeida(
  linea: DetalleFacturaCanje,
  cantidad: number,
  detalle: DetalleLecturaFactura,
): DetalleFacturaCanje {
  const cantidadLeida = linea.cantidadLeida + cantidad;
  const idEstado =
    cantidadLeida >= linea.cantidadEntregar
      ? TipoEstadoDocumento.ENTREGADO
      : linea.estado.idEstado === TipoEstadoDocumento.ENTREGADO
        ? TipoEstadoDocumento.NO_RECOLECTADO
        : linea.estado.idEstado;
  return {
    ...linea,
    cantidadLeida,
    estado: { ...linea.estado, idEstado },
    detalleLecturas: [...linea.detalleLecturas, detalle],
  };
}

/** The record that took each replaced line's place, so a reading begun on the old one lands on the new. */
const sucesoras = new WeakMap<DetalleFacturaCanje, DetalleFacturaCanje>();

/** The record a line has now in the document that held it. */
export function lineaVigente(linea: DetalleFacturaCanje): DetalleFacturaCanje {
  let actual = linea;
  for (let s = sucesoras.get(actual); s; s = sucesoras.get(actual)) actual = s;
  return actual;
}

/**
 * An accepted reading of `linea` in the document held, as a new document: the lot of its line is a new record
 * holding the line's new record, the other lots and lines keep theirs (a row whose record did not change is
 * not drawn again). None when the line is no longer in the document.
 */
export function aplicarLectura(
  documento: DocumentoFacturaCanje,
  linea: DetalleFacturaCanje,
  cantidad: number,
  detalle: DetalleLecturaFactura,
): { documento: DocumentoFacturaCanje; linea: DetalleFacturaCanje } | undefined {
  const destino = lineaDelDocumento(documento, linea);
  if (!destino) return undefined;
  const nueva = lineaLeida(destino, cantidad, detalle);
  sucesoras.set(destino, nueva);
  const lotes = documento.lotes.map((l) =>
    l.detalle.includes(destino) ? { ...l, detalle: l.detalle.map((d) => (d === destino ? nueva : d)) } : l,
  );
  return { documento: new DocumentoFacturaCanje(documento.tipo, documento.encabezado, lotes), linea: nueva };
}

/**
 * The line of the document held that an accepted reading of `linea` changes: that very line while its document
 * is still held; after a reload of the same document, the first line with its ids (two missing group details
 * count as equal), so one reading never changes two lines.
 */
export function lineaDelDocumento(
  documento: DocumentoFacturaCanje,
  linea: DetalleFacturaCanje,
): DetalleFacturaCanje | undefined {
  const todas = documento.lotes.flatMap((l) => l.detalle);
  const vigente = lineaVigente(linea);
  if (todas.includes(vigente)) return vigente;
  for (const lote of documento.lotes) {
    const encontrada =
      linea.idGrupoEntrega != null && linea.idGrupoEntrega === lote.idGrupoEntrega
        ? lote.detalle.find(
            (d) => (d.idGrupoEntregaDetalle ?? null) === (linea.idGrupoEntregaDetalle ?? null),
          )
        : linea.idDetalleCanje != null
          ? lote.detalle.find((d) => d.idDetalleCanje === linea.idDetalleCanje)
          : undefined;
    if (encontrada) return encontrada;
  }
  return undefined;
}
