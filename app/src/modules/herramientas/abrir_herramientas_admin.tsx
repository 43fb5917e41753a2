import { Suspense } from 'react';
import { pantallaPerezosa } from '../../core/bloc/registry';
import { Splash } from '../../core/frame/splash';
import type { NavigatorApi } from '../../core/navigation/navigator';

/**
 * The admin tools' screen with the holders it shows: its own, the relocation page's and the shared
 * movements. Loaded at its first show, not with the module that opens it.
 */
export const cargarHerramientasAdmin = () =>
  Promise.all([
    import('./screens/herramientas_admin'),
    import('./holders'),
    import('../nueva_mercaderia'),
    import('../supervision'),
  ]).then(([m, h, reubicacion, supervision]) => ({
    Pantalla: m.HerramientasAdmin,
    entradas: [
      ...h.entradasHerramientas,
      ...reubicacion.entradasReubicacion,
      ...supervision.entradasCompartidasSupervision,
    ],
  }));

const HerramientasAdminPerezosa = pantallaPerezosa(cargarHerramientasAdmin);

/** Opens the admin tools bare on top of the current page (no error overlays around them); back returns. */
export function abrirHerramientasAdmin(navigator: NavigatorApi): void {
  navigator.pushPagina('admin_tools', () => (
    <Suspense fallback={<Splash />}>
      <HerramientasAdminPerezosa />
    </Suspense>
  ));
}
