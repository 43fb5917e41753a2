import { useRef } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/registry';
import {
  ListaProductosPorCodigoBarraBloc,
  type ListaProductosPorCodigoBarraState,
} from '../../../../core/productos/lista_productos_por_codigo_barra_bloc';
import { ErroresBloc, SetAdvertenciaEvent, SetCorrectoEvent } from '../../../../core/relay/errores_bloc';
import { decidirBarraEtiqueta, TEXTOS_BARRA } from '../../models/lecturas_guardado';

/** The item a label is checked against, at the moment the lookup answers; none without an item. */
interface EtiquetaEsperada {
  readonly codigoProducto: string;
  readonly verificada: boolean;
}

/**
 * A label read as a barcode (labelling and storing): the lookup's answer proves it or says why not.
 * Each answer is taken once, by its lookup's number: the lookup under way and a failed one keep the
 * number of the answer they hold, so the lookup needs no clearing for the next reading.
 */
export function useEtiquetaPorCodigoBarra(
  esperada: () => EtiquetaEsperada | undefined,
  verificar: () => void,
) {
  const barras = useBloc(ListaProductosPorCodigoBarraBloc);
  const errores = useBloc(ErroresBloc);
  const tomada = useRef(barras.state.consulta);
  useBlocListener(ListaProductosPorCodigoBarraBloc, (b: ListaProductosPorCodigoBarraState) => {
    if (b.consulta === undefined || b.consulta === tomada.current) return;
    tomada.current = b.consulta;
    const e = esperada();
    if (!e) return;
    const accion = decidirBarraEtiqueta(b.productos, e.codigoProducto, e.verificada);
    if (accion === 'verificada') {
      verificar();
      errores.add(new SetCorrectoEvent('La etiqueta está verificada.'));
    } else if (accion !== 'nada') {
      errores.add(new SetAdvertenciaEvent(TEXTOS_BARRA[accion]));
    }
  });
}
