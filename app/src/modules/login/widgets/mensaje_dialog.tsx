/*
 * Shows a text under a fixed error title; it is open as long as it is mounted, so the parent
 * closes it by unmounting it in `onClose`.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';

export function MensajeDialog({ texto, onClose }: { texto: string; onClose(): void }) {
  return (
    <Dialog open onClose={onClose}>
      <DialogTitle>ERROR</DialogTitle>
      <DialogContent>{texto}</DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ fontWeight: 'bold', fontSize: 16 }}>
          Aceptar
        </Button>
      </DialogActions>
    </Dialog>
  );
}
