import { textoDe as textoValor } from '../../../core/json/lector';

/**
 * One branch that can receive a wholesale requisition, kept as the server sent it: read by key,
 * "sucursal" (the branch code) and "nombreCorto" (its short name).
 */
export type SucursalRequisicionMayoreo = Readonly<Record<string, unknown>>;

/** A key of the map as text: absent or null is "". */
export function textoDe(mapa: SucursalRequisicionMayoreo, clave: string): string {
  return textoValor(mapa[clave]);
}
