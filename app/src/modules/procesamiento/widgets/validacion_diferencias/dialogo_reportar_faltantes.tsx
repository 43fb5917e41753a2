/*
 * Lets the user type or step a count of missing units and reports it once it passes the check. The
 * text is the only stored form of the count: typing and both step buttons write it, and the number
 * is derived from it at each render. Closing the dialog reports nothing.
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
import { cantidadTecleada, errorFaltantes } from '../../models/reglas_diferencias';

/**
 * Asks how many units are missing: minus one stops at 0, plus one at the proforma quantity, and
 * "Reportar" checks the typed text before the report may leave.
 */
export function DialogoReportarFaltantes({
  inicial,
  maximo,
  onCancelar,
  onReportar,
}: {
  inicial: number;
  maximo: number;
  onCancelar(): void;
  onReportar(cantidad: number): void;
}) {
  // inicial only seeds the field; a later change of the prop does not touch what has been typed.
  const [texto, setTexto] = useState(String(inicial));
  const [error, setError] = useState<string | undefined>();
  // The buttons step from this number and clamp the result. With maximo 5, a cantidad of 5 stays 5
  // on plus one, and a 0 stays 0 on minus one. Typing only strips non-digits, so a 9 can stand in
  // the field until "Reportar" judges it.
  const cantidad = cantidadTecleada(texto);
  return (
    <Dialog open onClose={onCancelar} aria-labelledby="titulo-faltantes">
      <DialogTitle id="titulo-faltantes">Reportar faltantes</DialogTitle>
      <DialogContent>
        <Typography>Confirme la cantidad de faltantes</Typography>
        <TextField
          value={texto}
          onChange={(e) => setTexto(e.target.value.replace(/\D/g, ''))}
          slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': 'Cantidad de faltantes' } }}
          fullWidth
          margin="dense"
        />
        {error && <Typography sx={{ color: 'error.main', fontSize: 12 }}>{error}</Typography>}
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: '20px', mt: 1 }}>
          <IconButton
            aria-label="Restar uno"
            sx={{ bgcolor: '#000000', color: '#FFFFFF', '&:hover': { bgcolor: '#000000' } }}
            onClick={() => setTexto(String(Math.max(0, cantidad - 1)))}
          >
            <RemoveIcon />
          </IconButton>
          <IconButton
            aria-label="Sumar uno"
            sx={{ bgcolor: '#000000', color: '#FFFFFF', '&:hover': { bgcolor: '#000000' } }}
            onClick={() => setTexto(String(Math.min(maximo, cantidad + 1)))}
          >
            <AddIcon />
          </IconButton>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancelar}>Cancelar</Button>
        <Button
          sx={{ color: 'error.main', fontWeight: 'bold' }}
          onClick={() => {
            const fallo = errorFaltantes(texto, maximo);
            // Set on success too, since undefined clears the message of an earlier failed try.
            setError(fallo);
            if (fallo === undefined) onReportar(cantidad);
          }}
        >
          Reportar
        </Button>
      </DialogActions>
    </Dialog>
  );
}
