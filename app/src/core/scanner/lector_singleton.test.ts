/*
 * Checks the two records that the screens share: the tab indices and the last reading. Both
 * singletons are replaced before each test, so a value written in one case cannot reach the next.
 * Within a case, `instancia` keeps giving the same object, which is why a write made through one
 * lookup is seen through another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IndiceSingleton } from './indice_singleton';
import { LectorSingleton } from './lector_singleton';

beforeEach(() => {
  IndiceSingleton.reiniciarParaPruebas();
  LectorSingleton.reiniciarParaPruebas();
});

describe('IndiceSingleton', () => {
  it('starts at zero and keeps what each screen writes for the others', () => {
    const indices = IndiceSingleton.instancia;
    expect(indices.indicesSecundarios).toEqual([0, 0, 0, 0, 0]);
    indices.setIndicesSecundarios(3, 1);
    IndiceSingleton.instancia.indice = 2;
    expect(IndiceSingleton.instancia.getIndiceSecundario(3)).toBe(1);
    expect(IndiceSingleton.instancia.indice).toBe(2);
  });

  // The list has elements 0 to 4, so 5 is the first number past its end. The length check shows
  // that a refused write added nothing.
  it.each([-1, 5, 1.5])('refuses element %s instead of growing the shared list', (i) => {
    const indices = IndiceSingleton.instancia;
    expect(() => indices.setIndicesSecundarios(i, 1)).toThrow(RangeError);
    expect(() => indices.getIndiceSecundario(i)).toThrow(RangeError);
    expect(indices.indicesSecundarios).toHaveLength(5);
  });
});

describe('LectorSingleton', () => {
  it('is empty until the first reading, then keeps the last one and its main tab', () => {
    const lector = LectorSingleton.instancia;
    expect(lector.lectura).toEqual({});
    expect(lector.recibirController.indiceP).toBeUndefined();
    lector.setCode({ codigo: '01-ABC123-XYZ', indiceP: 0, indiceS: 1, context: 'requisiciones' });
    // The second reading replaces the first whole: `indiceP` goes from 0 to 3 in the record and in
    // its controller alike.
    lector.setCode({ codigo: '100234', indiceP: 3, indiceS: 1, context: 'requisiciones' });
    expect(lector.lectura).toEqual({ codigo: '100234', indiceP: 3, indiceS: 1, context: 'requisiciones' });
    expect(lector.recibirController.indiceP).toBe(3);
    expect(String(lector.recibirController)).toBe('RecibirController instance');
  });
});
