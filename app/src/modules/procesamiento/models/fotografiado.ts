/*
 * Models the photographing stage: a batch's counts, the products to photograph with their
 * barcodes, and the photo batches opened for an employee. Each record read from outside enters
 * through `fromJson`, whose schema validates the keys and builds the nested objects before the
 * outer one. The `toJson` methods go the other way, calling those of nested objects and writing
 * missing values as null. Schemas used inside another schema are declared above it, because they
 * are read while the module loads.
 */
import * as v from 'valibot';
import {
  booleano,
  cualquiera,
  entero,
  esperaba,
  leer,
  lista,
  objeto,
  opcional,
  texto,
} from '../../../core/json/lector';
import {
  type EmpleadoResponsable,
  esquemaEmpleadoResponsable,
} from '../../../core/registros/empleado_responsable';

/** The photographing records nest the same three-key employee as the other stages. */
export type Empleado = EmpleadoResponsable;

/** The photo-batch kinds: collecting for the photographer, and bringing the photographed products back. */
export const TipoLoteFotografia = { recolectar: 1, ingresar: 2 } as const;
/**
 * Resolves to the union 1 | 2; without `as const` on the object it would widen to number and
 * accept any value.
 */
export type IdTipoLoteFotografia = (typeof TipoLoteFotografia)[keyof typeof TipoLoteFotografia];

/** A batch's photographing counts. */
export class ResumenFotografias {
  constructor(
    readonly idLoteProduccion: number,
    readonly productosPorFotografiar: number,
    readonly productosFotografiados: number,
  ) {}

  /**
   * The schema is a constant declared below; it is read at call time, when the module has already
   * finished loading.
   */
  static fromJson(json: unknown): ResumenFotografias {
    return leer(esquemaResumenFotografias, json, 'ResumenFotografias');
  }
}

const esquemaResumenFotografias = v.pipe(
  objeto({ idLoteProduccion: entero(), productosPorFotografiar: entero(), productosFotografiados: entero() }),
  v.transform(
    (j) => new ResumenFotografias(j.idLoteProduccion, j.productosPorFotografiar, j.productosFotografiados),
  ),
);

/** One barcode of a product and the units one reading of it stands for. */
export class CodigosBarra {
  /**
   * With `cantidadProducto` at 12, one reading of this code counts for 12 units, so readings and
   * units must not be treated as the same number.
   */
  constructor(
    readonly codigoBarra: string,
    readonly cantidadProducto: number,
    readonly esPrincipal: boolean,
  ) {}

  toJson() {
    return {
      codigoBarra: this.codigoBarra,
      cantidadProducto: this.cantidadProducto,
      esPrincipal: this.esPrincipal,
    };
  }
}

/**
 * Has to stay above the product schema, which passes it to `lista` as soon as the module loads.
 */
const esquemaCodigosBarra = v.pipe(
  objeto({ codigoBarra: texto(), cantidadProducto: entero(), esPrincipal: booleano() }),
  v.transform((j) => new CodigosBarra(j.codigoBarra, j.cantidadProducto, j.esPrincipal)),
);

/** A product of a photo batch's kind; its times are kept as the server sends them. */
export class ProductoAFotografiar {
  /**
   * The three `tmp` fields are typed unknown because their content is not checked; a caller must
   * narrow them before use.
   */
  constructor(
    readonly id: number,
    readonly idProceso: number,
    readonly empleado: Empleado | undefined,
    readonly codigoProducto: string,
    readonly cantidad: number,
    readonly recolectado: boolean,
    readonly fotografiado: boolean,
    readonly ingresado: boolean,
    readonly tmpInicial: unknown,
    readonly tmpFinal: unknown,
    readonly tmpEfectivo: unknown,
    readonly ubicacion: string,
    readonly codigosBarra: readonly CodigosBarra[],
  ) {}

  static fromJson(json: unknown): ProductoAFotografiar {
    return leer(esquemaProductoAFotografiar, json, 'ProductoAFotografiar');
  }

  /**
   * `JSON.stringify` looks for a method spelled `toJSON`, so this one has to be called explicitly.
   * Undefined values become null, which keeps their keys in the serialized text, where undefined
   * would drop them. As `??` replaces only null and undefined, a time of 0 or an empty text goes
   * out unchanged.
   */
  toJson() {
    return {
      id: this.id,
      idProceso: this.idProceso,
      empleado: this.empleado?.toJson() ?? null,
      codigoProducto: this.codigoProducto,
      cantidad: this.cantidad,
      recolectado: this.recolectado,
      fotografiado: this.fotografiado,
      ingresado: this.ingresado,
      tmpInicial: this.tmpInicial ?? null,
      tmpFinal: this.tmpFinal ?? null,
      tmpEfectivo: this.tmpEfectivo ?? null,
      ubicacion: this.ubicacion,
      codigosBarra: this.codigosBarra.map((c) => c.toJson()),
    };
  }
}

/**
 * A null or absent employee is accepted and becomes undefined, while the three state flags must be
 * real booleans. One barcode that fails its schema fails the whole product.
 */
export const esquemaProductoAFotografiar = v.pipe(
  objeto({
    id: entero(),
    idProceso: entero(),
    empleado: opcional(esquemaEmpleadoResponsable),
    codigoProducto: texto(),
    cantidad: entero(),
    recolectado: booleano(),
    fotografiado: booleano(),
    ingresado: booleano(),
    tmpInicial: cualquiera(),
    tmpFinal: cualquiera(),
    tmpEfectivo: cualquiera(),
    ubicacion: texto(),
    codigosBarra: lista(esquemaCodigosBarra),
  }),
  v.transform(
    (j) =>
      new ProductoAFotografiar(
        j.id,
        j.idProceso,
        j.empleado,
        j.codigoProducto,
        j.cantidad,
        j.recolectado,
        j.fotografiado,
        j.ingresado,
        j.tmpInicial,
        j.tmpFinal,
        j.tmpEfectivo,
        j.ubicacion,
        j.codigosBarra,
      ),
  ),
);

/** A date and time sent as ISO 8601 text. */
const fecha = () =>
  v.pipe(
    texto(),
    v.transform((t) => new Date(t)),
    v.check((d) => !Number.isNaN(d.getTime()), esperaba('una fecha ISO 8601')),
  );

/** The kind of a photo batch as the server describes it. */
export class IdTipoLote {
  constructor(
    readonly id: number,
    readonly descripcion: string,
    readonly creado: Date,
  ) {}

  /**
   * `toISOString` writes UTC, so the text may differ from the one read:
   * '2026-03-10T09:00:00-05:00' goes out as '2026-03-10T14:00:00.000Z', the same instant. It
   * throws on an invalid date, which the schema rules out by checking `creado` after converting
   * it.
   */
  toJson() {
    return { id: this.id, descripcion: this.descripcion, creado: this.creado.toISOString() };
  }
}

const esquemaIdTipoLote = v.pipe(
  objeto({ id: entero(), descripcion: texto(), creado: fecha() }),
  v.transform((j) => new IdTipoLote(j.id, j.descripcion, j.creado)),
);

/** A photo batch the server opened for the employee; the handheld uses only its "id". */
export class LoteFotografia {
  /**
   * `idTipoLote` is the nested kind record, so its number is at `idTipoLote.id`. Unlike in a
   * product, the employee is required here.
   */
  constructor(
    readonly id: number,
    readonly idProceso: number,
    readonly empleado: Empleado,
    readonly idTipoLote: IdTipoLote,
    readonly tiempoInicial: Date,
    readonly tiempoFinal: unknown,
    readonly tiempoEfectivo: unknown,
  ) {}

  static fromJson(json: unknown): LoteFotografia {
    return leer(esquemaLoteFotografia, json, 'LoteFotografia');
  }

  /**
   * The start is always a date and is rewritten in UTC, while the end and the effective time are
   * passed on as received, or as null when there is none.
   */
  toJson() {
    return {
      id: this.id,
      idProceso: this.idProceso,
      empleado: this.empleado.toJson(),
      idTipoLote: this.idTipoLote.toJson(),
      tiempoInicial: this.tiempoInicial.toISOString(),
      tiempoFinal: this.tiempoFinal ?? null,
      tiempoEfectivo: this.tiempoEfectivo ?? null,
    };
  }
}

/**
 * Only `tiempoInicial` is converted to a date; the end and effective times are left unchecked, so
 * a batch can be read whatever they hold.
 */
const esquemaLoteFotografia = v.pipe(
  objeto({
    id: entero(),
    idProceso: entero(),
    empleado: esquemaEmpleadoResponsable,
    idTipoLote: esquemaIdTipoLote,
    tiempoInicial: fecha(),
    tiempoFinal: cualquiera(),
    tiempoEfectivo: cualquiera(),
  }),
  v.transform(
    (j) =>
      new LoteFotografia(
        j.id,
        j.idProceso,
        j.empleado,
        j.idTipoLote,
        j.tiempoInicial,
        j.tiempoFinal,
        j.tiempoEfectivo,
      ),
  ),
);
