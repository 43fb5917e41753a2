/*
 * Turns each PIN attempt into one emitted state, filling the shared session on the way when the
 * employee is admitted. The event carries the whole employee because only the code and the PIN go
 * to the server; the other values wait in it for the session. The session is filled before the
 * state is emitted, so a listener acting on `admitido` comes after that step.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { ConfigDev, ConfiguracionApp } from '../../../core/config/configuracion_app';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import type { CargoPlaza } from '../../../core/session/cargo_plaza';
import { LoginSession } from '../../../core/session/login_session';
import { LoginApi, LoginRepository } from '../data/login_api';

export abstract class ListLoginEvent {}
export class ListaLoginEvent extends ListLoginEvent {
  constructor(
    readonly nombreEmpleado: string,
    readonly plazaCargo: CargoPlaza,
    readonly codigoEmpleado: string,
    readonly autorizacion: readonly number[],
    readonly pin: string,
    readonly codigoPublico: string,
    readonly codigoVendedor: string,
  ) {
    super();
  }
}

export class ListaLoginState {
  /** `intento` tells two attempts with the same result apart, so each one is answered. */
  constructor(
    readonly resultado?: string,
    readonly admitido = false,
    readonly intento = 0,
  ) {}
}

export class ListaLoginBloc extends Bloc<ListLoginEvent, ListaLoginState> {
  /**
   * Counts answered attempts, not sent ones: the initial state has 0 and the first answer carries
   * 1.
   */
  private intentos = 0;

  constructor() {
    super(new ListaLoginState());
    this.on(ListaLoginEvent, async (e, { emit }) => {
      const logger = LoggerSingleton.logger;
      const repositorio = new LoginRepository(
        new LoginApi(new ConfigDev(), ConfiguracionApp.instancia, logger),
      );
      const { resultado, admitido } = await repositorio.postLogin(e.codigoEmpleado, e.pin);
      // Only an admission fills the session: a refused attempt leaves nothing of that employee.
      if (admitido && resultado) {
        try {
          LoginSession.instancia.setSessionmap({
            nombreEmpleado: e.nombreEmpleado,
            codigoEmpleado: e.codigoEmpleado,
            codigoVendedor: e.codigoVendedor,
            token: resultado,
            codigoPublico: e.codigoPublico,
            autorizacion: e.autorizacion,
            plazaCargo: e.plazaCargo,
          });
        } catch (error) {
          logger.error(`No se pudo llenar la sesión: ${mensajeDe(error)}`);
        }
      }
      // The API admits on status 200 even with an empty body; `!!resultado` turns that case into a
      // refusal, as there is no token to work with.
      emit(new ListaLoginState(resultado, admitido && !!resultado, ++this.intentos));
    });
  }
}
