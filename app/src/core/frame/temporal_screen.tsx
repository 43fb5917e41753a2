import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import type { LoginSession } from '../session/login_session';
import { AppBarModulos } from './app_bar_modulos';
import { DrawerMenu } from './drawer_menu';

/** The placeholder of the modules still to come. */
export function TemporalScreen({ session }: { session: LoginSession }) {
  const [menu, setMenu] = useState(false);
  return (
    <Box sx={{ minHeight: '100vh' }}>
      <AppBarModulos titulo="temporal" nombre={session.nombreCorto} onMenu={() => setMenu(true)} />
      <DrawerMenu abierto={menu} onClose={() => setMenu(false)} />
      <Box sx={{ mt: '120px', display: 'flex', flexDirection: 'column', alignItems: 'center', opacity: 0.5 }}>
        <img src="assets/images/mantenimiento.png" alt="" height={120} />
        <Typography sx={{ mt: '10px', color: '#000' }}>Muy Pronto Disfrutaras de este Servicio.</Typography>
      </Box>
    </Box>
  );
}
