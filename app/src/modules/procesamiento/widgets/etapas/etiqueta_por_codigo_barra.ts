import { useBloc, useBlocListener } from '../../../../core/bloc/registry';
import {
  ListaProductosPorCodigoBarraBloc,
  type ListaProductosPorCodigoBarraState,
  ResetListaProductosPorCodigoBarrasEvent,
} from '../../../../core/productos/lista_productos_por_codigo_barra_bloc';
import { ErroresBloc, SetAdvertenciaEvent, SetCorrectoEvent } from '../../../../core/relay/errores_bloc';
import { decidirBarraEtiqueta, TEXTOS_BARRA } from '../../models/lecturas_guardado';

/** The item a label is checked against, at the moment the lookup answers; none without an item. */
interface EtiquetaEsperada {
  readonly codigoProducto: string;
  readonly verificada: boolean;
}

/**
 * A label read as a barcode (labelling and storing): the lookup's answer proves it or says why not, and
 * the lookup is cleared for the next reading.
 */
export function useEtiquetaPorCodigoBarra(
  esperada: () => EtiquetaEsperada | undefined,
  verificar: () => void,
) {
  const barras = useBloc(ListaProductosPorCodigoBarraBloc);
  const errores = useBloc(ErroresBloc);
  useBlocListener(ListaProductosPorCodigoBarraBloc, (b: ListaProductosPorCodigoBarraState) => {
    const e = esperada();
    if (b.obtenido && e) {
      const accion = decidirBarraEtiqueta(b.productos, e.codigoProducto, e.verificada);
      if (accion === 'verificada') {
        verificar();
        errores.add(new SetCorrectoEvent('La etiqueta está verificada.'));
      } else if (accion !== 'nada') {
        errores.add(new SetAdvertenciaEvent(TEXTOS_BARRA[accion]));
      }
    }
    barras.add(new ResetListaProductosPorCodigoBarrasEvent());
  });
}
