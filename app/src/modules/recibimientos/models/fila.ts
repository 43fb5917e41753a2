/**
 * A row of a receiving list: the record's values, or, in the one element a 404 answers with, none of them
 * and the client's error text instead. The tables draw that element as a row of missing values.
 */
export type Fila<T> = Readonly<Partial<T>> & { readonly error?: string };

/** The element of a 404 answer, in place of the rows. */
export interface FilaError {
  readonly error: string;
}

/** A value as a cell shows it: a missing key reads "null" (not empty, unlike a guide's carrier), a number its digits. */
export function textoCelda(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

export const filaError = (texto: string): FilaError => ({ error: texto });
