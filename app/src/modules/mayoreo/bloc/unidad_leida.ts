import { Player } from '../../../core/sound/player';
import { trasElPintado } from '../../../core/util/tras_pintado';

/**
 * A unit read, as the server takes it or not: its sound follows the answer. A unit taken is drawn at
 * once; once that frame is on screen its sound starts and what it changed is reloaded (the reload has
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
  // Starting the sound is not cheap: it waits until the unit's frame is on screen, just before the reload.
  await trasElPintado();
  Player.instancia.reproducirSuccess();
  await recargar();
}
