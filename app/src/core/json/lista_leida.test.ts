import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { entero, objeto, texto } from './lector';
import { ListaLeida } from './lista_leida';

const esquema = v.pipe(
  objeto({ codigo: texto(), leidos: entero() }),
  v.transform((o) => ({ ...o })),
);

describe('ListaLeida', () => {
  it('keeps the records of the rows that came again as they were, and reads the others', () => {
    const lista = new ListaLeida(esquema, 'productos');
    const primera = lista.leer([
      { codigo: 'A', leidos: 0 },
      { codigo: 'B', leidos: 0 },
    ]);
    const segunda = lista.leer([
      { codigo: 'A', leidos: 0 },
      { codigo: 'B', leidos: 1 },
      { codigo: 'C', leidos: 0 },
    ]);
    expect(segunda).toEqual([
      { codigo: 'A', leidos: 0 },
      { codigo: 'B', leidos: 1 },
      { codigo: 'C', leidos: 0 },
    ]);
    expect(segunda[0]).toBe(primera[0]);
    expect(segunda[1]).not.toBe(primera[1]);
  });

  it('names the row that cannot be read, and reads the next answer afresh', () => {
    const lista = new ListaLeida(esquema, 'productos');
    lista.leer([{ codigo: 'A', leidos: 0 }]);
    expect(() => lista.leer([{ codigo: 'A', leidos: 0 }, { codigo: 'B' }])).toThrow(
      'productos[1]: "leidos": falta',
    );
    expect(() => lista.leer({ codigo: 'A' })).toThrow('productos: se esperaba una lista, llegó object');
    expect(lista.leer([{ codigo: 'A', leidos: 2 }])).toEqual([{ codigo: 'A', leidos: 2 }]);
  });
});
