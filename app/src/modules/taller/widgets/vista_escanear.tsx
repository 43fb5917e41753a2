import { Box, Typography } from '@mui/material';

/** The first step of a workshop page: what to scan, above its picture. */
export function VistaEscanear({ texto, imagen }: { texto: string; imagen: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 4, gap: 2 }}>
      <Typography variant="h6" sx={{ textAlign: 'center' }}>
        {texto}
      </Typography>
      <img src={`assets/images/${imagen}`} alt="" height={180} />
    </Box>
  );
}
