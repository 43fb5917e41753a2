/*
 * Ties four blocs to the two views of the association tab: the scanner's reading goes in, and the
 * purchases, products and barcodes come back as states. A reading becomes a purchase, a barcode
 * for the product shown or an error sound, depending on the view and on whether there is a
 * product. Each products state sets the current product and total and then requests that product's
 * barcodes. The position is kept here, so it survives a return to the purchases. Ending the
 * process depends on order: the products are asked for only after the purchases' deletion is
 * answered.
 */
import LinkIcon from '@mui/icons-material/Link';
import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/registry';
import { type RecargaPaginaState, RecargarPaginaBloc } from '../../../../core/relay/relay_blocs';
import { Player } from '../../../../core/sound/player';
import { avisar } from '../../../../core/vistas/avisos';
import { useSubpagina, useValorVivo } from '../../../../core/vistas/pagina_tab';
import {
  AsociacionCodigosBloc,
  type AsociacionCodigosState,
  EliminarCompraAsociacionCodigo,
  EliminarComprasAsociacionCodigosEvent,
  EscanearComprasAsignacionCodigosEvent,
  ListaComprasAsociacionCodigo,
} from '../../bloc/asociacion_codigos_bloc';
import {
  AsociarCodigoBarraProductoEvent,
  type CodigoBarraProductosAsociadoState,
  CodigosBarraProductosAsociacionBloc,
  CodigosBarraProductosAsociadosEvent,
  EliminarCodigoBarraProductoAsociado,
} from '../../bloc/codigos_barra_productos_asociacion_bloc';
import {
  type LecturaComprasAsociacionCodigoState,
  LecturaComprasAsociacionCodigosBloc,
} from '../../bloc/lectura_compras_asociacion_codigos_bloc';
import {
  InformacionProductoAsociarCodigoEvent,
  ProductosAsociacionCodigoEvent,
  ProductosAsociacionCodigosBloc,
  type ProductosAsociacionCodigosState,
} from '../../bloc/productos_asociacion_codigos_bloc';
import type { ProductoCompraLeida } from '../../models/asociacion/compra_leida';
import { accionLecturaAsociacion, type VistaAsociacion } from '../../models/asociacion/vista_asociacion';
import { CLAVE_REFRESCAR, TAB_ASOCIACION } from '../../models/enrutamiento';
import { ListaComprasLeidas } from '../lista_compras_leidas';
import { ProductoAsociacion } from './producto_asociacion';

export const COMPRA_NO_AGREGADA =
  'No se pudo agregar la compra intente nuevamente o comuniquese con soporte 📵';
/**
 * The last argument picks the ending: true gives "fue eliminado", false "no puede ser eliminado",
 * the answer for a principal barcode.
 */
export const codigoEliminado = (barra: string, producto: string, eliminado: boolean) =>
  `El codigo de barra: ${barra} asociado a: ${producto}${eliminado ? ' fue eliminado' : ' no puede ser eliminado'}`;

/** The field is read-only, so every association carries this quantity. */
const CANTIDAD = 1;

/**
 * The "Asociación" tab: purchases read by number (view 0), then their products one at a time (view 1),
 * each scanned barcode given to the product shown. Going past the last product empties the list.
 */
export function AsociacionCodigos() {
  const asociacion = useBloc(AsociacionCodigosBloc);
  const productos = useBloc(ProductosAsociacionCodigosBloc);
  const codigos = useBloc(CodigosBarraProductosAsociacionBloc);
  // The page starts with the refresh button, and so the screen opens with it.
  const { subpagina, actual, irA, mostrar } = useSubpagina<VistaAsociacion>(0, {
    tab: TAB_ASOCIACION,
    claveInicial: CLAVE_REFRESCAR,
  });
  // Counts from 0. The render reads `valor`, while the listeners and button handlers read
  // `ref.current`.
  const indice = useValorVivo(0);
  const total = useValorVivo(0);
  // Null while there is no product to show; a barcode read then is answered with the error sound.
  const producto = useValorVivo<ProductoCompraLeida | null>(null);
  // The deletion awaiting its answer, or null. It keeps the barcode and product for the message,
  // since the state that answers is read only for its status.
  const eliminando = useRef<{ barra: string; producto: string } | null>(null);
  const campoCantidad = useRef<HTMLInputElement>(null);

  useEffect(() => {
    asociacion.add(new ListaComprasAsociacionCodigo());
    productos.add(new ProductosAsociacionCodigoEvent());
  }, [asociacion, productos]);
  useBlocListener(RecargarPaginaBloc, (s: RecargaPaginaState) => {
    // An empty `recarga` is not a request. The button reloads the purchases only; products are
    // asked for elsewhere.
    if (s.recarga !== '') asociacion.add(new ListaComprasAsociacionCodigo());
  });
  useEffect(() => {
    // An effect runs after the view has been rendered, so the field is there to take the focus
    // each time view 1 is entered.
    if (subpagina === 1) campoCantidad.current?.focus();
  }, [subpagina]);

  useBlocListener(LecturaComprasAsociacionCodigosBloc, ({ leida }: LecturaComprasAsociacionCodigoState) => {
    if (!leida) return;
    const p = producto.ref.current;
    // Decided from the view at the moment of the reading, not from the one last rendered.
    const accion = accionLecturaAsociacion(actual(), leida, p !== null);
    if (accion === 'nada') return;
    if (accion === 'compra') asociacion.add(new EscanearComprasAsignacionCodigosEvent(leida.texto));
    // The barcode is given as it was scanned.
    else if (accion === 'asociar' && p)
      codigos.add(new AsociarCodigoBarraProductoEvent(p.codigoProducto, leida.texto, CANTIDAD));
    // No product to give the barcode to: nothing is sent.
    else void Player.instancia.reproducirError();
  });

  useBlocListener(AsociacionCodigosBloc, (s: AsociacionCodigosState) => {
    // Only the failure speaks here. A second failure whose state equals the first does not reach
    // this listener, so it is not told again.
    if (s.status === 'error') avisar(COMPRA_NO_AGREGADA);
  });

  useBlocListener(ProductosAsociacionCodigosBloc, (s: ProductosAsociacionCodigosState) => {
    producto.fijar(s.actual);
    total.fijar(s.productos.length);
    // With no product the request goes out with an empty code, so this listener also runs its
    // course after the list is emptied.
    codigos.add(new CodigosBarraProductosAsociadosEvent(s.actual?.codigoProducto ?? ''));
  });

  useBlocListener(CodigosBarraProductosAsociacionBloc, (s: CodigoBarraProductosAsociadoState) => {
    const e = eliminando.current;
    // States also come from listing and adding barcodes; with no deletion pending they are not
    // announced.
    if (e === null) return;
    // Cleared before the message, so one deletion is told once and later states stay silent.
    eliminando.current = null;
    avisar(codigoEliminado(e.barra, e.producto, s.status === 'inicial'));
  });

  // Has no bounds check: the caller passes a position that exists. From index 0 of two products,
  // "SIGUIENTE" asks for 1, shown as 2/2.
  const irAProducto = (i: number) => {
    indice.fijar(i);
    productos.add(new InformacionProductoAsociarCodigoEvent(i));
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="pagina-asociacion">
      <Box sx={mostrar(0)} data-testid="asociacion-compras">
        <ListaComprasLeidas
          bloc={AsociacionCodigosBloc}
          testId="tabla-compras-asociacion"
          accion={{
            icono: <LinkIcon />,
            texto: 'Asociar',
            // The empty key takes the floating button away. The product is requested at the kept
            // index, so someone who left at 2/2 returns to 2/2.
            onClick: () => {
              irA(1, '');
              productos.add(new InformacionProductoAsociarCodigoEvent(indice.ref.current));
            },
          }}
          onEliminar={(numero) => asociacion.add(new EliminarCompraAsociacionCodigo(numero))}
          vacia={{ imagen: 'empty.png', texto: 'No hay Compras leidas' }}
        />
      </Box>
      <Box sx={mostrar(1)} data-testid="asociacion-producto">
        <ProductoAsociacion
          producto={producto.valor}
          indice={indice.valor}
          total={total.valor}
          cantidad={String(CANTIDAD)}
          campoCantidad={campoCantidad}
          onVolver={() => irA(0, CLAVE_REFRESCAR)}
          onAnterior={() => irAProducto(indice.ref.current - 1)}
          onSiguiente={() => irAProducto(indice.ref.current + 1)}
          onTerminar={() => {
            // Kept in a variable because the products event below needs this same event's
            // `respondida`.
            const eliminar = new EliminarComprasAsociacionCodigosEvent();
            asociacion.add(eliminar);
            // Asked only once the deletion is answered, so it cannot list the deleted purchases' products.
            productos.add(new ProductosAsociacionCodigoEvent(eliminar.respondida));
            // Total and position are reset without waiting for the server, so the next "Asociar"
            // starts at the first product.
            total.fijar(0);
            indice.fijar(0);
            irA(0, CLAVE_REFRESCAR);
          }}
          onEliminarCodigo={(c) => {
            // Recorded before the event is added, so the listener finds it when the answer
            // arrives.
            eliminando.current = { barra: c.codigosBarra ?? '', producto: c.codigoProducto };
            codigos.add(new EliminarCodigoBarraProductoAsociado(c.codigoProducto, c.codigosBarra ?? ''));
          }}
        />
      </Box>
    </Box>
  );
}
