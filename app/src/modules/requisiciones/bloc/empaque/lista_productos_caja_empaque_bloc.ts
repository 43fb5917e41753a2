import { Bloc, type Emitir } from '../../../../core/bloc/bloc';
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
 * The contents of a box with its transfer's packed and total units; packs one unit at a time and reads
 * the box again after each, taken or not. The sounds say what the server did with the unit.
 */
export class ListaProductosCajaEmpaqueBloc extends Bloc<
  ListProductoCajaEmpaqueEvent,
  ListaProductosCajaEmpaqueState
> {
  /** The box asked for last: a unit packed into another box does not bring that box back on show. */
  private cajaPedida = '';

  constructor() {
    super(new ListaProductosCajaEmpaqueState());
    this.on(ListaProductosCajaEmpaqueEvent, (e, { emit }) => {
      this.cajaPedida = e.caja;
      return this.cargar(e.caja, e.transferencia, emit);
    });
    this.on(AgregarProductosCajaEmpaqueEvent, async (e, { emit }) => {
      Player.instancia[(await this.empacar(e)) ? 'reproducirSuccess' : 'reproducirError']();
      if (this.cajaPedida === e.caja) await this.cargar(e.caja, e.transferencia, emit);
    });
  }

  /** Whether the server took the unit; a product the transfer's list does not confirm is never sent. */
  private async empacar(e: AgregarProductosCajaEmpaqueEvent): Promise<boolean> {
    try {
      const repo = new EmpaqueRepository();
      const productos = await repo.getListaProductosTransferenciasEmpaques(e.transferencia);
      // An empty list (a failed load included) cannot confirm the product either.
      if (!productos.some((p) => p.codigoproducto === e.codigo)) return false;
      if (await repo.postProductoEmpaque(e.caja, e.codigo)) return true;
      LoggerSingleton.logger.info('No se pudo postear');
    } catch (error) {
      LoggerSingleton.logger.error(mensajeDe(error));
    }
    return false;
  }

  private async cargar(caja: string, transferencia: string, emit: Emitir<ListaProductosCajaEmpaqueState>) {
    const vigente = this.turno();
    try {
      const repo = new EmpaqueRepository();
      const productos = await repo.getListaProductosTransferenciasEmpaques(transferencia);
      const { empacado, total } = totalesEmpaque(productos);
      const contenido = await repo.getproductosEmpaque(caja);
      if (vigente())
        emit(new ListaProductosCajaEmpaqueState(contenido, empacado, total, caja, transferencia));
    } catch (error) {
      LoggerSingleton.logger.error(mensajeDe(error));
    }
  }
}
