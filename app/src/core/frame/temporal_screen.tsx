/*
 * Shows a fixed picture and notice at half opacity inside the module frame; it subscribes to
 * nothing, so a changed short name in the session appears only at the next render.
 */
import { Box, Typography } from '@mui/material';
import { LoginSession } from '../session/login_session';
import { ModuloFrame } from './modulo_frame';

/** The placeholder of the modules still to come. */
export function TemporalScreen() {
  return (
    <ModuloFrame titulo="temporal" segundaLinea={LoginSession.instancia.nombreCorto}>
      <Box sx={{ mt: '120px', display: 'flex', flexDirection: 'column', alignItems: 'center', opacity: 0.5 }}>
        <img src="assets/images/mantenimiento.png" alt="" height={120} />
        <Typography sx={{ mt: '10px', color: '#000' }}>Muy Pronto Disfrutaras de este Servicio.</Typography>
      </Box>
    </ModuloFrame>
  );
}
