/*
 * Drives the packing and master box routes through requests to a test server and checks the status
 * and body the handheld would get. One server serves all the tests, and the store is reset before
 * each, so they can rely on the same seeded transfers and box numbers. Small helpers send the
 * requests and most unwrap the answers; many tests change something and then read it back through
 * a listing route. The order packed, labelled, closed runs through both suites, because closing is
 * refused until the other two are done.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MARIA, standinsDePrueba } from '../prueba.js';

/**
 * Filled in `beforeAll`; the helpers below read it only when called, so they can be defined before
 * it has a value.
 */
let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeAll(async () => {
  t = await standinsDePrueba();
});
// Tests close transfers and move seeded boxes such as 100000 and 100006, so without the reset one
// test's outcome would depend on those run before it.
beforeEach(() => t.s.store.reset());
afterAll(() => t.s.close());

const base = '/sucursal/04/requisiciones';
const empaque = `${base}/empaque/transferencias`;
/**
 * Opens a box and gives its id. A refused request has no `caja_id`, so the result would be
 * undefined despite the cast.
 */
const crearCaja = async (transferenciaId = '3000080') =>
  (await t.sucursal('POST', `${empaque}/cajas`, { transferenciaId, codigoEmpleado: MARIA })).body
    .caja_id as number;
/**
 * Packs a single unit, with the quantity as text because the schema takes no number there. The
 * whole answer is returned, since a unit that does not fit shows up as a `false` body and not as
 * an error status.
 */
const empacar = (caja: number, codigo: string) =>
  t.sucursal('POST', `${empaque}/cajas/${caja}/productos/${codigo}`, {
    codigoEmpleado: MARIA,
    cantidad: '1',
  });
/**
 * The route answers with a `Respuesta` text both when it closes the transfer and when it cannot,
 * so tests tell the two apart by its words.
 */
const cerrar = async (numeroTransferencia = '3000080') =>
  (await t.sucursal('PATCH', `${empaque}/cajas`, { numeroTransferencia, codigoEmpleado: MARIA })).body[0]
    .Respuesta;
/**
 * Marks the label as printed, for a packing box or a master box.
 */
const marcar = (caja: number) => t.sucursal('PATCH', `${base}/cajasmaestras/${caja}`);
const cajas = async (transferencia = '3000080') =>
  (await t.sucursal('GET', `${empaque}/cajas?transferenciaId=${transferencia}`)).body;
/**
 * The id is `unknown` so that a test can also send a number and see it refused.
 */
const hija = (maestra: number, cajaHijaId: unknown) =>
  t.sucursal('POST', `${base}/cajapadre/${maestra}/cajasHijas`, { cajaHijaId });
const maestras = async () =>
  (await t.sucursal('GET', `${base}/cajasmaestras/empleados/${MARIA}/cajasmaestras`)).body;
/**
 * The id is read from the list of open master boxes, which is sorted by `caja_id`, so the newest
 * one comes last.
 */
const nuevaMaestra = async () => {
  await t.sucursal('POST', `${base}/cajapadre/empleados/${MARIA}/cajasmaestras`, { sucursalOrigen: '04' });
  return (await maestras()).at(-1).caja_id as number;
};

/** Packs the whole of transfer 3000080 into one box, prints its label and closes it. */
async function cajaCerrada(): Promise<number> {
  // The transfer carries two units of the first code and one of the second, so these three calls
  // fill it exactly; a unit less would stop it from closing.
  const caja = await crearCaja();
  for (const c of ['10-FIL001-001', '10-FIL001-001', '30-LLA005-001'])
    expect((await empacar(caja, c)).body).toBe(true);
  // The label has to be marked before closing, or the close is refused.
  await marcar(caja);
  // Only the success text contains "cerrada"; the refusals speak of "cerrar".
  expect(await cerrar()).toContain('cerrada');
  return caja;
}

describe('packing a transfer', () => {
  it('lists the transfers to pack with their product codes as the codes that find them', async () => {
    const lista = (await t.sucursal('GET', empaque)).body;
    // The quantity of 3 is 2 units of one product plus 1 of the other. Transfers come sorted by
    // number, so the array order can be checked too.
    expect(lista).toEqual([
      {
        numerotransferencia: '3000080',
        usuario: 'María José López',
        fecha: expect.any(String),
        codigobarra: ['10-FIL001-001', '30-LLA005-001'],
        cantidad: 3,
        razon: 'Resurtido',
        destino: '01',
      },
      expect.objectContaining({
        numerotransferencia: '3000081',
        codigobarra: ['10-AMO006-002'],
        cantidad: 2,
      }),
    ]);
  });

  it('gives new boxes identifiers of six digits or more, shared with the master boxes', async () => {
    // The master box is made between two packing boxes, so distinct ids show that both kinds draw
    // on the same numbering. The packing list must then hold `a` and `b` but not `m`.
    const a = await crearCaja();
    const m = await nuevaMaestra();
    const b = await crearCaja();
    for (const id of [a, m, b]) expect(String(id)).toMatch(/^[0-9]{6,}$/);
    expect(new Set([a, m, b]).size).toBe(3);
    expect(await cajas()).toEqual([
      { caja_id: a, productos: 0, imprimio_etiqueta: false },
      { caja_id: b, productos: 0, imprimio_etiqueta: false },
    ]);
  });

  it('packs units up to what the transfer carries of each product', async () => {
    const caja = await crearCaja();
    expect((await empacar(caja, '30-LLA005-001')).body).toBe(true);
    // One unit of this product is carried and one is packed, so 1 + 1 exceeds 1 and the answer is
    // `false`. The next code is not in the transfer at all and gets the same answer.
    expect((await empacar(caja, '30-LLA005-001')).body).toBe(false);
    expect((await empacar(caja, '40-BAT007-001')).body).toBe(false);
    expect((await empacar(caja, '10-FIL001-001')).body).toBe(true);
    // The box lists its products in the order they were first packed, whereas the transfer's list
    // further down follows its own lines, so the two orders differ. Two units asked for less one
    // packed leaves 1 pending.
    expect((await t.sucursal('GET', `${empaque}/cajas/${caja}/productos`)).body).toEqual([
      { codigo_producto: '30-LLA005-001', sol: 1, emp: 1, pendiente: 0 },
      { codigo_producto: '10-FIL001-001', sol: 2, emp: 1, pendiente: 1 },
    ]);
    expect((await t.sucursal('GET', `${empaque}/productos?transferenciaId=3000080`)).body).toEqual([
      { codigoproducto: '10-FIL001-001', cantidad: 2, empacado: 1 },
      { codigoproducto: '30-LLA005-001', cantidad: 1, empacado: 1 },
    ]);
  });

  // Each case breaks the body schema in one way, so the 400 comes before the handler looks at the
  // box.
  it.each([
    ['"cantidad" as a number', { codigoEmpleado: MARIA, cantidad: 1 }],
    ['no employee', { cantidad: '1' }],
  ])('refuses a unit with %s', async (_caso, cuerpo) => {
    const caja = await crearCaja();
    expect(
      (await t.sucursal('POST', `${empaque}/cajas/${caja}/productos/10-FIL001-001`, cuerpo)).status,
    ).toBe(400);
  });

  it('deletes an open box and gives its units back to the transfer', async () => {
    const caja = await crearCaja();
    await empacar(caja, '10-FIL001-001');
    expect((await t.sucursal('DELETE', `${empaque}/cajas`, { cajaId: caja })).body).toBe(true);
    expect(await cajas()).toEqual([]);
    // The first product of the transfer is the one just packed, so its count must fall from 1 back
    // to 0.
    expect((await t.sucursal('GET', `${empaque}/productos?transferenciaId=3000080`)).body[0].empacado).toBe(
      0,
    );
    // The id must be a JSON number here, so the same id as text is a 400. Box 100000 is well
    // formed but already closed, which is a 409.
    expect((await t.sucursal('DELETE', `${empaque}/cajas`, { cajaId: String(caja) })).status).toBe(400);
    expect((await t.sucursal('DELETE', `${empaque}/cajas`, { cajaId: 100000 })).status).toBe(409);
  });

  it('closes only when every unit is packed and every box label printed', async () => {
    const caja = await crearCaja();
    await empacar(caja, '10-FIL001-001');
    // Of 3 units 1 is packed, so 2 are missing.
    expect(await cerrar()).toBe('No se pudo cerrar la transferencia 3000080: faltan 2 unidades por empacar');
    await empacar(caja, '10-FIL001-001');
    await empacar(caja, '30-LLA005-001');
    // Added once all units are packed, because missing units are reported before empty boxes.
    // Neither box has its label yet, so this also shows that the empty box is reported before the
    // labels.
    const vacia = await crearCaja();
    expect(await cerrar()).toContain(`la caja ${vacia} está vacía`);
    await t.sucursal('DELETE', `${empaque}/cajas`, { cajaId: vacia });
    expect(await cerrar()).toContain(`falta imprimir la etiqueta de la caja ${caja}`);
    expect(await marcar(caja)).toEqual({ status: 200, body: [{ caja_id: caja, imprimio_etiqueta: true }] });
    expect(await cerrar()).toBe('Transferencia 3000080 cerrada con 1 caja(s)');

    const lista = (await t.sucursal('GET', empaque)).body;
    // The closed transfer is gone from the list, and its box takes no more units and can no longer
    // be deleted.
    expect(lista.map((x: { numerotransferencia: string }) => x.numerotransferencia)).toEqual(['3000081']);
    expect((await empacar(caja, '10-FIL001-001')).body).toBe(false);
    expect((await t.sucursal('DELETE', `${empaque}/cajas`, { cajaId: caja })).status).toBe(409);
  });
});

describe('master boxes', () => {
  it("lists the employee's open master boxes with their child count and label flag", async () => {
    // Master box 100003 has children but is closed, so it is missing from this list while its
    // children can still be read.
    expect(await maestras()).toEqual([{ caja_id: 100006, cajas_hijas: 0, imprimio_etiqueta: false }]);
    expect((await t.sucursal('GET', `${base}/cajasmaestras/100003/cajasHijas`)).body).toEqual([
      { caja_id: 100004 },
      { caja_id: 100005 },
    ]);
  });

  it('takes closed boxes of one destination that are in no other master box', async () => {
    // The body is the number of boxes the master box holds after the addition: 1, then 2.
    expect(await hija(100006, '100000')).toEqual({ status: 200, body: 1 });
    expect((await hija(100006, '100001')).body).toBe(1 + 1);
    expect((await maestras())[0].cajas_hijas).toBe(2);
  });

  // The first value of each case only names the test; the others are the code sent and the exact
  // text expected back.
  it.each([
    ['a box of another destination', '100002', 'La caja 100002 es de otro destino'],
    ['a box in another master box', '100004', 'La caja 100004 ya está en la caja maestra 100003'],
    ['a box not closed', '100007', 'La caja 100007 no está cerrada'],
    ['a master box', '100003', 'La caja 100003 es una caja maestra'],
    ['an unknown box', '999999', 'La caja 999999 no existe'],
    ['a branch-80 box code', 'S80C12345', 'S80C12345 no es un número de caja'],
  ])('refuses %s with the error text the handheld shows', async (_caso, codigo, mensaje) => {
    // Puts a first box in so that the master box has a destination; without it 100002 would have
    // nothing to differ from.
    await hija(100006, '100000');
    const r = await hija(100006, codigo);
    // The cases are refused with different statuses, so only the 4xx range is checked and the text
    // tells them apart.
    expect(r.status).toBeGreaterThanOrEqual(400);
    expect(r.status).toBeLessThan(500);
    expect(r.body).toEqual([{ error: { message: mensaje } }]);
  });

  it('refuses a child box sent as a number, and any box for a closed master box', async () => {
    // A child id must be text, the opposite of deleting a packing box, which takes a number.
    expect((await hija(100006, 100000)).status).toBe(400);
    expect((await hija(100003, '100000')).body).toEqual([
      { error: { message: 'La caja maestra 100003 ya está cerrada' } },
    ]);
  });

  it('removes a child box, and removes a master box when given one', async () => {
    await hija(100006, '100000');
    // The same route serves both kinds: given a packing box it takes it out of its master, and
    // given a master box it deletes it.
    expect((await t.sucursal('DELETE', `${base}/cajashijas/100000`)).body).toBe(true);
    expect((await t.sucursal('GET', `${base}/cajasmaestras/100006/cajasHijas`)).body).toEqual([]);
    await hija(100006, '100001');
    expect((await t.sucursal('DELETE', `${base}/cajashijas/100006`)).body).toBe(true);
    expect(await maestras()).toEqual([]);
    expect((await hija(100006, '100001')).status).toBe(404);
    // The child of the removed master box is free again.
    const otra = await nuevaMaestra();
    // Box 100001 was inside the deleted master box; had its link not been cleared, this would be
    // refused as already placed.
    expect((await hija(otra, '100001')).status).toBe(200);
    // Box 100004 sits in 100003, which is closed, so it cannot be taken out.
    expect((await t.sucursal('DELETE', `${base}/cajashijas/100004`)).status).toBe(409);
  });

  it('closes a master box only with its label printed and some box in it', async () => {
    // The extra `cajas` segment makes this the closing route; without it the path is the one
    // `marcar` uses for labels.
    const patch = (m: number) => t.sucursal('PATCH', `${base}/cajasmaestras/cajas/${m}`);
    await hija(100006, '100000');
    // Here the box has a child but no label; at the end of the test `vacia` has a label but no
    // child. Each condition alone must be enough to refuse.
    expect((await patch(100006)).status).toBe(409);
    await marcar(100006);
    expect((await maestras())[0].imprimio_etiqueta).toBe(true);
    expect((await patch(100006)).body[0].Respuesta).toBe('Caja maestra 100006 cerrada con 1 caja(s)');
    expect(await maestras()).toEqual([]);
    const vacia = await nuevaMaestra();
    await marcar(vacia);
    expect((await patch(vacia)).status).toBe(409);
  });

  it('marks the label of a packing box and of a master box alike, and refuses another branch box', async () => {
    const caja = await crearCaja();
    expect((await marcar(caja)).status).toBe(200);
    expect((await cajas())[0].imprimio_etiqueta).toBe(true);
    // The box exists, but not for branch 05, so it answers as unknown.
    expect((await t.sucursal('PATCH', `/sucursal/05/requisiciones/cajasmaestras/${caja}`)).status).toBe(404);
  });

  it('accepts a PATCH labelled JSON that carries no body', async () => {
    // Sent with `inject` to set the JSON header without a payload. Fastify's own JSON parser
    // refuses an empty body with a 400, so this passes only with the parser that `instalarErrores`
    // puts in its place.
    const r = await t.s.sucursal.inject({
      method: 'PATCH',
      url: `${base}/cajasmaestras/100006`,
      headers: { 'content-type': 'application/json' },
    });
    expect(r.statusCode).toBe(200);
  });

  it('lets a box packed here end in a master box', async () => {
    // Joins both suites: a box opened, filled, labelled and closed through the packing routes must
    // meet the conditions of a master box, including the destination it got from its transfer.
    const caja = await cajaCerrada();
    expect((await hija(100006, String(caja))).status).toBe(200);
  });
});
