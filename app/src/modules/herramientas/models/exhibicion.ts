import { objeto, type Salida, textoLibre } from '../../../core/json/lector';
import { cantidadEscrita } from './cantidad';

/** A product's display record; a missing or null value shows as "". */
export const esquemaRegistroExhibicion = objeto({
  codigo_producto: textoLibre(),
  marca: textoLibre(),
  inventario: textoLibre(),
  inventario_minimo: textoLibre(),
  cantidad_exhibicion: textoLibre(),
  estante: textoLibre(),
  descripcion: textoLibre(),
});
export type RegistroExhibicion = Salida<typeof esquemaRegistroExhibicion>;

/** The display record's keys, each with the label it is shown after, in the page's order. */
export const FILAS_EXHIBICION: readonly (readonly [clave: keyof RegistroExhibicion, etiqueta: string])[] = [
  ['marca', 'Marca: '],
  ['inventario', 'Inventario: '],
  ['inventario_minimo', 'Inventario Minimo: '],
  ['cantidad_exhibicion', 'Exibición: '],
  ['estante', 'Ubicación: '],
  ['descripcion', 'Descripcion: '],
];

/**
 * "ASIGNAR INVENTARIO" needs a product on screen and a quantity: otherwise the assignment would go to
 * ".../productos/" or send a text that is no number as 0.
 */
export function puedeAsignar(codigoProducto: string, texto: string): boolean {
  return codigoProducto !== '' && cantidadEscrita(texto) !== undefined;
}
