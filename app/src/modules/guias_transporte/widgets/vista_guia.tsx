/*
 * Lays out the open guide as three overlapping bands: a header with the branches and the number, a
 * bar of actions and a white panel for the boxes. It holds no state and fetches nothing. The
 * branches and the table come in as ready elements, and clicks leave through two callbacks.
 */
import AssignmentTurnedInIcon from '@mui/icons-material/AssignmentTurnedIn';
import PrintIcon from '@mui/icons-material/Print';
import { Box, IconButton, Typography } from '@mui/material';
import { memo, type ReactNode } from 'react';

interface Props {
  guia: string;
  /** The guide's origin and destination lines, and the table of its boxes: each draws itself again. */
  sucursales: ReactNode;
  /**
   * Placed in a panel that hides its overflow, so a long table has to scroll by itself.
   */
  cajas: ReactNode;
  /**
   * Called by the whole header band as well as by the "Terminar guía" button, so both do the same.
   */
  onVolver(): void;
  /**
   * Only reports the click; the parent decides what comes before printing.
   */
  onImprimir(): void;
}

/**
 * Two lines at 16 × 1.35 take 43.2px. With the default 8px spacing the header adds 4px on top, so
 * both branches end near 47px, above the action bar that starts at 55px, as long as neither text
 * wraps.
 */
const blanco16 = { color: '#FFFFFF', fontSize: 16, lineHeight: 1.35 } as const;
/**
 * The hover colour is repeated because IconButton would otherwise change its background under the
 * pointer. The 45px height matches the line height of "Acciones", which keeps the label level with
 * the buttons.
 */
const botonRedondo = {
  width: 45,
  height: 45,
  bgcolor: 'secundarioEncabezado',
  color: '#FFFFFF',
  '&:hover': { bgcolor: 'secundarioEncabezado' },
} as const;

/** The origin and destination of the guide, drawn again only when they change. */
export const TextosSucursales = memo(function TextosSucursales({
  origen,
  destino,
}: {
  /**
   * Both props are strings, so memo compares them by value and a new boxes state with the same
   * branches draws nothing here.
   */
  origen: string;
  destino: string;
}) {
  return (
    <>
      <Typography sx={blanco16} data-testid="origen-guia">{`Origen: ${origen}`}</Typography>
      <Typography sx={blanco16} data-testid="destino-guia">{`Destino: ${destino}`}</Typography>
    </>
  );
});

/**
 * The guide being filled: its number and branches, the actions and the table of its boxes. A box read
 * redraws its table (and the branches) alone, not this frame around them.
 */
export const VistaGuia = memo(function VistaGuia({ guia, sucursales, cajas, onVolver, onImprimir }: Props) {
  // The bands overlap on purpose of layout: the header spans 0 to 110px, the actions 55 to 165px
  // and the panel starts at 120px. Later siblings cover earlier ones, which leaves 55px of header
  // and 65px of actions visible and lets the colour behind show at the rounded corners. Change the
  // `top` and `height` values together.
  return (
    <Box sx={{ position: 'relative', m: '10px', height: 'calc(100vh - 80px)' }}>
      <Box
        role="button"
        aria-label="Volver al inicio"
        onClick={onVolver}
        sx={{
          height: 110,
          bgcolor: 'secundarioEncabezado',
          borderTopLeftRadius: 15,
          borderTopRightRadius: 15,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
          px: 2,
          pt: 0.5,
          cursor: 'pointer',
        }}
      >
        <Box>{sucursales}</Box>
        <Typography sx={blanco16} data-testid="numero-guia">{`Guia: ${guia}`}</Typography>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 55,
          left: 0,
          right: 0,
          height: 110,
          bgcolor: 'primary.main',
          borderTopLeftRadius: 15,
          borderTopRightRadius: 15,
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'space-between',
          px: 2,
          pt: 0.5,
        }}
      >
        <Typography sx={{ ...blanco16, lineHeight: '45px' }}>Acciones</Typography>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <IconButton aria-label="Imprimir guía" onClick={onImprimir} sx={botonRedondo}>
            <PrintIcon sx={{ fontSize: 20 }} />
          </IconButton>
          <IconButton aria-label="Terminar guía" onClick={onVolver} sx={botonRedondo}>
            <AssignmentTurnedInIcon sx={{ fontSize: 20 }} />
          </IconButton>
        </Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 120,
          left: 0,
          right: 0,
          bottom: 0,
          bgcolor: '#FFFFFF',
          borderTopLeftRadius: 15,
          borderTopRightRadius: 15,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {cajas}
      </Box>
    </Box>
  );
});
