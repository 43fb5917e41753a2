/*
 * Checks that ListaLeida reads successive answers while keeping the record objects of rows that
 * did not change. Each test feeds one instance several lists in turn, because the reuse depends on
 * the answer before. Without a key function rows are compared by place; with one they are found
 * again after moving. toEqual checks the content, toBe whether the very same object was kept.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { entero, objeto, texto } from './lector';
import { ListaLeida } from './lista_leida';

/**
 * The transform copies the object, so a row that is read again gives a new record and identity
 * tells it from a kept one.
 */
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
    // B went from 0 to 1 read, so it must be a new object; the old record is not updated in place.
    expect(segunda[1]).not.toBe(primera[1]);
  });

  it('names the row that cannot be read, and reads the next answer afresh', () => {
    const lista = new ListaLeida(esquema, 'productos');
    lista.leer([{ codigo: 'A', leidos: 0 }]);
    expect(() => lista.leer([{ codigo: 'A', leidos: 0 }, { codigo: 'B' }])).toThrow(
      'productos[1]: "leidos": falta',
    );
    expect(() => lista.leer({ codigo: 'A' })).toThrow('productos: se esperaba una lista, llegó object');
    // A failed answer must not block the next: the list is read normally, with the changed count
    // of 2.
    expect(lista.leer([{ codigo: 'A', leidos: 2 }])).toEqual([{ codigo: 'A', leidos: 2 }]);
  });
});

describe('ListaLeida by key', () => {
  // Works on the raw row, before the schema has checked it, hence the cast and the unknown result.
  const porCodigo = (cruda: unknown) => (cruda as { codigo?: unknown }).codigo;

  it('keeps the records of rows that moved, and reads the rows that changed or came new', () => {
    const lista = new ListaLeida(esquema, 'cajas', porCodigo);
    const primera = lista.leer([
      { codigo: 'A', leidos: 0 },
      { codigo: 'B', leidos: 0 },
      { codigo: 'C', leidos: 0 },
    ]);
    // A leaves the top: B and C move up one place each.
    const segunda = lista.leer([
      { codigo: 'B', leidos: 0 },
      { codigo: 'C', leidos: 1 },
      { codigo: 'D', leidos: 0 },
    ]);
    expect(segunda).toEqual([
      { codigo: 'B', leidos: 0 },
      { codigo: 'C', leidos: 1 },
      { codigo: 'D', leidos: 0 },
    ]);
    // B moved from place 1 to place 0 and is still the same object; comparing by place would have
    // set it against A.
    expect(segunda[0]).toBe(primera[1]);
    expect(segunda[1]).not.toBe(primera[2]);
  });

  // Each earlier record may be handed out once. The third equal row finds none left and gets its
  // own object, so no record appears twice in a list.
  it('matches two equal rows of one key to the two records of before, each once', () => {
    const lista = new ListaLeida(esquema, 'cajas', porCodigo);
    const primera = lista.leer([
      { codigo: 'A', leidos: 1 },
      { codigo: 'A', leidos: 1 },
    ]);
    const segunda = lista.leer([
      { codigo: 'A', leidos: 1 },
      { codigo: 'A', leidos: 1 },
      { codigo: 'A', leidos: 1 },
    ]);
    expect(segunda[0]).toBe(primera[0]);
    expect(segunda[1]).toBe(primera[1]);
    expect(segunda[2]).not.toBe(primera[0]);
    expect(segunda[2]).not.toBe(primera[1]);
    expect(segunda[2]).toEqual({ codigo: 'A', leidos: 1 });
  });

  // A was at place 0 before and fails at place 1 now; the message must give the place in the
  // current answer.
  it('names the row that cannot be read by its place in the answer', () => {
    const lista = new ListaLeida(esquema, 'cajas', porCodigo);
    lista.leer([{ codigo: 'A', leidos: 0 }]);
    expect(() => lista.leer([{ codigo: 'B', leidos: 0 }, { codigo: 'A' }])).toThrow(
      'cajas[1]: "leidos": falta',
    );
  });
});
