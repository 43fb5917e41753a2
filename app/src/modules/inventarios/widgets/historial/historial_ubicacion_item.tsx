/*
 * Renders one row of the location history from the entry alone, with no state or callbacks of its
 * own.
 */
import { Avatar, Box, Divider, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import type { HistorialUbicaciones } from '../../models/historial_ubicaciones';

/** One location entry: its date as received, then product, location and who placed it. */
export function HistorialUbicacionItem({ entrada }: { entrada: HistorialUbicaciones }) {
  // An empty date reads "Sin fecha" and empty initials read "XX", so neither slot is left blank.
  // The minWidth of 0 lets the two equal columns shrink below their text's width; without it
  // noWrap could not cut a long code with an ellipsis.
  return (
    <Box role="listitem" sx={{ px: 2, py: 1 }}>
      <Typography variant="body2" sx={{ color: grey[700] }}>
        {entrada.fecha === '' ? 'Sin fecha' : entrada.fecha}
      </Typography>
      <Divider sx={{ my: 0.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Typography sx={{ flex: 1, minWidth: 0 }} noWrap>
          {entrada.codigoproducto}
        </Typography>
        <Typography sx={{ flex: 1, minWidth: 0 }} noWrap>
          {entrada.ubicacion}
        </Typography>
        <Avatar
          data-testid="iniciales"
          sx={{ bgcolor: grey[400], color: 'common.black', fontWeight: 'bold', fontSize: 14 }}
        >
          {entrada.iniciales === '' ? 'XX' : entrada.iniciales}
        </Avatar>
      </Box>
    </Box>
  );
}
