/*
 * Assembles the running application from the outside in: the error boundary, the holder registry,
 * the theme, then the navigator with the message layers beside it. The boundary stands outside the
 * registry and the theme, so its fallback can still draw when either of them fails.
 */
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useMemo, useState } from 'react';
import { BlocProvider, BlocRegistry, useBlocState } from '../core/bloc/registry';
import { AppNavigator } from '../core/navigation/navigator';
import { TemaBloc } from '../core/theme/tema_bloc';
import { TemaTienda } from '../core/theme/tema_tienda';
import { seguirTeclaAtras } from '../platform/aplicacion';
import { CapasDiferidas } from './capas_diferidas';
import { ErrorBoundary } from './error_boundary';
import { entradasRaiz } from './holders_raiz';
import { routes } from './routes';

/** Redraws the theme on every new theme state; the navigation stack below is untouched. */
function AplicacionConTema() {
  // TemaBloc is in the root list, so this lookup works before a module's code has loaded.
  const tema = useBlocState(TemaBloc);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the theme is chosen again on each new state
  const theme = useMemo(() => TemaTienda.cambiarTema(), [tema]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppNavigator routes={routes} initialRoute="login" onBackKey={seguirTeclaAtras} />
      <CapasDiferidas />
    </ThemeProvider>
  );
}

export function MyApp({ registry }: { registry?: BlocRegistry }) {
  // The initializer keeps one registry for the life of the component; building it on each draw
  // would lose every holder's state. A different registry passed later is ignored.
  const [raiz] = useState(() => registry ?? new BlocRegistry(entradasRaiz));
  return (
    <ErrorBoundary>
      <BlocProvider registry={raiz}>
        <AplicacionConTema />
      </BlocProvider>
    </ErrorBoundary>
  );
}
