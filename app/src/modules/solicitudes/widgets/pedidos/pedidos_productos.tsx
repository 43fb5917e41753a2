/*
 * Shows the open requests and, in a second view, the lines of the request tapped. ConsultasBloc
 * supplies the requests and ListaProductosBloc the lines; taps and readings only add events to the
 * blocs, and the screen redraws from their states. The id of the open request, held here, ties the
 * rest together: readings are counted against it, and lines are drawn only when the state's
 * `solicitud` matches it. The reason menu and the stock dialog are local state, opened from the
 * line table's callbacks and from EstadoProductoBloc.
 */
import { Box, Menu, MenuItem, Typography } from '@mui/material';
import { useCallback, useMemo, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { textoDe as texto } from '../../../../core/json/lector';
import { useNavigator } from '../../../../core/navigation/navigator';
import { abrirVerHistoriales } from '../../../../core/navigation/rutas_compartidas';
import { LoginSession } from '../../../../core/session/login_session';
import { Player } from '../../../../core/sound/player';
import { avisar } from '../../../../core/vistas/avisos';
import { useRefrescoPeriodico, useSubpagina, useValorVivo } from '../../../../core/vistas/pagina_tab';
import { CabeceraSubpagina } from '../../../../core/vistas/tabla';
import { ConsultasBloc, PedidosEvent, RegistarHoraEvent } from '../../bloc/consultas_bloc';
import { EstadoProductoBloc, VerEstadoEvent, type VerEstadoState } from '../../bloc/estado_producto_bloc';
import { LecturaPedidosBloc } from '../../bloc/lectura_pedidos_bloc';
import {
  AgregaRazonEvent,
  EscanearPedidosEvent,
  ListaProductosBloc,
  ListPedidosEvent,
} from '../../bloc/lista_productos_bloc';
import { RazonesSolicitudesBloc, RazonesSolicitudesEvent } from '../../bloc/razones_solicitudes_bloc';
import { type LineaSolicitud, reaccionPedidos, type SolicitudPorRecolectar } from '../../models/solicitudes';
import { DialogoEstado } from './dialogo_estado';
import { type AccionesLinea, TablaLineas } from './tabla_lineas';
import { TablaSolicitudes } from './tabla_solicitudes';

/** The request shown in the lines view. */
interface Abierta {
  /**
   * The request number as text: 57 is held as '57', and a request without a number as '0'. Empty
   * until the first request is opened.
   */
  id: string;
  solicitante: string;
}

/** The "Pedidos" tab: the branch's open requests, and the lines of the one being picked. */
export function PedidosProductos() {
  const consultas = useBloc(ConsultasBloc);
  const lista = useBloc(ListaProductosBloc);
  const razonesBloc = useBloc(RazonesSolicitudesBloc);
  const estadoBloc = useBloc(EstadoProductoBloc);
  const { solicitudes } = useBlocState(ConsultasBloc);
  const lineasEstado = useBlocState(ListaProductosBloc);
  const { razones } = useBlocState(RazonesSolicitudesBloc);
  const navigator = useNavigator();
  const { actual, irA, mostrar } = useSubpagina<0 | 1>(0, { claveInicial: 'pedidos' });
  // Read in two ways: `valor` for drawing, and `ref.current` in the reading listener, which needs
  // the request open at that moment and not the one of an earlier render.
  const abierta = useValorVivo<Abierta>({ id: '', solicitante: '' });
  // The line pressed and the point of the press on the screen; null keeps the menu closed. The
  // line is stored because the reason is chosen later and must apply to it.
  const [menu, setMenu] = useState<{ l: LineaSolicitud; x: number; y: number } | null>(null);
  const [estado, setEstado] = useState<VerEstadoState | null>(null);

  useRefrescoPeriodico(() => consultas.add(new PedidosEvent()));

  // Readings count only against the request whose lines are shown.
  useBlocListener(LecturaPedidosBloc, ({ leida }) => {
    if (!leida) return;
    const id = abierta.ref.current.id;
    // Both conditions are needed: going back to the list leaves the last id in place, so only the
    // view number tells that its lines are no longer shown.
    const reaccion = reaccionPedidos(leida, actual() === 1 && id !== '');
    if (reaccion === 'rechazar') void Player.instancia.reproducirError();
    else if (reaccion === 'contar') lista.add(new EscanearPedidosEvent(id, leida.codigo));
  });

  // The emitted state is copied so that closing the dialog can clear the copy without touching the
  // bloc.
  useBlocListener(EstadoProductoBloc, (s) => setEstado(s));

  const abrir = (s: SolicitudPorRecolectar) => {
    // A missing number becomes 0, which the match below never accepts, so such a request shows no
    // lines.
    const id = s.solicitudid ?? 0;
    irA(1);
    razonesBloc.add(new RazonesSolicitudesEvent());
    abierta.fijar({ id: String(id), solicitante: texto(s.nombreempleado) });
    consultas.add(new RegistarHoraEvent(id, LoginSession.instancia.codigoEmpleado));
    lista.add(new ListPedidosEvent(id));
  };

  const historial = useCallback(
    (l: LineaSolicitud) =>
      abrirVerHistoriales(
        navigator,
        texto(l.codigoproducto),
        l.idtransferencia ?? 0,
        ConfiguracionApp.instancia.sucursal,
      ),
    [navigator],
  );

  // `setMenu` keeps its identity between renders, so only the bloc and `historial` need to be
  // listed as dependencies.
  const acciones = useMemo<AccionesLinea>(
    () => ({
      onDescripcion: (l) => avisar(texto(l.descripcion)),
      onRazones: (l, x, y) => setMenu({ l, x, y }),
      onEstado: (l) => estadoBloc.add(new VerEstadoEvent(texto(l.codigoproducto))),
      onHistorial: historial,
    }),
    [estadoBloc, historial],
  );

  const elegirRazon = (idRazon: number) => {
    if (!menu) return;
    const { l } = menu;
    setMenu(null);
    // The reason's own reload shows the lines after it; a reload sent beside it could answer later with the line still there.
    lista.add(
      new AgregaRazonEvent(
        idRazon,
        texto(l.codigoproducto),
        1,
        l.requisiciondetalleid ?? 0,
        l.solicitudid ?? 0,
      ),
    );
  };

  const id = abierta.valor.id;
  // Lines of another request count as not yet arrived: with '57' open and the state still at 56,
  // the table gets undefined and draws only its header. An empty array would instead announce that
  // every product was scanned.
  const lineas =
    lineasEstado.solicitud !== 0 && String(lineasEstado.solicitud) === id ? lineasEstado.lineas : undefined;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="pagina-pedidos">
      <Box sx={mostrar(0)}>
        <TablaSolicitudes solicitudes={solicitudes} onAbrir={abrir} />
      </Box>
      <Box sx={mostrar(1)} data-testid="lineas-pedido">
        <CabeceraSubpagina onVolver={() => irA(0)}>
          <Box sx={{ flex: 1 }}>
            <Typography>{`Pedido: ${id}`}</Typography>
            <Typography>{abierta.valor.solicitante}</Typography>
          </Box>
        </CabeceraSubpagina>
        <TablaLineas lineas={lineas} acciones={acciones} />
      </Box>
      <Menu
        open={menu !== null}
        onClose={() => setMenu(null)}
        anchorReference="anchorPosition"
        anchorPosition={menu ? { top: menu.y, left: menu.x } : undefined}
      >
        {razones.map((r, i) => (
          <MenuItem
            key={r.id_razon ?? `razon-${i}`}
            sx={{ fontSize: 10, minHeight: 40, p: '15px' }}
            onClick={() => elegirRazon(r.id_razon ?? 0)}
          >
            {texto(r.descripcion)}
          </MenuItem>
        ))}
      </Menu>
      <DialogoEstado estado={estado} onCerrar={() => setEstado(null)} />
    </Box>
  );
}
