/*
 * Sends an employee's code and PIN to the branch's `/login` and turns whatever comes back into a
 * `ResultadoLogin`. `LoginApi` does the work and `LoginRepository` passes the call through.
 * Callers need no catch for a failed request: refusals, missing answers and thrown errors all come
 * back as `admitido: false`.
 */
import type { ConfigDev, ConfiguracionApp } from '../../../core/config/configuracion_app';
import { branchRequest } from '../../../core/http/branch_request';
import type { Logger } from '../../../core/logger/logger_singleton';
import { mensajeDe } from '../../../core/logger/logger_singleton';

export interface ResultadoLogin {
  /** The token of a 200 answer, or the text of the failure; undefined for a failure of another kind. */
  resultado: string | undefined;
  /** Only a 200 answer admits the employee. */
  admitido: boolean;
}

/**
 * The statuses with a text of their own; any other failure, such as 502, falls back to the general
 * text in `postLogin`.
 */
const porEstado: Record<number, string> = {
  403: 'Contraseña Incorrecta',
  404: 'Sin Pin Registrado',
  500: 'Error Interno',
};

export class LoginApi {
  constructor(
    private readonly configDev: ConfigDev,
    private readonly config: ConfiguracionApp,
    private readonly logger: Logger,
  ) {}

  /** The PIN goes in the body only; it is never logged. */
  async postLogin(codigoEmpleado: string, pin: string): Promise<ResultadoLogin> {
    const logger = this.logger;
    logger.info(`Intento de login para empleado: ${codigoEmpleado}`);
    try {
      const r = await branchRequest({
        method: 'POST',
        path: '/login',
        body: { codigoEmpleado, pin },
        host: this.configDev.host,
        puerto: this.config.puerto,
      });
      if (r.ok) {
        if (r.status === 200) {
          logger.info(`Login exitoso para empleado: ${codigoEmpleado}`);
          // The body is not checked here, so an empty 200 comes back as admitted with an empty
          // token; `ListaLoginBloc` is the one that requires a non-empty one.
          return { resultado: r.text, admitido: true };
        }
        // Success statuses other than 200 land here, 204 for example, and admit nobody.
        logger.warning(`Login fallido - Código de estado: ${r.status}`);
        return { resultado: '', admitido: false };
      }
      logger.error(`Error en login para empleado ${codigoEmpleado}: ${r.descripcion}`);
      if (r.status === 403) logger.warning(`Login fallido - PIN incorrecto para empleado: ${codigoEmpleado}`);
      else if (r.status === 500) logger.warning('Login fallido - Error interno del servidor');
      else if (r.status === 404)
        logger.warning(`Login fallido - Sin PIN registrado para empleado: ${codigoEmpleado}`);
      else logger.warning(`Login fallido - Error no manejado: ${r.status ?? 'sin respuesta'}`);
      // `status` is undefined when there was no answer; the `&&` then skips the lookup and the
      // general text is used.
      return { resultado: (r.status && porEstado[r.status]) || 'Error de ejecución', admitido: false };
    } catch (error) {
      // Only thrown errors get here, and their `resultado` is undefined, unlike the texts of a
      // failed answer.
      logger.error(`Error crítico en login: ${mensajeDe(error)}`);
      return { resultado: undefined, admitido: false };
    }
  }

  toString() {
    return 'LoginApi provider instance';
  }
}

export class LoginRepository {
  constructor(private readonly api: LoginApi) {}
  postLogin(codigoEmpleado: string, pin: string): Promise<ResultadoLogin> {
    return this.api.postLogin(codigoEmpleado, pin);
  }
  toString() {
    return 'LoginRepository instance';
  }
}
