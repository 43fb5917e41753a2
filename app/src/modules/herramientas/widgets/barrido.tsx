import { Box, Typography } from '@mui/material';
import { memo } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { Player } from '../../../core/sound/player';
import { CabeceraSubpagina, ListaVacia, TablaLarga } from '../../../core/vistas/tabla';
import {
  ActualizarEstanteBarridoEvent,
  InformacionBarridoBloc,
  InformacionBarridoEvent,
} from '../bloc/informacion_barrido_bloc';
import { LecturaBarridoBloc, type LecturaBarridoState } from '../bloc/lectura_barrido_bloc';
import { accionBarrido, type ProductoBarrido } from '../models/barrido';

export const COLUMNAS_BARRIDO = ['Código', 'OEM', 'Estante', 'Inv', 'Guardó'] as const;

const Fila = memo(function Fila({ p }: { p: ProductoBarrido }) {
  return (
    <tr>
      <td>{p.codigoProducto}</td>
      <td style={{ maxWidth: 60 }}>{p.oem}</td>
      <td>{p.estante}</td>
      <td>{p.cantidad}</td>
      <td>{p.guardado}</td>
    </tr>
  );
});

/**
 * "Barrido": scanned products join the batch with their neighbours in the shelf order, and a scanned
 * shelf registers the whole batch on it. Nothing removes a record but a registration.
 */
export function Barrido() {
  const barrido = useBloc(InformacionBarridoBloc);
  // The count and the rows in one render: only the rows in view are drawn, each memoised, so a product
  // added costs the table little and its frame is the count's.
  const { productos } = useBlocState(InformacionBarridoBloc);
  const ultimo = productos.at(-1);

  useBlocListener(LecturaBarridoBloc, ({ leida }: LecturaBarridoState) => {
    if (!leida) return;
    const accion = accionBarrido(leida);
    if (accion === 'producto') barrido.add(new InformacionBarridoEvent(leida.codigo));
    else if (accion === 'estante') barrido.add(new ActualizarEstanteBarridoEvent(leida.texto));
    // Neither a shelf nor a product: the reading ends here, and is heard.
    else void Player.instancia.reproducirError();
  });

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="pagina-barrido">
      <CabeceraSubpagina>
        <Box sx={{ flex: 1 }}>
          <Typography>Sucursal: {ConfiguracionApp.instancia.sucursal}</Typography>
          <Typography data-testid="en-lote-barrido">En Lote: {productos.length}</Typography>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Typography data-testid="anterior-barrido">
            {ultimo ? `Anterior: ${ultimo.anterior}` : 'Anterior:'}
          </Typography>
          <Typography data-testid="siguiente-barrido">
            {ultimo ? `Siguiente: ${ultimo.siguiente}` : 'Siguiente:'}
          </Typography>
        </Box>
      </CabeceraSubpagina>
      {productos.length === 0 ? (
        <ListaVacia imagen="browser.png" texto="Aún no hay productos Escaneados" />
      ) : (
        <TablaLarga
          testId="tabla-barrido-estante"
          columnas={COLUMNAS_BARRIDO}
          filas={productos}
          // One product may be swept twice, and rows only grow: the position is the row's key.
          fila={(p: ProductoBarrido, i: number) => <Fila key={i} p={p} />}
        />
      )}
    </Box>
  );
}
