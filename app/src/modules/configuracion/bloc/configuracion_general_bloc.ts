/*
 * Carries the configuration screen's two requests to the server and turns each outcome into a new
 * state. A handler builds a repository over a provider, awaits one call and emits a copy of the
 * current state, so the lists and the save progress change independently. Failures of the call are
 * logged and become 'fallidas' or 'noGuardado', which the screen reads to choose its message and
 * to enable the save button.
 */
import { Bloc, type Emitir } from '../../../core/bloc/bloc';
import { ConfigDev, ConfiguracionApp } from '../../../core/config/configuracion_app';
import { cualquiera, leer, lista, objeto } from '../../../core/json/lector';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { ConfiguracionGeneralProvider } from '../data/configuracion_general_provider';
import { ConfiguracionGeneralRepository } from '../data/configuracion_general_repository';
import {
  ActualizarConfiguracionGeneralEvent,
  type GetConfiguracionGeneralEvent,
  ObtenerConfiguracionGeneralEvent,
} from './configuracion_general_event';
import { ConfiguracionGeneralState } from './configuracion_general_state';

const mensaje = (error: unknown) => mensajeDe(error);

/** The first element of the answer: the three lists the screen offers, each element as it comes. */
const esquemaOpciones = objeto({
  DB: lista(cualquiera()),
  host: lista(cualquiera()),
  puerto: lista(cualquiera()),
});

/** The lists of the configuration screen and the update of this device's configuration. */
export class ConfiguracionGeneralBloc extends Bloc<GetConfiguracionGeneralEvent, ConfiguracionGeneralState> {
  constructor() {
    super(new ConfiguracionGeneralState());
    this.latest(ObtenerConfiguracionGeneralEvent, (_e, { emit }) => this._onObtenerConfiguracion(emit));
    this.on(ActualizarConfiguracionGeneralEvent, (e, { emit }) => this._onActualizarConfiguracion(e, emit));
  }

  /**
   * Built anew for each request, so the logger and the application instance are the ones in place
   * at that moment.
   */
  private repositorio(): ConfiguracionGeneralRepository {
    const logger = LoggerSingleton.logger;
    return new ConfiguracionGeneralRepository(
      new ConfiguracionGeneralProvider(new ConfigDev(), ConfiguracionApp.instancia, logger),
      logger,
    );
  }

  private async _onObtenerConfiguracion(emit: Emitir<ConfiguracionGeneralState>): Promise<void> {
    try {
      const respuesta = await this.repositorio().obtieneParametrosConfiguracionGeneral();
      // With an empty answer respuesta[0] would be undefined; throwing first gives the log a plain
      // reason and still ends in 'fallidas'.
      if (respuesta.length === 0) throw new Error('el servidor no ofrece opciones');
      const o = leer(esquemaOpciones, respuesta[0], 'opciones');
      // The state is read after the await, so a save status emitted while the lists were loading
      // is carried over.
      emit(this.state.conListas(o.DB, o.host, o.puerto, 'cargadas'));
    } catch (error) {
      LoggerSingleton.logger.error(`Configuraciones generales no cargadas: ${mensaje(error)}`);
      // The lists are emptied together with the status, so options from an earlier load do not
      // stay selectable.
      emit(this.state.conListas([], [], [], 'fallidas'));
    }
  }

  private async _onActualizarConfiguracion(
    e: ActualizarConfiguracionGeneralEvent,
    emit: Emitir<ConfiguracionGeneralState>,
  ): Promise<void> {
    // Emitted before the first await, so the screen can disable its button before the request
    // leaves.
    emit(this.state.conGuardado('guardando'));
    // Starts as false so that a thrown error, which skips the assignment, ends in 'noGuardado'
    // like a refused update.
    let actualizado = false;
    try {
      actualizado = await this.repositorio().actualizaConfiguracionGeneral(
        e.idDispositivo,
        e.dataBaseName,
        e.dataBaseHost,
        e.dataBasePort,
        e.sucursal,
      );
    } catch (error) {
      LoggerSingleton.logger.error(`Configuración no actualizada: ${mensaje(error)}`);
    }
    emit(this.state.conGuardado(actualizado ? 'guardado' : 'noGuardado'));
  }
}
