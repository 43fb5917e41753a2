/*
 * Reads the movement history of a product from JSON into immutable records and writes it back.
 * Each `fromJson` hands its input to a schema, which checks the fields and then builds the class
 * in its transform step. The history's schema contains the movement's, so one call reads the whole
 * tree, and `toJson` goes down the same tree on the way out.
 */
import type { DateTime } from 'luxon';
import * as v from 'valibot';
import { entero, leer, lista, objeto, texto } from '../../../core/json/lector';
import { fechaIso } from './lector_fechas';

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

  /**
   * The schema is declared further down, which works because it is looked up when the method is
   * called, after the module has loaded.
   */
  static fromJson(json: unknown): Movimiento {
    return leer(esquemaMovimiento, json, 'movimiento');
  }

  /** The quantity a row shows: what came in, or what went out when nothing came in. */
  get cantidad(): number {
    // With 0 in and 5 out the row shows 5; with 3 in it shows 3, whatever went out. The number
    // alone does not tell the direction.
    return this.cantidadEntrada === 0 ? this.cantidadSalida : this.cantidadEntrada;
  }

  /**
   * `fecha` is written with its time and offset, `fechaDate` as the day alone, so any time of day
   * it was read with is dropped. The day is the one in the offset of the received text.
   */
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
    return leer(esquemaHistorialMovimientos, json, 'historial de movimientos');
  }

  toJson(): Record<string, unknown> {
    return {
      movimientos: this.movimientos.map((m) => m.toJson()),
      cantidadEnKardex: this.cantidadEnKardex,
    };
  }
}

/**
 * Arguments are passed by position, and many neighbours share a type: swapping `cantidadEntrada`
 * and `cantidadSalida` would still compile.
 */
const esquemaMovimiento = v.pipe(
  objeto({
    kardex_id: entero(),
    numeroTransaccion: entero(),
    fecha: fechaIso(),
    fechaDate: fechaIso(),
    codigoProducto: texto(),
    tipoTransaccion: texto(),
    cantidadEntrada: entero(),
    cantidadSalida: entero(),
    numeroDocumento: texto(),
    sucursal: texto(),
  }),
  v.transform(
    (o) =>
      new Movimiento(
        o.kardex_id,
        o.numeroTransaccion,
        o.fecha,
        o.fechaDate,
        o.codigoProducto,
        o.tipoTransaccion,
        o.cantidadEntrada,
        o.cantidadSalida,
        o.numeroDocumento,
        o.sucursal,
      ),
  ),
);

/**
 * Must stay below `esquemaMovimiento`, whose value is needed as soon as this line runs.
 */
export const esquemaHistorialMovimientos = v.pipe(
  objeto({ movimientos: lista(esquemaMovimiento), cantidadEnKardex: entero() }),
  v.transform((o) => new HistorialMovimientos(o.movimientos, o.cantidadEnKardex)),
);
