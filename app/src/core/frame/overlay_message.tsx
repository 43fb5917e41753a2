import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WarningAmberOutlinedIcon from '@mui/icons-material/WarningAmberOutlined';
import { Box, Button } from '@mui/material';
import { type ReactNode, useSyncExternalStore } from 'react';

export enum OverlayMessageType {
  success = 'success',
  error = 'error',
  warning = 'warning',
  info = 'info',
}

export function textoTipo(tipo: OverlayMessageType): string {
  return `OverlayMessageType.${tipo}`;
}

const ESTILO: Record<OverlayMessageType, { color: string; icono: ReactNode }> = {
  [OverlayMessageType.success]: { color: '#4CAF50', icono: <CheckCircleOutlineIcon /> },
  [OverlayMessageType.error]: { color: '#F44336', icono: <ErrorOutlineIcon /> },
  [OverlayMessageType.warning]: { color: '#FFEB3B', icono: <WarningAmberOutlinedIcon /> },
  [OverlayMessageType.info]: { color: '#2196F3', icono: <InfoOutlinedIcon /> },
};

interface Entrada {
  id: number;
  texto: string;
  tipo: OverlayMessageType;
}

/** The overlay layer above every page: the messages shown now, latest last. */
let entradas: readonly Entrada[] = [];
const oyentes = new Set<() => void>();
let siguiente = 1;

function cambiar(nuevas: readonly Entrada[]) {
  entradas = nuevas;
  for (const o of oyentes) o();
}

function quitar(id: number) {
  if (entradas.some((e) => e.id === id)) cambiar(entradas.filter((e) => e.id !== id));
}

/** Tests start each case with an empty layer. */
export function limpiarOverlays() {
  cambiar([]);
}

export interface OpcionesOverlay {
  duracionMs?: number;
  tipo?: OverlayMessageType;
}

/** Shows a coloured message over the bottom of the screen 100 ms from now, for 5 s unless closed by "OK". */
export function showOverlayMessage(
  texto: string,
  { duracionMs = 5000, tipo = OverlayMessageType.info }: OpcionesOverlay = {},
) {
  const id = siguiente++;
  setTimeout(() => {
    cambiar([...entradas, { id, texto, tipo }]);
    setTimeout(() => quitar(id), duracionMs);
  }, 100);
}

/** Drawn once at the root, above the navigator. */
export function OverlayLayer() {
  const actuales = useSyncExternalStore(
    (cb) => {
      oyentes.add(cb);
      return () => oyentes.delete(cb);
    },
    () => entradas,
  );
  return (
    <>
      {actuales.map((e) => (
        <Box
          key={e.id}
          role="status"
          data-tipo={e.tipo}
          sx={{
            position: 'fixed',
            bottom: 20,
            left: '5%',
            width: '90%',
            zIndex: 2000,
            bgcolor: ESTILO[e.tipo].color,
            borderRadius: '8px',
            px: 3,
            py: 1.5,
            display: 'flex',
            alignItems: 'center',
            color: '#FFFFFF',
            gap: '10px',
          }}
        >
          {ESTILO[e.tipo].icono}
          <Box sx={{ flex: 1, overflowWrap: 'anywhere' }}>{e.texto}</Box>
          <Button sx={{ color: '#FFFFFF' }} onClick={() => quitar(e.id)}>
            OK
          </Button>
        </Box>
      ))}
    </>
  );
}
