import type { SucursalItem } from '../../models/sucursal_item';

/** Active branches that are not of kind "C" (exactly, case-sensitive), in the server's order. */
export function sucursalesOfrecidas(sucursales: readonly SucursalItem[]): SucursalItem[] {
  return sucursales.filter((s) => s.estadoSucursal && s.tipoSucursal !== 'C');
}

export function mismasSucursales(a: readonly SucursalItem[], b: readonly SucursalItem[]): boolean {
  return a.length === b.length && a.every((s, i) => s.equals(b[i]));
}
