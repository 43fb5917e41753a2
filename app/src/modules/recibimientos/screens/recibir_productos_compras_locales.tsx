/*
 * Keeps a list of purchases and the lines of the one opened under one scanner listener, and
 * decides which of the two is shown. A tap on a card stores the purchase, asks for its lines and
 * changes the view. A scan goes through LectorSingleton to the reading bloc, whose new state comes
 * back here and is turned into new totals for the lines. The blocs hold the data; only the view
 * and the open purchase live here. The back button and a finished receipt leave by the same
 * function.
 */
import { Box } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '../../../core/bloc/registry';
import { ModuloFrame } from '../../../core/frame/modulo_frame';
import { FocusHandlerBloc } from '../../../core/relay/relay_blocs';
import { CustomRawKeyboardListenerHandheldScanner } from '../../../core/scanner/custom_raw_keyboard_listener_handheld_scanner';
import { useFocusNode } from '../../../core/scanner/focus_node';
import { LectorSingleton } from '../../../core/scanner/lector_singleton';
import { LoginSession } from '../../../core/session/login_session';
import { ShowSnackBarCuston } from '../../../core/util/show_snackbar';
import { useValorVivo } from '../../../core/vistas/pagina_tab';
import {
  CompraDetalleBloc,
  GetCompraDetalleEvent,
  ResetCompraDetalleEvent,
  UpdateCantidadRecibidaEvent,
} from '../bloc/compra_detalle_bloc';
import {
  AddLecturaProductoRecibirCompraEvent,
  LecturaProductoRecibirCompraBloc,
} from '../bloc/lectura_producto_recibir_compra_bloc';
import { GetListaComprasEvent, ListaComprasBloc } from '../bloc/lista_compras_bloc';
import type { Compra } from '../models/compra';
import { totalesDeLectura } from '../models/conteo_compra';
import { DetalleCompra } from '../widgets/detalle_compra';
import { ListaCompras } from '../widgets/lista_compras';

const VISTA_LISTA = 0;
const VISTA_LINEAS = 1;

/**
 * The receipt of local purchases: the branch's purchases, and the lines of the one opened, counted in by
 * scanning (each scan adds its pack to every line of the product) or by typing a line's total.
 */
export function RecibirProductosComprasLocales() {
  const nodo = useFocusNode();
  const lectura = useBloc(LecturaProductoRecibirCompraBloc);
  const compras = useBloc(ListaComprasBloc);
  const detalle = useBloc(CompraDetalleBloc);
  const { valor: vista, ref: vistaActual, fijar: fijarVista } = useValorVivo<number>(VISTA_LISTA);
  const [abierta, setAbierta] = useState<Compra | undefined>();

  // The purchases are asked for as the screen opens and at each change of its view.
  useEffect(() => {
    // This read does nothing by itself: it uses the dependency, so the effect runs again both on
    // opening a purchase and on coming back.
    void vista;
    compras.add(new GetListaComprasEvent());
  }, [vista, compras]);

  useBlocListener(FocusHandlerBloc, () => nodo.requestFocus());

  useBlocListener(LecturaProductoRecibirCompraBloc, (s) => {
    // The ref gives the view at the moment the reading arrives. A scan made over the list changes
    // no line.
    if (vistaActual.current !== VISTA_LINEAS) return;
    // The event carries the new total of a line, not the amount to add, just as a typed quantity
    // does; the lines held at this moment therefore go into the sum.
    for (const { numeroTransaccion, total } of totalesDeLectura(
      detalle.state.compradetalle,
      s.codigoproducto,
      s.cantidad,
    )) {
      detalle.add(new UpdateCantidadRecibidaEvent(numeroTransaccion, total));
    }
  });

  // Undoes the three things that abrir does: the view, the open purchase and the lines held by the
  // bloc.
  const volver = () => {
    fijarVista(VISTA_LISTA);
    setAbierta(undefined);
    detalle.add(new ResetCompraDetalleEvent());
  };

  useBlocListener(CompraDetalleBloc, (s) => {
    // Other states of the bloc, such as those that follow a new quantity, stop here; the view
    // closes only on the success flag.
    if (!s.exitoFinalizarRecibirProductos) return;
    ShowSnackBarCuston.showSuccess();
    volver();
  });

  const abrir = (c: Compra) => {
    setAbierta(c);
    detalle.add(new GetCompraDetalleEvent(c.numerodocumento, c.codigoproveedor, c.sucursal));
    fijarVista(VISTA_LINEAS);
  };

  const leer = (codigo: string) => {
    // Filled before the event is added, so that it already describes this scan when the bloc
    // handles it. indiceP is 0 over the list and 1 over the lines.
    LectorSingleton.instancia.setCode({
      codigo,
      indiceP: vistaActual.current,
      indiceS: 0,
      context: 'RecibirProductosComprasLocales',
    });
    lectura.add(new AddLecturaProductoRecibirCompraEvent(codigo));
  };

  // Keeps one identity while nodo stays the same: it reaches the memoized rows, which a new
  // function at each render would draw again.
  const finEdicion = useCallback(() => nodo.requestFocus(), [nodo]);

  return (
    <ModuloFrame titulo="Recibir Productos Compras Locales" segundaLinea={LoginSession.instancia.nombreCorto}>
      <Box sx={{ bgcolor: 'primary.main', height: 'calc(100vh - 60px)', display: 'flow-root' }}>
        <CustomRawKeyboardListenerHandheldScanner onScan={leer} focusNode={nodo}>
          <Box sx={{ display: vista === VISTA_LISTA ? 'block' : 'none', height: '100%' }}>
            <ListaCompras onAbrir={abrir} />
          </Box>
          <Box sx={{ display: vista === VISTA_LINEAS ? 'block' : 'none', height: '100%' }}>
            <DetalleCompra compra={abierta} onVolver={volver} onFinEdicion={finEdicion} />
          </Box>
        </CustomRawKeyboardListenerHandheldScanner>
      </Box>
    </ModuloFrame>
  );
}
