import { Dialog, DialogContent, Typography } from '@mui/material';
import { useState } from 'react';
import { CampoPin } from '../../../../core/frame/campo_pin';

interface Props {
  nombre: string;
  onClose(): void;
  /** Called when the fourth digit is typed; the field is emptied at once. */
  onPin(pin: string): void;
}

/** Four masked boxes on the number keyboard; the PIN is handed over and forgotten. */
export function PinTransferenciaDialog({ nombre, onClose, onPin }: Props) {
  const [pin, setPin] = useState('');
  const cambiar = (valor: string) => {
    if (valor.length === 4) {
      setPin('');
      onPin(valor);
      return;
    }
    setPin(valor);
  };
  return (
    <Dialog open onClose={onClose} aria-labelledby="pin-transferencia-titulo">
      <DialogContent>
        <Typography id="pin-transferencia-titulo" sx={{ fontSize: 18, textAlign: 'center' }}>
          {nombre}
        </Typography>
        <Typography sx={{ textAlign: 'center', mb: 2 }}>
          Ingrese su PIN para confirmar la transferencia
        </Typography>
        <CampoPin valor={pin} onCambio={cambiar} />
      </DialogContent>
    </Dialog>
  );
}
