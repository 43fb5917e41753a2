/*
 * Shows the current batch's name from the batches holder and, on a press, asks that same holder
 * for the employee's batches again. The new list comes back through the holder's state, which
 * redraws this header.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, IconButton, Typography } from '@mui/material';
import { useBloc, useBlocState } from '../../../../core/bloc/registry';
import { LoginSession } from '../../../../core/session/login_session';
import {
  GetListaLotesProduccionActivosAsignadosEmpleadoEvent,
  LotesProduccionActivosPorEmpleadoBloc,
} from '../../bloc/lotes_produccion/lotes_produccion_activos_por_empleado_bloc';

/** "Cla: " and the batch's name, with the button that reloads the batches. */
export function EncabezadoClasificacion() {
  // The holder is needed to send the event, the state below to be redrawn. The employee code is
  // read from the session at the press, not at render.
  const lotes = useBloc(LotesProduccionActivosPorEmpleadoBloc);
  const { loteActual } = useBlocState(LotesProduccionActivosPorEmpleadoBloc);
  // With no current batch the reload button is hidden too.
  if (!loteActual) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography sx={{ flex: 1 }}>
        Cla:{' '}
        <Box component="span" sx={{ fontWeight: 'bold', color: '#1565C0' }}>
          {loteActual.nombreLote}
        </Box>
      </Typography>
      <IconButton
        size="small"
        aria-label="Refrescar lote"
        sx={{ bgcolor: 'primary.main', color: '#fff', '&:hover': { bgcolor: 'primary.dark' } }}
        onClick={() =>
          lotes.add(
            new GetListaLotesProduccionActivosAsignadosEmpleadoEvent(LoginSession.instancia.codigoEmpleado),
          )
        }
      >
        <RefreshIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
