/*
 * Checks how the row schemas treat server data: missing, null, extra and mistyped keys, and the
 * message a bad row gives. The schemas run through the shared readers `leer` and `leerLista`, and
 * refusals go through one helper that returns the error's message for the tests to search. The
 * last group covers the two-element products answer and `ProductosLeidos`, which keeps state
 * between reads, so its reuse test must call the same instance twice.
 */
import type * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { leer, leerLista, RegistroInvalidoError } from '../../../core/json/lector';
import { esquemaCajaHija, esquemaCajaMaestra } from './cajas';
import {
  esquemaCajaEmpaque,
  esquemaFilaCierre,
  esquemaProductoPorEmpacar,
  esquemaTransferenciaPorEmpacar,
} from './empaque';
import { esquemaProductoPorRechequear, esquemaRequisicionPorRechequear } from './rechequeo';
import {
  esquemaProductoPorRecolectar,
  esquemaRequisicionPorRecolectar,
  ProductosLeidos,
} from './recoleccion';
import { esquemaTransferenciaPorConfirmar } from './transferencia';

/**
 * Runs a read that must fail and returns its message; an error of another class fails the test.
 */
const fallo = (leerlo: () => unknown): string => {
  try {
    leerlo();
  } catch (e) {
    expect(e).toBeInstanceOf(RegistroInvalidoError);
    return (e as Error).message;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // reported as a wrong error class.
  throw new Error('se esperaba una falla');
};

describe('rows read by key', () => {
  // `toEqual` treats a key holding undefined as absent, so these rows prove that no value comes
  // through, not that the key itself is gone.
  it.each<[string, v.GenericSchema]>([
    ['a requisition to pick', esquemaRequisicionPorRecolectar],
    ['a product to pick', esquemaProductoPorRecolectar],
    ['a requisition to re-check', esquemaRequisicionPorRechequear],
    ['a product to re-check', esquemaProductoPorRechequear],
    ['a transfer to confirm', esquemaTransferenciaPorConfirmar],
    ['a transfer to pack', esquemaTransferenciaPorEmpacar],
    ['a packing box', esquemaCajaEmpaque],
    ['a product to pack', esquemaProductoPorEmpacar],
    ['a master box', esquemaCajaMaestra],
    ['a child box', esquemaCajaHija],
  ])('%s may miss every key; a key it does not name is left out', (_c, esquema) => {
    expect(leer(esquema, { otra: 'x' })).toEqual({});
  });

  it('shows as it comes what is only shown, and reads null as missing', () => {
    // `solicita` takes any value, so its null survives.
    expect(
      leer(esquemaRequisicionPorRechequear, { numerorequisicion: 50980, solicita: null, estado: 'NT' }),
    ).toEqual({ numerorequisicion: 50980, solicita: null, estado: 'NT' });
    // Here `cantidadleida` is an optional integer, so its null is dropped, while `inventario`
    // takes any value and stays the text 4.5 instead of becoming a number.
    expect(leer(esquemaProductoPorRechequear, { cantidadleida: null, inventario: '4.5' })).toEqual({
      inventario: '4.5',
    });
  });

  it.each<[string, v.GenericSchema, unknown, string]>([
    [
      'a requisition number as text',
      esquemaRequisicionPorRecolectar,
      { numerorequisicion: '1' },
      '"numerorequisicion"',
    ],
    ['an urgency as text', esquemaRequisicionPorRecolectar, { es_urgente: 'true' }, '"es_urgente"'],
    [
      'a fractional quantity to re-check',
      esquemaProductoPorRechequear,
      { cantidadleida: 1.5 },
      '"cantidadleida"',
    ],
    ['a product code as number', esquemaProductoPorRechequear, { codigoproducto: 7 }, '"codigoproducto"'],
    ['a box without an integer number', esquemaCajaMaestra, { caja_id: 'A' }, '"caja_id"'],
    ['a child box number as a list', esquemaCajaHija, { caja_id: [1] }, '"caja_id"'],
    ['codes that are no list', esquemaTransferenciaPorEmpacar, { codigobarra: 'X' }, '"codigobarra"'],
  ])('refuses %s, naming the key', (_c, esquema, fila, clave) => {
    // A valid empty row goes first, so the message must name index 1 and not merely the start of
    // the list.
    expect(fallo(() => leerLista(esquema, [{}, fila], 'filas'))).toContain(`filas[1]: ${clave}`);
  });

  it('reads any close row, taking only its "Respuesta"', () => {
    // A null or a number as a row must not fail the list; each gives a row without an answer text.
    expect(leerLista(esquemaFilaCierre, [{ Respuesta: 'ok', otra: 1 }, null, 3], 'cierre')).toEqual([
      { Respuesta: 'ok' },
      { Respuesta: undefined },
      { Respuesta: undefined },
    ]);
  });
});

describe('the products answer of picking', () => {
  const cabecera = { cantidadLeida: 1, cantidadTotal: 3 };

  it('gives the products with the units read and asked for', () => {
    // The third element is there to show that extra elements do not fail the answer.
    expect(
      new ProductosLeidos('productos').leer([cabecera, { productos: [{ codigoproducto: 'P' }] }, 'más']),
    ).toEqual({ productos: [{ codigoproducto: 'P' }], leidos: 1, total: 3 });
  });

  // Each fragment names the place at fault: the element's index, then the key, then the index
  // within the products. An object in place of the list has no such place, so its message says
  // what was expected.
  it.each([
    ['an empty answer', [], '[0]'],
    ['no products element', [cabecera], '[1]'],
    ['an object', { productos: [] }, 'se esperaba una lista de dos elementos'],
    ['a total as text', [{ ...cabecera, cantidadTotal: '3' }, { productos: [] }], '[0]: "cantidadTotal"'],
    ['products that are no list', [cabecera, { productos: {} }], '[1]: "productos"'],
    [
      'a product with a mistyped key',
      [cabecera, { productos: [{ transito: 'si' }] }],
      '"productos"[0]: "transito"',
    ],
  ])('refuses %s, saying where', (_c, respuesta, donde) => {
    expect(fallo(() => new ProductosLeidos('productos').leer(respuesta))).toContain(donde);
  });

  it('keeps the record of a product that comes again as it came, and reads the one that changed', () => {
    // One reader serves both reads, since the records to reuse live in the instance.
    const leidos = new ProductosLeidos('productos');
    const a = { codigoproducto: 'A', cantidadleida: 0 };
    const b = { codigoproducto: 'B', cantidadleida: 0 };
    const primera = leidos.leer([cabecera, { productos: [a, b] }]);
    // The products are copies with new identities, as a fresh answer would bring. A is equal in
    // content and B differs, so reuse has to rest on content.
    const segunda = leidos.leer([
      { ...cabecera, cantidadLeida: 2 },
      { productos: [{ ...a }, { ...b, cantidadleida: 1 }] },
    ]);
    expect(segunda).toEqual({
      productos: [
        { codigoproducto: 'A', cantidadleida: 0 },
        { codigoproducto: 'B', cantidadleida: 1 },
      ],
      leidos: 2,
      total: 3,
    });
    // Identity is the point here: the comparison above would also pass if A had been read again
    // into an equal record.
    expect(segunda.productos[0]).toBe(primera.productos[0]);
  });
});
