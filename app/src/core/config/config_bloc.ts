import { leerBssid, leerIdDispositivo } from '../../platform/identidad';
import { Bloc } from '../bloc/bloc';
import { branchRequest } from '../http/branch_request';
import { ruta } from '../http/url';
import { LoggerSingleton, mensajeDe } from '../logger/logger_singleton';
import { type ConfigDev, ConfiguracionApp } from './configuracion_app';
import { settings } from './settings';

export abstract class ConfigEvent {}
export class ConfigRequestEvent extends ConfigEvent {}

export class ConfigObtenidaState {
  constructor(readonly obtenida: boolean) {}
}

export const SUCURSAL_NO_REGISTRADA = 'Este dispositivo no está registrado';

class TipoInesperado extends Error {}

function comoObjeto(v: unknown): Record<string, unknown> | undefined {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : undefined;
}

/** A key of the answer, of the given JSON type, or its default when absent or null; another type fails. */
function valor<T>(o: Record<string, unknown>, clave: string, tipo: 'string' | 'number' | 'boolean', d: T): T {
  const v = o[clave];
  if (v === undefined || v === null) return d;
  if (typeof v !== tipo) throw new TipoInesperado(`"${clave}" no es ${tipo}`);
  return v as T;
}

/** Reads the device's identity and asks the configuration service where the device belongs. */
export class ConfigBloc extends Bloc<ConfigEvent, ConfigObtenidaState> {
  constructor(
    private readonly configDev: ConfigDev,
    private readonly config: ConfiguracionApp = ConfiguracionApp.instancia,
  ) {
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
      if (!Array.isArray(r.data)) throw new TipoInesperado('la respuesta no es una lista');
      const o = comoObjeto(r.data[0]) ?? {};
      config.setSucursal(valor(o, 'sucursalId', 'string', ''));
      config.setPuerto(valor(o, 'puerto', 'number', 0));
      config.setProduccion(valor(o, 'produccion', 'boolean', false));
      config.setActualDb(valor(o, 'baseDatosActual', 'string', ''));
      config.setActualHost(valor(o, 'baseDatosHost', 'string', ''));
    } catch (error) {
      logger.error(`Configuración no obtenida para ${segmento}: ${mensajeDe(error)}`);
      config.setSucursal(SUCURSAL_NO_REGISTRADA);
    }
    emit(new ConfigObtenidaState(true));
  }
}
