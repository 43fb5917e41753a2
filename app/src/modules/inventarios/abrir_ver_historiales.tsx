import { lazy, Suspense } from 'react';
import { Splash } from '../../core/frame/splash';
import type { NavigatorApi } from '../../core/navigation/navigator';

// The history screens load when first opened, not with the holders that other modules list.
const VerHistorialesScreenScreen = lazy(() =>
  import('./screens/ver_historiales_screen').then((m) => ({ default: m.VerHistorialesScreenScreen })),
);

/** Opens the history menu of a product row on top of the current page. */
export function abrirVerHistoriales(
  navigator: NavigatorApi,
  codigoProducto: string,
  idtransferencia: number,
  sucursal?: string,
): void {
  navigator.pushPagina('ver_historiales', () => (
    <Suspense fallback={<Splash />}>
      <VerHistorialesScreenScreen
        codigoProducto={codigoProducto}
        idDetalle={idtransferencia}
        sucursal={sucursal}
      />
    </Suspense>
  ));
}
