/** One reading as a module screen records it. */
export interface Lectura {
  codigo: string;
  /** The main tab shown when it was read. */
  indiceP: number;
  /** The sub-page shown when it was read. */
  indiceS: number;
  /** The screen that received it. */
  context?: unknown;
}

/** Keeps the main tab of the last reading. */
export class RecibirController {
  indiceP: number | undefined;

  procesarLectura(lectura: Lectura): void {
    this.indiceP = lectura.indiceP;
  }

  toString() {
    return 'RecibirController instance';
  }
}

/** The record of the last reading, written by every module screen. */
export class LectorSingleton {
  private static _instancia: LectorSingleton | undefined;
  static get instancia(): LectorSingleton {
    LectorSingleton._instancia ??= new LectorSingleton();
    return LectorSingleton._instancia;
  }
  static reiniciarParaPruebas(): void {
    LectorSingleton._instancia = new LectorSingleton();
  }

  private _lectura: Lectura | Record<string, never> = {};
  readonly recibirController = new RecibirController();

  /** The last reading; empty until the first one. */
  get lectura(): Lectura | Record<string, never> {
    return this._lectura;
  }

  setCode(lectura: Lectura): void {
    this._lectura = { ...lectura };
    this.recibirController.procesarLectura(lectura);
  }
}
