import { Dialog, DialogContent, Typography } from '@mui/material';
import { MuiOtpInput } from 'mui-one-time-password-input';
import { useState } from 'react';

interface Props {
  nombre: string;
  onClose(): void;
  /** Called each time the fourth digit is typed. */
  onPin(pin: string): void;
}

const esDigito = (c: string) => /^\d$/.test(c);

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
        <MuiOtpInput
          value={pin}
          onChange={cambiar}
          length={4}
          autoFocus
          validateChar={esDigito}
          TextFieldsProps={{
            type: 'password',
            slotProps: {
              htmlInput: { inputMode: 'numeric', 'aria-label': 'Dígito del PIN', autoComplete: 'off' },
            },
          }}
        />
      </DialogContent>
    </Dialog>
  );
}
