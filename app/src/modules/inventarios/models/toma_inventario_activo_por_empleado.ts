/*
 * Reads the taking an employee is working on, with its branch, its sections and the product parts
 * each section covers, and writes it back. The schemas are nested like the data: inner ones build
 * their instances first, so the outer constructors receive finished records and not raw JSON.
 * Dates arrive through fechaIsoOpcional and may be undefined, and toJson turns such gaps into
 * null. The static readers use schemas declared further down, which works because they run after
 * the module has loaded.
 */
import type { DateTime } from 'luxon';
import * as v from 'valibot';
import { booleano, entero, leer, lista, objeto, opcional, texto } from '../../../core/json/lector';
import { fechaIsoOpcional } from './lector_fechas';
import { esquemaSucursalItem, type SucursalItem } from './sucursal_item';

/** A product family, category, class or subclass that a section covers. */
export class ParteUnicaSeccionToma {
  constructor(
    readonly codigo: string,
    readonly nombre: string,
  ) {}

  static fromJson(json: unknown): ParteUnicaSeccionToma {
    return leer(esquemaParte, json, 'parte');
  }

  toJson(): Record<string, unknown> {
    return { codigo: this.codigo, nombre: this.nombre };
  }
}

/**
 * Has to stand above the breakdown schema, which calls partes while the module loads and so needs
 * this constant already set.
 */
const esquemaParte = v.pipe(
  objeto({ codigo: texto(), nombre: texto() }),
  v.transform((o) => new ParteUnicaSeccionToma(o.codigo, o.nombre)),
);
/**
 * Builds the schema of a list of parts, used for the lists of the breakdown.
 */
const partes = () => lista(esquemaParte);

/**
 * The product parts of a section, grouped by level. The lists are kept as sent; nothing checks
 * that they agree with one another.
 */
export class DesglosePartesProductoSeccion {
  constructor(
    readonly familiasUnicas: readonly ParteUnicaSeccionToma[],
    readonly categoriasUnicas: readonly ParteUnicaSeccionToma[],
    readonly clasesUnicas: readonly ParteUnicaSeccionToma[],
    readonly subClasesUnicas: readonly ParteUnicaSeccionToma[],
    readonly listaSubClases: readonly ParteUnicaSeccionToma[],
  ) {}

  static fromJson(json: unknown): DesglosePartesProductoSeccion {
    return leer(esquemaDesglose, json, 'desglose');
  }

  toJson(): Record<string, unknown> {
    // Encodes one list in its order; an empty list stays an empty list and does not become null.
    const j = (l: readonly ParteUnicaSeccionToma[]) => l.map((p) => p.toJson());
    return {
      familiasUnicas: j(this.familiasUnicas),
      categoriasUnicas: j(this.categoriasUnicas),
      clasesUnicas: j(this.clasesUnicas),
      subClasesUnicas: j(this.subClasesUnicas),
      listaSubClases: j(this.listaSubClases),
    };
  }
}

/** One section of a taking assigned to the employee. */
export class SeccionesPorToma {
  constructor(
    readonly idSeccionTomaInventario: number,
    readonly numeroSeccionTomaInventario: string,
    readonly cantidadProductosParaInventariar: number,
    readonly fechaFinalEstimada: DateTime | undefined,
    /** Absent while the section has not been started. */
    readonly fechaInicio: DateTime | undefined,
    readonly fechaFinal: DateTime | undefined,
    readonly estaAsignado: boolean,
    readonly desglosePartesProductoSeccion: DesglosePartesProductoSeccion | undefined,
  ) {}

  static fromJson(json: unknown): SeccionesPorToma {
    return leer(esquemaSeccion, json, 'sección');
  }

  /**
   * Derived from the start date and not stored, so the two cannot disagree. A null or missing
   * start reads as undefined and gives false.
   */
  get iniciada(): boolean {
    return this.fechaInicio !== undefined;
  }

  toJson(): Record<string, unknown> {
    // Missing dates and a missing breakdown are written as null, so their keys stay in the JSON
    // text; undefined values would be dropped by the encoder. A key that was absent on reading
    // therefore comes back as null.
    return {
      idSeccionTomaInventario: this.idSeccionTomaInventario,
      numeroSeccionTomaInventario: this.numeroSeccionTomaInventario,
      cantidadProductosParaInventariar: this.cantidadProductosParaInventariar,
      fechaFinalEstimada: this.fechaFinalEstimada?.toISO() ?? null,
      fechaInicio: this.fechaInicio?.toISO() ?? null,
      fechaFinal: this.fechaFinal?.toISO() ?? null,
      estaAsignado: this.estaAsignado,
      desglosePartesProductoSeccion: this.desglosePartesProductoSeccion?.toJson() ?? null,
    };
  }
}

/** An active taking in which the employee has sections, with the branch being taken. */
export class TomaInventarioActivoPorEmpleado {
  constructor(
    readonly idTomaInventario: number,
    readonly numeroTomaInventario: string,
    readonly sucursalObjetivo: SucursalItem,
    readonly seccionesPorToma: readonly SeccionesPorToma[],
  ) {}

  static fromJson(json: unknown): TomaInventarioActivoPorEmpleado {
    return leer(esquemaTomaInventarioActivo, json, 'toma');
  }

  /**
   * Delegates to the nested records, so the branch comes out with snake_case keys inside a
   * camelCase object.
   */
  toJson(): Record<string, unknown> {
    return {
      idTomaInventario: this.idTomaInventario,
      numeroTomaInventario: this.numeroTomaInventario,
      sucursalObjetivo: this.sucursalObjetivo.toJson(),
      seccionesPorToma: this.seccionesPorToma.map((s) => s.toJson()),
    };
  }
}

/**
 * The five lists are required once a breakdown is present, although the breakdown as a whole may
 * be null. They share one type and are passed by position, so the compiler would not notice two of
 * them in the wrong order.
 */
const esquemaDesglose = v.pipe(
  objeto({
    familiasUnicas: partes(),
    categoriasUnicas: partes(),
    clasesUnicas: partes(),
    subClasesUnicas: partes(),
    listaSubClases: partes(),
  }),
  v.transform(
    (o) =>
      new DesglosePartesProductoSeccion(
        o.familiasUnicas,
        o.categoriasUnicas,
        o.clasesUnicas,
        o.subClasesUnicas,
        o.listaSubClases,
      ),
  ),
);

/**
 * Declared after the breakdown schema because it reads that constant at load time. The three dates
 * and the breakdown may be lacking; the other keys must be there with the right type.
 */
const esquemaSeccion = v.pipe(
  objeto({
    idSeccionTomaInventario: entero(),
    numeroSeccionTomaInventario: texto(),
    cantidadProductosParaInventariar: entero(),
    fechaFinalEstimada: fechaIsoOpcional(),
    fechaInicio: fechaIsoOpcional(),
    fechaFinal: fechaIsoOpcional(),
    estaAsignado: booleano(),
    desglosePartesProductoSeccion: opcional(esquemaDesglose),
  }),
  v.transform(
    (o) =>
      new SeccionesPorToma(
        o.idSeccionTomaInventario,
        o.numeroSeccionTomaInventario,
        o.cantidadProductosParaInventariar,
        o.fechaFinalEstimada,
        o.fechaInicio,
        o.fechaFinal,
        o.estaAsignado,
        o.desglosePartesProductoSeccion,
      ),
  ),
);

/**
 * Embeds the branch schema as it is, so a fault inside the branch is reported below
 * "sucursalObjetivo". An employee's taking without the list of sections is refused, not read as an
 * empty one.
 */
export const esquemaTomaInventarioActivo = v.pipe(
  objeto({
    idTomaInventario: entero(),
    numeroTomaInventario: texto(),
    sucursalObjetivo: esquemaSucursalItem,
    seccionesPorToma: lista(esquemaSeccion),
  }),
  v.transform(
    (o) =>
      new TomaInventarioActivoPorEmpleado(
        o.idTomaInventario,
        o.numeroTomaInventario,
        o.sucursalObjetivo,
        o.seccionesPorToma,
      ),
  ),
);
