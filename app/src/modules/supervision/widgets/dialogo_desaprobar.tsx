/*
 * Lets a supervisor pick the reason for a disapproval and confirm it. The chosen text lives with
 * the caller: a change goes out through onSeleccion and comes back as seleccion, which is looked
 * up among razones at each drawing. The reason found keeps the select filled and REPROBAR enabled,
 * and the tap hands over the whole record, not its text.
 */
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  Select,
  Typography,
} from '@mui/material';
import { memo } from 'react';
import type { RazonDesaprobamiento } from '../models/registros';
import { razonElegida } from '../models/reglas';

/** The reason of a disapproval; "REPROBAR" only while the selection is a loaded reason. */
export const DialogoDesaprobar = memo(function DialogoDesaprobar({
  abierto,
  razones,
  seleccion,
  onSeleccion,
  onCancelar,
  onReprobar,
}: {
  abierto: boolean;
  razones: readonly RazonDesaprobamiento[];
  /**
   * A description, not an id, because the menu items use descripcion as their value.
   */
  seleccion: string;
  onSeleccion(descripcion: string): void;
  onCancelar(): void;
  onReprobar(razon: RazonDesaprobamiento): void;
}) {
  // Undefined when the lookup finds nothing; the select then gets '' instead of a value that
  // matches no item.
  const razon = razonElegida(razones, seleccion);
  return (
    <Dialog open={abierto} onClose={onCancelar}>
      <DialogTitle>Desaprobar Guardado</DialogTitle>
      <DialogContent>
        <Typography>Seleccione la razon por la que desaprueba el guardado</Typography>
        {razones.length > 0 ? (
          <Select
            fullWidth
            variant="standard"
            value={razon ? seleccion : ''}
            onChange={(e) => onSeleccion(String(e.target.value))}
            inputProps={{ 'aria-label': 'Razón' }}
            sx={{ mt: 2 }}
          >
            {razones.map((r) => (
              <MenuItem key={r.id_razon} value={r.descripcion ?? ''}>
                {r.descripcion ?? ''}
              </MenuItem>
            ))}
          </Select>
        ) : (
          <Box sx={{ height: 48 }} />
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancelar}>CANCELAR</Button>
        <Button disabled={!razon} onClick={() => razon && onReprobar(razon)}>
          REPROBAR
        </Button>
      </DialogActions>
    </Dialog>
  );
});
