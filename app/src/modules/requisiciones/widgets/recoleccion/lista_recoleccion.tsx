/*
 * Runs the picking flow as three stacked sub-pages and moves between them. A tap on a requisition
 * records its number in a ref, shows the picking page and asks for the codes, the products and the
 * picked lines. From then on the listeners carry the work: a reading is judged against the
 * requisition shown, goes on as a picked unit, and its answer updates the products and reloads the
 * lines. A save first asks here for the number to send, and once it succeeds the products and the
 * requisitions are reloaded. The ref and the products state must name the same requisition before
 * a reading or a save can use it.
 */
import { Box } from '@mui/material';
import { useCallback, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { Player } from '../../../../core/sound/player';
import { trasElPintado } from '../../../../core/util/tras_pintado';
import { avisar, avisarErrorLectura } from '../../../../core/vistas/avisos';
import { useRefrescoPeriodico, useSubpagina } from '../../../../core/vistas/pagina_tab';
import {
  ActivarClasificacionBloc,
  type ActivarClasificacionState,
} from '../../bloc/recoleccion/activar_clasificacion_bloc';
import { CodigosEstadisticosBloc } from '../../bloc/recoleccion/codigos_estadisticos_bloc';
import {
  DetalleRecoleccionBloc,
  ListaDetalleRecoleccionEvent,
} from '../../bloc/recoleccion/detalle_recoleccion_bloc';
import { GuardarProformaRequisicionBloc } from '../../bloc/recoleccion/guardar_proforma_requisicion_bloc';
import { LecturaRecoleccionBloc } from '../../bloc/recoleccion/lectura_recoleccion_bloc';
import { ListaProductosRecoleccionBloc } from '../../bloc/recoleccion/lista_productos_recoleccion_bloc';
import { ListaRecoleccionBloc } from '../../bloc/recoleccion/lista_recoleccion_bloc';
import { ProductoRecoleccionBloc } from '../../bloc/recoleccion/producto_recoleccion_bloc';
import {
  GuardarProformaRecoleccionEvent,
  ListaProductosRecoleccionEvent,
  ListaRecoleccionEvent,
  ObtieneCodigosEstadisticosEvent,
  ProductoRecolectadoEvent,
  RecoleccionCodigoProductoEvent,
} from '../../bloc/recoleccion/recoleccion_event';
import {
  type GuardarProformaRequisicionState,
  type LecturaRecolectarState,
  type ListaProductosRecoleccionState,
  ListaRecoleccionStatus,
  type RecoleccionProductoState,
} from '../../bloc/recoleccion/recoleccion_state';
import {
  juzgarLecturaRecoleccion,
  type ProductoPorRecolectar,
  type RequisicionPorRecolectar,
} from '../../models/recoleccion';
import { PaginaClasificacion } from './pagina_clasificacion';
import { PaginaRecoleccion } from './pagina_recoleccion';
import { TablaRequisiciones } from './tabla_requisiciones';

/**
 * The reader and the key in tab_recoleccion look up the secondary index of this same number, so
 * the two have to change together.
 */
const TAB = 0;

/**
 * 0 is the table of requisitions, 1 the picking page and 2 the classification; the reader in
 * tab_recoleccion routes scans by these same numbers.
 */
export type Subpagina = 0 | 1 | 2;

/** The picking tab: the requisitions, the picking page of the one opened and its classification. */
export function ListaRecoleccion({ onHistorial }: { onHistorial(p: ProductoPorRecolectar): void }) {
  const lista = useBlocState(ListaRecoleccionBloc);
  const listaBloc = useBloc(ListaRecoleccionBloc);
  const productosBloc = useBloc(ListaProductosRecoleccionBloc);
  const detalleBloc = useBloc(DetalleRecoleccionBloc);
  const codigosBloc = useBloc(CodigosEstadisticosBloc);
  const productoBloc = useBloc(ProductoRecoleccionBloc);
  const guardarBloc = useBloc(GuardarProformaRequisicionBloc);
  const { actual, irA, mostrar } = useSubpagina<Subpagina>(0, { tab: TAB, claveInicial: 'req_recoleccion' });
  const [solicita, setSolicita] = useState('');
  /** The requisition the employee opened; readings go to it and to no other. */
  const abierta = useRef<number | null>(null);

  useRefrescoPeriodico(() => listaBloc.add(new ListaRecoleccionEvent()));

  const abrir = (r: RequisicionPorRecolectar) => {
    const n = r.numerorequisicion ?? 0;
    // Set before the events go out, because the listeners below compare the answers with it.
    abierta.current = n;
    setSolicita(r.solicita === undefined || r.solicita === null ? '' : String(r.solicita));
    irA(1, 'guardarRecoleccion');
    codigosBloc.add(new ObtieneCodigosEstadisticosEvent());
    productosBloc.add(new ListaProductosRecoleccionEvent(n));
    detalleBloc.add(new ListaDetalleRecoleccionEvent(n));
  };

  /** The products state shown, when it belongs to the requisition opened and loaded. */
  const requisicionLista = () => {
    // Read from the bloc at the moment of the call, not from a render. If 812 has just been opened
    // and the state still names 811, the result is undefined and nothing can be credited to the
    // wrong requisition.
    const s = productosBloc.state;
    return abierta.current !== null && s.requisicion === abierta.current && s.error === '' ? s : undefined;
  };

  useBlocListener(ListaProductosRecoleccionBloc, (s: ListaProductosRecoleccionState) => {
    // An empty list counts as finished only without an error and for the requisition opened; a
    // failed load or the answer for another one leaves the page as it is. The sub-page stays at 1
    // and only the second argument changes.
    if (s.productos.length === 0 && s.error === '' && s.requisicion === abierta.current) {
      irA(1, 'req_recoleccion');
    }
  });

  useBlocListener(ActivarClasificacionBloc, (s: ActivarClasificacionState) => {
    if (!s.activar || listaBloc.state.requisiciones.length === 0) return;
    irA(2, '');
  });

  useBlocListener(LecturaRecoleccionBloc, ({ leida }: LecturaRecolectarState) => {
    if (!leida) return;
    // Outside the picking page the requisition passed is undefined, even if one is still loaded.
    // The sub-page is asked for when the reading arrives, so a change made since the last render
    // counts.
    const juicio = juzgarLecturaRecoleccion(
      leida,
      actual() === 1 ? requisicionLista()?.requisicion : undefined,
    );
    if (juicio.tipo === 'enviar') {
      productoBloc.add(new RecoleccionCodigoProductoEvent(juicio.requisicion, juicio.codigo, 1));
      return;
    }
    // Every verdict other than 'enviar' gets the error sound, but only a 'rechazo' brings a notice
    // to show.
    Player.instancia.reproducirError();
    if (juicio.tipo === 'rechazo') avisarErrorLectura(juicio.aviso);
  });

  useBlocListener(ProductoRecoleccionBloc, (s: RecoleccionProductoState) => {
    if (s.mensaje !== '') avisar(s.mensaje);
    if (s.leido) {
      // Kept before the wait, so the later reload asks for the requisition of this answer even if
      // another is opened meanwhile.
      const n = productosBloc.state.requisicion;
      // The unit is drawn now; both lists are asked again once it is on screen.
      productosBloc.add(new ProductoRecolectadoEvent(s.requisicion, s.codigo));
      void trasElPintado().then(() => detalleBloc.add(new ListaDetalleRecoleccionEvent(n)));
    }
  });

  useBlocListener(GuardarProformaRequisicionBloc, (s: GuardarProformaRequisicionState) => {
    if (s.status === ListaRecoleccionStatus.recolectando) {
      // The number goes out only when at least one unit has been read: 50980 with 3 read gives
      // '50980', while 0 read, a load error or a mismatch gives an empty string.
      const shown = requisicionLista();
      guardarBloc.add(
        new GuardarProformaRecoleccionEvent(shown && shown.leidos >= 1 ? String(shown.requisicion) : ''),
      );
    } else if (s.status === ListaRecoleccionStatus.exito) {
      avisar(s.mensaje);
      productosBloc.add(new ListaProductosRecoleccionEvent(productosBloc.state.requisicion));
      // The server no longer lists a requisition saved: the list it goes back to says so without waiting
      // for its next periodic reload.
      listaBloc.add(new ListaRecoleccionEvent());
    } else if (s.status === ListaRecoleccionStatus.error) {
      avisar(s.mensaje);
    }
  });

  const volverALista = useCallback(() => irA(0, 'req_recoleccion'), [irA]);
  // Keeps its identity while irA does; the memoised body of the classification page receives it as
  // a prop and would redraw on every render otherwise.
  const volverARecoleccion = useCallback(() => irA(1, 'guardarRecoleccion'), [irA]);

  // All three pages stay mounted and mostrar only supplies their style, so a hidden page keeps its
  // state and its bloc listeners.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={mostrar(0)}>
        <TablaRequisiciones requisiciones={lista.requisiciones} onAbrir={abrir} />
      </Box>
      <Box sx={mostrar(1)}>
        <PaginaRecoleccion solicita={solicita} onVolver={volverALista} onHistorial={onHistorial} />
      </Box>
      <Box sx={mostrar(2)}>
        <PaginaClasificacion onVolver={volverARecoleccion} />
      </Box>
    </Box>
  );
}
