/** One element of a receiving list, read by key as the server sends it. */
export type Fila = Readonly<Record<string, unknown>>;

/** The value of a key, or undefined when the element is not an object. */
export function valor(fila: unknown, clave: string): unknown {
  return typeof fila === 'object' && fila !== null && !Array.isArray(fila)
    ? (fila as Record<string, unknown>)[clave]
    : undefined;
}

/** A value as a cell shows it: a missing key reads "null", a number its digits. */
export function textoCelda(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** The one-element list of a 404 answer, holding the client's error text. */
export const filaError = (texto: string): Fila => ({ Error: texto });
