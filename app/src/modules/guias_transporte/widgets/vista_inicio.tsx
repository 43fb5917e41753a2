/*
 * Draws what the page shows before a guide is open: a coloured band with the button, and a white
 * panel with a picture and the destination rule. It keeps no state; the button only calls
 * `onNuevo`, and the parent creates the guide and changes the view.
 */
import AddCircleIcon from '@mui/icons-material/AddCircle';
import { Box, Button, Typography } from '@mui/material';

/** The start view: the header band with "Nuevo" and the rule of one destination per guide. */
export function VistaInicio({ onNuevo }: { onNuevo(): void }) {
  // The panel starts at 55px and covers the lower half of the 110px band, whose colour shows
  // behind the rounded corners. With the default 8px spacing the band's padding takes 12px, so
  // title and button have 43px before the panel hides them.
  return (
    <Box sx={{ position: 'relative', m: '5px', height: 'calc(100vh - 70px)' }}>
      <Box
        sx={{
          height: 110,
          bgcolor: 'secundarioEncabezado',
          borderTopLeftRadius: 15,
          borderTopRightRadius: 15,
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'space-between',
          px: 2,
          pt: 1.5,
        }}
      >
        <Typography sx={{ color: '#FFFFFF', fontSize: 16 }}>Guias de Rastreo</Typography>
        <Button
          variant="contained"
          startIcon={<AddCircleIcon />}
          onClick={onNuevo}
          sx={{ bgcolor: 'primary.main', color: '#FFFFFF', borderRadius: '18px', textTransform: 'none' }}
        >
          Nuevo
        </Button>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 55,
          left: 0,
          right: 0,
          bottom: 0,
          bgcolor: '#FFFFFF',
          borderTopLeftRadius: 15,
          borderTopRightRadius: 15,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src="assets/images/essay.png" alt="" height={130} />
        <Typography sx={{ mt: '20px', mx: '70px', color: 'rgba(0,0,0,0.5)', textAlign: 'center' }}>
          En las guías de rastreo solo se deben enviar cajas que se dirijan al mismo destino
        </Typography>
      </Box>
    </Box>
  );
}
