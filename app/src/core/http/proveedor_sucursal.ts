/*
 * Gives providers the pieces of a branch-server request and sends it through branchRequest.
 * Subclasses call pedir, which adds host and port, while the getters read branch and employee code
 * anew at each access.
 */
import { ConfigDev, ConfiguracionApp } from '../config/configuracion_app';
import { type Logger, LoggerSingleton } from '../logger/logger_singleton';
import { LoginSession } from '../session/login_session';
import { branchRequest, type Peticion, type Resultado } from './branch_request';

/** What every branch-server provider holds: host, configuration, session and logger. */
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
    // Host and port follow the spread, so they win over fields of those names in peticion.
    return branchRequest({ ...peticion, host: this.configDev.host, puerto: this.config.puerto });
  }
}
