import { dequal } from 'dequal';
import { type Esquema, esperaba, leer, RegistroInvalidoError } from './lector';

/**
 * A list that a page reads again and again (its reloads): a row that comes as it came the last time keeps
 * the record read from it, so a reload reads through the schema only the rows that changed, and the rows
 * that did not keep their identity (a memoised row is not drawn again, an equal state is found at once).
 * Rows are matched by position, or, given `clave`, by the key of their raw row, wherever they now stand
 * (a list whose rows move: one taken off the top shifts all the others). A failure names the row, as
 * `leerLista` does.
 */
export class ListaLeida<T> {
  private crudas: readonly unknown[] = [];
  private leidas: readonly T[] = [];

  constructor(
    private readonly esquema: Esquema<T>,
    private readonly que: string,
    private readonly clave?: (cruda: unknown) => unknown,
  ) {}

  leer(datos: unknown): T[] {
    if (!Array.isArray(datos))
      throw new RegistroInvalidoError(`${this.que}: ${esperaba('una lista')({ input: datos })}`);
    const previa = this.clave ? this.previaPorClave(this.clave) : this.previaPorPosicion();
    const leidas = datos.map((cruda, i) => {
      const j = previa(cruda, i);
      return j === undefined ? leer(this.esquema, cruda, `${this.que}[${i}]`) : this.leidas[j];
    });
    this.crudas = datos;
    this.leidas = leidas;
    return leidas;
  }

  private previaPorPosicion(): (cruda: unknown, i: number) => number | undefined {
    return (cruda, i) => (i < this.crudas.length && dequal(cruda, this.crudas[i]) ? i : undefined);
  }

  /** The earlier rows of each key, in order; each is matched once, so two equal rows keep two records. */
  private previaPorClave(clave: (cruda: unknown) => unknown): (cruda: unknown) => number | undefined {
    const porClave = new Map<unknown, number[]>();
    this.crudas.forEach((cruda, j) => {
      const k = clave(cruda);
      const indices = porClave.get(k);
      if (indices) indices.push(j);
      else porClave.set(k, [j]);
    });
    return (cruda) => {
      const indices = porClave.get(clave(cruda));
      const n = indices?.findIndex((j) => dequal(cruda, this.crudas[j])) ?? -1;
      return indices && n >= 0 ? indices.splice(n, 1)[0] : undefined;
    };
  }
}
