import type { TipoTextoEscaneado } from './identificacion_lectura';

/** Direction of a product reading, carried as its JSON text. */
export class TipoLecturaScanner {
  /** A product handed over: the read quantity grows. */
  static readonly SUMA = new TipoLecturaScanner('SUMA');
  /** A product handed back: the read quantity shrinks. */
  static readonly RESTA = new TipoLecturaScanner('RESTA');
  private constructor(readonly value: string) {}
}

/** A product reading as the handheld sends it. */
export class LecturaScanner {
  constructor(
    readonly tipoTexto: TipoTextoEscaneado,
    readonly cantidad: number,
    readonly esManual: boolean,
    readonly tipoLectura: TipoLecturaScanner,
    readonly codigo: string,
    readonly textoOriginal: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      tipoTexto: this.tipoTexto,
      cantidad: this.cantidad,
      esManual: this.esManual,
      tipoLectura: this.tipoLectura.value,
      codigo: this.codigo,
      textoOriginal: this.textoOriginal,
    };
  }
}
