import { comoObjeto } from '../../../core/json/lector';

/** The element of a 404 answer, holding the client's error text in place of a row. */
export interface FilaError {
  readonly Error: string;
}

/** The value of a key, or undefined when the element is not an object. */
export function valor(fila: unknown, clave: string): unknown {
  return comoObjeto(fila)?.[clave];
}

/** A value as a cell shows it: a missing key reads "null" (not empty, unlike a guide's carrier), a number its digits. */
export function textoCelda(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

export const filaError = (texto: string): FilaError => ({ Error: texto });
