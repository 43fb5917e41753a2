import { esObjeto } from '../json/lector';

/**
 * What went wrong with a print: undefined when it was printed, "" for an empty answer (nothing was
 * printed), the server's text for an answer whose first element carries "Error".
 */
export function falloImpresion(respuesta: readonly unknown[]): string | undefined {
  const primero = respuesta[0];
  if (primero === undefined) return '';
  if (esObjeto(primero) && primero.Error !== undefined && primero.Error !== null)
    return String(primero.Error);
  return undefined;
}
