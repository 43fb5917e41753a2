import type { DateTime } from 'luxon';
import { fechaIso } from './lector_fechas';
import { entero, lista, objeto, texto } from './lector_json';

/** One kardex movement of a product in a branch. */
export class Movimiento {
  constructor(
    readonly kardexId: number,
    readonly numeroTransaccion: number,
    readonly fecha: DateTime,
    readonly fechaDate: DateTime,
    readonly codigoProducto: string,
    readonly tipoTransaccion: string,
    readonly cantidadEntrada: number,
    readonly cantidadSalida: number,
    readonly numeroDocumento: string,
    readonly sucursal: string,
  ) {}

  static fromJson(json: unknown): Movimiento {
    const o = objeto(json, 'movimiento');
    return new Movimiento(
      entero(o, 'kardex_id'),
      entero(o, 'numeroTransaccion'),
      fechaIso(o, 'fecha'),
      fechaIso(o, 'fechaDate'),
      texto(o, 'codigoProducto'),
      texto(o, 'tipoTransaccion'),
      entero(o, 'cantidadEntrada'),
      entero(o, 'cantidadSalida'),
      texto(o, 'numeroDocumento'),
      texto(o, 'sucursal'),
    );
  }

  /** The quantity a row shows: what came in, or what went out when nothing came in. */
  get cantidad(): number {
    return this.cantidadEntrada === 0 ? this.cantidadSalida : this.cantidadEntrada;
  }

  toJson(): Record<string, unknown> {
    return {
      kardex_id: this.kardexId,
      numeroTransaccion: this.numeroTransaccion,
      fecha: this.fecha.toISO(),
      fechaDate: this.fechaDate.toFormat('yyyy-MM-dd'),
      codigoProducto: this.codigoProducto,
      tipoTransaccion: this.tipoTransaccion,
      cantidadEntrada: this.cantidadEntrada,
      cantidadSalida: this.cantidadSalida,
      numeroDocumento: this.numeroDocumento,
      sucursal: this.sucursal,
    };
  }
}

/** The kardex of a product in a branch. */
export class HistorialMovimientos {
  constructor(
    readonly movimientos: readonly Movimiento[],
    readonly cantidadEnKardex: number,
  ) {}

  static fromJson(json: unknown): HistorialMovimientos {
    const o = objeto(json, 'historial de movimientos');
    return new HistorialMovimientos(
      lista(o, 'movimientos', Movimiento.fromJson),
      entero(o, 'cantidadEnKardex'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      movimientos: this.movimientos.map((m) => m.toJson()),
      cantidadEnKardex: this.cantidadEnKardex,
    };
  }
}
