import { Badge, BottomNavigation, BottomNavigationAction } from '@mui/material';
import { type ReactNode, useSyncExternalStore } from 'react';
import type { Bloc, Clase } from '../bloc/bloc';
import { useBloc } from '../bloc/registry';

/** A tab of the bottom bar: its label, icon and badge count (no badge when undefined). */
export interface TabBarra {
  etiqueta: string;
  icono: ReactNode;
  conteo?: number;
  /** A small red dot in place of a count. */
  punto?: boolean;
}

/** "9+" from nine items on. */
export function textoInsignia(n: number): string {
  return n >= 9 ? '9+' : String(n);
}

/**
 * A tab's badge count from its holder's state (a `useConteo`). The screen is drawn again only when the
 * badge's text would change: from nine on it reads "9+" whatever the count, so a reading that takes one
 * row off a list of hundreds does not draw the tab bar and the pages again.
 */
export function useConteoInsignia<S>(clase: Clase<Bloc<object, S>>, contar: (estado: S) => number): number {
  const bloc = useBloc(clase);
  return useSyncExternalStore(
    (cb) => bloc.subscribe(cb),
    () => Math.min(contar(bloc.state), 9),
  );
}

/**
 * The bottom tab bar of a tabbed module, each tab with its count badge (test id "insignia-{etiqueta}");
 * the tabs not chosen in white at `opacidad`.
 * `compacta` draws smaller labels, for a bar of six tabs.
 */
export function TabsModulo({
  tabs,
  actual,
  onCambio,
  opacidad = 0.7,
  compacta = false,
}: {
  tabs: readonly TabBarra[];
  actual: number;
  onCambio(t: number): void;
  opacidad?: number;
  compacta?: boolean;
}) {
  return (
    <BottomNavigation
      showLabels
      value={actual}
      onChange={(_e, t: number) => onCambio(t)}
      sx={{
        position: 'fixed',
        bottom: 0,
        left: 0,
        right: 0,
        height: 65,
        bgcolor: 'primary.main',
        zIndex: 1100,
      }}
    >
      {tabs.map((t) => (
        <BottomNavigationAction
          key={t.etiqueta}
          label={t.etiqueta}
          sx={{
            color: `rgba(255,255,255,${opacidad})`,
            minWidth: 0,
            '&.Mui-selected': { color: '#FFFFFF' },
            ...(compacta && {
              px: 0.25,
              '& .MuiBottomNavigationAction-label': { fontSize: 10 },
              '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 11 },
            }),
          }}
          icon={
            t.punto ? (
              <Badge
                variant="dot"
                data-testid={`insignia-${t.etiqueta}`}
                slotProps={{ badge: { sx: { bgcolor: '#F44336' } } }}
              >
                {t.icono}
              </Badge>
            ) : t.conteo === undefined ? (
              t.icono
            ) : (
              <Badge
                badgeContent={textoInsignia(t.conteo)}
                showZero
                data-testid={`insignia-${t.etiqueta}`}
                slotProps={{
                  badge: {
                    sx: {
                      bgcolor: '#F44336',
                      color: '#FFFFFF',
                      borderRadius: '5px',
                      p: '5px',
                      fontSize: 8,
                      fontWeight: 900,
                      minWidth: 0,
                      height: 'auto',
                    },
                  },
                }}
              >
                {t.icono}
              </Badge>
            )
          }
        />
      ))}
    </BottomNavigation>
  );
}
