import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { MARIA, standinsDePrueba } from '../prueba.js';

let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeEach(async () => {
  // Closes the set of the previous test; before the first one t is still undefined, hence the
  // optional call. The last set is closed by afterAll.
  t?.s.close();
  t = await standinsDePrueba();
});
afterAll(() => t.s.close());

const BASE = '/sucursal/04/nueva-mercaderia/asignarUbicacion/productos';
const lista = (empleado = MARIA) => `${BASE}/codigoEmpleado/${empleado}`;
/**
 * The same path segment takes a product code or a barcode.
 */
const agregar = (codigo: string) => t.sucursal('POST', `${BASE}/${codigo}/codigoEmpleado/${MARIA}`);
/**
 * Reads the shelf from the table itself, so a move is checked apart from what the route answered.
 * It is undefined when the product has no stock row in branch 04.
 */
const estanteDe = (codigo: string) =>
  t.consulta<{ estante: string }>(
    "select estante from existencia where sucursal = '04' and codigo_producto = ?",
    codigo,
  )[0]?.estante;

describe("an employee's relocation list", () => {
  it("is seeded with María's wiper, who listed it, and answers 206 when empty", async () => {
    const r = await t.sucursal('GET', lista());
    expect(r).toEqual({
      status: 200,
      body: [
        { codigoProducto: '50-LIM008-001', OEM: '3397008533', estante: 'C0302', trabajo: 'María José López' },
      ],
    });
    // An employee of the branch with nothing listed gets 206, while one who is not of branch 04
    // gets 404, so an empty list is never mistaken for a wrong employee.
    expect(await t.sucursal('GET', lista('04-01-01-1002'))).toEqual({ status: 206, body: [] });
    expect((await t.sucursal('GET', lista('80-01-01-8001'))).status).toBe(404);
  });

  it('takes a known product once, by code or barcode; anything else answers false', async () => {
    // This barcode belongs to 20-PAS003-002, so adding that code next is a repeat and answers
    // false.
    expect((await agregar('7401000000042')).body).toEqual([{ respuesta: true }]);
    expect((await agregar('20-PAS003-002')).body).toEqual([{ respuesta: false }]);
    expect((await agregar('99-NOE000-000')).body).toEqual([{ respuesta: false }]);
    const r = await t.sucursal('GET', lista());
    expect(r.body.map((p: { codigoProducto: string }) => p.codigoProducto)).toEqual([
      '50-LIM008-001',
      '20-PAS003-002',
    ]);
  });

  it('puts every listed product on a known shelf and empties the list; an unknown shelf keeps both', async () => {
    // Joins the seeded wiper, so the list holds two products from here on.
    await agregar('20-PAS003-002');
    // The refused move must leave both the old shelf B0201 and the two listed products as they
    // were.
    const mal = await t.sucursal('POST', `${lista()}/estantes/Z9999`);
    expect(mal.status).toBe(409);
    expect(estanteDe('20-PAS003-002')).toBe('B0201');
    expect((await t.sucursal('GET', lista())).body).toHaveLength(2);

    const bien = await t.sucursal('POST', `${lista()}/estantes/B0205`);
    expect(bien).toEqual({ status: 200, body: [{ respuesta: true }] });
    expect([estanteDe('20-PAS003-002'), estanteDe('50-LIM008-001')]).toEqual(['B0205', 'B0205']);
    expect((await t.sucursal('GET', lista())).status).toBe(206);
    const movimientos = t.consulta(
      "select info from movimiento_producto where tipo_evento = 'Reubicación' and codigo_producto = ?",
      '20-PAS003-002',
    );
    // Exactly one movement: the refused move to Z9999 logged nothing.
    expect(movimientos).toEqual([{ info: 'A B0205 por María José López' }]);
  });

  it('removes a listed product (200), and answers 206 for one not listed', async () => {
    expect((await t.sucursal('DELETE', `${BASE}/50-LIM008-001/codigoEmpleado/${MARIA}`)).status).toBe(200);
    // The first call removed the row, so the same request now finds nothing. It was also the sole
    // seeded product, which is why the list is then empty.
    expect((await t.sucursal('DELETE', `${BASE}/50-LIM008-001/codigoEmpleado/${MARIA}`)).status).toBe(206);
    expect((await t.sucursal('GET', lista())).status).toBe(206);
  });
});

describe('the long relocation list of the benchmark', () => {
  it("replaces María's list by the seeded products, which are then scanned in by barcode", async () => {
    const semilla = (body: object) => t.sucursal('POST', '/__standin/semilla/reubicacion', body);
    // Ten products more than the list holds, so that there are known products left to scan in.
    expect((await semilla({ productos: 510, enLista: 500 })).body).toEqual({ productos: 510, enLista: 500 });
    const r = await t.sucursal('GET', lista());
    expect(r.body).toHaveLength(500);
    expect((r.body as { codigoProducto: string }[])[0]).toEqual({
      codigoProducto: '93-RU0001-001',
      OEM: 'OEM-RU0001',
      estante: 'R0001',
      trabajo: 'María José López',
    });
    // Product 501 is the first one seeded but not listed; product 1 is on the list already.
    expect((await agregar('7494000000501')).body).toEqual([{ respuesta: true }]);
    expect((await agregar('7494000000001')).body).toEqual([{ respuesta: false }]);
    // Seeding again starts the list over, so a long run keeps it at its size.
    await semilla({ productos: 510, enLista: 500 });
    expect((await t.sucursal('GET', lista())).body).toHaveLength(500);
    // Refused are a seed of no products and a list longer than the products seeded.
    for (const mal of [
      { productos: 0, enLista: 0 },
      { productos: 10, enLista: 11 },
    ])
      expect((await semilla(mal)).status).toBe(400);
  });
});
