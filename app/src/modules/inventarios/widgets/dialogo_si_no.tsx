import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A yes/no question of this module; dismissing it counts as "No". */
export function DialogoSiNo({
  abierto,
  titulo,
  children,
  si = 'Si',
  onNo,
  onSi,
}: {
  abierto: boolean;
  titulo: string;
  children: ReactNode;
  si?: string;
  onNo(): void;
  onSi(): void;
}) {
  return (
    <Dialog open={abierto} onClose={onNo}>
      <DialogTitle sx={{ textAlign: 'center', fontWeight: 'bold' }}>{titulo}</DialogTitle>
      <DialogContent>
        <Typography component="div">{children}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onNo} sx={{ fontWeight: 'bold' }}>
          No
        </Button>
        <Button onClick={onSi} sx={{ fontWeight: 'bold' }}>
          {si}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
