import { type Entrada, entrada } from '../../core/bloc/registry';
import { ConsultasBloc } from './bloc/consultas_bloc';
import { EstadoProductoBloc } from './bloc/estado_producto_bloc';
import { LecturaPedidosBloc } from './bloc/lectura_pedidos_bloc';
import { ListaProductosBloc } from './bloc/lista_productos_bloc';
import { RazonesSolicitudesBloc } from './bloc/razones_solicitudes_bloc';

/** The requests holders with their positions in the application's list; they load with the module. */
export const entradasSolicitudes: readonly Entrada[] = [
  entrada(LecturaPedidosBloc, () => new LecturaPedidosBloc(), 5),
  entrada(ConsultasBloc, () => new ConsultasBloc(), 10),
  entrada(ListaProductosBloc, () => new ListaProductosBloc(), 12),
  entrada(EstadoProductoBloc, () => new EstadoProductoBloc(), 40),
  entrada(RazonesSolicitudesBloc, () => new RazonesSolicitudesBloc(), 116),
];
