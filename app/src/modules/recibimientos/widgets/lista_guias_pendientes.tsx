import { Box } from '@mui/material';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { RecargarPaginaBloc } from '../../../core/relay/relay_blocs';
import { useRefrescoPeriodico } from '../../../core/vistas/pagina_tab';
import { Tabla } from '../../../core/vistas/tabla';
import { LecturaGuiasPendientesBloc } from '../bloc/lectura_guias_pendientes_bloc';
import { ListaGuiasPendientesBloc, ListaGuiasPendientesEvent } from '../bloc/lista_guias_pendientes_bloc';
import { CLAVES_GUIAS, COLUMNAS_GUIAS, celdaGuia, sumasGuias } from '../models/guia_pendiente';
import { SinPedidosRecibir } from './sin_pedidos_recibir';

/** The guides on their way to the branch, under the sums of their boxes; read-only. */
export function ListaGuiasPendientes() {
  const lista = useBloc(ListaGuiasPendientesBloc);
  const recargar = useBloc(RecargarPaginaBloc);
  const { guias } = useBlocState(ListaGuiasPendientesBloc);
  // A reading on this tab only redraws the page.
  useBlocState(LecturaGuiasPendientesBloc);

  // Asked once as the page is made, and again as its cycle starts.
  useEffect(() => lista.add(new ListaGuiasPendientesEvent()), [lista]);
  useRefrescoPeriodico(() => lista.add(new ListaGuiasPendientesEvent()));

  // A tap on a cell redraws the page, which follows the reload signal once it has been given.
  const tocarCelda = () => {
    if (recargar.state.recarga !== '') lista.add(new ListaGuiasPendientesEvent());
  };

  const { total, pendiente } = sumasGuias(guias);
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      data-testid="pagina-guias-pendientes"
    >
      <Box
        data-testid="encabezado-guias"
        sx={{
          height: 110,
          flexShrink: 0,
          bgcolor: 'secundarioEncabezado',
          color: '#FFFFFF',
          fontSize: 16,
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-around',
          px: 1,
        }}
      >
        <span>{`Sucursal: ${ConfiguracionApp.instancia.sucursal}`}</span>
        <span>{`Total: ${total}`}</span>
        <span>{`Pendiente: ${pendiente}`}</span>
      </Box>
      {guias.length === 0 ? (
        <SinPedidosRecibir />
      ) : (
        <Tabla testId="tabla-guias-pendientes" columnas={COLUMNAS_GUIAS}>
          {guias.map((g, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list's order is the rows' identity
            <tr key={i}>
              {CLAVES_GUIAS.map((clave) => (
                <td key={clave} onClick={tocarCelda}>
                  {celdaGuia(g, clave)}
                </td>
              ))}
            </tr>
          ))}
        </Tabla>
      )}
    </Box>
  );
}
