import * as v from 'valibot';
import { leer, objeto, type Salida, textoLibre } from '../../../core/json/lector';
import type { Lectura } from '../../../core/lectura/lectura';

/** What the sweep does with a reading: a product joins the batch, a shelf takes it, anything else is refused. */
export type AccionBarrido = 'producto' | 'estante' | 'rechazo';

export function accionBarrido(lectura: Lectura): AccionBarrido {
  if (lectura.tipo === 'producto') return 'producto';
  return lectura.ubicacion ? 'estante' : 'rechazo';
}

/** A swept product as the server records it; a missing or null value shows as "". */
export const esquemaRegistroBarrido = objeto({
  codigoProducto: textoLibre(),
  oem: textoLibre(),
  estante: textoLibre(),
  cantidad: textoLibre(),
  guardado: textoLibre(),
});
export type RegistroBarrido = Salida<typeof esquemaRegistroBarrido>;

/** A swept product with the codes of its neighbours in the shelf order. */
export type ProductoBarrido = RegistroBarrido & { readonly anterior: string; readonly siguiente: string };

/** A neighbour entry: null is none (""), an object names its product by "codigoproducto". */
const esquemaVecino = v.union([
  v.pipe(
    v.null(),
    v.transform(() => ''),
  ),
  v.pipe(
    objeto({ codigoproducto: textoLibre() }),
    v.transform((x) => x.codigoproducto),
  ),
]);

/**
 * The record with the codes of the products before and after it (the second and third neighbour
 * entries); undefined, a failed look-up, for no record, fewer than three entries or an entry that is
 * neither null nor an object.
 */
export function conVecinos(
  registro: RegistroBarrido | undefined,
  vecinos: readonly unknown[],
): ProductoBarrido | undefined {
  if (!registro || vecinos.length < 3) return undefined;
  try {
    const anterior = leer(esquemaVecino, vecinos[1]);
    const siguiente = leer(esquemaVecino, vecinos[2]);
    return { ...registro, anterior, siguiente };
  } catch {
    return undefined;
  }
}
