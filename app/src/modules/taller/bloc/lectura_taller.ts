import type { Lectura } from '../../../core/lectura/lectura';
import { Player } from '../../../core/sound/player';

/** A reader's empty state is one constant: told again while it is the current state, it is no news. */
export function vaciar<S>(actual: S, inicial: S): S | undefined {
  return actual === inicial ? undefined : inicial;
}

/**
 * A mechanic's reading: taken (`acepta`) with the success sound, else the error sound and the empty
 * state; an empty reading only empties.
 */
export function estadoMecanico<S>(
  leida: Lectura,
  acepta: boolean,
  actual: S,
  inicial: S,
  tomado: (mecanico: string) => S,
): S | undefined {
  if (leida.tipo === 'vacia') return vaciar(actual, inicial);
  if (!acepta) {
    void Player.instancia.reproducirError();
    return vaciar(actual, inicial);
  }
  void Player.instancia.reproducirSuccess();
  return tomado(leida.texto);
}

/**
 * A product's reading: its internal code with the success sound, anything that is no product the error
 * sound and the empty state; an empty reading only empties.
 */
export function estadoProducto<S>(
  leida: Lectura,
  actual: S,
  inicial: S,
  leido: (codigo: string) => S,
): S | undefined {
  return estadoMecanico(leida, leida.tipo === 'producto', actual, inicial, () => leido(leida.codigo));
}
