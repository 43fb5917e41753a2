import type { DateTime } from 'luxon';
import { fechaIsoOpcional } from './lector_fechas';
import { booleano, conRuta, entero, type Json, lista, objeto, texto } from './lector_json';
import { SucursalItem } from './sucursal_item';

/** A product family, category, class or subclass that a section covers. */
export class ParteUnicaSeccionToma {
  constructor(
    readonly codigo: string,
    readonly nombre: string,
  ) {}

  static fromJson(json: unknown): ParteUnicaSeccionToma {
    const o = objeto(json, 'parte');
    return new ParteUnicaSeccionToma(texto(o, 'codigo'), texto(o, 'nombre'));
  }

  toJson(): Record<string, unknown> {
    return { codigo: this.codigo, nombre: this.nombre };
  }
}

const partes = (o: Json, clave: string) => lista(o, clave, ParteUnicaSeccionToma.fromJson);

export class DesglosePartesProductoSeccion {
  constructor(
    readonly familiasUnicas: readonly ParteUnicaSeccionToma[],
    readonly categoriasUnicas: readonly ParteUnicaSeccionToma[],
    readonly clasesUnicas: readonly ParteUnicaSeccionToma[],
    readonly subClasesUnicas: readonly ParteUnicaSeccionToma[],
    readonly listaSubClases: readonly ParteUnicaSeccionToma[],
  ) {}

  static fromJson(json: unknown): DesglosePartesProductoSeccion {
    const o = objeto(json, 'desglose');
    return new DesglosePartesProductoSeccion(
      partes(o, 'familiasUnicas'),
      partes(o, 'categoriasUnicas'),
      partes(o, 'clasesUnicas'),
      partes(o, 'subClasesUnicas'),
      partes(o, 'listaSubClases'),
    );
  }

  toJson(): Record<string, unknown> {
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
    const o = objeto(json, 'sección');
    const desglose = o.desglosePartesProductoSeccion;
    return new SeccionesPorToma(
      entero(o, 'idSeccionTomaInventario'),
      texto(o, 'numeroSeccionTomaInventario'),
      entero(o, 'cantidadProductosParaInventariar'),
      fechaIsoOpcional(o, 'fechaFinalEstimada'),
      fechaIsoOpcional(o, 'fechaInicio'),
      fechaIsoOpcional(o, 'fechaFinal'),
      booleano(o, 'estaAsignado'),
      desglose === undefined || desglose === null
        ? undefined
        : conRuta('"desglosePartesProductoSeccion"', () => DesglosePartesProductoSeccion.fromJson(desglose)),
    );
  }

  get iniciada(): boolean {
    return this.fechaInicio !== undefined;
  }

  toJson(): Record<string, unknown> {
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
    const o = objeto(json, 'toma');
    return new TomaInventarioActivoPorEmpleado(
      entero(o, 'idTomaInventario'),
      texto(o, 'numeroTomaInventario'),
      conRuta('"sucursalObjetivo"', () => SucursalItem.fromJson(o.sucursalObjetivo)),
      lista(o, 'seccionesPorToma', SeccionesPorToma.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      idTomaInventario: this.idTomaInventario,
      numeroTomaInventario: this.numeroTomaInventario,
      sucursalObjetivo: this.sucursalObjetivo.toJson(),
      seccionesPorToma: this.seccionesPorToma.map((s) => s.toJson()),
    };
  }
}
