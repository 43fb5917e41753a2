import * as v from 'valibot';
import { entero, leer, objeto, textoLibre } from '../json/lector';

export class CargoPlaza {
  constructor(
    readonly idPlaza: number,
    readonly plaza: string,
    readonly cargo: string,
    readonly idCargo: number,
  ) {}

  static vacio(): CargoPlaza {
    return new CargoPlaza(0, '', '', 0);
  }

  /** "idPlaza" and "idCargo" must be integers; a malformed post throws. */
  static fromMap(map: unknown): CargoPlaza {
    return leer(esquemaCargoPlaza, map, 'plazaCargo');
  }

  toJson() {
    return { idPlaza: this.idPlaza, plaza: this.plaza, cargo: this.cargo, idCargo: this.idCargo };
  }

  /** Two posts are equal when their identifiers are; the texts do not count. */
  equals(otro: unknown): boolean {
    return otro instanceof CargoPlaza && otro.idPlaza === this.idPlaza && otro.idCargo === this.idCargo;
  }

  get hashCode(): number {
    return this.idPlaza ^ this.idCargo;
  }

  toString(): string {
    return `CargoPlaza(plaza: ${this.plaza}, cargo: ${this.cargo})`;
  }
}

export const esquemaCargoPlaza = v.pipe(
  objeto({ idPlaza: entero(), plaza: textoLibre(), cargo: textoLibre(), idCargo: entero() }),
  v.transform((m) => new CargoPlaza(m.idPlaza, m.plaza, m.cargo, m.idCargo)),
);
