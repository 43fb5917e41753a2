import { Bloc } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { PrestamosRepository } from '../data/prestamos_repository';
import type { SolicitantePrestamo } from '../models/prestamos';

export abstract class UsuariosPrestamosEvent {}
export class UserPrestamoEvent extends UsuariosPrestamosEvent {}

export class UserPrestamoState {
  constructor(readonly solicitantes: readonly SolicitantePrestamo[] = []) {}
}

/**
 * The requesters the employee still owes products to; a failed load leaves the list shown, and the load
 * started last is the one shown.
 */
export class PrestamosBloc extends Bloc<UsuariosPrestamosEvent, UserPrestamoState> {
  constructor() {
    super(new UserPrestamoState());
    this.on(UserPrestamoEvent, async (_e, { emit }) => {
      const mostrar = this.turno();
      try {
        const solicitantes = await new PrestamosRepository().getPrestamos();
        if (mostrar()) emit(new UserPrestamoState(solicitantes));
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
      }
    });
  }
}
