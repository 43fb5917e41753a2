/*
 * Draws the overlay messages held in the separate list module and passes that module's functions
 * on, so callers can import both from here. A message added by `showOverlayMessage` reaches
 * `OverlayLayer` through the subscription, and leaves by its "OK" button or when its time is up;
 * both end in `quitarOverlay`.
 */
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WarningAmberOutlinedIcon from '@mui/icons-material/WarningAmberOutlined';
import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';
import { OverlayMessageType, quitarOverlay, useMensajesOverlay } from './mensajes_overlay';

export {
  limpiarOverlays,
  type OpcionesOverlay,
  OverlayMessageType,
  showOverlayMessage,
  textoTipo,
} from './mensajes_overlay';

/**
 * Typed by the whole enum, so adding a message type without a colour and icon here does not
 * compile.
 */
const ESTILO: Record<OverlayMessageType, { color: string; icono: ReactNode }> = {
  [OverlayMessageType.success]: { color: '#4CAF50', icono: <CheckCircleOutlineIcon /> },
  [OverlayMessageType.error]: { color: '#F44336', icono: <ErrorOutlineIcon /> },
  [OverlayMessageType.warning]: { color: '#FFEB3B', icono: <WarningAmberOutlinedIcon /> },
  [OverlayMessageType.info]: { color: '#2196F3', icono: <InfoOutlinedIcon /> },
};

/** Drawn once at the root, above the navigator. */
export function OverlayLayer() {
  // Each message gets its own box at the same fixed place, so a later one is painted over an
  // earlier one; closing it uncovers the one beneath if that is still in the list.
  const actuales = useMensajesOverlay();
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
          <Button sx={{ color: '#FFFFFF' }} onClick={() => quitarOverlay(e.id)}>
            OK
          </Button>
        </Box>
      ))}
    </>
  );
}
