/*
 * Asks for a counted quantity and passes it on as a number. The outer component is just the dialog
 * shell; the typed text is state of the inner one, mounted only while abierto is true, so closing
 * discards it.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
  Typography,
} from '@mui/material';
import { memo, useState } from 'react';
import { cantidadContada } from '../models/reglas';

/**
 * The quantity the supervisor counted. What is sent is what the field shows at "Reportar" (empty is its
 * hint, 0); a text that is no count disables it. Each opening starts empty.
 */
export const DialogoReporte = memo(function DialogoReporte({
  abierto,
  onCancelar,
  onReportar,
}: {
  abierto: boolean;
  onCancelar(): void;
  onReportar(cantidad: number): void;
}) {
  return (
    <Dialog open={abierto} onClose={onCancelar}>
      {abierto && <Contenido onCancelar={onCancelar} onReportar={onReportar} />}
    </Dialog>
  );
});

function Contenido({ onCancelar, onReportar }: { onCancelar(): void; onReportar(cantidad: number): void }) {
  // Kept as text so that the field shows exactly what was typed, even when it is no count.
  const [texto, setTexto] = useState('');
  // Zero is a valid count, so the checks below compare with undefined; a truthiness test would
  // drop the report of an empty field.
  const cantidad = cantidadContada(texto);
  return (
    <>
      <DialogTitle>Reporte</DialogTitle>
      <DialogContent>
        <Typography>Ingrese la cantidad de producto que encontro en inventario.</Typography>
        <TextField
          autoFocus
          fullWidth
          margin="normal"
          label="Cantidad"
          placeholder="0"
          value={texto}
          onChange={(e) => setTexto(e.target.value)}
          slotProps={{ htmlInput: { inputMode: 'numeric' }, inputLabel: { shrink: true } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancelar}>Cancelar</Button>
        <Button
          disabled={cantidad === undefined}
          onClick={() => cantidad !== undefined && onReportar(cantidad)}
        >
          Reportar
        </Button>
      </DialogActions>
    </>
  );
}
