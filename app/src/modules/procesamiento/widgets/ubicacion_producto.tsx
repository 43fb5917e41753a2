import { Box, Chip, Typography } from '@mui/material';

/** A detail page's location box: the location in a row that scrolls sideways, or that there is none. */
export function UbicacionProducto({ ubicacion }: { ubicacion: string | undefined }) {
  return (
    <Box>
      <Typography sx={{ fontWeight: 'bold' }}>Ubicación</Typography>
      {ubicacion === undefined ? (
        <Typography sx={{ color: '#D32F2F' }}>Sin ubicacion registrada</Typography>
      ) : (
        <Box sx={{ display: 'flex', overflowX: 'auto', py: 0.5 }}>
          <Chip label={ubicacion} sx={{ bgcolor: '#EEEEEE', borderRadius: '8px' }} />
        </Box>
      )}
    </Box>
  );
}
