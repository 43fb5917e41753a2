import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { standinsDePrueba } from '../prueba.js';

let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeEach(async () => {
  t?.s.close();
  t = await standinsDePrueba();
});
afterAll(() => t.s.close());

const JORGE = '00-01-01-0001';
const BASE = '/sucursal/00/nueva-mercaderia/asociacion/compras';
/**
 * LISTA and GUARDADO are the two purchase lists of the same employee in the same branch; they
 * differ just in their purpose.
 */
const LISTA = `${BASE}/codigoEmpleado/${JORGE}`;
const GUARDADO = `/sucursal/00/nueva-mercaderia/guardado/compras/codigoEmpleado/${JORGE}`;
const leer = (url: string, numeroCompra: string) => t.sucursal('POST', url, { numeroCompra });
const barras = async (codigo: string) =>
  (await t.sucursal('GET', `${BASE}/codigosbarra/productos/${codigo}`)).body;
/**
 * The quantity is a string because it travels in the path, which lets the tests send values such
 * as 1.5.
 */
const asociar = (codigo: string, barra: string, n: string) =>
  t.sucursal('POST', `${BASE}/productos/${codigo}/codigosBarra/${barra}/cantidad/${n}`);
const quitar = (codigo: string, barra: string) =>
  t.sucursal('DELETE', `${BASE}/productos/${codigo}/codigosBarra/${barra}`);

describe("the employee's association list", () => {
  it('is kept apart from the storing list, each emptied on its own', async () => {
    expect((await leer(LISTA, 'OC-5002')).status).toBe(200);
    // Reading the same purchase again is a conflict, while a purchase that does not exist is a
    // 404.
    expect((await leer(LISTA, 'OC-5002')).status).toBe(409);
    expect((await leer(LISTA, 'OC-0000')).status).toBe(404);
    // The same purchase number is accepted here although LISTA holds it already: a repeat counts
    // within one list only.
    expect((await leer(GUARDADO, 'OC-5002')).status).toBe(200);
    expect((await t.sucursal('DELETE', LISTA)).status).toBe(200);
    expect((await t.sucursal('GET', LISTA)).body).toEqual([]);
    expect((await t.sucursal('GET', GUARDADO)).body).toEqual([
      { numeroCompra: 'OC-5002', nombreProveedor: 'Distribuidora Norte' },
    ]);
    // The list was emptied above, so there is no purchase left to take out.
    expect((await t.sucursal('DELETE', `${BASE}/OC-5002/codigoEmpleado/${JORGE}`)).status).toBe(404);
  });

  it('lists the distinct products of its purchases, each where it first appears', async () => {
    // Read before OC-5001 on purpose: the products follow the order of reading, not that of the
    // purchase numbers.
    await leer(LISTA, 'OC-5002');
    await leer(LISTA, 'OC-5001');
    expect((await t.sucursal('GET', `${BASE}/productos/codigoEmpleado/${JORGE}`)).body).toEqual([
      { codigoProducto: '50-LIM008-001', OEM: '3397008533', descripcion: 'Limpiaparabrisas' },
      { codigoProducto: '10-FIL001-001', OEM: '90915-YZZE1', descripcion: 'Filtro de aceite' },
      { codigoProducto: '30-LLA005-001', OEM: 'P195/65R15', descripcion: 'Llanta 15 pulgadas' },
    ]);
    // This employee belongs to branch 04, and the path names branch 00.
    expect((await t.sucursal('GET', `${BASE}/productos/codigoEmpleado/04-01-01-1001`)).status).toBe(404);
  });
});

describe("a product's associated barcodes", () => {
  it('lists its rows of the barcode table, the quantity as text', async () => {
    expect(await barras('10-FIL001-001')).toEqual([
      { codigoProducto: '10-FIL001-001', codigosBarra: '7401000000011', cantidad: '1', esPrincipal: true },
      { codigoProducto: '10-FIL001-001', codigosBarra: '17401000000011', cantidad: '12', esPrincipal: false },
    ]);
    // An unknown product gives an empty list here, not a 404.
    expect(await barras('99-NADA00-000')).toEqual([]);
  });

  it('takes a new barcode that every lookup then answers, and removes it again', async () => {
    expect((await asociar('50-LIM008-001', '7409999000001', '1')).status).toBe(200);
    // The new barcode comes after the one the product already had.
    expect((await barras('50-LIM008-001')).map((b: { codigosBarra: string }) => b.codigosBarra)).toEqual([
      '7401000000097',
      '7409999000001',
    ]);
    expect((await t.sucursal('GET', '/codigos/7409999000001')).body).toEqual([
      { CodigoProducto: '50-LIM008-001' },
    ]);
    const apiTools = await t.apiTools(
      'GET',
      '/procesamientos-nueva-mercaderia/codigos-barra/obtenerListaProductoPorCodigoBarra?codigoBarra=7409999000001',
    );
    // This service gives the quantity as a number, where the branch route gives text. A barcode
    // added by hand is not the principal one.
    expect(apiTools.body).toEqual([
      { codigoProducto: '50-LIM008-001', cantidadProducto: 1, esPrincipal: false },
    ]);
    // A barcode of one product may be given to another too.
    expect((await asociar('30-LLA005-001', '7409999000001', '6')).status).toBe(200);
    // Removes the pair of product and barcode, not the barcode everywhere: the lookup below still
    // finds it on 30-LLA005-001.
    expect((await quitar('50-LIM008-001', '7409999000001')).status).toBe(200);
    expect((await quitar('50-LIM008-001', '7409999000001')).status).toBe(404);
    expect((await t.sucursal('GET', '/codigos/7409999000001')).body).toEqual([
      { CodigoProducto: '30-LLA005-001' },
    ]);
  });

  // The first case repeats the 12-unit barcode seeded on this product. The quantity cases use a
  // known product and a free barcode, so the quantity alone can cause the 400.
  it.each([
    ['a barcode already on the product', '10-FIL001-001', '17401000000011', '1', 409],
    ['an unknown product', '99-NADA00-000', '7409999000001', '1', 404],
    ['a quantity of 0', '10-FIL001-001', '7409999000001', '0', 400],
    ['a quantity that is no whole number', '10-FIL001-001', '7409999000001', '1.5', 400],
  ])('refuses %s and adds nothing', async (_caso, codigo, barra, n, status) => {
    // The whole table is compared before and after, so a row written to any other product would
    // show up too.
    const antes = t.consulta('select * from codigo_barra');
    expect((await asociar(codigo, barra, n)).status).toBe(status);
    expect(t.consulta('select * from codigo_barra')).toEqual(antes);
  });

  it('keeps the principal barcode (409) and a barcode of another product (404)', async () => {
    // The product's own principal barcode is refused with 409; the next one is principal too, but
    // of 10-FIL001-001, so for this product it does not exist.
    expect((await quitar('50-LIM008-001', '7401000000097')).status).toBe(409);
    expect((await quitar('50-LIM008-001', '7401000000011')).status).toBe(404);
    expect(await barras('50-LIM008-001')).toHaveLength(1);
  });
});
