/*
 * Shows the stage prefix beside the chosen batch's name and sends reload events to two blocs, the
 * batches one and the stage's own list. The batch is read here from the batches bloc's state, so a
 * change there redraws the header and decides which process the second button loads.
 */
import LowPriorityIcon from '@mui/icons-material/LowPriority';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, IconButton, Typography } from '@mui/material';
import { useBloc, useBlocState } from '../../../../core/bloc/registry';
import { LoginSession } from '../../../../core/session/login_session';
import {
  GetListaLotesProduccionActivosAsignadosEmpleadoEvent,
  LotesProduccionActivosPorEmpleadoBloc,
} from '../../bloc/lotes_produccion/lotes_produccion_activos_por_empleado_bloc';
import type { ItemProduccion } from '../../models/item_produccion';
import type { ConfigEtapa } from './config_etapa';

/**
 * A stage tab's header: the stage prefix and the batch's name, a button that reloads the batches and one
 * that reloads the stage's invoices of the batch's process as this build finds it.
 */
export function EncabezadoEtapa<L extends ItemProduccion>({ config }: { config: ConfigEtapa<L> }) {
  const { loteActual } = useBlocState(LotesProduccionActivosPorEmpleadoBloc);
  const lotes = useBloc(LotesProduccionActivosPorEmpleadoBloc);
  const lista = useBloc(config.lista);
  // The hooks stand above this return because React needs them called in the same order at each
  // render, with or without a batch.
  if (!loteActual) return null;
  // Looked up again at each render, so the button sends the process id of the batch now held.
  // Without a process of the stage's type the invoices button is left out and the batches button
  // remains.
  const proceso = loteActual.procesoDeTipo(config.etapa.idTipoProceso);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.5 }}>
      <Typography sx={{ flex: 1, fontWeight: 'bold', minWidth: 0 }}>
        {config.prefijo}
        <Box component="span" sx={{ color: '#1565C0' }}>
          {loteActual.nombreLote}
        </Box>
      </Typography>
      <IconButton
        size="small"
        aria-label="Recargar lotes"
        onClick={() =>
          lotes.add(
            new GetListaLotesProduccionActivosAsignadosEmpleadoEvent(LoginSession.instancia.codigoEmpleado),
          )
        }
      >
        <RefreshIcon fontSize="small" />
      </IconButton>
      {proceso && (
        <IconButton
          size="small"
          aria-label="Recargar facturas"
          onClick={() => lista.add(config.cargar(proceso.idProceso))}
        >
          <LowPriorityIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}
