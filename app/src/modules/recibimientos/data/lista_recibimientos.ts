import { type Fallo, listaDe, type Resultado } from '../../../core/http/branch_request';
import { type Esquema, leerLista } from '../../../core/json/lector';
import { ListaLeida } from '../../../core/json/lista_leida';
import { LoggerSingleton } from '../../../core/logger/logger_singleton';
import { type FilaError, filaError } from '../models/fila';

/** A request of the receiving lists that got no answer at all; the holder decides what it shows. */
export class SinRespuesta extends Error {}

/**
 * A receiving list from its answer: the array of a 200, another success or an error answer an empty
 * list, a 404 the one "Error" element with the client's text. No answer at all fails. Read through a
 * `ListaLeida`, the rows that came as before keep their records.
 */
export function listaRecibimientos<T>(
  r: Resultado,
  lector: Esquema<T> | ListaLeida<T>,
  operacion: string,
): (T | FilaError)[] {
  if (!r.ok) return listaDeFallo(r, operacion);
  const datos = listaDe(r, operacion);
  return lector instanceof ListaLeida ? lector.leer(datos) : leerLista(lector, datos, operacion);
}

export function listaDeFallo(r: Fallo, operacion: string): FilaError[] {
  LoggerSingleton.logger.debug(`${operacion}: ${r.descripcion}`);
  if (r.status === undefined) throw new SinRespuesta(`${operacion}: ${r.descripcion}`);
  return r.status === 404 ? [filaError(r.descripcion)] : [];
}
