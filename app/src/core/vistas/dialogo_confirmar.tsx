import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';

/**
 * A question with "Cancelar" and an accepting button. Dismissing it (a tap outside, the back key)
 * counts as "Cancelar", so whoever opened it always hears how it ended.
 */
export function DialogoConfirmar({
  abierto,
  titulo,
  texto,
  aceptar = 'SI',
  cancelar = 'Cancelar',
  cancelarRojo = false,
  onCancelar,
  onAceptar,
}: {
  abierto: boolean;
  titulo: string;
  texto: string;
  aceptar?: string;
  cancelar?: string;
  /** "Cancelar" in red, where giving up is the careful answer. */
  cancelarRojo?: boolean;
  onCancelar(): void;
  onAceptar(): void;
}) {
  return (
    <Dialog open={abierto} onClose={onCancelar}>
      <DialogTitle sx={{ textAlign: 'center' }}>{titulo}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 20 }}>{texto}</Typography>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={onCancelar}
          sx={{ fontSize: 16, fontWeight: 'bold', ...(cancelarRojo ? { color: 'error.main' } : {}) }}
        >
          {cancelar}
        </Button>
        <Button onClick={onAceptar} sx={{ fontSize: 16, fontWeight: 'bold' }}>
          {aceptar}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
