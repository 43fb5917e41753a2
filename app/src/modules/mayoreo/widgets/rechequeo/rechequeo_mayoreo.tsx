/*
 * Runs the re-check tab: a list of orders and, on a second subpage, the lines of the one opened.
 * Opening an order fixes its map as the live value and asks for its lines; from then on each
 * reading and each tap on the invoice button is checked against that map. Readings come from their
 * own bloc and, once accepted, go on to the lines' bloc. A successful invoice leads back to the
 * list and reloads it.
 */
import { Box } from '@mui/material';
import { useCallback } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { textoDe } from '../../../../core/json/lector';
import { Player } from '../../../../core/sound/player';
import { avisar, avisarError } from '../../../../core/vistas/avisos';
import { useRefrescoPeriodico, useSubpagina, useValorVivo } from '../../../../core/vistas/pagina_tab';
import { InformacionProductoBloc, InformacionProductoEvent } from '../../../herramientas';
import { MovimientosProductoBloc, MovimientosProductoEvent } from '../../../supervision';
import {
  type FacturarMayoreoState,
  FacturarPedidoMayoreoEvent,
  FaturarMayoreoBloc,
} from '../../bloc/faturar_mayoreo_bloc';
import {
  LecturaRechequeoMayoreoBloc,
  type LecturaRechequeoMayoreoState,
} from '../../bloc/lectura_rechequeo_mayoreo_bloc';
import { RechequeoMayoreoBloc } from '../../bloc/rechequeo_mayoreo_bloc';
import {
  EscanearProductoRechequeoMayoreoEvent,
  RechequeoMayoreoEvent,
  RechequeoProductosMayoreoEvent,
} from '../../bloc/rechequeo_mayoreo_event';
import { RechequeoProductosMayoreoBloc } from '../../bloc/rechequeo_productos_mayoreo_bloc';
import {
  decidirLecturaRechequeo,
  MAPA_VACIO,
  mapaDe,
  type PedidoRechequeoMayoreo,
} from '../../models/rechequeo_mayoreo';
import { CLAVE_REFRESCO } from '../pedidos/pedidos_mayoreo';
import {
  ANGOSTA,
  columnaUrgencia,
  type FormaTablaPedidos,
  TablaPedidosMayoreo,
} from '../tabla_pedidos_mayoreo';
import { PaginaLineasRechequeo } from './pagina_lineas_rechequeo';

const TAB = 1;

const TABLA: FormaTablaPedidos<PedidoRechequeoMayoreo> = {
  testId: 'tabla-rechequeo-mayoreo',
  // The row goes by the request's id, while the number shown to the employee is the order's.
  clave: (p) => p.solicitudId,
  numero: (p) => p.pedidoId,
  cliente: { titulo: 'Solicita', nombre: (p) => textoDe(p.nombreCliente) },
  columnas: [
    { titulo: 'Recolectó', valor: (p) => textoDe(p.nombreEmpleadoTrabajo), estilo: ANGOSTA },
    { titulo: 'Destino', valor: (p) => p.destinoPedido },
    columnaUrgencia((p) => p.facturaAsociada === true),
  ],
};

/** The re-check tab: the orders to re-check, and the lines of the one opened with its invoice. */
export function RechequeoMayoreo() {
  const pedidosBloc = useBloc(RechequeoMayoreoBloc);
  const productosBloc = useBloc(RechequeoProductosMayoreoBloc);
  const facturarBloc = useBloc(FaturarMayoreoBloc);
  const informacionBloc = useBloc(InformacionProductoBloc);
  const movimientosBloc = useBloc(MovimientosProductoBloc);
  const { pedidos } = useBlocState(RechequeoMayoreoBloc);
  // Subpage 0 is the list and 1 the lines. Here actual is a function, so a listener learns which
  // subpage is on show when it runs, not when it was created.
  const { actual, irA, mostrar } = useSubpagina<0 | 1>(0, { tab: TAB, claveInicial: CLAVE_REFRESCO });
  // The value is for drawing; the ref is for listeners and callbacks, which may run after the
  // render that made them.
  const { valor: mapa, ref: mapaRef, fijar: fijarMapa } = useValorVivo(MAPA_VACIO);

  useRefrescoPeriodico(() => pedidosBloc.add(new RechequeoMayoreoEvent()));

  const abrir = useCallback(
    (p: PedidoRechequeoMayoreo) => {
      // One map serves both the page and the request, so the ids compared later come from the same
      // record. The event gets its own shallow copy.
      const m = mapaDe(p);
      fijarMapa(m);
      irA(1, '');
      productosBloc.add(new RechequeoProductosMayoreoEvent({ ...m }));
    },
    [fijarMapa, irA, productosBloc],
  );

  // Going back leaves the map as it is, which is why the reading listener also passes on whether
  // subpage 1 is on show.
  const volver = useCallback(() => irA(0, CLAVE_REFRESCO), [irA]);

  useBlocListener(LecturaRechequeoMayoreoBloc, (s: LecturaRechequeoMayoreoState) => {
    if (s.leida === undefined) return;
    // Everything is read at the moment of the reading: the subpage, the order on show and the
    // lines held. The verdict is left to the model.
    const decision = decidirLecturaRechequeo(
      s.leida,
      actual() === 1,
      mapaRef.current.solicitudMayoreoId,
      productosBloc.state,
    );
    // Only an 'error' sounds. A decision that is neither 'error' nor 'contar' ends on the next
    // line in silence.
    if (decision.tipo === 'error') Player.instancia.reproducirError();
    if (decision.tipo !== 'contar') return;
    productosBloc.add(
      new EscanearProductoRechequeoMayoreoEvent(
        decision.mapa.solicitudMayoreoId,
        decision.linea.requisicionDetalleId,
        decision.mapa,
      ),
    );
  });

  useBlocListener(FaturarMayoreoBloc, (s: FacturarMayoreoState) => {
    // The list is asked for again at once instead of waiting for the periodic refresh.
    if (s.status === 'exito') {
      irA(0, CLAVE_REFRESCO);
      pedidosBloc.add(new RechequeoMayoreoEvent());
    }
    // The message is separate from the outcome: a success without one still returns to the list,
    // and only the notice is skipped.
    if (s.mensaje === '') return;
    if (s.status === 'error') avisarError(s.mensaje);
    else avisar(s.mensaje);
  });

  const onCodigo = useCallback(
    (codigo: string) => {
      // One tap on a code asks for both the product's information and its movements, the latter
      // for the branch configured at that moment.
      informacionBloc.add(new InformacionProductoEvent(codigo));
      movimientosBloc.add(new MovimientosProductoEvent(codigo, ConfiguracionApp.instancia.sucursal));
    },
    [informacionBloc, movimientosBloc],
  );

  // Only the order on show is invoiced: lines of the order opened before may still be the holder's.
  const facturar = useCallback(() => {
    // With order 'A' still in the lines' bloc and 'B' on show the ids differ and nothing is sent.
    // The status is read from the bloc itself, so it also holds for a tap that comes before the
    // button is redrawn as disabled.
    const id = productosBloc.state.mapa.solicitudMayoreoId;
    if (id !== '' && id === mapaRef.current.solicitudMayoreoId && facturarBloc.state.status === 'inicial') {
      facturarBloc.add(new FacturarPedidoMayoreoEvent(id));
    }
  }, [productosBloc, facturarBloc, mapaRef]);

  // Both subpages stay mounted, and mostrar only gives each its style, so moving between them does
  // not rebuild the list.
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      data-testid="pagina-rechequeo-mayoreo"
    >
      <Box sx={mostrar(0)}>
        <TablaPedidosMayoreo forma={TABLA} pedidos={pedidos} onAbrir={abrir} />
      </Box>
      <Box sx={mostrar(1)}>
        <PaginaLineasRechequeo mapa={mapa} onVolver={volver} onCodigo={onCodigo} onFacturar={facturar} />
      </Box>
    </Box>
  );
}
