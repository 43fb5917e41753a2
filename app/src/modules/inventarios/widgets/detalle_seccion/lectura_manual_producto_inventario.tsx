/*
 * Lets the user type or step a line's quantity and hands it to the caller after a yes/no question.
 * The text in the field is the one source: the number, the error mark and the question are derived
 * from it at each render. Control goes from the field or the step buttons to Guardar, then to the
 * dialog, and only a "Sí" reaches `onGuardar`. Nothing is sent from here.
 */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, Button, Divider, IconButton, TextField, Typography } from '@mui/material';
import { grey, red } from '@mui/material/colors';
import { useState } from 'react';
import { cantidadManual } from '../../models/conteo_seccion';
import { DialogoSiNo } from '../dialogo_si_no';

export interface LecturaManualProps {
  codigoSubclase: string;
  idDetalleSeccion: number;
  codigoProducto: string;
  cantidadInventariada: number;
  /** The confirmed quantity, a whole number. */
  onGuardar(cantidad: number): void;
}

const redondo = { bgcolor: grey[300], '&:hover': { bgcolor: grey[400] } } as const;

/** The manual entry of a line's counted quantity, with its confirmation. */
export function LecturaManualProductoInventario({
  codigoProducto,
  cantidadInventariada,
  onGuardar,
}: LecturaManualProps) {
  // The quantity passed in is only the starting text: a later change of the prop does not
  // overwrite what is being typed, so the form must be mounted anew for another line.
  const [texto, setTexto] = useState(String(cantidadInventariada));
  const [confirmando, setConfirmando] = useState(false);
  // Undefined stands for a text that is no acceptable quantity; it marks the field, stops both
  // step buttons and keeps Guardar from opening the question.
  const cantidad = cantidadManual(texto);
  const valido = cantidad !== undefined;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography>
        Ingresa manualmente la cantidad de producto existente en el inventario en caso de que no puedas
        escanear correctamente el producto en cuestión.
      </Typography>
      <Divider />
      <Box sx={{ bgcolor: grey[200], borderRadius: 1, p: 1, textAlign: 'center', fontWeight: 'bold' }}>
        {codigoProducto}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <IconButton
          sx={redondo}
          aria-label="Restar uno"
          onClick={() => {
            // The button stops at 1: from 2 it writes "1", and from 1 it does nothing because 1 -
            // 1 is below the limit.
            if (cantidad !== undefined && cantidad - 1 >= 1) setTexto(String(cantidad - 1));
          }}
        >
          <RemoveIcon />
        </IconButton>
        <TextField
          value={texto}
          onChange={(e) => setTexto(e.target.value)}
          onFocus={(e) => e.target.select()}
          error={!valido}
          helperText={valido ? ' ' : '*'}
          size="small"
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              'aria-label': 'Cantidad en inventario',
              style: { textAlign: 'center' },
            },
          }}
          sx={{ flex: 1 }}
        />
        <IconButton
          sx={redondo}
          aria-label="Sumar uno"
          onClick={() => {
            if (cantidad !== undefined) setTexto(String(cantidad + 1));
          }}
        >
          <AddIcon />
        </IconButton>
      </Box>
      <Button
        variant="contained"
        onClick={() => {
          if (valido) setConfirmando(true);
        }}
      >
        Guardar
      </Button>
      <DialogoSiNo
        abierto={confirmando}
        titulo="Toma de inventario"
        si="Sí"
        onNo={() => setConfirmando(false)}
        onSi={() => {
          setConfirmando(false);
          // The text is read again on "Sí", which also narrows the result to a number for
          // `onGuardar`; an unreadable text closes the question and saves nothing.
          const confirmada = cantidadManual(texto);
          if (confirmada !== undefined) onGuardar(confirmada);
        }}
      >
        ¿Estás seguro de que deseas establecer que la cantidad en inventario del producto es{' '}
        <Box component="b" sx={{ color: red[700] }}>
          {texto}
        </Box>
        ?
      </DialogoSiNo>
    </Box>
  );
}
