/*
 * Draws the product held by `EscanerBolsonBloc` and redraws when that state changes. It sends no
 * events: the tab page handles the readings and passes in the text for the shelf field, which
 * cannot be typed into.
 */
import { Box, TextField, Typography } from '@mui/material';
import { useBlocState } from '../../../../core/bloc/registry';
import { EscanerBolsonBloc } from '../../bloc/escaner_bolson_bloc';

/**
 * Labels bring their own trailing space, because JSX drops the line break between the label and
 * the bold value. Without `color` the text keeps its usual colour.
 */
function Par({ etiqueta, valor, color }: { etiqueta: string; valor: string | number; color?: string }) {
  return (
    <Typography sx={{ color }}>
      {etiqueta}
      <b>{valor}</b>
    </Typography>
  );
}

/**
 * The product read, its suggested shelf between its neighbours, and the field the shelf is read into
 * (`ubicacion`: what it shows).
 */
export function DetalleGuardado({ ubicacion }: { ubicacion: string }) {
  // The state starts without a confirmed product, and this view draws whatever it holds; whether a
  // shelf may be used is decided by the tab page.
  const p = useBlocState(EscanerBolsonBloc);
  return (
    <Box
      data-testid="detalle-guardado"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        p: 2,
        bgcolor: '#FFFFFF',
        flex: 1,
        overflow: 'auto',
      }}
    >
      <Typography variant="h6" sx={{ textAlign: 'center' }}>
        GUARDADO DE PRODUCTO
      </Typography>
      <Box component="img" src="assets/images/box.png" alt="" sx={{ height: 100, alignSelf: 'center' }} />
      <Par etiqueta="Codigo de Producto: " valor={p.codigo} />
      <Par etiqueta="Marca: " valor={p.marca} />
      <Par etiqueta="Ubicacion Anterior: " valor={p.anterior} />
      <Par etiqueta="Ubicacion Sugerida: " valor={p.sugerida} color="#2E7D32" />
      <Par etiqueta="Ubicacion Siguiente: " valor={p.siguiente} />
      <Par etiqueta="Cantidad Inventario: " valor={p.cantidad} />
      <TextField
        label="Cod Ubicacion"
        placeholder={ubicacion}
        slotProps={{ htmlInput: { readOnly: true, tabIndex: -1 }, inputLabel: { shrink: true } }}
      />
    </Box>
  );
}
