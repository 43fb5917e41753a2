/*
 * Reads a branch from snake_case JSON into a record with camelCase members and writes it back
 * under the same keys. fromJson runs the schema at the end of the module, which checks the types
 * first and calls the constructor only when they hold. The schema is exported so that a larger
 * record can embed a branch and get a finished SucursalItem from its own reading.
 */
import * as v from 'valibot';
import { booleano, entero, leer, objeto, texto } from '../../../core/json/lector';

/** One branch that can be taken, with the snake_case keys of its resource. */
export class SucursalItem {
  constructor(
    readonly idSucursal: string,
    readonly nombreSucursal: string,
    readonly direccionFisicaSucursal: string,
    readonly nombreCortoSucursal: string,
    readonly tipoSucursal: string,
    readonly idRegion: number,
    readonly nombreRegion: string,
    readonly idPais: number,
    readonly nombrePais: string,
    readonly estadoSucursal: boolean,
  ) {}

  static fromJson(json: unknown): SucursalItem {
    return leer(esquemaSucursalItem, json, 'sucursal');
  }

  toJson(): Record<string, unknown> {
    return {
      id_sucursal: this.idSucursal,
      nombre_sucursal: this.nombreSucursal,
      direccion_fisica_sucursal: this.direccionFisicaSucursal,
      nombre_corto_sucursal: this.nombreCortoSucursal,
      tipo_sucursal: this.tipoSucursal,
      id_region: this.idRegion,
      nombre_region: this.nombreRegion,
      id_pais: this.idPais,
      nombre_pais: this.nombrePais,
      estado_sucursal: this.estadoSucursal,
    };
  }

  /** A branch is its code. */
  equals(otra: SucursalItem | undefined): boolean {
    // Undefined gives false, so a caller can compare with a selection that may not exist yet.
    return otra !== undefined && otra.idSucursal === this.idSucursal;
  }

  toString(): string {
    return `SucursalItem(${this.idSucursal}: ${this.nombreCortoSucursal} - ${this.estadoSucursal ? 'Activa' : 'Inactiva'})`;
  }
}

/**
 * The constructor takes its values by position and several neighbours are strings, so two swapped
 * arguments would still compile. A new key has to be added here, in the constructor and in toJson.
 */
export const esquemaSucursalItem = v.pipe(
  objeto({
    id_sucursal: texto(),
    nombre_sucursal: texto(),
    direccion_fisica_sucursal: texto(),
    nombre_corto_sucursal: texto(),
    tipo_sucursal: texto(),
    id_region: entero(),
    nombre_region: texto(),
    id_pais: entero(),
    nombre_pais: texto(),
    estado_sucursal: booleano(),
  }),
  v.transform(
    (o) =>
      new SucursalItem(
        o.id_sucursal,
        o.nombre_sucursal,
        o.direccion_fisica_sucursal,
        o.nombre_corto_sucursal,
        o.tipo_sucursal,
        o.id_region,
        o.nombre_region,
        o.id_pais,
        o.nombre_pais,
        o.estado_sucursal,
      ),
  ),
);
