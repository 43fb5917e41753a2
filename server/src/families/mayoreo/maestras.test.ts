import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standinsDePrueba } from '../prueba.js';

let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeAll(async () => {
  t = await standinsDePrueba();
});
afterAll(() => t.s.close());
beforeEach(async () => {
  await t.sucursal('POST', '/__standin/reset', {});
});

const LUIS = '80-01-01-8001';
const EMPAQUE = '/sucursal/80/mayoreo/empaque/pedidos';
const MAESTRAS = '/sucursal/80/mayoreo/cajas-maestras';
/**
 * The master box routes answer with a one-row list, whereas packing a unit answers a bare true or
 * false.
 */
const SI = [{ Respuesta: true }];
const NO = [{ Respuesta: false }];
/**
 * A body given by a test replaces the default whole, so it must bring its own quantity.
 */
const empacar = (caja: string, codigoProducto: string, cuerpo: Record<string, unknown> = { cantidad: 1 }) =>
  t.sucursal('POST', `${EMPAQUE}/cajas/${caja}/productos`, { codigoProducto, ...cuerpo });

describe('a box’s contents', () => {
  it('gives one row per product of the order: re-checked, in the box, still to pack', async () => {
    const r = await t.sucursal('GET', `${EMPAQUE}/9004/cajas/S80C20001/productos`);
    expect(r.body).toEqual([
      { codigoProducto: '10-FIL001-001', cantidadSolicitud: 3, cantidad: 1, pendiente: 2 },
      { codigoProducto: '20-PAS003-002', cantidadSolicitud: 2, cantidad: 0, pendiente: 2 },
    ]);
    // The contents route gives a 404 here, while the client data route tested below answers an
    // unknown box with an empty list.
    expect((await t.sucursal('GET', `${EMPAQUE}/9004/cajas/S80C20002/productos`)).status).toBe(404);
  });

  it('packs a unit up to the product’s re-checked units, in any open box of the order', async () => {
    await t.sucursal('POST', `${EMPAQUE}/9004/cajas/2`);
    // The order has 3 units re-checked and 1 already in S80C20001. This unit makes 2, the one put
    // in S80C30001 makes 3, and the next is refused although that box is still open.
    expect((await empacar('S80C20001', '10-FIL001-001')).body).toBe(true);
    expect((await empacar('S80C30001', '10-FIL001-001')).body).toBe(true);
    expect((await empacar('S80C30001', '10-FIL001-001')).body).toBe(false);
    const r = await t.sucursal('GET', `${EMPAQUE}/9004/cajas/S80C30001/productos`);
    // The box holds 1 of the 3 units, yet nothing is pending, because the pending count takes in
    // the units packed in the order's other boxes.
    expect(r.body[0]).toEqual({
      codigoProducto: '10-FIL001-001',
      cantidadSolicitud: 3,
      cantidad: 1,
      pendiente: 0,
    });
  });

  // These refusals come back with status 200, so a client has to read the body to know whether the
  // unit was packed.
  it.each([
    ['a product not in the order', 'S80C20001', '40-BAT007-001', 200, false],
    ['a closed box', 'S80C20010', '10-FIL001-001', 200, false],
    ['an unknown box', 'S80C99999', '10-FIL001-001', 200, false],
  ])('refuses %s', async (_caso, caja, codigo, status, cuerpo) => {
    const r = await empacar(caja, codigo);
    expect(r.status).toBe(status);
    expect(r.body).toBe(cuerpo);
  });

  // A quantity other than the number 1 is a malformed request, and the text "1" is not converted
  // to a number.
  it.each([
    ['2', { cantidad: 2 }],
    ['"1"', { cantidad: '1' }],
  ])('refuses a quantity of %s with a 400', async (_caso, cuerpo) => {
    expect((await empacar('S80C20001', '10-FIL001-001', cuerpo)).status).toBe(400);
  });

  it('gives a box’s client data, none for an unknown box', async () => {
    expect((await t.sucursal('GET', `${EMPAQUE}/cajas/S80C20013`)).body).toEqual([
      { cuentaCredito: 'CR-1001', direccion: 'Col. Trejo, bodega 2' },
    ]);
    expect((await t.sucursal('GET', `${EMPAQUE}/cajas/S80C99999`)).body).toEqual([]);
  });
});

describe('wholesale master boxes', () => {
  const lista = async (empleado = LUIS) =>
    (await t.sucursal('GET', `${MAESTRAS}?codigoEmpleado=${empleado}`)).body;
  const hijas = async (m: number) => (await t.sucursal('GET', `${MAESTRAS}/${m}`)).body;
  const poner = (m: number, h: string) => t.sucursal('PUT', `${MAESTRAS}/${m}/cajas/${h}`, {});

  it('lists the employee’s open master boxes with their children and client', async () => {
    expect(await lista()).toEqual([
      {
        cajaId: 800001,
        cajasHijas: 0,
        nombreCliente: '',
        cuentaCredito: 'No Tiene Asignada una Cuenta Credito',
        direccion: '',
      },
      {
        cajaId: 800002,
        cajasHijas: 1,
        nombreCliente: 'Ferretería El Martillo',
        cuentaCredito: 'CR-1001',
        direccion: 'Barrio Guamilito, 3 calle',
      },
    ]);
    // Box 800003 belongs to another employee, which is why the list above leaves it out.
    expect((await lista('80-01-01-8002')).map((m: { cajaId: number }) => m.cajaId)).toEqual([800003]);
    expect(await hijas(800002)).toEqual([{ cajaId: 'S80C20010', productos: 2 }]);
  });

  it('creates a master box without client, from 800004 on', async () => {
    expect((await t.sucursal('POST', MAESTRAS, { codigoEmpleado: LUIS })).body).toEqual(SI);
    // The answer to the creation carries no identifier, so the new box is looked up as the last of
    // the employee's list.
    expect((await lista()).at(-1)).toMatchObject({ cajaId: 800004, cajasHijas: 0 });
  });

  // The reset before each row keeps an accepted box from affecting the next. Master box 800002
  // belongs to CR-1001 at Barrio Guamilito, so it refuses S80C20013, which has the same account
  // but another address. Master box 800001 has no client yet and can take a box of CR-2002.
  it.each([
    ['a box of the same account and address', 800002, 'S80C20011', SI],
    ['a box of the same account at another address', 800002, 'S80C20013', NO],
    ['a box of another account', 800002, 'S80C20012', NO],
    ['a box still open', 800002, 'S80C20001', NO],
    ['a box on a guide', 800001, 'S80C11111', NO],
    ['a box in another master box', 800001, 'S80C20010', NO],
    ['an unknown box', 800001, 'S80C99999', NO],
    ['any closed box, into a master box without client', 800001, 'S80C20012', SI],
    ['a box into an unknown master box', 123, 'S80C20011', NO],
  ])('takes as a child %s: %j', async (_caso, m, h, respuesta) => {
    expect((await poner(m, h)).body).toEqual(respuesta);
  });

  it('gives a master box without client its first child’s client', async () => {
    await poner(800001, 'S80C20012');
    expect((await lista())[0]).toMatchObject({
      cajasHijas: 1,
      nombreCliente: 'Repuestos La Económica',
      cuentaCredito: 'CR-2002',
      direccion: 'Col. Kennedy, 5 avenida',
    });
    // This box is of CR-1001, and 800001 became a CR-2002 master box with its first child.
    expect((await poner(800001, 'S80C20011')).body).toEqual(NO);
  });

  it('removes a child, deletes a master box freeing its children, and closes one only with a child', async () => {
    // S80C20011 is in no master box at this point, so there is nothing to take out.
    expect((await t.sucursal('DELETE', `${MAESTRAS}/800002/cajas/S80C20011`)).body).toEqual(NO);
    expect((await t.sucursal('PATCH', `${MAESTRAS}/800001`)).body).toEqual(NO);
    expect((await t.sucursal('PATCH', `${MAESTRAS}/800002`)).body).toEqual(SI);
    expect((await lista()).map((m: { cajaId: number }) => m.cajaId)).toEqual([800001]);
    // A closed master box is no longer listed, so its row is read from the table to tell closing
    // from deleting.
    expect(t.consulta('select cerrada from caja_maestra_mayoreo where caja_id = 800002')).toEqual([
      { cerrada: 1 },
    ]);

    // Box 800002 was closed above, and the reset opens it again with its seeded child for the
    // removal and deletion steps.
    await t.sucursal('POST', '/__standin/reset', {});
    expect((await t.sucursal('DELETE', `${MAESTRAS}/800002/cajas/S80C20010`)).body).toEqual(SI);
    expect(await hijas(800002)).toEqual([]);
    await poner(800002, 'S80C20011');
    expect((await t.sucursal('DELETE', `${MAESTRAS}/800002`)).body).toEqual(SI);
    // The child's own row must outlive its master box, with the reference cleared so that it can
    // be grouped again.
    expect(t.consulta("select caja_maestra from caja_mayoreo where caja_id = 'S80C20011'")).toEqual([
      { caja_maestra: null },
    ]);
    expect((await lista()).map((m: { cajaId: number }) => m.cajaId)).toEqual([800001]);
  });
});
