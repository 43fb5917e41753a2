import { Lectura } from '../../../core/lectura/lectura';

/** What the tools' readers make of a reading that is no product. */
export const CODIGO_INVALIDO = 'Codigo Invalido';

/** A typed code is taken as it is, never looked up: a product only when it is an internal code. */
export function productoTecleado(texto: string): boolean {
  return new Lectura(texto, texto).tipo === 'producto';
}
