import { useLayoutEffect } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/registry';
import { avisar, avisarError } from '../../../../core/vistas/avisos';
import {
  ProdcutosPedidosMayoreoBloc,
  type ProductosPedidosMayoreoState,
  ResetRespuestaPedidoMayoreoEvent,
} from '../../bloc/prodcutos_pedidos_mayoreo_bloc';

/** Tells the employee, once, how a save or a requisition request of the order was answered. */
export function useRespuestasPedido() {
  const productosBloc = useBloc(ProdcutosPedidosMayoreoBloc);

  // An answer that came while the tab was closed was meant for that page, not this one.
  useLayoutEffect(() => {
    if (productosBloc.state.respuesta !== null) productosBloc.add(new ResetRespuestaPedidoMayoreoEvent());
  }, [productosBloc]);

  useBlocListener(ProdcutosPedidosMayoreoBloc, (s: ProductosPedidosMayoreoState) => {
    const r = s.respuesta;
    if (r === null) return;
    productosBloc.add(new ResetRespuestaPedidoMayoreoEvent());
    if (r.tipo === 'guardado') {
      if (r.aceptado) avisar('Pedido Guardado');
      else avisarError('El pedido no se pudo guardar');
    } else if (r.aceptado) {
      avisar(`Requisicion de ${r.codigo} enviada a la sucursal ${r.sucursal}`);
    } else {
      avisarError(`La requisición de ${r.codigo} no se pudo enviar a la sucursal ${r.sucursal}`);
    }
  });
}
