/*
 * Keeps one product's display figures on screen and sends the quantity to assign to it. A reading
 * comes in through LecturaInventarioExhibicionBloc and is passed on as a query to
 * InventarioExhibicionBloc, whose record then fills the rows and supplies the product code.
 * Assigning sends that code, the parsed quantity and the text of the last reading together. Record
 * and reading are held in component state, so they outlast holder states that carry no record.
 */
import { Box, Button, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useBloc, useBlocListener } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { FocusHandlerBloc, FocusHandlerEvent } from '../../../core/relay/relay_blocs';
import {
  AsignarCantidadExhibicionEvent,
  InfoProductoExhibicionEvent,
  type InformacionProductoExhibicionState,
  InventarioExhibicionBloc,
  LecturaInventarioExhibicionBloc,
  type LecturaInventarioExhibicionState,
} from '../bloc/inventario_exhibicion_bloc';
import { cantidadEscrita } from '../models/cantidad';
import { FILAS_EXHIBICION, puedeAsignar, type RegistroExhibicion } from '../models/exhibicion';
import { Encabezado } from './encabezado';

/** "Inv. Exhibición": a scanned product's stock figures and its maximum on display, which it sets. */
export function InventarioExhibicion() {
  const exhibicion = useBloc(InventarioExhibicionBloc);
  const foco = useBloc(FocusHandlerBloc);
  // A product loaded before the screen was closed shows again.
  const [registro, setRegistro] = useState<RegistroExhibicion | undefined>(() => exhibicion.state.registro);
  // Taken from the same holder state as the record, so an assignment made right after reopening
  // still carries the reading that belongs to it.
  const [ultimaLectura, setUltimaLectura] = useState(() => exhibicion.state.lectura);
  const [cantidad, setCantidad] = useState('');

  useBlocListener(LecturaInventarioExhibicionBloc, ({ leida }: LecturaInventarioExhibicionState) => {
    // An empty reading stops here: no query is sent and the product on show stays as it is.
    if (!leida || leida.tipo === 'vacia') return;
    exhibicion.add(new InfoProductoExhibicionEvent(leida));
    setUltimaLectura(leida.texto);
  });

  // A load that gave no record leaves the last one on show.
  useBlocListener(InventarioExhibicionBloc, (s: InformacionProductoExhibicionState) => {
    if (!s.registro) return;
    setRegistro(s.registro);
    setUltimaLectura(s.lectura);
  });

  // The empty string stands for "no product yet"; asignar and the placeholder below both test for
  // it.
  const codigoProducto = registro?.codigo_producto ?? '';
  const habilitado = puedeAsignar(codigoProducto, cantidad);

  const asignar = () => {
    const n = cantidadEscrita(cantidad);
    // The button's disabled state rests on puedeAsignar, so the handler checks again for itself;
    // past this line n is a number and there is a product.
    if (n === undefined || codigoProducto === '') return;
    // The field can be emptied before the event is sent because n already holds the parsed
    // quantity.
    setCantidad('');
    exhibicion.add(new AsignarCantidadExhibicionEvent(codigoProducto, n, ultimaLectura));
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="pagina-exhibicion">
      <Encabezado izquierda={`Suc: ${ConfiguracionApp.instancia.sucursal}`} derecha="Exhibición" />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, overflow: 'auto' }}>
        <Typography variant="h6" sx={{ textAlign: 'center' }}>
          Inventario Máximo en Exhibición
        </Typography>
        {FILAS_EXHIBICION.map(([clave, etiqueta]) => (
          <Typography key={clave} data-testid={`exhibicion-${clave}`}>
            <b>{etiqueta}</b>
            {registro?.[clave] ?? ''}
          </Typography>
        ))}
        <TextField
          label="Codigo Producto"
          placeholder={codigoProducto === '' ? 'Escanee codigo' : codigoProducto}
          value=""
          slotProps={{ input: { readOnly: true }, inputLabel: { shrink: true } }}
        />
        <TextField
          label="Cantidad"
          placeholder="Ingrese la Cantidad"
          value={cantidad}
          onChange={(e) => setCantidad(e.target.value)}
          onKeyDown={(e) => {
            // Enter does not assign, it only signals the focus holder. The random number makes one
            // press's event differ from the last.
            if (e.key === 'Enter') foco.add(new FocusHandlerEvent(Math.random()));
          }}
          slotProps={{ htmlInput: { inputMode: 'numeric' }, inputLabel: { shrink: true } }}
        />
        <Button variant="contained" disabled={!habilitado} onClick={asignar}>
          ASIGNAR INVENTARIO
        </Button>
      </Box>
    </Box>
  );
}
