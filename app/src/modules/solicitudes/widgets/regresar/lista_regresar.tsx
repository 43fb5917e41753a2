/*
 * Lists the products the branch has to give back and returns one when its barcode is read. A
 * periodic refresh asks RegresarBloc for the list, while readings come from LecturaRegresarBloc; a
 * reading that matches a line goes to RegresarBloc as an event with that line's two ids. The table
 * only draws the bloc's state, so a reading shows no effect until that state changes.
 */
import { Box, Typography } from '@mui/material';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { useRefrescoPeriodico } from '../../../../core/vistas/pagina_tab';
import { CabeceraSubpagina, ListaVacia, Tabla } from '../../../../core/vistas/tabla';
import { LecturaRegresarBloc } from '../../bloc/lectura_regresar_bloc';
import { EscanerRegresarEvent, RegresarBloc, RegresoProductosEvents } from '../../bloc/regresar_bloc';
import { lineaDeBarra } from '../../models/prestamos';

const COLUMNAS = ['Cod Producto', 'Pen', 'Desc', 'Leido', 'Inv'];

/** The "Regresar" tab: what the branch owes back; a barcode of a listed line gives one unit back. */
export function ListaRegresar() {
  const regresar = useBloc(RegresarBloc);
  const { productos } = useBlocState(RegresarBloc);

  // The only request for the list in this component; the event of a reading does not ask for it
  // here.
  useRefrescoPeriodico(() => regresar.add(new RegresoProductosEvents()));

  // Each reading is looked up once, in the list shown when it comes; no sound, no message.
  useBlocListener(LecturaRegresarBloc, ({ leida }) => {
    // An empty reading is dropped before the lookup, so it is never compared with the lines.
    if (!leida || leida.tipo === 'vacia') return;
    // Uses the bloc's own state and not `productos`, which belongs to the last render. A code that
    // matches no line adds no event.
    const linea = lineaDeBarra(regresar.state.productos, leida.texto);
    if (linea)
      regresar.add(new EscanerRegresarEvent(leida.texto, linea.solicitudid, linea.solicituddetalleid));
  });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="pagina-regresar">
      <CabeceraSubpagina>
        <Typography>{`Suc: ${ConfiguracionApp.instancia.sucursal}`}</Typography>
      </CabeceraSubpagina>
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: '#FFFFFF' }}>
        <Tabla columnas={COLUMNAS} testId="tabla-regresar">
          {productos.map((p) => (
            <tr key={p.solicituddetalleid} data-producto={p.codigoproducto ?? ''}>
              <td>{p.codigoproducto ?? ''}</td>
              <td>1</td>
              <td style={{ maxWidth: 30 }}>{p.descripcion ?? ''}</td>
              <td>0</td>
              <td>{p.diferencia}</td>
            </tr>
          ))}
        </Tabla>
        {productos.length === 0 && (
          <ListaVacia imagen="regresar.png" texto="Todos los productos fueron Regresados" />
        )}
      </Box>
    </Box>
  );
}
