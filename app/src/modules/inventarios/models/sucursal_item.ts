import { booleano, entero, objeto, texto } from './lector_json';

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
    const o = objeto(json, 'sucursal');
    return new SucursalItem(
      texto(o, 'id_sucursal'),
      texto(o, 'nombre_sucursal'),
      texto(o, 'direccion_fisica_sucursal'),
      texto(o, 'nombre_corto_sucursal'),
      texto(o, 'tipo_sucursal'),
      entero(o, 'id_region'),
      texto(o, 'nombre_region'),
      entero(o, 'id_pais'),
      texto(o, 'nombre_pais'),
      booleano(o, 'estado_sucursal'),
    );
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
    return otra !== undefined && otra.idSucursal === this.idSucursal;
  }

  toString(): string {
    return `SucursalItem(${this.idSucursal}: ${this.nombreCortoSucursal} - ${this.estadoSucursal ? 'Activa' : 'Inactiva'})`;
  }
}
