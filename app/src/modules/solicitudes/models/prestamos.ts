import * as v from 'valibot';
import { entero, objeto, opcional, type Salida, texto, textoDe, textoLibre } from '../../../core/json/lector';
import type { Lectura } from '../../../core/lectura/lectura';
import { ESCANEE_CODIGO, lecturaMostrada } from './solicitudes';

// Rows are the server's objects read by key: a missing key is empty, a present one has its type.

/** A requester the employee still owes products to. */
export const esquemaSolicitantePrestamo = objeto({
  imagen_url: opcional(texto()),
  primernombre: opcional(texto()),
  primerapellido: opcional(texto()),
});
export type SolicitantePrestamo = Salida<typeof esquemaSolicitantePrestamo>;

/** An item still to hand to the requester; the ids travel as text. */
export const esquemaProductoPorPrestar = objeto({
  codigoproducto: opcional(texto()),
  descripcion: opcional(texto()),
  diferencia: textoLibre(),
  solicitudid: textoLibre(),
  solicituddetalleid: textoLibre(),
});
export type ProductoPorPrestar = Salida<typeof esquemaProductoPorPrestar>;

/**
 * The items after one unit of a line was lent: its difference one less, and the line gone once nothing is
 * left to lend, as the server lists them; none when the line is not among them or its difference is no
 * whole number.
 */
export function conUnidadPrestada(
  productos: readonly ProductoPorPrestar[],
  solicituddetalleid: string,
): ProductoPorPrestar[] | undefined {
  const i = productos.findIndex((p) => p.solicituddetalleid === solicituddetalleid);
  const texto = productos[i]?.diferencia.trim() ?? '';
  const falta = texto === '' ? Number.NaN : Number(texto);
  if (!Number.isInteger(falta)) return undefined;
  if (falta <= 1) return productos.filter((_, j) => j !== i);
  return productos.map((p, j) => (j === i ? { ...p, diferencia: String(falta - 1) } : p));
}

/** A quantity that is only shown: missing is "0". */
const cantidadMostrada = () =>
  v.pipe(
    v.nullish(v.unknown(), 0),
    v.transform((x) => textoDe(x)),
  );

/** A line lent to the seller and still out, or the one "info" element when nothing is. */
export const esquemaDevolucionPorRecibir = objeto({
  codigoproducto: textoLibre(),
  cantidad_entregada: cantidadMostrada(),
  cantidad_devuelta: cantidadMostrada(),
  diferencia: cantidadMostrada(),
  primernombre: opcional(texto()),
  primerapellido: opcional(texto()),
  solicituddetalleid: textoLibre(),
  info: opcional(texto()),
});
export type DevolucionPorRecibir = Salida<typeof esquemaDevolucionPorRecibir>;

/** Barcodes that are not a list of texts are none: the line then matches no reading. */
const barras = () =>
  v.pipe(
    v.unknown(),
    v.transform((x) =>
      Array.isArray(x) && x.every((b) => typeof b === 'string') ? (x as string[]) : ([] as string[]),
    ),
  );

/** A borrowed product the branch still has to give back. */
export const esquemaProductoPorRegresar = objeto({
  codigoproducto: opcional(texto()),
  descripcion: opcional(texto()),
  diferencia: textoLibre(),
  codigobarra: barras(),
  solicitudid: textoLibre(),
  solicituddetalleid: textoLibre(),
});
export type ProductoPorRegresar = Salida<typeof esquemaProductoPorRegresar>;

/** An entry of the bag; the document travels back as text, whatever type it came as. */
export const esquemaEntradaBolson = objeto({
  codigoproducto: textoLibre(),
  estante: textoLibre(),
  tipodocumento: textoLibre(),
  numerodocumento: textoLibre(),
  descripcion: textoLibre(),
});
export type EntradaBolson = Salida<typeof esquemaEntradaBolson>;

/** One element of a product's lookup: the product itself (0) or a neighbour on the shelves (1, 2). */
export const esquemaUbicacionSugeridaBolson = objeto({
  codigoproducto: textoLibre(),
  estante: textoLibre(),
  marca: textoLibre(),
  cantidad: opcional(entero()),
});
export type UbicacionSugeridaBolson = Salida<typeof esquemaUbicacionSugeridaBolson>;

/** "primernombre primerapellido", a missing part empty. */
export function nombreDe(p: { primernombre?: string; primerapellido?: string }): string {
  return `${p.primernombre ?? ''} ${p.primerapellido ?? ''}`;
}

/** The picture's address with every blank removed. */
export function direccionAvatar(url: string | undefined): string {
  return (url ?? '').replace(/\s/g, '');
}

/** A neighbour's text, "code / shelf"; "" when the answer has none there. */
export function textoVecino(u: UbicacionSugeridaBolson | undefined): string {
  if (!u || (u.codigoproducto === '' && u.estante === '')) return '';
  return `${u.codigoproducto} / ${u.estante}`;
}

/** The first line that lists the barcode. */
export function lineaDeBarra(
  lineas: readonly ProductoPorRegresar[],
  barra: string,
): ProductoPorRegresar | undefined {
  return lineas.find((l) => l.codigobarra.includes(barra));
}

/** What a reading does on the lending page (0: the requesters, 1: one requester's items). */
export type ReaccionPrestar = 'abrir' | 'prestar' | 'rechazar' | 'nada';

/** A badge opens its requester's items from either view; a product is lent only on the items view. */
export function reaccionPrestar(leida: Lectura, vista: 0 | 1): ReaccionPrestar {
  if (leida.tipo === 'producto') return vista === 1 ? 'prestar' : 'rechazar';
  return leida.empleado ? 'abrir' : 'nada';
}

export const ESCANEE_VENDEDOR = 'Escanee Codigo del Vendedor';

/** What a reading does on the receiving page (0: the seller's badge is awaited, 1: the seller's lines). */
export type ReaccionRecibir = 'abrir' | 'recibir' | 'invalido' | 'rechazar' | 'nada';

/** A badge is the seller's even where its lookup names a product. */
export function reaccionRecibir(leida: Lectura, vista: 0 | 1): ReaccionRecibir {
  if (leida.tipo === 'vacia') return 'nada';
  if (leida.empleado) return 'abrir';
  if (vista === 0) return 'invalido';
  return leida.tipo === 'producto' ? 'recibir' : 'rechazar';
}

/** What a reading does on the bag page (0: the bag, 1: a product's detail). */
export type ReaccionGuardar = 'buscar' | 'guardar' | 'nada';

export function reaccionGuardar(leida: Lectura, vista: 0 | 1): ReaccionGuardar {
  if (leida.tipo === 'producto') return 'buscar';
  return vista === 1 && leida.ubicacion ? 'guardar' : 'nada';
}

/** A put-away's answer: a "respuesta" of "" or false is a refusal; without one it counts as done. */
export function guardadoConfirmado(respuesta: unknown): boolean {
  return respuesta !== '' && respuesta !== false;
}

/** What the bag's shelf field shows after a reading: a reading the page did not take, else the invitation. */
export function campoUbicacion(leida: Lectura, reaccion: ReaccionGuardar): string {
  return reaccion === 'nada' ? lecturaMostrada(leida) : ESCANEE_CODIGO;
}
