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
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('plazaCargo no es un objeto');
    }
    const m = map as Record<string, unknown>;
    if (!Number.isInteger(m.idPlaza)) throw new TypeError('plazaCargo.idPlaza no es un entero');
    if (!Number.isInteger(m.idCargo)) throw new TypeError('plazaCargo.idCargo no es un entero');
    const textoDe = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    return new CargoPlaza(m.idPlaza as number, textoDe(m.plaza), textoDe(m.cargo), m.idCargo as number);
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
