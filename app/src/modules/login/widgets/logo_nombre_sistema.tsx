/*
 * Shows the logo and the system's name side by side in equal halves of a row 100 pixels high, the
 * image shrunk to fit its half.
 */
import { Box, Typography } from '@mui/material';

export function LogoNombreSistema() {
  return (
    <Box sx={{ display: 'flex', height: 100 }}>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <img src="assets/images/LogoTienda.png" alt="Logo" style={{ maxHeight: 100, maxWidth: '100%' }} />
      </Box>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <Typography sx={{ fontSize: 22 }}>Kavori</Typography>
      </Box>
    </Box>
  );
}
