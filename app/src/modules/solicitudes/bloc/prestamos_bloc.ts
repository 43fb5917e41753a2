import { Bloc } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { PrestamosRepository } from '../data/prestamos_repository';
import type { SolicitantePrestamo } from '../models/prestamos';

export abstract class UsuariosPrestamosEvent {}
export class UserPrestamoEvent extends UsuariosPrestamosEvent {}

export class UserPrestamoState {
  constructor(readonly solicitantes: readonly SolicitantePrestamo[] = []) {}
}

/** The requesters the employee still owes products to; a failed load leaves the list shown. */
export class PrestamosBloc extends Bloc<UsuariosPrestamosEvent, UserPrestamoState> {
  constructor() {
    super(new UserPrestamoState());
    this.latest(UserPrestamoEvent, async (_e, { emit, signal }) => {
      try {
        emit(new UserPrestamoState(await new PrestamosRepository().getPrestamos(signal)));
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
      }
    });
  }
}
