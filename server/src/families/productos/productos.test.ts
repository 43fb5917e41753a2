/*
 * Checks the product routes and the seeded catalogue through one in-memory instance that the tests
 * share. Route tests send requests through the helpers of prueba.ts, while the shelf and sowing
 * tests also work straight on the database. Rows are not reset between tests, so the blocks that
 * read the plain catalogue come before the last block, which adds products of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standinsDePrueba } from '../prueba.js';
import { esEstanteValido, sembrarProductos, serieDeProductos } from './datos.js';

let t: Awaited<ReturnType<typeof standinsDePrueba>>;
// Built once for the file, so rows written by one test are still there for the next.
beforeAll(async () => {
  t = await standinsDePrueba();
});
afterAll(() => t.s.close());

describe('barcode to internal product code', () => {
  it.each([
    ['a barcode of one product', '7401000000011', ['10-FIL001-001']],
    [
      'a barcode shared by two products, in catalogue order',
      '7401000000035',
      ['10-BUJ002-004', '10-BUJ002-005'],
    ],
    ['an internal product code given as its own barcode', '30-LLA005-001', ['30-LLA005-001']],
    ['a serial label, percent-encoded with its "/"', encodeURIComponent('AUTO/MPS-0002'), ['12-ACE004-001']],
    ['an unknown code', '0000000000000', []],
    ['a code that tries to change the query', encodeURIComponent("7401000000011' or '1'='1"), []],
  ])('%s', async (_caso, codigo, esperados) => {
    // The code is one path segment, which is why the cases holding a "/" or quotes arrive already
    // percent-encoded; a raw slash would split the segment and miss the route.
    const r = await t.sucursal('GET', `/codigos/${codigo}`);
    // An unknown code is still a 200 with an empty list here; the 404 belongs to the quantity
    // route.
    expect(r.status).toBe(200);
    expect(r.body).toEqual(esperados.map((c) => ({ CodigoProducto: c })));
  });
});

describe('code with quantity', () => {
  // 17401000000011 is the box barcode seeded with 12 units, so it names the same product as
  // 7401000000011 but with cantidad 12. An internal product code counts as one unit.
  it.each([
    ['7401000000042', { codigoproducto: '20-PAS003-002', cantidad: 1 }],
    ['17401000000011', { codigoproducto: '10-FIL001-001', cantidad: 12 }],
    ['40-BAT007-001', { codigoproducto: '40-BAT007-001', cantidad: 1 }],
  ])('%s', async (codigo, esperado) => {
    const r = await t.sucursal('GET', `/getCodigoProductoCantidad/${codigo}`);
    expect(r).toEqual({ status: 200, body: esperado });
  });

  it('refuses an unknown code', async () => {
    const r = await t.sucursal('GET', '/getCodigoProductoCantidad/nada');
    expect(r.status).toBe(404);
    // Only the refused code is looked for in the message, so its wording can change without
    // breaking the test.
    expect(r.body.message).toContain('nada');
  });
});

describe('products of a barcode on the API-tools server', () => {
  const url = '/procesamientos-nueva-mercaderia/codigos-barra/obtenerListaProductoPorCodigoBarra';

  it('lists every product of the barcode with its quantity and main flag', async () => {
    const r = await t.apiTools('GET', `${url}?codigoBarra=7401000000035`);
    // 7401000000035 is the second barcode of 10-BUJ002-004 and the first of 10-BUJ002-005. The
    // seed marks only a product's first barcode as main, hence false and then true.
    expect(r).toEqual({
      status: 200,
      body: [
        { codigoProducto: '10-BUJ002-004', cantidadProducto: 1, esPrincipal: false },
        { codigoProducto: '10-BUJ002-005', cantidadProducto: 1, esPrincipal: true },
      ],
    });
  });

  it('answers an empty list for an unknown barcode, and a message when none is given', async () => {
    expect((await t.apiTools('GET', `${url}?codigoBarra=999`)).body).toEqual([]);
    // Leaving out codigoBarra fails the query schema, and the route's own rechazoEsquema text
    // comes back as the message.
    const sin = await t.apiTools('GET', url);
    expect(sin.status).toBe(400);
    expect(sin.body).toEqual({ message: 'Debe indicar el código de barra' });
  });

  it('is not served by the branch server', async () => {
    expect((await t.sucursal('GET', `${url}?codigoBarra=7401000000035`)).status).toBe(404);
  });
});

describe('catalogue and shelves', () => {
  it('gives every product an OEM code and a brand', () => {
    // coalesce makes a null and an empty text count alike. The products sown in the last block
    // have null in both columns, so this has to run before them.
    const sinDatos = t.consulta(
      "select codigo from producto where coalesce(oem, '') = '' or coalesce(marca, '') = ''",
    );
    expect(sinDatos).toEqual([]);
  });

  // Each list joins two sources of the seed: for branch 04, nine shelves from its stock rows and
  // three from ESTANTES_LIBRES make twelve.
  it.each([
    [
      '04',
      [
        'A0101',
        'A0102',
        'A0103',
        'A0104',
        'A0105',
        'A0106',
        'B0201',
        'B0202',
        'B0203',
        'B0205',
        'C0301',
        'C0302',
      ],
    ],
    ['00', ['A0101', 'C0101', 'C0102', 'C0103', 'TMP01', 'TMP02']],
    ['80', ['M0101', 'M0102', 'M0103', 'M0104', 'M0105', 'TMP01']],
  ])('branch %s has the shelves of its stock and its free ones', (sucursal, estantes) => {
    // Sorted by the query because the seed inserts stock shelves first and free ones after, so
    // B0205 went in later than C0302.
    const filas = t.consulta<{ estante: string }>(
      'select estante from estante where sucursal = ? order by estante',
      sucursal,
    );
    expect(filas.map((f) => f.estante)).toEqual(estantes);
  });

  // Validity is per branch: TMP01 is a free shelf of 00 and 80 but not of 04, and A0101 exists in
  // 00 and 04 but not in 80.
  it.each([
    ['04', 'B0205', true],
    ['04', 'TMP01', false],
    ['00', 'TMP01', true],
    ['80', 'A0101', false],
  ])('in %s, %s is a valid shelf: %s', (sucursal, estante, valido) => {
    expect(esEstanteValido(t.s.store.db, sucursal, estante)).toBe(valido);
  });
});

describe('products sown by the test controls', () => {
  // Codes come out as the prefix, a four-digit number and -001, and barcodes as 7499 with the
  // number padded to 13 digits in all: the second product is 99-PS0002-001 with 7499000000002.
  // orden starts far above the seeded values, which end at 21, so sown barcodes sort after the
  // catalogue.
  const serie = {
    prefijo: '99-PS',
    descripcion: 'Sembrado',
    barra: { prefijo: '7499', orden: (i: number) => 900000 + i },
  };
  // A function and not a value, since the rows are read again after a further sowing.
  const existencias = () =>
    t.consulta(
      "select codigo_producto, inventario, estante from existencia where codigo_producto like '99-PS%' order by 1",
    );

  it('sows each product with its barcode and stock, and a later sowing keeps them unless told to put the stock back', async () => {
    const conn = t.s.store.db;
    const productos = serieDeProductos(serie, 2);
    // p.n is the padded number, so the shelves are S0001 and S0002.
    sembrarProductos(
      conn,
      productos.map((p) => ({
        ...p,
        piso: 2,
        existencia: { sucursal: '04', inventario: 7, estante: `S${p.n}` },
      })),
    );
    // A second control sowing the same codes with values of its own leaves the first one's rows.
    sembrarProductos(
      conn,
      productos.map((p) => ({
        ...p,
        descripcion: 'Otro',
        piso: 3,
        existencia: { sucursal: '04', inventario: 1, estante: 'X' },
      })),
    );
    expect(
      t.consulta(
        "select codigo, descripcion, piso_destino, oem, marca from producto where codigo like '99-PS%' order by 1",
      ),
    ).toEqual([
      { codigo: '99-PS0001-001', descripcion: 'Sembrado 0001', piso_destino: 2, oem: null, marca: null },
      { codigo: '99-PS0002-001', descripcion: 'Sembrado 0002', piso_destino: 2, oem: null, marca: null },
    ]);
    // Still 7 units on the first shelves: the 1 and the X of the second sowing were not written.
    expect(existencias()).toEqual([
      { codigo_producto: '99-PS0001-001', inventario: 7, estante: 'S0001' },
      { codigo_producto: '99-PS0002-001', inventario: 7, estante: 'S0002' },
    ]);
    expect((await t.sucursal('GET', '/codigos/7499000000002')).body).toEqual([
      { CodigoProducto: '99-PS0002-001' },
    ]);

    // Names only the first product. With reponerExistencia its stock row goes from 7 on S0001 to 4
    // on G0001, while the row of the second product stays as it was.
    sembrarProductos(
      conn,
      [
        {
          codigo: '99-PS0001-001',
          descripcion: 'Otro',
          existencia: { sucursal: '04', inventario: 4, estante: 'G0001' },
        },
      ],
      { reponerExistencia: true },
    );
    expect(existencias()).toEqual([
      { codigo_producto: '99-PS0001-001', inventario: 4, estante: 'G0001' },
      { codigo_producto: '99-PS0002-001', inventario: 7, estante: 'S0002' },
    ]);
  });
});
