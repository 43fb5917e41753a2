/*
 * Models a mechanic's cones and the delivered lines that can be returned. Valibot schemas check
 * the decoded JSON and then build class instances, so what `leer` hands back already has the
 * getters and methods. Instances are readonly: counting a returned unit yields a new object, and
 * `toJson` gives back plain data under the same keys.
 */
import * as v from 'valibot';
import { entero, leer, lista, objeto, texto } from '../../../core/json/lector';

/** A cone of a mechanic: its tag and the work order it carries. */
export class Cono {
  constructor(
    readonly cono: string,
    readonly ordenid: number,
  ) {}

  static fromJson(json: unknown): Cono {
    // The schema constant is declared below the class; this works because it is read when the
    // method runs, after the module has been evaluated.
    return leer(esquemaCono, json, 'cono');
  }

  toJson(): Record<string, unknown> {
    return { cono: this.cono, ordenid: this.ordenid };
  }
}

/** A mechanic's name and cones. */
export class ConosDevolucion {
  constructor(
    readonly nombreMecanico: string,
    readonly conos: readonly Cono[],
  ) {}

  static fromJson(json: unknown): ConosDevolucion {
    return leer(esquemaConosDevolucion, json, 'getConosMecanico');
  }

  toJson(): Record<string, unknown> {
    return { nombreMecanico: this.nombreMecanico, conos: this.conos.map((c) => c.toJson()) };
  }
}

/** A delivered work-order line and how much of it came back. */
export class ProductosDevolucion {
  constructor(
    readonly codigoproducto: string,
    readonly descripcion: string,
    readonly entregado: number,
    readonly devuelto: number,
    readonly ordentrabajodetalleid: number,
  ) {}

  static fromJson(json: unknown): ProductosDevolucion {
    return leer(esquemaProductosDevolucion, json, 'producto');
  }

  get devueltaDelTodo(): boolean {
    // With 3 delivered, 2 returned gives false and 3 gives true. A line with 0 delivered and 0
    // returned counts as fully returned.
    return this.devuelto >= this.entregado;
  }

  conUnaMas(): ProductosDevolucion {
    // Builds a copy, so holders of the old line keep their count: 1 returned becomes 2 in the new
    // object alone. No upper limit is applied here.
    return new ProductosDevolucion(
      this.codigoproducto,
      this.descripcion,
      this.entregado,
      this.devuelto + 1,
      this.ordentrabajodetalleid,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      codigoproducto: this.codigoproducto,
      descripcion: this.descripcion,
      entregado: this.entregado,
      devuelto: this.devuelto,
      ordentrabajodetalleid: this.ordentrabajodetalleid,
    };
  }
}

const esquemaCono = v.pipe(
  objeto({ cono: texto(), ordenid: entero() }),
  v.transform((o) => new Cono(o.cono, o.ordenid)),
);

/**
 * Must stay after `esquemaCono`, which `lista` receives while the module is loading.
 */
const esquemaConosDevolucion = v.pipe(
  objeto({ nombreMecanico: texto(), conos: lista(esquemaCono) }),
  v.transform((o) => new ConosDevolucion(o.nombreMecanico, o.conos)),
);

export const esquemaProductosDevolucion = v.pipe(
  objeto({
    codigoproducto: texto(),
    descripcion: texto(),
    entregado: entero(),
    devuelto: entero(),
    ordentrabajodetalleid: entero(),
  }),
  v.transform(
    (o) =>
      new ProductosDevolucion(
        o.codigoproducto,
        o.descripcion,
        o.entregado,
        o.devuelto,
        o.ordentrabajodetalleid,
      ),
  ),
);
