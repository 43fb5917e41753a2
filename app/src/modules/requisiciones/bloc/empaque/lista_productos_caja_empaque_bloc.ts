import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { Player } from '../../../../core/sound/player';
import { EmpaqueRepository } from '../../data/empaque_repo';
import { totalesEmpaque } from '../../models/empaque';
import {
  AgregarProductosCajaEmpaqueEvent,
  ListaProductosCajaEmpaqueEvent,
  type ListProductoCajaEmpaqueEvent,
} from './empaque_event';
import { ListaProductosCajaEmpaqueState } from './empaque_state';

/**
 * The contents of a box with its transfer's packed and total units; packs one unit at a time. The
 * sounds say what the server did with the unit.
 */
export class ListaProductosCajaEmpaqueBloc extends Bloc<
  ListProductoCajaEmpaqueEvent,
  ListaProductosCajaEmpaqueState
> {
  /** The box asked for last: a unit accepted for another box does not bring that box back on show. */
  private cajaPedida = '';

  constructor() {
    super(new ListaProductosCajaEmpaqueState());
    this.latest(ListaProductosCajaEmpaqueEvent, async (e, { emit, signal }) => {
      this.cajaPedida = e.caja;
      try {
        const repo = new EmpaqueRepository();
        const productos = await repo.getListaProductosTransferenciasEmpaques(e.transferencia, signal);
        const { empacado, total } = totalesEmpaque(productos);
        const contenido = await repo.getproductosEmpaque(e.caja, signal);
        emit(new ListaProductosCajaEmpaqueState(contenido, empacado, total, e.caja, e.transferencia));
      } catch (error) {
        if (!signal.aborted) LoggerSingleton.logger.error(mensajeDe(error));
      }
    });
    this.on(AgregarProductosCajaEmpaqueEvent, async (e) => {
      try {
        const repo = new EmpaqueRepository();
        const productos = await repo.getListaProductosTransferenciasEmpaques(e.transferencia);
        if (!productos.some((p) => p.codigoproducto === e.codigo)) {
          // An empty list (a failed load included) cannot confirm the product either.
          Player.instancia.reproducirError();
          return;
        }
        if (!(await repo.postProductoEmpaque(e.caja, e.codigo))) {
          LoggerSingleton.logger.info('No se pudo postear');
          Player.instancia.reproducirError();
          return;
        }
        Player.instancia.reproducirSuccess();
        if (this.cajaPedida === e.caja) this.add(new ListaProductosCajaEmpaqueEvent(e.caja, e.transferencia));
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
        Player.instancia.reproducirError();
      }
    });
  }
}
