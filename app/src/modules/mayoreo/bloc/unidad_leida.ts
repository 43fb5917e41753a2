import { Player } from '../../../core/sound/player';
import { trasElPintado } from '../../../core/util/tras_pintado';

/**
 * A unit read, as the server takes it or not: its sound follows the answer. A unit taken is drawn at
 * once, its sound starts, and what it changed is reloaded once that frame is on screen (the reload has
 * the last word); the next unit waits for the reload.
 */
export async function registrarUnidad(
  registrar: () => Promise<boolean>,
  dibujar: () => void,
  recargar: () => Promise<void>,
): Promise<void> {
  if (!(await registrar())) {
    Player.instancia.reproducirError();
    return;
  }
  dibujar();
  Player.instancia.reproducirSuccess();
  await trasElPintado();
  await recargar();
}
