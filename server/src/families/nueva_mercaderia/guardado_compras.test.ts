/*
 * Exercises the purchase-storing routes over HTTP for one employee of branch 00: first the list of
 * purchases he has read, then the products that list brings in, their detail and their shelving.
 * Each test starts from newly seeded data, so it reads the purchases it needs before asking for
 * products. Where an answer alone would not prove the effect, the tables are queried directly.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { MARIA, standinsDePrueba } from '../prueba.js';

/**
 * Shared by the tests of the file and replaced before each one, so helpers must read it when
 * called and not keep a copy.
 */
let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeEach(async () => {
  // The optional chaining is for the first test, when there is no earlier instance to close.
  t?.s.close();
  t = await standinsDePrueba();
});
// beforeEach closes only the instance of the test before, so the last one is closed here.
afterAll(() => t.s.close());

const JORGE = '00-01-01-0001';
const BASE = '/sucursal/00/nueva-mercaderia/guardado/compras';
const LISTA = `${BASE}/codigoEmpleado/${JORGE}`;
const PRODUCTOS = `${BASE}/productos/codigoEmpleado/${JORGE}`;
/**
 * Typed unknown so that a test can also send a value that is not a string.
 */
const leer = (numeroCompra: unknown) => t.sucursal('POST', LISTA, { numeroCompra });
const guardar = (codigo: string, estante: string, numeroCompra: string) =>
  t.sucursal('POST', `${BASE}/${codigo}/ubicaciones/${estante}/codigoEmpleado/${JORGE}`, { numeroCompra });

describe("the employee's list of purchases to store", () => {
  it('starts empty, takes a purchase of the branch once, and lists them in reading order', async () => {
    expect((await t.sucursal('GET', LISTA)).body).toEqual([]);
    expect((await leer('OC-5002')).status).toBe(200);
    expect((await leer('OC-5001')).status).toBe(200);
    // OC-5001 was added just above, so the second reading is a conflict and leaves the list at two
    // entries.
    expect((await leer('OC-5001')).status).toBe(409);
    expect((await leer('OC-9999')).status).toBe(404);
    // The number 5001 is refused by the body schema, which wants a string; it is not converted to
    // '5001'.
    expect((await leer(5001)).status).toBe(400);
    // OC-5002 comes first because it was read first; sorting by purchase number would give the
    // opposite order.
    expect((await t.sucursal('GET', LISTA)).body).toEqual([
      { numeroCompra: 'OC-5002', nombreProveedor: 'Distribuidora Norte' },
      { numeroCompra: 'OC-5001', nombreProveedor: 'Importadora Central' },
    ]);
  });

  it('removes one listed purchase (else 404) and empties the whole list', async () => {
    await leer('OC-5001');
    await leer('OC-5002');
    expect((await t.sucursal('DELETE', `${BASE}/OC-5001/codigoEmpleado/${JORGE}`)).status).toBe(200);
    // The same request again finds nothing to remove, which tells a removed purchase from one that
    // was never listed.
    expect((await t.sucursal('DELETE', `${BASE}/OC-5001/codigoEmpleado/${JORGE}`)).status).toBe(404);
    expect((await t.sucursal('GET', LISTA)).body).toHaveLength(1);
    expect((await t.sucursal('DELETE', LISTA)).status).toBe(200);
    expect((await t.sucursal('GET', LISTA)).body).toEqual([]);
  });

  it.each([
    ['GET', `${BASE}/codigoEmpleado/${MARIA}`],
    ['DELETE', `${BASE}/codigoEmpleado/${MARIA}`],
    ['GET', `${BASE}/productos/codigoEmpleado/${MARIA}`],
    ['POST', `${BASE}/10-FIL001-001/ubicaciones/C0103/codigoEmpleado/${MARIA}`],
  ] as const)('refuses %s %s with an employee of another branch (404)', async (metodo, url) => {
    // The POST needs a valid body, or the schema would answer 400 before the employee is looked at
    // and the expected 404 would never be reached.
    const cuerpo = metodo === 'POST' ? { numeroCompra: 'OC-5001' } : undefined;
    expect((await t.sucursal(metodo, url, cuerpo)).status).toBe(404);
  });
});

describe('the products of the read purchases, their detail and their shelf', () => {
  it('lists the lines of the listed purchases in list order, one product in two purchases twice', async () => {
    await leer('OC-5002');
    await leer('OC-5001');
    // OC-5002 was read first, so its two lines lead. 10-FIL001-001 is in both purchases and stays
    // as two entries, told apart by numeroCompra.
    expect((await t.sucursal('GET', PRODUCTOS)).body).toEqual([
      {
        codigoProducto: '50-LIM008-001',
        OEM: '3397008533',
        estante: '',
        trabajo: '',
        numeroCompra: 'OC-5002',
      },
      {
        codigoProducto: '10-FIL001-001',
        OEM: '90915-YZZE1',
        estante: '',
        trabajo: '',
        numeroCompra: 'OC-5002',
      },
      {
        codigoProducto: '10-FIL001-001',
        OEM: '90915-YZZE1',
        estante: '',
        trabajo: '',
        numeroCompra: 'OC-5001',
      },
      {
        codigoProducto: '30-LLA005-001',
        OEM: 'P195/65R15',
        estante: '',
        trabajo: '',
        numeroCompra: 'OC-5001',
      },
    ]);
  });

  it("details a line with the branch's shelf as the suggestion and its neighbours on the shelves", async () => {
    const r = await t.sucursal('GET', `${BASE}/OC-5001/productos/30-LLA005-001`);
    // The line has no shelf yet, so C0101 comes from the product's stock row in the branch. The
    // final quantity is the 60 in stock plus the 4 to store, 64. The last two entries are the
    // products before and after it in shelf order.
    expect(r.body).toEqual([
      {
        codigoProducto: '30-LLA005-001',
        marca: 'Michelin',
        descripcion: 'Llanta 15 pulgadas',
        empleadoGuardo: '',
        estante: 'C0101',
        inventario_sucursal: 60,
        cantidadGuardar: 4,
        cantidadFinal: 64,
        numeroCompra: 'OC-5001',
      },
      { codigoproducto: '10-FIL001-001' },
      { codigoproducto: '50-LIM008-001' },
    ]);
    // The first shelf has no product before it.
    const primero = await t.sucursal('GET', `${BASE}/OC-5002/productos/10-FIL001-001`);
    expect(primero.body.slice(1)).toEqual([{ codigoproducto: null }, { codigoproducto: '30-LLA005-001' }]);
    // The branch holds 120 of this product, and the 2 of this purchase make 122.
    expect(primero.body[0]).toMatchObject({ cantidadGuardar: 2, cantidadFinal: 122, estante: 'A0101' });
    // The first product is not in that purchase and the second purchase does not exist; both end
    // as a missing line.
    for (const url of [`${BASE}/OC-5001/productos/50-LIM008-001`, `${BASE}/OC-9999/productos/10-FIL001-001`])
      expect((await t.sucursal('GET', url)).status).toBe(404);
  });

  it("stores a line on a valid shelf: the line's shelf and worker, and the product's shelf in the branch", async () => {
    await leer('OC-5001');
    expect((await guardar('10-FIL001-001', 'C0103', 'OC-5001')).status).toBe(200);
    // Saving the same again is no refusal.
    expect((await guardar('10-FIL001-001', 'C0103', 'OC-5001')).status).toBe(200);
    // The request carried the employee's code, but trabajo shows his name. Only OC-5001 was read,
    // so its first line is at index 0.
    expect((await t.sucursal('GET', PRODUCTOS)).body[0]).toEqual({
      codigoProducto: '10-FIL001-001',
      OEM: '90915-YZZE1',
      estante: 'C0103',
      trabajo: 'Jorge Luis Medina',
      numeroCompra: 'OC-5001',
    });
    // The product's own shelf in the branch moves along with the line, which the list of products
    // does not show.
    expect(
      t.consulta(
        "select estante from existencia where sucursal = '00' and codigo_producto = '10-FIL001-001'",
      ),
    ).toEqual([{ estante: 'C0103' }]);
    const detalle = await t.sucursal('GET', `${BASE}/OC-5001/productos/10-FIL001-001`);
    expect(detalle.body[0]).toMatchObject({ empleadoGuardo: 'Jorge Luis Medina', estante: 'C0103' });
    // The same product of the other purchase is still to store.
    expect(
      t.consulta(
        "select numero_compra, estante from linea_compra_nueva where codigo_producto = '10-FIL001-001' order by id",
      ),
    ).toEqual([
      { numero_compra: 'OC-5001', estante: 'C0103' },
      { numero_compra: 'OC-5002', estante: '' },
    ]);
  });

  // Each row breaks one condition and keeps the rest valid, so the 404 can only come from that
  // condition. The purchase is not read first, as these refusals do not depend on the list.
  it.each([
    ['a shelf of no branch', '10-FIL001-001', 'Z9999', 'OC-5001'],
    ['a shelf of another branch', '10-FIL001-001', 'A0105', 'OC-5001'],
    ["the product's own code as the shelf", '10-FIL001-001', '10-FIL001-001', 'OC-5001'],
    ['a product of another purchase', '50-LIM008-001', 'C0103', 'OC-5001'],
    ['an unknown purchase', '10-FIL001-001', 'C0103', 'OC-9999'],
  ])('refuses %s with a 404 and changes nothing', async (_caso, codigo, estante, compra) => {
    // Covers both tables that storing writes, so a half-done save would show up as a difference.
    const estado = () => [
      t.consulta('select * from linea_compra_nueva order by id'),
      t.consulta('select * from existencia order by sucursal, codigo_producto'),
    ];
    const antes = estado();
    expect((await guardar(codigo, estante, compra)).status).toBe(404);
    expect(estado()).toEqual(antes);
  });
});
