/*
 * Turns one decoded JSON object into a typed mechanic entry and back, checking the fields before
 * the instance is built.
 */
import * as v from 'valibot';
import { entero, leer, objeto, texto } from '../../../core/json/lector';

/** A mechanic with products on a cart, by cone. */
export class MecanicoEntregas {
  constructor(
    readonly cono: string,
    readonly mecanico: string,
    readonly cantidad: number,
  ) {}

  static fromJson(json: unknown): MecanicoEntregas {
    return leer(esquemaMecanicoEntregas, json, 'mecanico');
  }

  toJson(): Record<string, unknown> {
    return { cono: this.cono, mecanico: this.mecanico, cantidad: this.cantidad };
  }
}

/**
 * Exported because the provider reads a whole list with it, while `fromJson` reads a single
 * object.
 */
export const esquemaMecanicoEntregas = v.pipe(
  objeto({ cono: texto(), mecanico: texto(), cantidad: entero() }),
  v.transform((o) => new MecanicoEntregas(o.cono, o.mecanico, o.cantidad)),
);
