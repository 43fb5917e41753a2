/*
 * Exercises the schema builders through leer and leerLista: what valid data becomes, what stands
 * in for missing keys, and the exact wording and path of failures. Most record cases share the
 * schema linea, and fallo catches the error and returns its message for comparison.
 */
import { describe, expect, it } from 'vitest';
import {
  booleano,
  entero,
  enteroOTexto,
  leer,
  leerLista,
  lista,
  listaOVacia,
  numeroOTexto,
  objeto,
  opcional,
  RegistroInvalidoError,
  texto,
  textoLibre,
  textoOVacio,
} from './lector';

/**
 * One key per way of treating absence: codigo and cantidad are required, nota, series and vista
 * fall back to an empty value, and piso becomes undefined.
 */
const linea = objeto({
  codigo: texto(),
  cantidad: entero(),
  nota: textoOVacio(),
  series: listaOVacia(texto()),
  piso: opcional(entero()),
  vista: textoLibre(),
});

/**
 * Returns the message of the expected failure after checking its class. The last throw stands
 * outside the try, so a read that wrongly succeeds fails the test instead of being caught here.
 */
const fallo = (leerlo: () => unknown): string => {
  try {
    leerlo();
  } catch (e) {
    expect(e).toBeInstanceOf(RegistroInvalidoError);
    expect(e).toBeInstanceOf(TypeError);
    return (e as Error).message;
  }
  throw new Error('se esperaba una falla');
};

describe('leer', () => {
  it('reads required keys, gives the empty value for missing ones and drops unknown keys', () => {
    expect(leer(linea, { codigo: 'A', cantidad: 2, otra: 1 })).toEqual({
      codigo: 'A',
      cantidad: 2,
      nota: '',
      series: [],
      piso: undefined,
      vista: '',
    });
    // Null counts as missing for the optional keys, and vista turns 7 into '7' because it accepts
    // any value as text.
    expect(
      leer(linea, { codigo: 'A', cantidad: 2.0, nota: null, series: null, piso: null, vista: 7 }),
    ).toEqual({ codigo: 'A', cantidad: 2, nota: '', series: [], piso: undefined, vista: '7' });
  });

  // The default is built by a function on each read; one shared array would carry the 'x' pushed
  // into A over to B.
  it('gives each record its own empty list', () => {
    const a = leer(linea, { codigo: 'A', cantidad: 1 });
    a.series.push('x');
    expect(leer(linea, { codigo: 'B', cantidad: 1 }).series).toEqual([]);
  });

  // Required and optional keys are equally strict about type: '2' is no integer, and nota accepts
  // absence but not the number 3.
  it.each([
    ['a missing key', { cantidad: 1 }, 'línea: "codigo": falta'],
    [
      'a text for a number',
      { codigo: 'A', cantidad: '2' },
      'línea: "cantidad": se esperaba entero, llegó texto',
    ],
    ['a fraction', { codigo: 'A', cantidad: 2.5 }, '"cantidad": se esperaba entero, llegó número'],
    [
      'a number for an optional text',
      { codigo: 'A', cantidad: 1, nota: 3 },
      '"nota": se esperaba texto, llegó entero',
    ],
    ['a bad list element', { codigo: 'A', cantidad: 1, series: ['s', 4] }, '"series"[1]: se esperaba texto'],
    ['a list for an object', [{ codigo: 'A' }], 'línea: se esperaba un objeto, llegó lista'],
    ['null', null, 'línea: se esperaba un objeto, llegó null'],
  ])('refuses %s, saying where', (_caso, datos, mensaje) => {
    expect(fallo(() => leer(linea, datos, 'línea'))).toContain(mensaje);
  });

  it('names the path of a nested failure', () => {
    const pedido = objeto({ lineas: lista(linea), urgente: booleano() });
    // An index is attached to the key before it, and the parts are joined with ": ". The path
    // lineas, 1, cantidad thus reads "lineas"[1]: "cantidad", with no prefix as no name was given.
    expect(
      fallo(() => leer(pedido, { urgente: true, lineas: [{ codigo: 'A', cantidad: 1 }, { codigo: 'B' }] })),
    ).toBe('"lineas"[1]: "cantidad": falta');
  });
});

describe('leerLista', () => {
  it('reads each element and puts its place before a failure', () => {
    expect(leerLista(texto(), ['a', 'b'], 'códigos')).toEqual(['a', 'b']);
    expect(fallo(() => leerLista(linea, [{ codigo: 'A', cantidad: 1 }, {}], 'líneas'))).toBe(
      'líneas[1]: "codigo": falta',
    );
    expect(fallo(() => leerLista(texto(), { a: 1 }, 'códigos'))).toBe(
      'códigos: se esperaba una lista, llegó object',
    );
  });
});

describe('numbers that may arrive as text', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 3.5 ', 3.5],
    ['-4', -4],
  ])('reads %j as %j', (datos, numero) => {
    expect(leer(numeroOTexto(), datos)).toBe(numero);
  });

  // Blank texts need their own refusal, since Number('') is 0 and would pass as a number.
  it.each([[''], ['  '], ['12a'], [null], [true], [Number.NaN], ['Infinity']])('refuses %j', (datos) => {
    expect(fallo(() => leer(objeto({ n: numeroOTexto() }), { n: datos }))).toContain(
      '"n": se esperaba número',
    );
  });

  // '7.5' passes as a number first and is then stopped by the integer check, so the message asks
  // for an integer.
  it('takes an integer as text only when it is whole', () => {
    expect(leer(enteroOTexto(), '7')).toBe(7);
    expect(fallo(() => leer(objeto({ n: enteroOTexto() }), { n: '7.5' }))).toContain(
      '"n": se esperaba entero',
    );
  });
});
