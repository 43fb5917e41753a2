import { listaDe } from '../../../core/http/branch_request';
import type { Metodo } from '../../../core/http/cliente_http';
import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { type Esquema, esObjeto, leerLista } from '../../../core/json/lector';
import { ListaLeida } from '../../../core/json/lista_leida';
import { type Logger, LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';

/** A setting or the session left unset: the request is not sent and fails like any other. */
class SinConfigurar extends Error {}

/**
 * What every provider of the new-merchandise module shares: each request goes to
 * "/sucursal/{sucursal}/nueva-mercaderia/…", and none throws. A list is the array of a 200 (no body
 * is an empty list) and anything else is []; an action succeeded only on a 200 (201 and 204 too are
 * failures, as the server answers 200 for every action it took).
 */
export abstract class ProveedorNuevaMercaderia extends ProveedorSucursal {
  /** "/sucursal/{sucursal}/nueva-mercaderia"; an unset branch fails the request. */
  protected get base(): string {
    if (this.sucursal === '') throw new SinConfigurar('sucursal sin configurar');
    return ruta`/sucursal/${this.sucursal}/nueva-mercaderia`;
  }

  /** The logged-in employee's code; unset, the request fails. */
  protected get codigoEmpleado(): string {
    if (this.empleado === '') throw new SinConfigurar('empleado sin sesión');
    return this.empleado;
  }

  /** Read through a `ListaLeida` when given one, so that the rows that came as before keep their records. */
  protected async lista<T>(
    operacion: string,
    lector: Esquema<T> | ListaLeida<T>,
    path: () => string,
  ): Promise<T[]> {
    try {
      const r = await this.enviar('GET', path());
      if (r.ok && r.status !== 200) this.logger.debug(`${operacion}: estado ${r.status}`);
      const datos = listaDe(r, operacion);
      return lector instanceof ListaLeida ? lector.leer(datos) : leerLista(lector, datos, operacion);
    } catch (error) {
      this.logger.error(`${operacion}: ${mensajeDe(error)}`);
      return [];
    }
  }

  protected async accion(
    operacion: string,
    metodo: Metodo,
    path: () => string,
    body?: unknown,
  ): Promise<boolean> {
    try {
      const r = await this.enviar(metodo, path(), body);
      if (r.ok && r.status === 200) return true;
      this.logger.debug(`${operacion}: ${r.ok ? `estado ${r.status}` : r.descripcion}`);
      return false;
    } catch (error) {
      this.logger.error(`${operacion}: ${mensajeDe(error)}`);
      return false;
    }
  }

  /** An action whose 200 answers [{"respuesta": true}] when it was done; anything else is false. */
  protected async respuesta(operacion: string, metodo: Metodo, path: () => string): Promise<boolean> {
    try {
      const r = await this.enviar(metodo, path());
      if (!r.ok || r.status !== 200) {
        this.logger.debug(`${operacion}: ${r.ok ? `estado ${r.status}` : r.descripcion}`);
        return false;
      }
      const [primero] = Array.isArray(r.data) ? r.data : [];
      return esObjeto(primero) && primero.respuesta === true;
    } catch (error) {
      this.logger.error(`${operacion}: ${mensajeDe(error)}`);
      return false;
    }
  }

  private enviar(method: Metodo, path: string, body?: unknown) {
    if (String(this.config.puerto) === '') throw new SinConfigurar('puerto sin configurar');
    return this.pedir({ method, path, body });
  }
}

/** The repositories' guard: whatever their provider throws is logged and becomes [] or false. */
export async function listaGuardada<T>(
  llamada: () => Promise<T[]>,
  logger: Logger = LoggerSingleton.logger,
): Promise<T[]> {
  try {
    return await llamada();
  } catch (error) {
    logger.error(mensajeDe(error));
    return [];
  }
}

export async function accionGuardada(
  llamada: () => Promise<boolean>,
  logger: Logger = LoggerSingleton.logger,
): Promise<boolean> {
  try {
    return await llamada();
  } catch (error) {
    logger.error(mensajeDe(error));
    return false;
  }
}
