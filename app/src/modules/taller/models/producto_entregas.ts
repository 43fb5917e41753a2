/*
 * Models what a cart holds for one mechanic: a header and the lines to deliver. Nested schemas
 * check the JSON from the inside out, so the outer transform receives a built header and built
 * lines. Progress on a line is tracked by replacing it with a copy, never by changing it.
 */
import * as v from 'valibot';
import { entero, leer, lista, objeto, texto } from '../../../core/json/lector';

/** The header of a mechanic's lines on a cart; the workshop's own, not the invoice documents'. */
export class Encabezado {
  constructor(
    readonly cono: string,
    readonly nombre: string,
  ) {}

  /**
   * One shared instance with blank texts; sharing it is fine because its fields are readonly.
   */
  static readonly vacio = new Encabezado('', '');

  static fromJson(json: unknown): Encabezado {
    return leer(esquemaEncabezado, json, 'encabezado');
  }

  toJson(): Record<string, unknown> {
    return { cono: this.cono, nombre: this.nombre };
  }
}

/** A line to deliver: "cantidad" asked for, "entregado" so far, for one work order. */
export class ProductoEntrega {
  constructor(
    readonly codigoproducto: string,
    readonly descripcion: string,
    readonly cantidad: number,
    readonly entregado: number,
    readonly ordenid: number,
  ) {}

  static fromJson(json: unknown): ProductoEntrega {
    return leer(esquemaProductoEntrega, json, 'producto');
  }

  get completa(): boolean {
    // Compares with >= so a count past the request still reads as complete: 4 of 5 is false, 5 of
    // 5 and 6 of 5 are true.
    return this.entregado >= this.cantidad;
  }

  conUnaMas(): ProductoEntrega {
    // The new line differs in `entregado` alone, so 4 of 5 becomes 5 of 5 and `completa` turns
    // true on the copy while the original stays at 4.
    return new ProductoEntrega(
      this.codigoproducto,
      this.descripcion,
      this.cantidad,
      this.entregado + 1,
      this.ordenid,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      codigoproducto: this.codigoproducto,
      descripcion: this.descripcion,
      cantidad: this.cantidad,
      entregado: this.entregado,
      ordenid: this.ordenid,
    };
  }
}

/** A mechanic's lines on a cart under their header. */
export class ProductoEntregas {
  constructor(
    readonly encabezado: Encabezado,
    readonly productos: readonly ProductoEntrega[],
  ) {}

  static fromJson(json: unknown): ProductoEntregas {
    return leer(esquemaProductoEntregas, json, 'getProductosCarretilla');
  }

  toJson(): Record<string, unknown> {
    // Nested objects are converted too, so the result holds plain data, not class instances.
    return { encabezado: this.encabezado.toJson(), productos: this.productos.map((p) => p.toJson()) };
  }
}

const esquemaEncabezado = v.pipe(
  objeto({ cono: texto(), nombre: texto() }),
  v.transform((o) => new Encabezado(o.cono, o.nombre)),
);

const esquemaProductoEntrega = v.pipe(
  objeto({
    codigoproducto: texto(),
    descripcion: texto(),
    cantidad: entero(),
    entregado: entero(),
    ordenid: entero(),
  }),
  v.transform(
    (o) => new ProductoEntrega(o.codigoproducto, o.descripcion, o.cantidad, o.entregado, o.ordenid),
  ),
);

/**
 * Declared last because it uses the two schemas above as values at load time; moving it before
 * them would throw a ReferenceError.
 */
const esquemaProductoEntregas = v.pipe(
  objeto({ encabezado: esquemaEncabezado, productos: lista(esquemaProductoEntrega) }),
  v.transform((o) => new ProductoEntregas(o.encabezado, o.productos)),
);
