import { type Fallo, listaDe, type Resultado } from '../../../core/http/branch_request';
import { LoggerSingleton } from '../../../core/logger/logger_singleton';
import { type Fila, filaError } from '../models/fila';

/** A request of the receiving lists that got no answer at all; the holder decides what it shows. */
export class SinRespuesta extends Error {}

/**
 * A receiving list from its answer: the array of a 200, another success or an error answer an empty
 * list, a 404 the one "Error" element with the client's text. No answer at all fails.
 */
export function listaRecibimientos(r: Resultado, operacion: string): Fila[] {
  if (r.ok) return listaDe<Fila>(r, operacion);
  return listaDeFallo(r, operacion);
}

export function listaDeFallo(r: Fallo, operacion: string): Fila[] {
  LoggerSingleton.logger.debug(`${operacion}: ${r.descripcion}`);
  if (r.status === undefined) throw new SinRespuesta(`${operacion}: ${r.descripcion}`);
  return r.status === 404 ? [filaError(r.descripcion)] : [];
}
