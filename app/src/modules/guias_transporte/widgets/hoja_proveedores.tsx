/*
 * Draws a bottom drawer where the user turns a wheel to a carrier and confirms it with a button.
 * It holds no state: the open flag, the list and the chosen position come from the parent, and
 * every action goes back to it through a callback.
 */
import { Box, Button, Drawer } from '@mui/material';
import type { ProveedorTransporte } from '../models/guia_transporte';
import { RuedaSelector } from './rueda_selector';

interface Props {
  abierta: boolean;
  proveedores: readonly ProveedorTransporte[];
  /**
   * A position in `proveedores`, not a carrier's id.
   */
  indice: number;
  onCambio(indice: number): void;
  /**
   * Takes no argument, since the parent already holds the position last reported by `onCambio`.
   */
  onSeleccionar(): void;
  onCerrar(): void;
}

/** The bottom sheet with the carrier wheel and "Seleccionar Proveedor". */
export function HojaProveedores({ abierta, proveedores, indice, onCambio, onSeleccionar, onCerrar }: Props) {
  // The Drawer does not keep its content mounted while closed, so the wheel mounts again at each
  // opening and scrolls to the current `indice`.
  return (
    <Drawer anchor="bottom" open={abierta} onClose={onCerrar}>
      <Box
        sx={{
          minHeight: 200,
          bgcolor: '#FFFFFF',
          pt: '15px',
          pb: 1,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <RuedaSelector
          etiqueta="Proveedores de transporte"
          opciones={proveedores.map((p) => p.nombre)}
          indice={indice}
          onCambio={onCambio}
        />
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', pt: 1 }}>
          <Button variant="contained" onClick={onSeleccionar}>
            Seleccionar Proveedor
          </Button>
        </Box>
      </Box>
    </Drawer>
  );
}
