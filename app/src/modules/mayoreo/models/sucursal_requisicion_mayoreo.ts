import * as v from 'valibot';
import { objeto, opcional, type Salida, textoDe as textoValor } from '../../../core/json/lector';

/** Any value shown as text; missing or null is undefined (a branch without a code lists its name alone). */
const textoSiLlega = () => opcional(v.pipe(v.unknown(), v.transform(textoValor)));

/** One branch that can receive a wholesale requisition: its code and its short name. */
export const esquemaSucursalRequisicionMayoreo = objeto({
  sucursal: textoSiLlega(),
  nombreCorto: textoSiLlega(),
});
export type SucursalRequisicionMayoreo = Salida<typeof esquemaSucursalRequisicionMayoreo>;

/** The code or the short name as text: "" when the server sent none. */
export function textoDe(s: SucursalRequisicionMayoreo, clave: keyof SucursalRequisicionMayoreo): string {
  return s[clave] ?? '';
}
