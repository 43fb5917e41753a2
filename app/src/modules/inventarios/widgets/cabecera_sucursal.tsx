/*
 * Lays out two icon buttons around a centred title and branch name; it keeps no state and passes
 * both taps to its caller.
 */
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import { Box, IconButton, Typography } from '@mui/material';
import { blue, grey } from '@mui/material/colors';

const boton = { bgcolor: grey[200], borderRadius: 2 } as const;

/** The head of a branch's sections: leave the branch, what is listed and for which branch, reload. */
export function CabeceraSucursal({
  titulo,
  nombreSucursal,
  onDejar,
  onRecargar,
}: {
  titulo: string;
  nombreSucursal: string;
  /**
   * Runs directly on the tap, so asking for confirmation is left to the caller.
   */
  onDejar(): void;
  onRecargar(): void;
}) {
  // The buttons hold only an icon, so the aria-label is their name for screen readers and for the
  // tests that look them up.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
      <IconButton size="small" sx={boton} aria-label="Dejar de trabajar la sucursal" onClick={onDejar}>
        <WarehouseIcon />
      </IconButton>
      <Box sx={{ flex: 1, textAlign: 'center' }}>
        <Typography>{titulo}</Typography>
        <Typography sx={{ fontWeight: 'bold', color: blue[900] }}>{nombreSucursal}</Typography>
      </Box>
      <IconButton size="small" sx={boton} aria-label="Recargar secciones" onClick={onRecargar}>
        <RestartAltIcon />
      </IconButton>
    </Box>
  );
}
