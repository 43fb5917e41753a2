/*
 * Checks the rules for receiving a transfer and putting its products away, as pure functions over
 * the rows held. For transfers it follows a line from its colour through one more unit received to
 * the check that allows closing. For put-away it covers the reaction to a reading, the shelf
 * fields and the removal of a registered row. The error element of a 404 comes back in several
 * groups, since it sits in the same lists as real rows and must not be counted, removed or closed
 * on.
 */
import { describe, expect, it } from 'vitest';
import { Lectura } from '../../../core/lectura/lectura';
import {
  CAMPOS_VACIOS,
  camposDeUbicaciones,
  claveGuardadoCruda,
  type ProductoPorGuardar,
  reaccionGuardado,
  sinGuardado,
  textoGuardado,
  type UbicacionSugerida,
} from './guardado';
import {
  AMARILLO,
  BLANCO,
  cierreTransferencia,
  colorFila,
  conUnidadRecibida,
  type LineasTransferencia,
  type ProductoTransferenciaPorRecibir,
  puedeCerrar,
  ROJO,
  reaccionTransferencia,
} from './transferencia';

describe('the line colour', () => {
  // Zero read is decided before any subtraction. Then 5 - 3 = 2 is still missing and red, while 5
  // - 5 = 0 and 5 - 6 = -1 are both white: a surplus has no colour of its own.
  it.each([
    [0, AMARILLO],
    [3, ROJO],
    [5, BLANCO],
    [6, BLANCO],
  ])('5 sent and %i received', (leidas, color) => {
    expect(colorFila(5, leidas)).toBe(color);
  });
});

describe('a product registered, drawn on the list shown', () => {
  // `A` and `A2` share the product, `A` and `B` the document, so neither value alone picks out a
  // row.
  const A = { codigoproducto: 'A', numerotransferencia: 3100301 };
  const A2 = { codigoproducto: 'A', numerotransferencia: 'OC-1' };
  const B = { codigoproducto: 'B', numerotransferencia: 3100301 };
  const ERROR = { error: 'Request failed with status code 404' };

  // The document arrives as a number or as text and is compared as text, so 3100301 matches
  // '3100301'. Where a product is listed twice for one document, one registration takes one row
  // and the second stays waiting.
  it.each<[string, ProductoPorGuardar[], string, string, ProductoPorGuardar[]]>([
    ['its row, by product and document', [A, A2, B], 'A', 'OC-1', [A, B]],
    ['a numeric document by its digits', [A, A2, B], 'A', '3100301', [A2, B]],
    ['only the first row of a product listed twice for one document', [A, B, A], 'A', '3100301', [B, A]],
    ['no row of another document', [A, B], 'B', 'OC-1', [A, B]],
    ['never the error row', [ERROR], '', '', [ERROR]],
  ])('leaves the list: %s', (_c, productos, codigo, documento, quedan) => {
    expect(sinGuardado(productos, codigo, documento)).toEqual(quedan);
  });

  it('matches a raw row by product and document', () => {
    expect(claveGuardadoCruda({ codigoproducto: 'A', numerotransferencia: 3100301, estante: 'x' })).toBe(
      'A|3100301',
    );
    // A row that is no object yields two empty parts, so only the separator is left.
    expect(claveGuardadoCruda(null)).toBe('|');
  });
});

describe('a unit received, drawn on the lines held', () => {
  // The difference is read minus sent: it starts at -5 and climbs to 0 as units arrive, the sign
  // on which `puedeCerrar` relies.
  const linea = (
    codigoproducto: string,
    cantidad_leida: number,
    id: number,
  ): ProductoTransferenciaPorRecibir => ({
    codigoproducto,
    cantidad_transferencia_proforma: 5,
    cantidad_leida,
    diferencia: cantidad_leida - 5,
    idtransferencia: id,
  });
  const A1 = linea('A', 0, 1);
  const B = linea('B', 2, 2);
  const A3 = linea('A', 1, 3);

  // Both counts move together: `B` goes from 2 read and -3 to 3 read and -2. With `A` listed
  // twice, only the first line moves; the third keeps 1 and -4.
  it.each<[string, ProductoTransferenciaPorRecibir[], string, (number | undefined)[][] | undefined]>([
    [
      'on its line',
      [A1, B],
      'B',
      [
        [0, -5],
        [3, -2],
      ],
    ],
    [
      'on the first line of a product listed twice',
      [A1, B, A3],
      'A',
      [
        [1, -4],
        [2, -3],
        [1, -4],
      ],
    ],
    ['nowhere for a product not listed', [A1, B], 'C', undefined],
    ['nowhere on the error row of a 404', [{ error: 'no' }], 'A', undefined],
  ])('%s', (_c, lineas, codigo, esperado) => {
    const r = conUnidadRecibida(lineas, codigo);
    // The optional call lets `undefined` through, so "no such line" stays distinct from an empty
    // list.
    expect(r?.map((l) => [l.cantidad_leida, l.diferencia])).toEqual(esperado);
  });

  // Compares identity, not content: the untouched line is the same object, the changed one is a
  // new object, and the line passed in still has 0 read.
  it('keeps the other lines as they were', () => {
    const [a, b] = conUnidadRecibida([A1, B], 'A') ?? [];
    expect(b).toBe(B);
    expect(a).not.toBe(A1);
    expect(A1.cantidad_leida).toBe(0);
  });
});

describe('the closing check', () => {
  // The check looks only at the error and the difference of a line, so the cast spares the other
  // fields.
  const linea = (diferencia: number) => ({ codigoproducto: 'x', diferencia }) as never;
  // By default the lines are loaded and belong to the open transfer 'A', so each case spells out
  // just what departs from that.
  const lineas = (l: unknown[], transferencia = 'A', cargadas = true): LineasTransferencia => ({
    lineas: l as never,
    transferencia,
    cargadas,
  });
  // An empty list passes because no line in it is short. The failed load and the lines of 'B' have
  // nothing short either, so it is the load flag and the transfer number that refuse them.
  it.each<[string, LineasTransferencia, boolean]>([
    ['a line at -1', lineas([linea(0), linea(-1)]), false],
    ['all at 0 or above', lineas([linea(0), linea(2)]), true],
    ['[] on 200', lineas([]), true],
    ["another transfer's lines", lineas([linea(0)], 'B'), false],
    ['a failed load', lineas([linea(0)], 'A', false), false],
    ['the "Error" row of a 404', lineas([{ error: 'no' }], 'A', false), false],
  ])('%s', (_c, estado, puede) => {
    expect(puedeCerrar(estado, 'A')).toBe(puede);
  });
});

describe('what "Recibir" does', () => {
  const linea = (diferencia: number) => ({ codigoproducto: 'x', diferencia });
  // "pendientes" needs lines loaded for the open transfer. The line of 'B' is short by 1 as well,
  // yet the answer is "error", since it says nothing about 'A'.
  it.each<[string, LineasTransferencia, string]>([
    [
      'asks to close when no line is short',
      { lineas: [linea(0)], transferencia: 'A', cargadas: true },
      'preguntar',
    ],
    ['says units are missing', { lineas: [linea(-1)], transferencia: 'A', cargadas: true }, 'pendientes'],
    ['cannot close on a failed load', { lineas: [linea(0)], transferencia: 'A', cargadas: false }, 'error'],
    [
      "cannot close on another transfer's lines",
      { lineas: [linea(-1)], transferencia: 'B', cargadas: true },
      'error',
    ],
  ])('%s', (_c, estado, cierre) => {
    expect(cierreTransferencia(estado, 'A')).toBe(cierre);
  });
});

describe('what a reading does on the transfers page', () => {
  const transferencias = [
    { numerotransferencia: '3100301' },
    { error: 'Request failed with status code 404' },
  ];
  // The second argument of `Lectura` is the product code. In the lines that code is what gets
  // received, not the barcode scanned. In the list, a product is looked up like any other reading
  // and refused because no transfer has that number.
  it.each<[string, Lectura, 0 | 1, ReturnType<typeof reaccionTransferencia>]>([
    ['a listed number opens its transfer', new Lectura('3100301'), 0, { tipo: 'abrir', numero: '3100301' }],
    ['an unlisted number is refused', new Lectura('3100399'), 0, { tipo: 'rechazo' }],
    [
      'a product in the list is refused',
      new Lectura('7401000000011', '10-FIL001-001'),
      0,
      { tipo: 'rechazo' },
    ],
    [
      'a product in the lines receives a unit of its code',
      new Lectura('7401000000011', '10-FIL001-001'),
      1,
      { tipo: 'recibir', codigo: '10-FIL001-001' },
    ],
    ['a shelf in the lines is dropped', new Lectura('A0101'), 1, { tipo: 'nada' }],
    ['a transfer number in the lines is dropped', new Lectura('3100301'), 1, { tipo: 'nada' }],
    ['an Enter alone does nothing', new Lectura(''), 0, { tipo: 'nada' }],
  ])('%s', (_c, leida, subpagina, esperado) => {
    expect(reaccionTransferencia(leida, subpagina, transferencias)).toEqual(esperado);
  });
});

describe('what a reading does on the put-away page', () => {
  // The transfer numbers are numeric here but text in `elegida`: choosing a row converts them, and
  // the text form is what `sinGuardado` later compares.
  const productos: ProductoPorGuardar[] = [
    { codigoproducto: '10-BUJ002-004', numerotransferencia: 2999001 },
    { codigoproducto: '50-LIM008-001', numerotransferencia: 2999002 },
  ];
  const elegida = { codigo: '10-BUJ002-004', transferencia: '2999001' };
  const producto = new Lectura('7401000000028', '10-BUJ002-004');
  // The order of the checks matters. A shelf read on the shelf view with a product chosen
  // registers before the list is looked at, so it works even with an empty list. Only after that
  // does an empty list mean waiting, and a non-empty one a lookup that chooses or refuses. The
  // same shelf read in the list therefore ends as a refusal.
  it.each<
    [string, Lectura, 0 | 1, typeof elegida | null, ProductoPorGuardar[], ReturnType<typeof reaccionGuardado>]
  >([
    [
      'a listed product is chosen with its transfer',
      producto,
      0,
      null,
      productos,
      { tipo: 'elegir', seleccion: elegida },
    ],
    [
      'a product on the shelf view is chosen too',
      new Lectura('50-LIM008-001', '50-LIM008-001'),
      1,
      elegida,
      productos,
      {
        tipo: 'elegir',
        seleccion: { codigo: '50-LIM008-001', transferencia: '2999002' },
      },
    ],
    [
      'a shelf on the shelf view registers the product chosen',
      new Lectura('A0105'),
      1,
      elegida,
      productos,
      {
        tipo: 'registrar',
        estante: 'A0105',
      },
    ],
    [
      'a shelf in the list is an unlisted reading',
      new Lectura('A0105'),
      0,
      elegida,
      productos,
      { tipo: 'rechazo' },
    ],
    [
      'an unlisted product is refused',
      new Lectura('10-FIL001-001', '10-FIL001-001'),
      0,
      null,
      productos,
      {
        tipo: 'rechazo',
      },
    ],
    ['a reading waits while the list is empty', producto, 0, null, [], { tipo: 'esperar' }],
    [
      'a shelf still registers with the list empty',
      new Lectura('A0105'),
      1,
      elegida,
      [],
      {
        tipo: 'registrar',
        estante: 'A0105',
      },
    ],
    ['an Enter alone does nothing', new Lectura(''), 1, elegida, productos, { tipo: 'nada' }],
  ])('%s', (_c, leida, subpagina, seleccion, lista, esperado) => {
    expect(reaccionGuardado(leida, subpagina, seleccion, lista)).toEqual(esperado);
  });
});

describe('the shelf view fields', () => {
  const u = (codigoproducto: string, estante: string): UbicacionSugerida => ({
    codigoproducto,
    marca: 'KYB',
    estante,
    cantidad: 8,
  });
  // The marked shelf tells the former fields, handed back unchanged, from freshly emptied ones.
  const previos = { ...CAMPOS_VACIOS, sugerido: 'ANTES' };
  // The product's own entry is found by its code, but the neighbours by position: the second entry
  // is the shelf before, the third the one after. A missing position gives its "No hay" text, as
  // with a single entry.
  it.each<[string, UbicacionSugerida[], Partial<typeof CAMPOS_VACIOS>]>([
    [
      'one entry',
      [u('P', 'A0104')],
      { sugerido: 'A0104', anterior: 'No hay estante ant.', siguiente: 'No hay estante sig.' },
    ],
    [
      'two entries',
      [u('P', 'A0104'), u('Q', 'A0103')],
      { anterior: 'Q / A0103', siguiente: 'No hay estante sig.' },
    ],
    [
      'three entries',
      [u('P', 'A0104'), u('Q', 'A0103'), u('R', 'B0201')],
      { marca: 'KYB', cantidad: 8, anterior: 'Q / A0103', siguiente: 'R / B0201' },
    ],
    ['the product absent', [u('Q', 'A0103')], previos],
  ])('%s', (_c, lista, esperado) => {
    // A partial match, so each case names only the fields it is about.
    expect(camposDeUbicaciones(lista, 'P', previos)).toMatchObject(esperado);
  });
});

describe('texts and patterns', () => {
  // The text 'true' shows NO: the comparison is with the boolean itself, not with truthiness.
  it.each([
    [true, 'SI'],
    [false, 'NO'],
    [undefined, 'NO'],
    ['true', 'NO'],
  ])('"guardado" %s shows %s', (v, texto) => {
    expect(textoGuardado(v)).toBe(texto);
  });

  // The put-away page depends on this type to register a product. A capital letter with four or
  // five digits passes here; a small letter, a hyphen, three digits or six do not.
  it.each([
    ['A0105', true],
    ['A01056', true],
    ['a0105', false],
    ['A-105', false],
    ['A010', false],
    ['A010567', false],
  ])('%s is a shelf reading: %s', (texto, es) => {
    expect(new Lectura(texto).tipo === 'ubicacion').toBe(es);
  });
});
