import { Box, CircularProgress, useMediaQuery } from '@mui/material';
import type { ReactNode } from 'react';

/** The full-screen loading picture; `children` (a way to ask again) go below the indicator. */
export function Splash({ children }: { children?: ReactNode } = {}) {
  const oscuro = useMediaQuery('(prefers-color-scheme: dark)');
  return (
    <Box
      data-testid="splash"
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: oscuro ? '#042A49' : '#013F89',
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
