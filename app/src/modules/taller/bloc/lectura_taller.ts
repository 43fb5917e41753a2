import type { Emitir } from '../../../core/bloc/bloc';
import {
  nuevoProductosRepository,
  type ProductosRepository,
} from '../../../core/productos/productos_repository';
import { TiendaRegExp } from '../../../core/scanner/tienda_regexp';

/** A reader's empty state is one constant: emitting it while it is the current state is no news. */
export function vaciar<S>(actual: S, inicial: S, emit: Emitir<S>): void {
  if (actual !== inicial) emit(inicial);
}

/**
 * The internal product code of a reading, always through the lookup (an internal code too); "" when
 * the result is no product code.
 */
export async function codigoProductoDe(
  texto: string,
  productos: () => ProductosRepository = nuevoProductosRepository,
): Promise<string> {
  const codigo = await productos().obtieneCodigoProducto(texto);
  return new TiendaRegExp().regexCodigoProducto.test(codigo) ? codigo : '';
}
