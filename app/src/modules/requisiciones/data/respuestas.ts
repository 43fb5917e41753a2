import type { Resultado } from '../../../core/http/branch_request';
import type { Logger } from '../../../core/logger/logger_singleton';

export class RespuestaIlegible extends Error {}

/**
 * A list answer: the array of a 200 (no body: empty); a 206, another status or no answer give the
 * empty list, logged at debug. A 200 whose body is not an array cannot be read and fails.
 */
export function listaLeida(r: Resultado, operacion: string, logger: Logger): unknown[] {
  if (!r.ok) {
    logger.debug(`${operacion}: ${r.descripcion}`);
    return [];
  }
  if (r.status !== 200 || r.data === '') return [];
  if (!Array.isArray(r.data)) throw new RespuestaIlegible(`${operacion}: la respuesta no es una lista`);
  return r.data;
}

export const textoFalla = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Awaits the call; a failure is logged at error and passed on. */
export async function registrada<T>(logger: Logger, llamada: () => Promise<T>): Promise<T> {
  try {
    return await llamada();
  } catch (error) {
    logger.error(textoFalla(error));
    throw error;
  }
}
