/*
 * Turns typed text or plus and minus steps into a quantity and hands it to the caller once. The
 * field's text and the number it counts as are separate state, updated together on each edit or
 * step. Accepting passes the number, and every other way out passes null. The dialog is open for
 * as long as it is rendered, so the caller must stop rendering it after the callback.
 */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';

/** The quantity a typed text stands for: nothing, "0" or anything that is no integer count as 1. */
export function cantidadDeTexto(texto: string): number {
  if (texto === '' || texto === '0') return 1;
  // The pattern must match the whole trimmed text, because parseInt alone would read "2.5" as 2
  // instead of letting it fall back to 1.
  return /^[+-]?\d+$/.test(texto.trim()) ? Number.parseInt(texto, 10) : 1;
}

interface Props {
  /** The accepted quantity, or null when the dialog was left without accepting. */
  onCerrar(cantidad: number | null): void;
}

/** Asks how many units the reading stands for, starting at 1. */
export function DialogoCantidad({ onCerrar }: Props) {
  const [cantidad, setCantidad] = useState(1);
  const [texto, setTexto] = useState('1');
  // A step rewrites the text too: after "abc", which counts as 1, plus gives 2 and the field shows
  // "2".
  const poner = (n: number) => {
    setCantidad(n);
    setTexto(String(n));
  };
  return (
    <Dialog open onClose={() => onCerrar(null)} aria-labelledby="titulo-cantidad">
      <DialogTitle id="titulo-cantidad">CANTIDAD DE PRODUCTOS</DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: '12px' }}>Ingrese la cantidad de productos a entregar</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <IconButton aria-label="Restar" onClick={() => cantidad > 1 && poner(cantidad - 1)}>
            <RemoveIcon />
          </IconButton>
          <TextField
            label="Cantidad"
            value={texto}
            autoFocus
            onChange={(e) => {
              // Stored as typed, so the field can be emptied before a new number is entered.
              setTexto(e.target.value);
              setCantidad(cantidadDeTexto(e.target.value));
            }}
            slotProps={{ htmlInput: { inputMode: 'numeric', style: { textAlign: 'center' } } }}
          />
          <IconButton aria-label="Sumar" onClick={() => poner(cantidad + 1)}>
            <AddIcon />
          </IconButton>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onCerrar(null)}>Cancelar</Button>
        <Button onClick={() => onCerrar(cantidad)}>Aceptar</Button>
      </DialogActions>
    </Dialog>
  );
}
