import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';

/** The server's answer to a closed transfer; "Ok" goes back to the list of transfers. */
export function DialogoCierreEmpaque({
  respuesta,
  onCerrar,
  onOk,
}: {
  respuesta: string | null;
  onCerrar(): void;
  onOk(): void;
}) {
  return (
    <Dialog open={respuesta !== null} onClose={onCerrar}>
      <DialogTitle sx={{ textAlign: 'center' }}>Detalles de Transferencia</DialogTitle>
      <DialogContent>
        <Typography>{respuesta}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCerrar}>Cancelar</Button>
        <Button onClick={onOk}>Ok</Button>
      </DialogActions>
    </Dialog>
  );
}
