import { Dialog, DialogContent, Typography } from '@mui/material';
import { useState } from 'react';
import { CampoPin } from '../../../core/frame/campo_pin';

interface Props {
  nombre: string;
  onClose(): void;
  /** Called each time the fourth digit is typed. */
  onPin(pin: string): void;
}

/** Four masked boxes with the number keyboard; the digits stay after an attempt, for the employee to edit. */
export function PinDialog({ nombre, onClose, onPin }: Props) {
  const [pin, setPin] = useState('');
  const cambiar = (valor: string) => {
    const completo = valor.length === 4 && pin.length < 4;
    setPin(valor);
    if (completo) onPin(valor);
  };
  return (
    <Dialog open onClose={onClose} aria-labelledby="pin-titulo">
      <DialogContent>
        <Typography id="pin-titulo" sx={{ fontSize: 18, textAlign: 'center' }}>
          Buen día, {nombre}
        </Typography>
        <Typography sx={{ fontSize: 18, textAlign: 'center', mb: 2 }}>Ingrese su PIN</Typography>
        <CampoPin valor={pin} onCambio={cambiar} />
      </DialogContent>
    </Dialog>
  );
}
