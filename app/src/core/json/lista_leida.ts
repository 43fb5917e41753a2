import { dequal } from 'dequal';
import { type Esquema, esperaba, leer, RegistroInvalidoError } from './lector';

/**
 * A list that a page reads again and again (its reloads): a row that comes as it came the last time keeps
 * the record read from it, so a reload reads through the schema only the rows that changed, and the rows
 * that did not keep their identity (a memoised row is not drawn again, an equal state is found at once).
 * Rows are matched by position; a failure names the row, as `leerLista` does.
 */
export class ListaLeida<T> {
  private crudas: readonly unknown[] = [];
  private leidas: readonly T[] = [];

  constructor(
    private readonly esquema: Esquema<T>,
    private readonly que: string,
  ) {}

  leer(datos: unknown): T[] {
    if (!Array.isArray(datos))
      throw new RegistroInvalidoError(`${this.que}: ${esperaba('una lista')({ input: datos })}`);
    const leidas = datos.map((cruda, i) =>
      i < this.crudas.length && dequal(cruda, this.crudas[i])
        ? this.leidas[i]
        : leer(this.esquema, cruda, `${this.que}[${i}]`),
    );
    this.crudas = datos;
    this.leidas = leidas;
    return leidas;
  }
}
