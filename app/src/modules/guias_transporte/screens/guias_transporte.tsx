import { Box } from '@mui/material';
import { ModuloFrame } from '../../../core/frame/modulo_frame';
import { LoginSession } from '../../../core/session/login_session';
import { KeyboardListenerClass } from '../widgets/keyboard_listener_class';

/** The transport guides: create one, read its boxes, choose the carrier and print it. */
export function GuiasTransporte() {
  return (
    <ModuloFrame titulo="Guias de Transporte" segundaLinea={LoginSession.instancia.nombreCorto}>
      <Box sx={{ bgcolor: 'primary.main', minHeight: 'calc(100vh - 60px)', display: 'flow-root' }}>
        <KeyboardListenerClass />
      </Box>
    </ModuloFrame>
  );
}
