/*
 * Holds the employee's data in one shared instance that is filled from a loose map and given back
 * as a plain one. Each fill replaces the earlier data and starts a new ten-hour term. The class
 * only records the expiry time; it does not act on it.
 */
import { textoDe } from '../json/lector';
import { CargoPlaza } from './cargo_plaza';

const DIEZ_HORAS_MS = 36_000_000;

/** The logged-in employee, in memory only; logout empties it and restarts the application. */
export class LoginSession {
  private static _instancia: LoginSession | undefined;
  static get instancia(): LoginSession {
    LoginSession._instancia ??= new LoginSession();
    return LoginSession._instancia;
  }
  static reiniciarParaPruebas(): void {
    LoginSession._instancia = new LoginSession();
  }

  codigoEmpleado = '';
  nombreEmpleado = '';
  codigoVendedor = '';
  token = '';
  creada: Date = new Date();
  /**
   * Until the first `setSessionmap` both dates are the same instant, so an unfilled session has a
   * term of zero.
   */
  expira: Date = this.creada;
  nombreCorto = '';
  private nombres: string[] = [];
  autorizaciones: number[] = [];
  codigoPublico = '';
  plazaCargo: CargoPlaza = CargoPlaza.vacio();

  setSessionmap(map: Record<string, unknown>): void {
    const texto = (k: string) => textoDe(map[k]);
    this.nombreEmpleado = texto('nombreEmpleado');
    this.codigoEmpleado = texto('codigoEmpleado');
    this.codigoVendedor = texto('codigoVendedor');
    this.token = texto('token');
    this.creada = new Date();
    this.expira = new Date(this.creada.getTime() + DIEZ_HORAS_MS);
    // An absent or null name gives no parts and an empty one gives a single empty part; joined,
    // both make ''.
    this.nombres =
      'nombreEmpleado' in map && map.nombreEmpleado != null ? this.nombreEmpleado.split(' ') : [];
    // A first name, a middle name and a surname: the short name drops the middle one.
    if (this.nombres.length === 3) this.nombres.splice(1, 1);
    this.nombreCorto = this.nombres.join(' ');
    this.codigoPublico = texto('codigoPublico');
    // Copied, so that later changes to the caller's array do not reach the session.
    this.autorizaciones = Array.isArray(map.autorizacion) ? [...(map.autorizacion as number[])] : [];
    this.plazaCargo = map.plazaCargo instanceof CargoPlaza ? map.plazaCargo : CargoPlaza.vacio();
  }

  /**
   * The list goes out under the key `autorizacion`, the one `setSessionmap` reads. Dates, list and
   * post are the session's own objects, so a change made to them through the map changes the
   * session.
   */
  getSession(): Record<string, unknown> {
    return {
      codigoEmpleado: this.codigoEmpleado,
      nombreEmpleado: this.nombreEmpleado,
      codigoVendedor: this.codigoVendedor,
      token: this.token,
      creada: this.creada,
      expira: this.expira,
      codigoPublico: this.codigoPublico,
      autorizacion: this.autorizaciones,
      plazaCargo: this.plazaCargo,
    };
  }
}
