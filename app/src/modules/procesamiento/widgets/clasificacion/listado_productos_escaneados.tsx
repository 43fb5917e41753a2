import { Box, IconButton, Paper, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/registry';
import {
  aregarProductoEscaneadoAListadoClasificacion,
  EscanerProductoUbicacionClasificacionBloc,
  SetCantidadProductosUbicacionEscaneadosByIDClasificacion,
} from '../../bloc/clasificacion/escaner_producto_ubicacion_clasificacion_bloc';
import { leerCantidadEscrita } from '../../models/cantidad_escrita';
import { ItemProductoEscaneadoClasificacion } from '../../models/item_producto_escaneado_clasificacion';

/** The items being counted, in list order. */
export function ListadoProductosEscaneados({
  productos,
}: {
  productos: readonly ItemProductoEscaneadoClasificacion[];
}) {
  return (
    <Box sx={{ overflowY: 'auto', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {productos.map((p) => (
        <ProductoEscaneadoClasificacion key={p.id} item={p} />
      ))}
    </Box>
  );
}

const botonRedondo = {
  bgcolor: '#BDBDBD',
  color: '#000',
  fontWeight: 'bold',
  width: 44,
  height: 44,
} as const;

/**
 * A counted OEM with its count controls. The buttons count through the one-OEM rule like a scan; a typed
 * count replaces the count only when it reads as a whole number of 1 or more, otherwise the field is
 * marked and the count stays.
 */
export function ProductoEscaneadoClasificacion({ item }: { item: ItemProductoEscaneadoClasificacion }) {
  const clasificacion = useBloc(EscanerProductoUbicacionClasificacionBloc);
  const [texto, setTexto] = useState(String(item.cantidadEscaneada));
  const [rechazado, setRechazado] = useState(false);

  // Each state of the holder fills the field with the count again, also an equal one.
  useBlocListener(EscanerProductoUbicacionClasificacionBloc, (s) => {
    const propio = s.productos.find((p) => p.id === item.id);
    if (propio) {
      setTexto(String(propio.cantidadEscaneada));
      setRechazado(false);
    }
  });

  const contar = (cantidad: 1 | -1) =>
    aregarProductoEscaneadoAListadoClasificacion(
      clasificacion,
      new ItemProductoEscaneadoClasificacion(
        item.id,
        item.oemProducto,
        cantidad,
        undefined,
        item.fechaPrimerEscaneo,
      ),
    );
  // Editing completes when the field lets go of the focus; Enter lets go of it, closing the keyboard.
  const completar = () => {
    const cantidad = leerCantidadEscrita(texto);
    if (cantidad === null) {
      setRechazado(true);
      return;
    }
    clasificacion.add(new SetCantidadProductosUbicacionEscaneadosByIDClasificacion(item.id, cantidad));
  };

  return (
    <Paper
      elevation={0}
      sx={{ bgcolor: '#EEEEEE', p: 1, display: 'flex', alignItems: 'center', gap: 1 }}
      data-oem={item.oemProducto}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 'bold', color: '#D32F2F' }}>Lectura</Typography>
        <Typography sx={{ fontWeight: 'bold', overflowWrap: 'anywhere' }}>{item.oemProducto}</Typography>
      </Box>
      <IconButton
        aria-label="-1"
        sx={botonRedondo}
        onClick={() => {
          if (item.cantidadEscaneada >= 2) contar(-1);
        }}
      >
        -1
      </IconButton>
      <TextField
        value={texto}
        error={rechazado}
        helperText={rechazado ? '*' : undefined}
        onChange={(e) => {
          setTexto(e.target.value);
          setRechazado(false);
        }}
        onFocus={(e) => e.target.select()}
        onBlur={completar}
        onKeyDown={(e) => {
          if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
        }}
        sx={{ width: 80 }}
        slotProps={{
          htmlInput: {
            inputMode: 'numeric',
            autoCorrect: 'off',
            'aria-label': 'Cantidad escaneada',
            style: { textAlign: 'center' },
          },
        }}
      />
      <IconButton aria-label="+1" sx={botonRedondo} onClick={() => contar(1)}>
        +1
      </IconButton>
    </Paper>
  );
}
