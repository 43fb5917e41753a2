import { Player } from '../../../core/sound/player';

/**
 * A unit read, as the server takes it or not: its sound follows the answer, and a unit taken reloads
 * what it changed, the reload leaving before the sound starts.
 */
export async function registrarUnidad(
  registrar: () => Promise<boolean>,
  recargar: () => Promise<void>,
): Promise<void> {
  if (!(await registrar())) {
    Player.instancia.reproducirError();
    return;
  }
  const carga = recargar();
  Player.instancia.reproducirSuccess();
  await carga;
}
