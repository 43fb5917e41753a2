import { Box, CircularProgress } from '@mui/material';
import { type ReactNode, useLayoutEffect, useRef } from 'react';

/** The splash's background by colour scheme; `index.html` draws the same before the script runs. */
export const FONDO_SPLASH = { claro: '#013F89', oscuro: '#042A49' } as const;

/** The full-screen loading picture; `children` (a way to ask again) go below the indicator. */
export function Splash({ children }: { children?: ReactNode } = {}) {
  const caja = useRef<HTMLDivElement>(null);
  // The spinner turns on the page's clock, as the page's own splash does: taking its place, or
  // showing again, it goes on from the same point.
  useLayoutEffect(() => {
    for (const a of caja.current?.getAnimations?.({ subtree: true }) ?? []) a.startTime = 0;
  }, []);
  return (
    <Box
      ref={caja}
      data-testid="splash"
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: FONDO_SPLASH.claro,
        '@media (prefers-color-scheme: dark)': { bgcolor: FONDO_SPLASH.oscuro },
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        zIndex: (t) => t.zIndex.appBar + 1,
      }}
    >
      <img src="assets/images/tienda_loader_2.png" alt="" width={190} height={190} />
      <CircularProgress sx={{ color: 'common.white', bgcolor: 'primary.main', borderRadius: '50%' }} />
      {children}
    </Box>
  );
}
