import { comoObjeto, textoDe } from '../json/lector';

/** What became of a print request, as the page that asked for it tells the employee. */
export interface ResultadoImpresion {
  readonly correcta: boolean;
  /** The server's "Error" text of a refused print, "" otherwise. */
  readonly error: string;
}

/** A print went through only when the answer lists something and carries no "Error". */
export function resultadoImpresion(respuesta: readonly unknown[]): ResultadoImpresion {
  if (respuesta.length === 0) return { correcta: false, error: '' };
  for (const fila of respuesta) {
    const objeto = comoObjeto(fila);
    if (objeto && 'Error' in objeto) return { correcta: false, error: textoDe(objeto.Error) };
  }
  return { correcta: true, error: '' };
}

/** The message of a print that did not go through. */
export function mensajeImpresionFallida(error: string): string {
  return error === '' ? 'No se pudo imprimir' : `No se pudo imprimir: ${error}`;
}
