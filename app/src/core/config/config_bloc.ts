/*
 * Turns a request event into a filled configuration object: it reads the BSSID and the device
 * identifier, stores both, asks the service by one of them, and copies the checked answer into the
 * configuration. The emitted state carries none of these values; it tells subscribers that the
 * attempt has ended and the configuration can be read.
 */
import * as v from 'valibot';
import { leerBssid, leerIdDispositivo } from '../../platform/identidad';
import { Bloc } from '../bloc/bloc';
import { branchRequest } from '../http/branch_request';
import { ruta } from '../http/url';
import {
  booleano,
  comoObjeto,
  esperaba,
  leer,
  objeto,
  RegistroInvalidoError,
  textoOVacio,
} from '../json/lector';
import { LoggerSingleton, mensajeDe } from '../logger/logger_singleton';
import { type ConfigDev, ConfiguracionApp } from './configuracion_app';
import { settings } from './settings';

export abstract class ConfigEvent {}
export class ConfigRequestEvent extends ConfigEvent {}

export class ConfigObtenidaState {
  constructor(readonly obtenida: boolean) {}
}

const SUCURSAL_NO_REGISTRADA = 'Este dispositivo no está registrado';

/** The device's entry; a key absent or null takes its default, another type fails. */
const esquemaConfiguracion = objeto({
  sucursalId: textoOVacio(),
  puerto: v.nullish(v.number(esperaba('número')), 0),
  produccion: v.nullish(booleano(), false),
  baseDatosActual: textoOVacio(),
  baseDatosHost: textoOVacio(),
});

/** Reads the device's identity and asks the configuration service where the device belongs. */
export class ConfigBloc extends Bloc<ConfigEvent, ConfigObtenidaState> {
  constructor(
    private readonly configDev: ConfigDev,
    private readonly config: ConfiguracionApp = ConfiguracionApp.instancia,
  ) {
    // Starting at false makes the first finished request a change; a second one emits an equal
    // state, which the base class does not deliver again.
    super(new ConfigObtenidaState(false));
    this.on(ConfigRequestEvent, (_e, { emit }) => this._onConfigRequest(emit));
  }

  private async _onConfigRequest(emit: (s: ConfigObtenidaState) => void): Promise<void> {
    const logger = LoggerSingleton.logger;
    const config = this.config;
    let bssid: string;
    try {
      bssid = (await leerBssid()) ?? 'BSSID_desconocido';
    } catch {
      bssid = 'BSSID_desconocido';
    }
    let id: string;
    try {
      id = (await leerIdDispositivo()) ?? 'Dispositivo desconocido';
    } catch {
      // Empty rather than a placeholder, so that the path below falls back to the BSSID.
      id = '';
    }
    logger.info(`macAddress: ${bssid}`);
    logger.info(`idDispositivo: ${id}`);
    config.setMacAddress(bssid);
    config.setIdDispositivo(id);

    const segmento = id !== '' ? id : bssid;
    try {
      const r = await branchRequest({
        method: 'GET',
        path: ruta`/configuracion/${segmento}`,
        puerto: settings().configServicePort,
        host: this.configDev.host,
      });
      if (!r.ok) throw new Error(r.descripcion);
      if (!Array.isArray(r.data)) throw new RegistroInvalidoError('la respuesta no es una lista');
      // An empty list gives `{}` and so the defaults, such as port 0. Checking everything before
      // the first setter means a bad field leaves no half-stored answer.
      const o = leer(esquemaConfiguracion, comoObjeto(r.data[0]) ?? {}, 'configuración');
      config.setSucursal(o.sucursalId);
      config.setPuerto(o.puerto);
      config.setProduccion(o.produccion);
      config.setActualDb(o.baseDatosActual);
      config.setActualHost(o.baseDatosHost);
    } catch (error) {
      logger.error(`Configuración no obtenida para ${segmento}: ${mensajeDe(error)}`);
      // The port, database values and production flag are not reset here; they keep what they
      // held.
      config.setSucursal(SUCURSAL_NO_REGISTRADA);
    }
    // Outside the `try`, so a failed request also reports true; it comes last because listeners
    // may read the configuration at once.
    emit(new ConfigObtenidaState(true));
  }
}
