/**
 * The sub-page each main tab shows and the step of single-page modules. Shared by every module
 * and never reset while the application runs, so a reopened screen routes by the last values.
 */
export class IndiceSingleton {
  private static _instancia: IndiceSingleton | undefined;
  static get instancia(): IndiceSingleton {
    IndiceSingleton._instancia ??= new IndiceSingleton();
    return IndiceSingleton._instancia;
  }
  static reiniciarParaPruebas(): void {
    IndiceSingleton._instancia = new IndiceSingleton();
  }

  readonly indicesSecundarios: number[] = [0, 0, 0, 0, 0];
  indice = 0;

  getIndiceSecundario(i: number): number {
    return this.indicesSecundarios[this.elemento(i)];
  }

  setIndicesSecundarios(i: number, valor: number): void {
    this.indicesSecundarios[this.elemento(i)] = valor;
  }

  /** A wrong element number is a programming fault; writing it would grow the shared list. */
  private elemento(i: number): number {
    if (!Number.isInteger(i) || i < 0 || i >= this.indicesSecundarios.length) {
      throw new RangeError(`Índice secundario fuera de rango: ${i}`);
    }
    return i;
  }
}
