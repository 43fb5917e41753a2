import { Box, Chip, Typography } from '@mui/material';
import type { UbicacionRecomendadaOEM } from '../../models/verificaciones';

/** The temporary locations recommended for the OEM being counted, in the order received. */
export function UbicacionesTemporalesRecomendadas({
  ubicaciones,
}: {
  ubicaciones: readonly UbicacionRecomendadaOEM[];
}) {
  return (
    <Box>
      <Typography sx={{ fontWeight: 'bold' }}>Ubicaciones temporales recomendadas.</Typography>
      {ubicaciones.length === 0 ? (
        <Typography sx={{ color: '#D32F2F' }}>
          No hay ubicaciones temporales recomendadas para mostrar.
        </Typography>
      ) : (
        <Box
          sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 0.5 }}
          data-testid="ubicaciones-recomendadas"
        >
          {ubicaciones.map((u, i) => (
            <Chip
              // The server may offer one location twice.
              // biome-ignore lint/suspicious/noArrayIndexKey: the order received is the identity
              key={i}
              label={u.ubicacionRecomendada}
              sx={{ bgcolor: '#E0E0E0', borderRadius: '8px', flexShrink: 0 }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
