/*
 * Shows the destination floor of one classified line in a large square, under its product code.
 * The text shrinks with its length: '12' is drawn at size 120, while '100', having more than two
 * characters, drops to 60 so as to fit the 170 pixel box.
 */
import { Box, Button, Dialog, Typography } from '@mui/material';
import type { DetalleRecoleccion } from '../../models/detalle_recoleccion';

/** The floor a classified product goes to, in large digits. */
export function PisoDestinoDialog({ linea, onClose }: { linea: DetalleRecoleccion; onClose(): void }) {
  // There is no closed state here: the dialog is open for as long as it is mounted, and the parent
  // must remove it when onClose is called. The button, the Escape key and a click outside all end
  // in that same call.
  return (
    <Dialog
      open
      onClose={onClose}
      slotProps={{ paper: { sx: { borderRadius: '12px', p: '16px', pb: '20px' } } }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Typography sx={{ mt: '4px', fontSize: 16, fontWeight: 600, textAlign: 'center' }}>
          Producto: {linea.codigoproducto}
        </Typography>
        <Typography sx={{ mt: '4px', fontSize: 22, fontWeight: 600, textAlign: 'center' }}>
          Piso Destino
        </Typography>
        <Box
          data-testid="piso-destino"
          sx={{
            mt: '16px',
            width: 170,
            height: 170,
            bgcolor: '#0D47A1',
            borderRadius: '22px',
            color: '#FFFFFF',
            fontSize: String(linea.pisoDestino).length > 2 ? 60 : 120,
            fontWeight: 800,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {linea.pisoDestino}
        </Box>
        <Button
          variant="contained"
          onClick={onClose}
          sx={{
            mt: '18px',
            minWidth: 170,
            minHeight: 40,
            bgcolor: '#0D47A1',
            color: '#FFFFFF',
            border: '1px solid #FFFFFF',
            borderRadius: '12px',
          }}
        >
          Cerrar
        </Button>
      </Box>
    </Dialog>
  );
}
