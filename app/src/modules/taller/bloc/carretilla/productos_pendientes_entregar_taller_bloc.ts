/*
 * Loads the products of one branch that still wait for a cart and publishes them as states. Each
 * load goes from loading to a success with the list or to an error, and takes a turn so that
 * overlapping loads cannot overwrite a newer one. The texts of failures travel apart from the
 * states, through the shared errors.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { mensajeDe } from '../../../../core/logger/logger_singleton';
import { type ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';
import { EntregasTallerRepository } from '../../data/entregas_taller_repository';
import type { ProductoPendienteEntregar } from '../../models/producto_pendiente_entregar';

export abstract class ProductosPendientesEntregarTallerEvent {}
export class ObtenerProductosPendientesEntregarEvent extends ProductosPendientesEntregarTallerEvent {
  constructor(readonly sucursal: string) {
    super();
  }
}

export abstract class ProductosPendientesEntregarTallerState {}
export class ProductosPendientesEntregarInitial extends ProductosPendientesEntregarTallerState {}
export class ProductosPendientesEntregarLoading extends ProductosPendientesEntregarTallerState {}
export class ProductosPendientesEntregarSuccess extends ProductosPendientesEntregarTallerState {
  constructor(readonly productos: ProductoPendienteEntregar[]) {
    super();
  }
}
export class ProductosPendientesEntregarError extends ProductosPendientesEntregarTallerState {}

/** The branch's products waiting for a cart; the newest load's answer is the one shown. */
export class ProductosPendientesEntregarTallerBloc extends Bloc<
  ProductosPendientesEntregarTallerEvent,
  ProductosPendientesEntregarTallerState
> {
  constructor(errores: ErroresBloc, repositorio: EntregasTallerRepository = new EntregasTallerRepository()) {
    super(new ProductosPendientesEntregarInitial());
    this.on(ObtenerProductosPendientesEntregarEvent, async (e, { emit }) => {
      emit(new ProductosPendientesEntregarLoading());
      // The turn must be taken before the await. If branch A is asked for, then B, and A answers
      // last, A's mostrar() is false and B's list stays.
      const mostrar = this.turno();
      try {
        const productos = await repositorio.getProductosPendientesEntregar(e.sucursal);
        if (mostrar()) emit(new ProductosPendientesEntregarSuccess(productos));
      } catch (error) {
        // Added without asking mostrar(): the failure of an outdated load is still told, though it
        // no longer changes the state.
        errores.add(new SetErrorEvent(mensajeDe(error)));
        if (mostrar()) emit(new ProductosPendientesEntregarError());
      }
    });
  }
}
