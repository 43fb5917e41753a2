import { Box, IconButton, Paper, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/registry';
import {
  ActualizarProduccionDetalleOrdenamientoEvent,
  InicioCierreProduccionItemOrdenamientoBloc,
} from '../../bloc/ordenamiento/inicio_cierre_produccion_item_ordenamiento_bloc';
import { leerCantidadEscrita } from '../../models/cantidad_escrita';

const botonGris = {
  bgcolor: '#BDBDBD',
  color: '#000',
  width: 34,
  height: 34,
  fontSize: 14,
  '&:hover': { bgcolor: '#9E9E9E' },
} as const;

/** A change of the count: by some units from the count the server accepted last, or a new count. */
export type CambioCantidad = { sumar: number } | { cantidad: number };

interface Props {
  /**
   * Where a change goes; by default straight to the ordering machine with the line's present location.
   * The detail page hands its own, which sends the changes one after another.
   */
  actualizarCantidadProductoOrdenado?(cambio: CambioCantidad): void;
}

/** The ordered-quantity card: the count of the worked line, corrected by one or typed. */
export function ProductoEscaneadoOrdenamiento({ actualizarCantidadProductoOrdenado }: Props) {
  const maquina = useBloc(InicioCierreProduccionItemOrdenamientoBloc);
  const { detalleActual: linea } = useBlocState(InicioCierreProduccionItemOrdenamientoBloc);
  if (!linea) return null;
  const cantidad = linea.cantidadProductoOrdenada;
  const enviar: (c: CambioCantidad) => void =
    actualizarCantidadProductoOrdenado ??
    ((c: CambioCantidad) =>
      maquina.add(
        new ActualizarProduccionDetalleOrdenamientoEvent(
          linea.id,
          linea.numeroEstante,
          'sumar' in c ? cantidad + c.sumar : c.cantidad,
        ),
      ));
  return (
    <Paper elevation={3} sx={{ bgcolor: '#E0E0E0', p: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 6, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 'bold', color: '#D32F2F' }}>Lectura</Typography>
        <Typography sx={{ fontWeight: 'bold', overflowWrap: 'anywhere' }}>
          {linea.oemProductoRevisando}
        </Typography>
      </Box>
      <Box sx={{ flex: 4, display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <IconButton
          size="small"
          aria-label="Restar uno"
          sx={botonGris}
          onClick={() => {
            if (cantidad - 1 >= 1) enviar({ sumar: -1 });
          }}
        >
          <b>-1</b>
        </IconButton>
        {/* Made anew for every count the line holds, so it always starts from it. */}
        <CampoCantidad key={cantidad} cantidad={cantidad} onCantidad={(n) => enviar({ cantidad: n })} />
        <IconButton size="small" aria-label="Sumar uno" sx={botonGris} onClick={() => enviar({ sumar: 1 })}>
          <b>+1</b>
        </IconButton>
      </Box>
    </Paper>
  );
}

/**
 * The typed count, read when the editing completes: a whole number of 1 or more, thousands grouping
 * allowed; anything else sends nothing and the field shows the line's count again.
 */
function CampoCantidad({ cantidad, onCantidad }: { cantidad: number; onCantidad(n: number): void }) {
  const [texto, setTexto] = useState(String(cantidad));
  const terminar = () => {
    const n = leerCantidadEscrita(texto);
    if (n === null || n === cantidad) setTexto(String(cantidad));
    else onCantidad(n);
  };
  return (
    <TextField
      size="small"
      value={texto}
      onChange={(e) => setTexto(e.target.value)}
      onFocus={(e) => e.target.select()}
      onBlur={terminar}
      onKeyDown={(e) => {
        if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
      }}
      slotProps={{
        htmlInput: {
          'aria-label': 'Cantidad ordenada',
          inputMode: 'numeric',
          autoCorrect: 'off',
          autoComplete: 'off',
          spellCheck: false,
          style: { textAlign: 'center' },
        },
      }}
      sx={{ flex: 1, bgcolor: '#fff', minWidth: 48 }}
    />
  );
}
