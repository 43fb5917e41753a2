/*
 * Fills the screen with a notice that the section has no products and a retry button. It keeps no
 * state and loads nothing itself: what a retry does is up to the caller's `onReintentar`.
 */
import ReplayIcon from '@mui/icons-material/Replay';
import { Box, Button, Typography } from '@mui/material';

export function ListaProductosPorSeccionVacia({ onReintentar }: { onReintentar(): void }) {
  // The picture's empty `alt` marks it as decoration, so screen readers pass over it to the
  // message.
  return (
    <Box
      sx={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 2,
      }}
    >
      <img src="assets/images/empty.png" alt="" width={150} height={150} />
      <Typography sx={{ fontWeight: 'bold', textAlign: 'center' }}>
        La sección de toma de inventario, al parecer no tiene ningún producto asociado.
      </Typography>
      <Button variant="contained" startIcon={<ReplayIcon />} onClick={onReintentar}>
        Reintentar
      </Button>
    </Box>
  );
}
