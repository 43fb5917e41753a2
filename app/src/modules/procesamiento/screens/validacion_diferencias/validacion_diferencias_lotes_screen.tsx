/*
 * Lists the batches whose differences await validation and opens the differences screen of the one
 * tapped. The outer component creates the scope that holds LotesPendientesValidarBloc and the
 * inner list reads it, so the list must stay inside that scope. Loading happens on mount, from the
 * button of the empty list and by pulling the list down; esJefe goes with each request and on to
 * the opened screen.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { BlocScope, entrada, useBloc, useBlocState } from '../../../../core/bloc/registry';
import { ModuloFrame } from '../../../../core/frame/modulo_frame';
import { useNavigator } from '../../../../core/navigation/navigator';
import { ErroresBloc } from '../../../../core/relay/errores_bloc';
import { LoginSession } from '../../../../core/session/login_session';
import {
  GetLotesPendientesValidarEvent,
  LotesPendientesValidarBloc,
} from '../../bloc/validacion_diferencias/lotes_pendientes_validar_bloc';
import { ValidacionDiferenciasScreen } from './validacion_diferencias_screen';

/**
 * Built once at module level, so the scope gets the same array on each render. The function passed
 * in supplies the ErroresBloc that the new bloc needs.
 */
const ENTRADAS = [entrada(LotesPendientesValidarBloc, (l) => new LotesPendientesValidarBloc(l(ErroresBloc)))];

/** The batches with differences pending validation, for a worker or for a chief. */
export function ValidacionDiferenciasLotesScreen({ esJefe }: { esJefe: boolean }) {
  return (
    <ModuloFrame titulo="Validación de Diferencias" segundaLinea={LoginSession.instancia.nombreCorto}>
      <Box sx={{ bgcolor: 'primary.main', minHeight: 'calc(100vh - 60px)', display: 'flex', pt: 1 }}>
        <Box sx={{ flex: 1, bgcolor: '#FFFFFF', borderRadius: '16px 16px 0 0', p: 2 }}>
          <BlocScope entradas={ENTRADAS}>
            <ListaLotes esJefe={esJefe} />
          </BlocScope>
        </Box>
      </Box>
    </ModuloFrame>
  );
}

/** Pulling the list down by this much from its top reloads it. */
const TIRON_PX = 60;

function ListaLotes({ esJefe }: { esJefe: boolean }) {
  const bloc = useBloc(LotesPendientesValidarBloc);
  const s = useBlocState(LotesPendientesValidarBloc);
  const navigator = useNavigator();
  // Where the current touch began, or null when it cannot become a pull. A ref fits because
  // changing it needs no new render.
  const tiron = useRef<number | null>(null);
  const cargar = () => bloc.add(new GetLotesPendientesValidarEvent(esJefe));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is asked for once, when the page is made
  useEffect(cargar, [bloc]);

  // The order counts: while loading or after an error the list may be empty too, and must not be
  // reported as having no batches.
  if (s.cargando)
    return <CircularProgress sx={{ display: 'block', m: '40px auto' }} aria-label="Cargando lotes" />;
  if (s.error)
    return <Typography sx={{ textAlign: 'center', mt: 4 }}>Ocurrio un error al obtener los Lotes</Typography>;
  if (s.lotes.length === 0) {
    return (
      <Box sx={{ textAlign: 'center', mt: 4 }}>
        <Typography>No hay lotes pendientes de validación</Typography>
        <Button startIcon={<RefreshIcon />} onClick={cargar} sx={{ mt: 1 }}>
          Recargar
        </Button>
      </Box>
    );
  }
  return (
    <Box
      data-testid="lotes-validar"
      sx={{ display: 'flex', flexDirection: 'column', gap: 1, overflow: 'auto', height: '100%' }}
      onTouchStart={(e) => {
        // A touch that begins with the list scrolled down is ordinary scrolling, so it is not
        // remembered.
        tiron.current = e.currentTarget.scrollTop === 0 ? e.touches[0].clientY : null;
      }}
      onTouchEnd={(e) => {
        const desde = tiron.current;
        tiron.current = null;
        // Strictly more than the threshold: a finger going from 100 to 161 reloads, from 100 to
        // 160 does not. An upward move gives a negative number and does nothing.
        if (desde !== null && e.changedTouches[0].clientY - desde > TIRON_PX) cargar();
      }}
    >
      {s.lotes.map((lote) => (
        <Box
          key={lote.loteId}
          role="button"
          onClick={() =>
            navigator.pushPagina('validacion_diferencias_lote', () => (
              <ValidacionDiferenciasScreen lote={lote} esJefe={esJefe} />
            ))
          }
          sx={{ bgcolor: 'grey.200', borderRadius: 2, p: 2, cursor: 'pointer' }}
        >
          <Typography sx={{ fontWeight: 'bold', fontSize: 15 }}>{lote.nombre}</Typography>
        </Box>
      ))}
    </Box>
  );
}
