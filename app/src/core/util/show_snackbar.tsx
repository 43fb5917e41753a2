import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import { Box, Button, Snackbar, SnackbarContent } from '@mui/material';
import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';

export const TEXTO_RECIBO_FINALIZADO = 'Recibo de compra finalizado';

function SnackbarExito({ alCerrar }: { alCerrar: () => void }) {
  const [abierto, setAbierto] = useState(true);
  return (
    <Snackbar
      open={abierto}
      autoHideDuration={1500}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // A floating message: a tap elsewhere does not close it, only "ok" or its time.
      onClose={(_e, motivo) => motivo !== 'clickaway' && setAbierto(false)}
      slotProps={{ transition: { onExited: alCerrar } }}
    >
      <SnackbarContent
        sx={{
          width: 280,
          minWidth: 280,
          bgcolor: '#4CAF50',
          color: 'white',
          borderRadius: '5px',
          px: '15px',
          py: '8px',
        }}
        message={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
            <CheckCircleOutline sx={{ color: 'white' }} />
            {TEXTO_RECIBO_FINALIZADO}
          </Box>
        }
        action={
          <Button sx={{ color: 'white', textTransform: 'none' }} onClick={() => setAbierto(false)}>
            ok
          </Button>
        }
      />
    </Snackbar>
  );
}

let raiz: Root | undefined;
let ultimo = 0;

/** The green snack bar of a finished purchase receipt, shown over whatever screen is open. */
export class ShowSnackBarCuston {
  static showSuccess(): void {
    if (!raiz) {
      const contenedor = document.createElement('div');
      document.body.appendChild(contenedor);
      raiz = createRoot(contenedor);
    }
    const clave = ++ultimo;
    // A new call replaces the one shown; only the latest one clears the layer when it goes.
    raiz.render(<SnackbarExito key={clave} alCerrar={() => clave === ultimo && raiz?.render(null)} />);
  }
}
