/*
 * Shows the cards that stand in for the work when there is no batch, too many of them, or no
 * assigned process. The three cards share one frame, which differs only in its text and optional
 * middle content and always ends with the reload button. The button adds an event to the batches
 * bloc and keeps no state of its own.
 */
import ReplayIcon from '@mui/icons-material/Replay';
import { Box, Button, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useBloc } from '../../../core/bloc/registry';
import { LoginSession } from '../../../core/session/login_session';
import {
  GetListaLotesProduccionActivosAsignadosEmpleadoEvent,
  LotesProduccionActivosPorEmpleadoBloc,
} from '../bloc/lotes_produccion/lotes_produccion_activos_por_empleado_bloc';
import type { LoteProduccionPorEmpleado } from '../models/lote_produccion_por_empleado';

/** "Reintentar": loads the logged-in employee's batches again. */
export function BotonReintentarLotes() {
  const lotes = useBloc(LotesProduccionActivosPorEmpleadoBloc);
  // The employee code is read from the session at the press, not at render, so a card left open
  // asks for whoever is logged in then.
  return (
    <Button
      variant="contained"
      startIcon={<ReplayIcon />}
      sx={{ textTransform: 'none' }}
      onClick={() =>
        lotes.add(
          new GetListaLotesProduccionActivosAsignadosEmpleadoEvent(LoginSession.instancia.codigoEmpleado),
        )
      }
    >
      Reintentar
    </Button>
  );
}

/** A white card with rounded top corners, a bold text and the batches' "Reintentar". */
function TarjetaLotes({ texto, children }: { texto: string; children?: ReactNode }) {
  return (
    <Paper
      elevation={0}
      sx={{ m: 2, p: 2, borderRadius: '16px 16px 0 0', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography sx={{ fontWeight: 'bold' }}>{texto}</Typography>
      {children}
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <BotonReintentarLotes />
      </Box>
    </Paper>
  );
}

export function SinLotesProduccion() {
  return <TarjetaLotes texto="No tienes ningún lote de producción asignado en este momento." />;
}

/**
 * The names go in as the card's children, between the text and the button; idLote is the list key,
 * so it must be distinct within lotes.
 */
export function ExcesoLotesProduccion({ lotes }: { lotes: readonly LoteProduccionPorEmpleado[] }) {
  return (
    <TarjetaLotes texto="Tienes más de un lote de producción activo asignado, uno de los siguientes lotes debe ser finalizado por su supervisor:">
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {lotes.map((l) => (
          <Typography component="li" key={l.idLote} sx={{ fontWeight: 'bold', color: '#D32F2F' }}>
            * {l.nombreLote}
          </Typography>
        ))}
      </Box>
    </TarjetaLotes>
  );
}

/**
 * PaginaEtapa shows this both when the batch has no process of the stage's type and when that
 * process is not assigned.
 */
export function ProcesoNoAsignado() {
  return <TarjetaLotes texto="No estás asignado a esta etapa del procesamiento de nueva mercadería." />;
}
