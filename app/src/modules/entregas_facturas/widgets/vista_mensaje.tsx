import { Box, Typography } from '@mui/material';

/** A message of the page above the invoice picture, centred on white. */
export function VistaMensaje({ texto }: { texto: string }) {
  return (
    <Box
      sx={{
        bgcolor: '#fff',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '16px',
        p: '20px',
      }}
    >
      <Typography sx={{ fontSize: 18, textAlign: 'center' }}>{texto}</Typography>
      <img src="assets/images/barcode-factura.png" alt="" width={200} />
    </Box>
  );
}
