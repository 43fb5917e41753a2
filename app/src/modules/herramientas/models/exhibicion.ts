import type { Json } from '../../../core/json/lector';
import { textoDe } from '../../../core/json/lector';
import { cantidadEscrita } from './cantidad';

/** The display record's keys, each with the label it is shown after, in the page's order. */
export const FILAS_EXHIBICION: readonly (readonly [clave: string, etiqueta: string])[] = [
  ['marca', 'Marca: '],
  ['inventario', 'Inventario: '],
  ['inventario_minimo', 'Inventario Minimo: '],
  ['cantidad_exhibicion', 'Exibición: '],
  ['estante', 'Ubicación: '],
  ['descripcion', 'Descripcion: '],
];

/** The text of a record's value: "" when missing, any JSON value by its text. */
export function valorExhibicion(registro: Json, clave: string): string {
  return textoDe(registro[clave]);
}

/**
 * "ASIGNAR INVENTARIO" needs a product on screen and a quantity: otherwise the assignment would go to
 * ".../productos/" or send a text that is no number as 0.
 */
export function puedeAsignar(codigoProducto: string, texto: string): boolean {
  return codigoProducto !== '' && cantidadEscrita(texto) !== undefined;
}
