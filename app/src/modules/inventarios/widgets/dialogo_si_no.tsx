import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A yes/no question of this module; dismissing it counts as "No". */
export function DialogoSiNo({
  abierto,
  titulo,
  children,
  si = 'Si',
  colorSi,
  onNo,
  onSi,
}: {
  abierto: boolean;
  titulo: string;
  children: ReactNode;
  si?: string;
  /** A confirming button in white on this colour; without it, a text button. */
  colorSi?: string;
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
        <Button onClick={onNo} sx={{ fontWeight: 'bold', ...(colorSi ? { color: 'grey.600' } : {}) }}>
          No
        </Button>
        <Button
          onClick={onSi}
          variant={colorSi ? 'contained' : 'text'}
          sx={
            colorSi ? { fontWeight: 'bold', bgcolor: colorSi, color: 'common.white' } : { fontWeight: 'bold' }
          }
        >
          {si}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
