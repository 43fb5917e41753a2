/*
 * Runs the picking of wholesale orders as four sub-pages that stay mounted, with one shown at a
 * time. Opening an order records it, asks for its lines and moves to them; from a line the user
 * goes on to the product's information and then to a requisition. Scanned products and the save
 * command arrive through bloc listeners, not through props, and act on the order recorded in the
 * abierta ref. That ref is therefore the state to keep right: it is set on opening and cleared on
 * saving or going back to the list.
 */
import { Box } from '@mui/material';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { textoDe } from '../../../../core/json/lector';
import { useNavigator } from '../../../../core/navigation/navigator';
import { abrirVerHistoriales } from '../../../../core/navigation/rutas_compartidas';
import { EventHandlerBloc, type EventHandlerState } from '../../../../core/relay/relay_blocs';
import { Player } from '../../../../core/sound/player';
import { useRefrescoPeriodico, useSubpagina } from '../../../../core/vistas/pagina_tab';
import {
  InformacionProductoBloc,
  InformacionProductoEvent,
  type InformacionProductosState,
} from '../../../herramientas';
import { MovimientosProductoBloc, MovimientosProductoEvent } from '../../../supervision';
import {
  LecturaPedidosMayoreoBloc,
  type LecturaPedidosMayoreoState,
} from '../../bloc/lectura_pedidos_mayoreo_bloc';
import { PedidosMayoreoBloc, PedidosMayoreoEvent } from '../../bloc/pedidos_mayoreo_bloc';
import {
  EscanearProductoPedidoMayoreoEvent,
  GuardarPedidoMayoreoEvent,
  ProdcutosPedidosMayoreoBloc,
  ProductosPedidosMayoreoEvent,
} from '../../bloc/prodcutos_pedidos_mayoreo_bloc';
import {
  decidirLectura,
  type LineaRecoleccionMayoreo,
  type PedidoRecoleccionMayoreo,
} from '../../models/pedidos_mayoreo';
import {
  ANGOSTA,
  columnaUrgencia,
  type FormaTablaPedidos,
  TablaPedidosMayoreo,
} from '../tabla_pedidos_mayoreo';
import { PaginaInformacion } from './pagina_informacion';
import { PaginaLineas } from './pagina_lineas';
import { SolicitarRequisicion } from './solicitar_requisicion';
import { useRequisicion } from './use_requisicion';
import { useRespuestasPedido } from './use_respuestas_pedido';

/**
 * Both the key set when the lines are shown and the command the listener below waits for, so the
 * two uses must keep the same text.
 */
export const COMANDO_GUARDAR = 'guardarMayoreo';
export const CLAVE_REFRESCO = 'req_recoleccion';

/** Order list, lines of the open order, product information, requisition request. */
export type SubpaginaPedidos = 0 | 1 | 2 | 3;

// The request form keeps the information's value in the routing slot.
const indiceDe = (s: SubpaginaPedidos) => (s === 3 ? 2 : s);

/**
 * Kept outside the component so that the table gets the same object on each render.
 */
const TABLA: FormaTablaPedidos<PedidoRecoleccionMayoreo> = {
  testId: 'tabla-pedidos-mayoreo',
  // Rows are told apart by solicitudid, which is also the id used to load and save; pedidoid is
  // only the number shown.
  clave: (p) => p.solicitudid,
  numero: (p) => p.pedidoid,
  cliente: { titulo: 'Solicita', nombre: (p) => textoDe(p.nombrecliente) },
  columnas: [
    { titulo: 'Fecha', valor: (p) => p.fechahora, estilo: ANGOSTA },
    { titulo: 'Destino', valor: (p) => p.destino_factura },
    columnaUrgencia((p) => p.factura_asociada === true),
  ],
};

/**
 * A product read counts one unit on its line of the order open (`abierta`), and on no other; the
 * holder of the lines sounds the server's answer and reloads them.
 */
function useLecturasPedido(abierta: { readonly current: number | null }) {
  const productosBloc = useBloc(ProdcutosPedidosMayoreoBloc);
  useBlocListener(LecturaPedidosMayoreoBloc, (s: LecturaPedidosMayoreoState) => {
    // States that carry no reading are passed over.
    if (s.leida === undefined) return;
    // The ref and the bloc's state are read when the reading arrives, so the decision uses the
    // order and lines of that moment, not those of the last render.
    const decision = decidirLectura(s.leida, abierta.current, productosBloc.state);
    if (decision.tipo === 'error') Player.instancia.reproducirError();
    // An error stops here too, after its sound; any other kind that is not a count ends silently.
    if (decision.tipo !== 'contar') return;
    const l = decision.linea;
    // The line's own order id comes first, then the open order, then 0. With no id on the line and
    // order 512 open, the event carries 512.
    productosBloc.add(
      new EscanearProductoPedidoMayoreoEvent(
        s.leida.codigo,
        l.solicitudid ?? abierta.current ?? 0,
        l.requisiciondetalleid ?? 0,
        l.numerodocumento ?? '',
      ),
    );
  });
}

/** The picking tab of the wholesale screen. */
export function PedidosMayoreo() {
  const navigator = useNavigator();
  const pedidosBloc = useBloc(PedidosMayoreoBloc);
  const productosBloc = useBloc(ProdcutosPedidosMayoreoBloc);
  const informacionBloc = useBloc(InformacionProductoBloc);
  const movimientosBloc = useBloc(MovimientosProductoBloc);
  const { pedidos } = useBlocState(PedidosMayoreoBloc);
  const { irA, mostrar } = useSubpagina<SubpaginaPedidos>(0, {
    tab: 0,
    indice: indiceDe,
    claveInicial: CLAVE_REFRESCO,
  });
  /** The order opened from the list; readings count on it and on no other. */
  const abierta = useRef<number | null>(null);
  // These texts are for display and outlive the ref: after order 512 is closed, abierta is null
  // while pedido still reads "512" until another order is opened.
  const [pedido, setPedido] = useState('');
  const [cliente, setCliente] = useState('');
  const [codigo, setCodigo] = useState('');
  const requisicion = useRequisicion(pedido, codigo);

  useRefrescoPeriodico(() => pedidosBloc.add(new PedidosMayoreoEvent()));
  useLecturasPedido(abierta);
  useRespuestasPedido();

  const abrir = useCallback(
    (p: PedidoRecoleccionMayoreo) => {
      // Set before the lines are asked for, so a reading that comes ahead of them is already
      // judged against this order.
      abierta.current = p.solicitudid;
      setPedido(String(p.solicitudid));
      setCliente(textoDe(p.nombrecliente));
      irA(1, COMANDO_GUARDAR);
      productosBloc.add(new ProductosPedidosMayoreoEvent(p.solicitudid));
    },
    [irA, productosBloc],
  );

  useBlocListener(EventHandlerBloc, (s: EventHandlerState) => {
    // The same bloc carries other commands, so only the save command is taken.
    if (s.evento !== COMANDO_GUARDAR) return;
    // Without an open order there is nothing to save, and the sub-page stays as it is.
    if (abierta.current === null) return;
    // The id has to be taken before the ref is cleared on the next line. Since the clearing does
    // not wait for an answer, a second save command right after finds null and sends nothing.
    productosBloc.add(new GuardarPedidoMayoreoEvent(String(abierta.current)));
    abierta.current = null;
    irA(0, CLAVE_REFRESCO);
  });

  // Once the information has come, the code it names is the page's.
  useBlocListener(InformacionProductoBloc, (s: InformacionProductosState) => {
    setCodigo(textoDe(s.informacion.codigoproducto));
  });

  // Has to keep its identity between renders: the memoised lines page and each of its rows compare
  // acciones by reference, so a new object each time would redraw every row on show.
  const acciones = useMemo(
    () => ({
      onCodigo: (l: LineaRecoleccionMayoreo) => {
        // A line without a code goes on with an empty text, in the state and in both events.
        const c = l.codigoproducto ?? '';
        setCodigo(c);
        irA(2, '');
        informacionBloc.add(new InformacionProductoEvent(c));
        // Movements belong to a branch, so the branch set at the time of the tap goes along with
        // the code.
        movimientosBloc.add(new MovimientosProductoEvent(c, ConfiguracionApp.instancia.sucursal));
      },
      // Opens the histories with the line's transfer id, or 0 when it has none; no sub-page
      // changes here.
      onEstante: (l: LineaRecoleccionMayoreo) =>
        abrirVerHistoriales(
          navigator,
          l.codigoproducto ?? '',
          l.idtransferencia ?? 0,
          ConfiguracionApp.instancia.sucursal,
        ),
    }),
    [irA, informacionBloc, movimientosBloc, navigator],
  );

  const volverALista = useCallback(() => {
    // From here a reading is judged with no order open, and a save command is ignored. Nothing is
    // saved on this way out.
    abierta.current = null;
    irA(0, CLAVE_REFRESCO);
  }, [irA]);

  const reiniciar = useCallback(() => {
    // Sends the same event as opening the order, so the lines are loaded again while the sub-page
    // and the open order stay.
    if (abierta.current !== null) productosBloc.add(new ProductosPedidosMayoreoEvent(abierta.current));
  }, [productosBloc]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={mostrar(0)}>
        <TablaPedidosMayoreo forma={TABLA} pedidos={pedidos} onAbrir={abrir} />
      </Box>
      <Box sx={mostrar(1)}>
        <PaginaLineas
          pedido={pedido}
          cliente={cliente}
          acciones={acciones}
          onVolver={volverALista}
          onReiniciar={reiniciar}
        />
      </Box>
      <Box sx={mostrar(2)}>
        <PaginaInformacion
          codigo={codigo}
          cliente={cliente}
          onVolver={() => irA(1, '')}
          onSolicitar={() => {
            // The form shares routing value 2 with the information page, so moving between the two
            // leaves that slot alone.
            irA(3);
            requisicion.abrir();
          }}
        />
      </Box>
      <Box sx={mostrar(3)}>
        <SolicitarRequisicion
          codigo={codigo}
          cliente={cliente}
          formulario={requisicion.formulario}
          onSucursal={requisicion.onSucursal}
          onCantidad={requisicion.onCantidad}
          onVolver={() => irA(2)}
          onEnviar={() => {
            // Sent while pedido and codigo are still those of the form, then back to the lines
            // without waiting for the outcome.
            requisicion.enviar();
            irA(1, '');
          }}
        />
      </Box>
    </Box>
  );
}
