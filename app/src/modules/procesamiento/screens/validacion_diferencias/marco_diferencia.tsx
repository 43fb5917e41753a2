/*
 * Gives the difference pages a common frame and scrolling panel. Its back button pops without a
 * result, so a caller that waits for true treats it as not settled; pages that did settle the line
 * call `pop(true)` themselves.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppBarModulos } from '../../../../core/frame/app_bar_modulos';
import { useNavigator } from '../../../../core/navigation/navigator';
import { LoginSession } from '../../../../core/session/login_session';

/** A pushed difference page: the app bar with the way back, on the primary colour, and a white panel. */
export function MarcoDiferencia({ titulo, children }: { titulo: string; children: ReactNode }) {
  const navigator = useNavigator();
  // The column fills at least the screen height and the panel takes what the bar leaves, so short
  // content still sits on white.
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'primary.main' }}>
      <AppBarModulos
        titulo={titulo}
        nombre={LoginSession.instancia.nombreCorto}
        onRegresar={() => navigator.pop()}
      />
      <Box
        sx={{
          flex: 1,
          bgcolor: '#FFFFFF',
          borderRadius: '16px 16px 0 0',
          p: 2,
          overflow: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
