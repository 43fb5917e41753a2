import { Suspense } from 'react';
import { pantallaDeModulo } from '../../core/bloc/registry';
import { Splash } from '../../core/frame/splash';
import type { NavigatorApi } from '../../core/navigation/navigator';

// The history screens and their holders load when first opened, not with the module that opens them.
const VerHistorialesScreenScreen = pantallaDeModulo(
  () => import('./screens/ver_historiales_screen'),
  () => import('./holders'),
  'VerHistorialesScreenScreen',
  'entradasInventarios',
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
