import type { DetalleFactura, UpcDetalleFactura } from './validacion_diferencias';

/** A batch's name in the invoices' header: cut after 32 characters, with "..." only beyond 40. */
export function nombreLoteCorto(nombre: string): string {
  if (nombre.length <= 32) return nombre;
  return `${nombre.slice(0, 32)}${nombre.length > 40 ? '...' : ''}`;
}

/** The lines before and after a line in its invoice, lines without a difference included. */
export function vecinosDe(
  lineas: readonly DetalleFactura[],
  linea: DetalleFactura,
): [DetalleFactura | undefined, DetalleFactura | undefined] {
  const i = lineas.findIndex((l) => l.id === linea.id);
  if (i < 0) return [undefined, undefined];
  return [lineas[i - 1], lineas[i + 1]];
}

export const textoSobrantes = (diferencia: number) => `${diferencia >= 1 ? diferencia : 0} sobrantes`;
export const textoFaltantes = (diferencia: number) => `${diferencia < 0 ? -diferencia : 0} faltantes`;
/** The missing units a shortage report starts from. */
export const faltantesDe = (diferencia: number) => (diferencia < 0 ? -diferencia : 0);

/** The typed shortage as a number: a text that is not one counts as 0. */
export function cantidadTecleada(texto: string): number {
  return /^\d+$/.test(texto.trim()) ? Number(texto.trim()) : 0;
}

/** The shortage dialog's check, in its order; none when the quantity may be reported. */
export function errorFaltantes(texto: string, maximo: number): string | undefined {
  if (texto.trim() === '') return 'La cantidad no puede estar vacía';
  const n = cantidadTecleada(texto);
  if (n <= 0) return 'La cantidad debe ser mayor a 0';
  if (n > maximo) return 'La cantidad no puede ser mayor al valor total';
  return undefined;
}

/** A reading of the relocation or the correction: a unit of the line's product, or a location to check. */
export function lecturaDeLinea(
  lectura: string,
  linea: DetalleFactura,
  upc: UpcDetalleFactura | undefined,
): 'unidad' | 'ubicacion' {
  if (upc?.upc !== undefined && lectura === upc.upc) return 'unidad';
  return lectura === linea.oemProductoRevisando ? 'unidad' : 'ubicacion';
}

/** The check button's warning; none when the confirmation may be asked. */
export function avisoReubicacion(cantidad: number, ubicacion: string | undefined): string | undefined {
  if (cantidad <= 0) return 'Debe ingresar una cantidad mayor a 0.';
  if (ubicacion === undefined) return 'Debe ingresar una ubicación válida.';
  return undefined;
}

export const textoConfirmarReubicacion = (cantidad: number, oem: string, ubicacion: string) =>
  `¿Está seguro de reubicar ${cantidad} ${cantidad === 1 ? 'unidad' : 'unidades'} del producto ${oem} en la ubicacion ${ubicacion}?`;

/** The correction takes only the line's ordering location when it has one. */
export const ubicacionCorreccionAceptada = (texto: string, numeroEstante: string | null) =>
  numeroEstante === null || texto === numeroEstante;

/**
 * What the location check's answer to a reading does: a text that is no location is refused; the
 * relocation asks before it takes a location; the correction takes the ordering one or refuses another.
 */
export type UbicacionLeida = 'rechazada' | 'aPreguntar' | 'confirmada' | 'otraQueOrdenamiento';

export function decidirUbicacionLeida(
  esUbicacion: boolean,
  modo: 'reubicar' | 'corregir',
  texto: string,
  numeroEstante: string | null,
): UbicacionLeida {
  if (!esUbicacion) return 'rechazada';
  if (modo === 'reubicar') return 'aPreguntar';
  return ubicacionCorreccionAceptada(texto, numeroEstante) ? 'confirmada' : 'otraQueOrdenamiento';
}
