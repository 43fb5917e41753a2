import { Dialog, DialogContent, Typography } from '@mui/material';
import { MuiOtpInput } from 'mui-one-time-password-input';
import { useState } from 'react';

interface Props {
  nombre: string;
  onClose(): void;
  /** Called when the fourth digit is typed; the field is emptied at once. */
  onPin(pin: string): void;
}

const esDigito = (c: string) => /^\d$/.test(c);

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
