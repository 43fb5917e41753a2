import { type Entrada, entrada } from '../../core/bloc/registry';
import { BolsonBloc } from './bloc/bolson_bloc';
import { ConsultasBloc } from './bloc/consultas_bloc';
import { EscanerBolsonBloc } from './bloc/escaner_bolson_bloc';
import { EstadoProductoBloc } from './bloc/estado_producto_bloc';
import { LecturaGuardarBloc } from './bloc/lectura_guardar_bloc';
import { LecturaPedidosBloc } from './bloc/lectura_pedidos_bloc';
import { LecturaPrestarBloc } from './bloc/lectura_prestar_bloc';
import { LecturaRecibirBloc } from './bloc/lectura_recibir_bloc';
import { LecturaRegresarBloc } from './bloc/lectura_regresar_bloc';
import { ListaProductosBloc } from './bloc/lista_productos_bloc';
import { PedidosPrestadosBloc } from './bloc/pedidos_prestados_bloc';
import { PrestamosBloc } from './bloc/prestamos_bloc';
import { RazonesSolicitudesBloc } from './bloc/razones_solicitudes_bloc';
import { RecibirBloc } from './bloc/recibir_bloc';
import { RegresarBloc } from './bloc/regresar_bloc';

/** The requests holders with their positions in the application's list; they load with the module. */
export const entradasSolicitudes: readonly Entrada[] = [
  entrada(LecturaPedidosBloc, () => new LecturaPedidosBloc(), 5),
  entrada(LecturaPrestarBloc, () => new LecturaPrestarBloc(), 6),
  entrada(LecturaRecibirBloc, () => new LecturaRecibirBloc(), 7),
  entrada(LecturaRegresarBloc, () => new LecturaRegresarBloc(), 8),
  entrada(LecturaGuardarBloc, () => new LecturaGuardarBloc(), 9),
  entrada(ConsultasBloc, () => new ConsultasBloc(), 10),
  entrada(PrestamosBloc, () => new PrestamosBloc(), 11),
  entrada(ListaProductosBloc, () => new ListaProductosBloc(), 12),
  entrada(PedidosPrestadosBloc, () => new PedidosPrestadosBloc(), 13),
  entrada(RecibirBloc, () => new RecibirBloc(), 14),
  entrada(RegresarBloc, () => new RegresarBloc(), 15),
  entrada(BolsonBloc, () => new BolsonBloc(), 16),
  entrada(EscanerBolsonBloc, () => new EscanerBolsonBloc(), 17),
  entrada(EstadoProductoBloc, () => new EstadoProductoBloc(), 40),
  entrada(RazonesSolicitudesBloc, () => new RazonesSolicitudesBloc(), 116),
];
