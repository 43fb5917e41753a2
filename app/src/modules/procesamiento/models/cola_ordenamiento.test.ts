/*
 * Checks how changes to an ordering item become updates: first the calculation of a single change,
 * then the queue that sends them one by one. The fake server records each update and answers only
 * when a test calls responder, so the test decides what is under way at each step.
 */
import { describe, expect, it } from 'vitest';
import { aplicarCambio, type CambioOrdenamiento, ColaOrdenamiento } from './cola_ordenamiento';

describe('aplicarCambio', () => {
  const item = { numeroEstante: 'UT-0101', cantidadProductoOrdenada: 5 };
  it.each([
    ['a unit counted keeps the location', { sumar: 1 }, { ubicacion: 'UT-0101', cantidad: 6 }],
    ['a unit taken off', { sumar: -1 }, { ubicacion: 'UT-0101', cantidad: 4 }],
    ['a typed count', { cantidad: 9 }, { ubicacion: 'UT-0101', cantidad: 9 }],
    ['a location keeps the count', { ubicacion: 'UT-0202' }, { ubicacion: 'UT-0202', cantidad: 5 }],
  ])('%s', (_caso, cambio, esperado) => {
    expect(aplicarCambio(item, cambio as CambioOrdenamiento)).toEqual(esperado);
  });

  // One less than 1 is 0, under the minimum, so the result is null and the queue has nothing to
  // send.
  it('never goes below 1', () => {
    expect(
      aplicarCambio({ numeroEstante: undefined, cantidadProductoOrdenada: 1 }, { sumar: -1 }),
    ).toBeNull();
  });
});

describe('ColaOrdenamiento', () => {
  /** A server that accepts or refuses each update, and the item as its local copies leave it. */
  function montar() {
    // One object that is changed in place: the queue reads it through the callback and responder
    // writes to it, which is how the next change sees the accepted count.
    const item = { numeroEstante: undefined as string | undefined, cantidadProductoOrdenada: 0 };
    const enviados: [string | undefined, number][] = [];
    const cola = new ColaOrdenamiento(
      (ubicacion, cantidad) => enviados.push([ubicacion, cantidad]),
      () => item,
    );
    const responder = (aceptada: boolean) => {
      // The last update sent is the one under way, since the queue never has two out at once.
      const [ubicacion, cantidad] = enviados[enviados.length - 1];
      cola.respondida(aceptada, () => {
        item.numeroEstante = ubicacion;
        item.cantidadProductoOrdenada = cantidad;
      });
    };
    return { cola, enviados, responder, item };
  }

  it('sends a burst of five units one after another, each from the count accepted before it', () => {
    const { cola, enviados, responder, item } = montar();
    for (let i = 0; i < 5; i++) cola.agregar({ sumar: 1 });
    // All five changes are in the queue, but only the first has left, worked out from 0.
    expect(enviados).toEqual([[undefined, 1]]);
    for (let i = 0; i < 5; i++) responder(true);
    expect(enviados.map(([, c]) => c)).toEqual([1, 2, 3, 4, 5]);
    expect(item.cantidadProductoOrdenada).toBe(5);
    expect(cola.ocupada).toBe(false);
  });

  // The first unit is accepted as 1, the location then leaves with that 1, and the last unit
  // leaves as 2 with the location just accepted.
  it('a location and units in turn keep each other', () => {
    const { cola, enviados, responder } = montar();
    cola.agregar({ sumar: 1 });
    cola.agregar({ ubicacion: 'UT-0101' });
    cola.agregar({ sumar: 1 });
    responder(true);
    responder(true);
    responder(true);
    expect(enviados).toEqual([
      [undefined, 1],
      ['UT-0101', 1],
      ['UT-0101', 2],
    ]);
  });

  it('a refused update drops what waited on it and leaves the count as accepted', () => {
    const { cola, enviados, responder, item } = montar();
    cola.agregar({ sumar: 1 });
    cola.agregar({ sumar: 1 });
    responder(false);
    expect(enviados).toHaveLength(1);
    expect(item.cantidadProductoOrdenada).toBe(0);
    expect(cola.ocupada).toBe(false);
    // Shows that the queue still works after a refusal: the count is still 0, so the new unit
    // sends 1 again, and the dropped second unit never appears.
    cola.agregar({ sumar: 1 });
    expect(enviados).toEqual([
      [undefined, 1],
      [undefined, 1],
    ]);
  });

  it('an answer with nothing under way is no answer', () => {
    const { cola, enviados } = montar();
    // The copy throws if it is run, so the test fails should an answer out of turn reach the item.
    cola.respondida(true, () => {
      throw new Error('no copy without an update');
    });
    expect(enviados).toEqual([]);
  });
});
