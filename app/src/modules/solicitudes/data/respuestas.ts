import { listaDe, type Resultado } from '../../../core/http/branch_request';

/** A loans request that got no answer at all (time-out, refused connection). */
export class SinRespuesta extends Error {}

/** Fails when the request got no answer; otherwise what the answer gives, as `listaDe` reads it. */
export function conRespuesta(r: Resultado, operacion: string): Resultado {
  if (!r.ok && r.status === undefined) throw new SinRespuesta(`${operacion}: ${r.descripcion}`);
  return r;
}

/** The answer's list, or the empty list for any other answer; no answer at all fails. */
export function listaConRespuesta(r: Resultado, operacion: string): unknown[] {
  return listaDe(conRespuesta(r, operacion), operacion);
}

/** Whether the answer is a 200; no answer at all fails. */
export function es200(r: Resultado, operacion: string): boolean {
  return conRespuesta(r, operacion).ok && r.status === 200;
}
