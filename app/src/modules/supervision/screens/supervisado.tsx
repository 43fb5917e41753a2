/*
 * Frames the supervision page and feeds it with the scanner's readings. The keyboard listener
 * wraps the list and calls `leer` for each scan; `leer` records the code in the shared reader and
 * then adds an event to the reading holder. The page keeps no reading of its own.
 */
import { Box } from '@mui/material';
import { useBloc } from '../../../core/bloc/registry';
import { ModuloFrame } from '../../../core/frame/modulo_frame';
import { CustomRawKeyboardListenerHandheldScanner } from '../../../core/scanner/custom_raw_keyboard_listener_handheld_scanner';
import { useFocusNode } from '../../../core/scanner/focus_node';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { LectorSingleton } from '../../../core/scanner/lector_singleton';
import { LoginSession } from '../../../core/session/login_session';
import { LecturaSupervisadoBloc } from '../bloc/lectura_supervisado_bloc';
import { LecturaSupervisadoEvent } from '../bloc/supervision_event';
import { ListaSupervisar } from '../widgets/lista_supervisar';

/** The supervisor's review of stored products: one page, driven by the scanner. */
export function Supervisado() {
  const nodo = useFocusNode();
  const lectura = useBloc(LecturaSupervisadoBloc);
  // Runs at each scan, so `indiceS` is the index held at that moment and not the one from the last
  // drawing. The code is passed on unfiltered, even when it is empty.
  const leer = (codigo: string) => {
    LectorSingleton.instancia.setCode({
      codigo,
      indiceP: 0,
      indiceS: IndiceSingleton.instancia.indice,
      context: 'Supervisado',
    });
    lectura.add(new LecturaSupervisadoEvent(codigo));
  };
  return (
    <ModuloFrame titulo="Supervisado" segundaLinea={LoginSession.instancia.nombreCorto}>
      <Box sx={{ bgcolor: 'primary.main', minHeight: 'calc(100vh - 60px)', display: 'flow-root' }}>
        <CustomRawKeyboardListenerHandheldScanner onScan={leer} focusNode={nodo}>
          <ListaSupervisar />
        </CustomRawKeyboardListenerHandheldScanner>
      </Box>
    </ModuloFrame>
  );
}
