/*
 * Shows one fixed message, an icon beside a text, by handing `mostrarSnackBar` its content and
 * looks; it keeps no state.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import { Box } from '@mui/material';
import { mostrarSnackBar } from '../frame/snack_bar';

const TEXTO_RECIBO_FINALIZADO = 'Recibo de compra finalizado';

/** The green snack bar of a finished purchase receipt, shown over whatever screen is open. */
export class ShowSnackBarCuston {
  static showSuccess(): void {
    // The paddings and the radius are texts in px because `sx` would multiply bare numbers by the
    // theme's units, while a width of 280 is already pixels.
    mostrarSnackBar(
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <CheckCircleOutline sx={{ color: 'white' }} />
        {TEXTO_RECIBO_FINALIZADO}
      </Box>,
      {
        accion: 'ok',
        duracionMs: 1500,
        sx: {
          width: 280,
          minWidth: 280,
          bgcolor: '#4CAF50',
          color: 'white',
          borderRadius: '5px',
          px: '15px',
          py: '8px',
        },
      },
    );
  }
}
