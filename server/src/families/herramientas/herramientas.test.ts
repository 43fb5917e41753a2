/*
 * Checks the product information and display routes against one seeded instance shared by the
 * whole file. Writes therefore carry over from test to test: the display record has to be read
 * before the PATCH cases change it, and those cases build on each other in the order listed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standinsDePrueba } from '../prueba.js';

let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeAll(async () => {
  t = await standinsDePrueba();
});
afterAll(() => t.s.close());

const INFO = '/sucursal/04/herramientas-administrativas/informacion/productos';
const EXHIBICION = '/sucursal/04/herramientas-administrativas/inventario-exhibicion/productos';

describe('product information', () => {
  it("answers a product's information in the branch", async () => {
    const r = await t.sucursal(
      'GET',
      '/sucursal/80/herramientas-administrativas/informacion/productos/10-FIL001-001',
    );
    expect(r.status).toBe(200);
    expect(r.body).toEqual([
      { codigoproducto: '10-FIL001-001', marca: expect.any(String), estante: 'M0101', cantidad: 300 },
    ]);
    // This product exists but has no stock in branch 80, so it answers blanks instead of a 404.
    const sin = await t.sucursal(
      'GET',
      '/sucursal/80/herramientas-administrativas/informacion/productos/10-BUJ002-004',
    );
    expect(sin.body[0]).toMatchObject({ estante: '', cantidad: 0 });
  });

  // The empty suffix is the information route itself, so all three routes under a product are
  // covered. Their errors come wrapped in a list, hence body[0].
  it.each(['', '/inventarios', '/fotos'])('answers 404 for an unknown product: "%s"', async (resto) => {
    const r = await t.sucursal('GET', `${INFO}/99-NOE000-000${resto}`);
    expect(r.status).toBe(404);
    expect(r.body[0].error.message).toContain('no existe');
  });

  // Only branch 04 awaits stock, 5 units on top of its 40; units in transit are reported apart and
  // not added to the inventory. Branches come sorted by code.
  it('lists the stock of every branch, with what open transfers still bring', async () => {
    const r = await t.sucursal('GET', `${INFO}/10-FIL001-001/inventarios`);
    expect(r.body).toEqual([
      {
        sucursal: '00',
        inventario: 120,
        estante: 'A0101',
        en_transferencia: false,
        cantidad_en_tranferencia: 0,
      },
      {
        sucursal: '01',
        inventario: 15,
        estante: 'A0101',
        en_transferencia: false,
        cantidad_en_tranferencia: 0,
      },
      {
        sucursal: '04',
        inventario: 40,
        estante: 'A0101',
        en_transferencia: true,
        cantidad_en_tranferencia: 5,
      },
      {
        sucursal: '80',
        inventario: 300,
        estante: 'M0101',
        en_transferencia: false,
        cantidad_en_tranferencia: 0,
      },
    ]);
  });

  it('lists pictures it serves, and none for the wiper', async () => {
    const r = await t.sucursal('GET', `${INFO}/10-FIL001-001/fotos`);
    expect(r.body).toHaveLength(3);
    // The address is absolute and carries the host, so only its path is compared and then
    // requested.
    const ruta = new URL(r.body[0].url).pathname;
    expect(ruta).toBe('/herramientas-administrativas/fotos/10-FIL001-001/1.svg');
    // The server is called directly here so that the content type and the raw SVG text can be
    // checked.
    const foto = await t.s.sucursal.inject({ method: 'GET', url: ruta });
    expect(foto.headers['content-type']).toContain('image/svg+xml');
    expect(foto.body).toContain('Frente');
    expect((await t.sucursal('GET', `${INFO}/50-LIM008-001/fotos`)).body).toEqual([]);
    // The product has three pictures, so number 9 does not exist.
    expect((await t.sucursal('GET', '/herramientas-administrativas/fotos/10-FIL001-001/9.svg')).status).toBe(
      404,
    );
  });
});

describe('display maximum', () => {
  it("answers the product's display record, and an empty one for an unknown product", async () => {
    // These figures come from the seed, minimum 10 and maximum 6, joined with the branch's stock.
    expect((await t.sucursal('GET', `${EXHIBICION}/10-FIL001-001`)).body).toEqual([
      {
        info: [
          {
            codigo_producto: '10-FIL001-001',
            marca: 'Toyota',
            inventario: 40,
            inventario_minimo: 10,
            cantidad_exhibicion: 6,
            estante: 'A0101',
            descripcion: 'Filtro de aceite',
          },
        ],
      },
    ]);
    expect((await t.sucursal('GET', `${EXHIBICION}/99-NOE000-000`)).body).toEqual([{ info: [] }]);
  });

  // The last column is what the table holds afterwards. The first case stores 12 and the second 0;
  // the three refused values that follow must leave that 0 in place. The unknown product has no
  // row at all, hence undefined.
  it.each([
    [12, '10-FIL001-001', true, 12],
    [0, '10-FIL001-001', true, 0],
    [-1, '10-FIL001-001', false, 0],
    [2.5, '10-FIL001-001', false, 0],
    ['7', '10-FIL001-001', false, 0],
    [3, '99-NOE000-000', false, undefined],
  ])('PATCH %j on %s answers %s', async (cantidad, codigo, respuesta, guardada) => {
    const r = await t.sucursal('PATCH', `${EXHIBICION}/${codigo}`, { cantidad });
    expect(r.body).toEqual([{ respuesta }]);
    const [fila] = t.consulta<{ cantidad_exhibicion: number }>(
      "select cantidad_exhibicion from exhibicion where sucursal = '04' and codigo_producto = ?",
      codigo,
    );
    expect(fila?.cantidad_exhibicion).toBe(guardada);
  });
});
