import { numero, objeto, opcional, type Salida, texto } from '../../../core/json/lector';

/** The product's stock in one branch that can receive a requisition. */
export const esquemaInventarioSucursalMayoreo = objeto({
  sucursal: opcional(texto()),
  inventarioMaximo: opcional(numero()),
});
export type InventarioSucursalMayoreo = Salida<typeof esquemaInventarioSucursalMayoreo>;

/** One product of a requisition request, as it is sent. */
export interface ProductoRequisicionMayoreo {
  codigoproducto: string;
  descripcion: string;
  cantidad: number;
}

export const DESCRIPCION_REQUISICION = 'Requisicion Mayoreo';

/** The slider's quantity as it is shown and sent: the nearest integer, halves away from zero. */
export function cantidadRedondeada(q: number): number {
  return Math.sign(q) * Math.round(Math.abs(q));
}

/**
 * The slider's maximum for the branch chosen: the stock of the first element of that branch; the
 * maximum kept when the branch is not in the list or its element carries no number.
 */
export function maximoPara(
  inventarios: readonly InventarioSucursalMayoreo[],
  sucursal: string,
  actual: string,
): string {
  const de = inventarios.find((i) => i.sucursal === sucursal);
  return de?.inventarioMaximo === undefined ? actual : String(de.inventarioMaximo);
}

/** A quantity above a new maximum is cut to it, so the slider never stands beyond its end. */
export function cantidadDentro(cantidad: number, maximo: string): number {
  const tope = Number(maximo);
  return Number.isFinite(tope) && cantidad > tope ? Math.max(0, tope) : cantidad;
}

export function textoConfirmacion(sucursal: string, cantidad: number, codigo: string): string {
  return `Desea solicitar esta requisición a la sucursal ${sucursal} por una cantidad de ${cantidadRedondeada(cantidad)} unidades de ${codigo}?`;
}
