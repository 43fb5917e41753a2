/*
 * Coordinates three sub-pages, three data blocs and one reading bloc for storing purchased
 * products. A reading is parked in a ref, then routed by the sub-page shown: as a purchase to add,
 * a product to detail, or a shelf for the product on screen. Results return through listeners,
 * which show messages and move between sub-pages. A reading that the current sub-page cannot use
 * stays parked and is tried again after the next change of sub-page.
 */
import BookmarkIcon from '@mui/icons-material/Bookmark';
import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/registry';
import type { Lectura } from '../../../../core/lectura/lectura';
import { type RecargaPaginaState, RecargarPaginaBloc } from '../../../../core/relay/relay_blocs';
import { avisar } from '../../../../core/vistas/avisos';
import { useSubpagina } from '../../../../core/vistas/pagina_tab';
import {
  ComprasNuevaMercaderiaBloc,
  type ComprasNuevaMercaderiaState,
  EliminarCompraNuevaMercaderiaEvent,
  EliminarComprasNuevaMercaderiaEvent,
  EscanearCompraNuevaMercaderiaEvent,
  ListaCompraNuevaMercaderiaEvent,
} from '../../bloc/compras_nueva_mercaderia_bloc';
import {
  InformacionProductoNuevaMercaderiaBloc,
  InformacionProductoNuevaMercaderiaEvent,
  type InformacionProductoNuevaMercaderiaState,
} from '../../bloc/informacion_producto_nueva_mercaderia_bloc';
import {
  type LecturaCompraNuevaMercaderiaState,
  LecturaComprasNuevaMercaderiaBloc,
} from '../../bloc/lectura_compras_nueva_mercaderia_bloc';
import {
  AsignarUbicacionProductoNuevaMercaderiaEvent,
  ListaProductosComprasNuevaMercaderiaEvent,
  ProductosComprasNuevaMercaderiaBloc,
  type ProductosComprasNuevaMercaderiaState,
} from '../../bloc/productos_compras_nueva_mercaderia_bloc';
import { accionLecturaCompras, type SubpaginaCompras } from '../../models/compras/lectura_compras';
import { CLAVE_REFRESCAR, TAB_COMPRAS } from '../../models/enrutamiento';
import { ListaComprasLeidas } from '../lista_compras_leidas';
import { DetalleProductoCompra } from './detalle_producto_compra';
import { ProductosCompras } from './productos_compras';

/**
 * Ending shared by the failure messages; it starts with a comma because it follows the purchase
 * number directly.
 */
const SOPORTE = ', intente nuevamente o comuniquese con soporte 📵';
export const noAgregada = (numero: string) => `No se pudo agregar el codigo de compra: ${numero}${SOPORTE}`;
export const eliminada = (numero: string) => `La compra: ${numero}, fue eliminada`;
export const noEliminada = (numero: string) => `No se pudo eliminar la compra: ${numero}${SOPORTE}`;
export const noExiste = (codigo: string) => `El codigo: ${codigo} no existe en esta lista de productos`;
export const estanteGuardado = (codigo: string) => `Se guardó el estante para el producto: ${codigo}`;

/**
 * The "Compras" tab: purchases read by number (0), the products of those purchases (1), and the
 * detail of a product read there (2), whose next reading is the shelf it was stored on.
 */
export function Compras() {
  const compras = useBloc(ComprasNuevaMercaderiaBloc);
  const productos = useBloc(ProductosComprasNuevaMercaderiaBloc);
  const info = useBloc(InformacionProductoNuevaMercaderiaBloc);
  // The slot of this tab is written at once, so a screen opened again does not route by an earlier visit.
  const { subpagina, actual, irA, mostrar } = useSubpagina<SubpaginaCompras>(0, {
    tab: TAB_COMPRAS,
    claveInicial: CLAVE_REFRESCAR,
  });
  // The last reading, until a sub-page takes it.
  const pendiente = useRef<Lectura | undefined>(undefined);
  // For the messages: the purchase of the last add or remove, the product of the last detail asked.
  const ultimaCompra = useRef('');
  // Kept in a ref because it is needed by a later listener, not for drawing.
  const ultimoDetalle = useRef('');
  // Product of the latest detail state, kept apart from the one last asked for: asking changes
  // that one at once, before any answer arrives.
  const detalleMostrado = useRef('');

  useEffect(() => {
    compras.add(new ListaCompraNuevaMercaderiaEvent());
  }, [compras]);
  useBlocListener(RecargarPaginaBloc, (s: RecargaPaginaState) => {
    // States with an empty `recarga` are not reload requests.
    if (s.recarga !== '') compras.add(new ListaCompraNuevaMercaderiaEvent());
  });

  const procesar = () => {
    // Runs both for a new reading and after a change of sub-page, so finding nothing parked is
    // normal.
    const leida = pendiente.current;
    if (!leida) return;
    // Read from the bloc at this moment, not from a rendered value, so routing follows the latest
    // detail.
    const detalle = info.state.detalle;
    const accion = accionLecturaCompras(actual(), leida, detalle.length > 0);
    // Returns before the ref is cleared, which is what keeps an unusable reading parked. A barcode
    // read on an empty detail waits this way until the user goes back to the product list.
    if (accion === 'nada') return;
    // Cleared before any event is sent. Otherwise opening the detail of 10-FIL001-001 would run
    // this again and send that same code as its shelf.
    pendiente.current = undefined;
    // A product read goes by its internal code, anything else as read.
    const texto = leida.valor;
    if (accion === 'compra') {
      ultimaCompra.current = texto;
      compras.add(new EscanearCompraNuevaMercaderiaEvent(texto));
    } else if (accion === 'detalle') {
      ultimoDetalle.current = texto;
      info.add(new InformacionProductoNuevaMercaderiaEvent(texto));
    } else if (accion === 'estante') {
      // Relies on "estante" being chosen only when the detail has an element, which is why its
      // presence is passed to the routing above. The first element is the product being stored.
      const [p] = detalle;
      productos.add(
        new AsignarUbicacionProductoNuevaMercaderiaEvent(p.codigoProducto, texto, p.numeroCompra),
      );
    }
  };
  useBlocListener(LecturaComprasNuevaMercaderiaBloc, (s: LecturaCompraNuevaMercaderiaState) => {
    // A newer reading replaces one still parked, so at most one waits; a state without a reading
    // clears it.
    pendiente.current = s.leida;
    procesar();
  });
  // A reading left on an empty detail is taken by the sub-page shown next.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each change of the sub-page shown
  useEffect(procesar, [subpagina]);

  useBlocListener(ComprasNuevaMercaderiaBloc, (s: ComprasNuevaMercaderiaState) => {
    const numero = ultimaCompra.current;
    // A refused add is announced only while the purchase list is shown; the two removal outcomes
    // are announced on any sub-page.
    if (s.status === 'error' && actual() === 0) avisar(noAgregada(numero));
    else if (s.status === 'eliminado') avisar(eliminada(numero));
    else if (s.status === 'errorCompra') avisar(noEliminada(numero));
  });

  useBlocListener(InformacionProductoNuevaMercaderiaBloc, (s: InformacionProductoNuevaMercaderiaState) => {
    // Updated on each state whatever its status; an empty detail gives empty text.
    detalleMostrado.current = s.detalle[0]?.codigoProducto ?? '';
    // "info" opens the detail even when it has no elements, in which case the sub-page shows its
    // own notice. "noInfo" leaves the user where they are.
    if (s.status === 'info') irA(2, '');
    else if (s.status === 'noInfo') avisar(noExiste(ultimoDetalle.current));
  });

  useBlocListener(ProductosComprasNuevaMercaderiaBloc, (s: ProductosComprasNuevaMercaderiaState) => {
    // Other outcomes, such as a refused shelf, keep the detail open so that another shelf can be
    // read.
    if (s.status !== 'estanteGuardado') return;
    avisar(estanteGuardado(detalleMostrado.current));
    irA(1);
  });

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="pagina-compras">
      <Box sx={mostrar(0)} data-testid="compras-lista">
        <ListaComprasLeidas
          bloc={ComprasNuevaMercaderiaBloc}
          testId="tabla-compras"
          accion={{
            icono: <BookmarkIcon />,
            texto: 'Guardar',
            onClick: () => {
              // The sub-page is shown first and its products are requested after, so they are
              // asked for on each entry through this button.
              irA(1, '');
              productos.add(new ListaProductosComprasNuevaMercaderiaEvent());
            },
          }}
          onEliminar={(numero) => {
            // Set before the event, because the listener names this purchase when the result
            // arrives.
            ultimaCompra.current = numero;
            compras.add(new EliminarCompraNuevaMercaderiaEvent(numero));
          }}
          onEliminarTodas={() => compras.add(new EliminarComprasNuevaMercaderiaEvent())}
          vacia={{ imagen: 'mobile.png', texto: 'Escanee las compras que desee guardar' }}
        />
      </Box>
      <Box sx={mostrar(1)} data-testid="compras-productos">
        <ProductosCompras onVolver={() => irA(0, CLAVE_REFRESCAR)} />
      </Box>
      <Box sx={mostrar(2)} data-testid="compras-detalle">
        <DetalleProductoCompra onVolver={() => irA(1, '')} />
      </Box>
    </Box>
  );
}
