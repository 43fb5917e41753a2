/*
 * Gathers configuration, session and logger for branch-server providers and sends a subclass's
 * request through branchRequest with host and port filled in. The defaults are the shared
 * instances, except ConfigDev, which is made anew; a caller can replace each of them.
 */
import { ConfigDev, ConfiguracionApp } from '../../../core/config/configuracion_app';
import { branchRequest, type Peticion, type Resultado } from '../../../core/http/branch_request';
import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import { LoginSession } from '../../../core/session/login_session';

/** What every branch-server provider of the requisitions holds: host, configuration, session and logger. */
export abstract class ProveedorSucursal {
  constructor(
    protected readonly configDev: ConfigDev = new ConfigDev(),
    protected readonly config: ConfiguracionApp = ConfiguracionApp.instancia,
    protected readonly session: LoginSession = LoginSession.instancia,
    protected readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  protected get sucursal(): string {
    return this.config.sucursal;
  }

  protected get empleado(): string {
    return this.session.codigoEmpleado;
  }

  protected pedir(peticion: Peticion): Promise<Resultado> {
    // The host and port follow the spread, so they win over keys of the same name in the request.
    return branchRequest({ ...peticion, host: this.configDev.host, puerto: this.config.puerto });
  }
}
