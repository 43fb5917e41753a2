/**
 * One branch that can receive a wholesale requisition, kept as the server sent it: read by key,
 * "sucursal" (the branch code) and "nombreCorto" (its short name).
 */
export type SucursalRequisicionMayoreo = Readonly<Record<string, unknown>>;

/** A key of the map as text: absent or null is "", any other value its text form. */
export function textoDe(mapa: SucursalRequisicionMayoreo, clave: string): string {
  const v = mapa[clave];
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}
