import { settings } from './settings';

/** The branch API server's host, as every branch-server provider holds it. */
export class ConfigDev {
  constructor(readonly host: string = settings().branchApiHost) {}
}

export interface OpcionesCliente {
  connectTimeout: number;
  receiveTimeout: number;
}

/** The device configuration of this run, filled from the configuration service; never stored. */
export class ConfiguracionApp {
  private static _instancia: ConfiguracionApp | undefined;
  static get instancia(): ConfiguracionApp {
    ConfiguracionApp._instancia ??= new ConfiguracionApp();
    return ConfiguracionApp._instancia;
  }

  private _macAddress = '';
  private _idDispositivo = '';
  private _sucursal = '';
  private _actualDb = '';
  private _actualHost = '';
  private _puerto = '';
  private _esProduccion = false;
  readonly connectTimeout = 10000;
  readonly receiveTimeout = 10000;

  get macAddress() {
    return this._macAddress;
  }
  get idDispositivo() {
    return this._idDispositivo;
  }
  get sucursal() {
    return this._sucursal;
  }
  get actualDb() {
    return this._actualDb;
  }
  get actualHost() {
    return this._actualHost;
  }
  get puerto() {
    return this._puerto;
  }
  get esProduccion() {
    return this._esProduccion;
  }

  setMacAddress(v: string) {
    this._macAddress = v;
  }
  setIdDispositivo(v: string) {
    this._idDispositivo = v;
  }
  setSucursal(v: string) {
    this._sucursal = v;
  }
  setActualDb(v: string) {
    this._actualDb = v;
  }
  setActualHost(v: string) {
    this._actualHost = v;
  }
  setPuerto(v: number) {
    this._puerto = String(Math.trunc(v));
  }
  setProduccion(v: boolean) {
    this._esProduccion = v;
  }

  getOpcionesCliente(): OpcionesCliente {
    return { connectTimeout: this.connectTimeout, receiveTimeout: this.receiveTimeout };
  }

  /** Tests start every case from an empty configuration, as a fresh process would. */
  static reiniciarParaPruebas(): void {
    ConfiguracionApp._instancia = new ConfiguracionApp();
  }
}
