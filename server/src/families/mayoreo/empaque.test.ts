/*
 * Drives the re-check and packing routes of wholesale orders over HTTP, and reads the tables
 * directly where an answer alone would not show what was stored. One server is started for the
 * whole file and reset before each test, so every case starts from the same orders, lines and
 * boxes. Order 9003 waits for its re-check, while 9004 and 9005 are in packing, the first with
 * units still to pack and the second fully packed. Most refusals by a rule arrive as a 200 with
 * false in the body, so the tests compare bodies as well as statuses.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standinsDePrueba } from '../prueba.js';

let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeAll(async () => {
  t = await standinsDePrueba();
});
afterAll(() => t.s.close());
// The cases rely on untouched counts: the 400 cases expect [0, 0, 0] for order 9003 although an
// earlier test re-checks units of it.
beforeEach(async () => {
  await t.sucursal('POST', '/__standin/reset', {});
});

const LUIS = '80-01-01-8001';
const RECHEQUEO = '/sucursal/80/mayoreo/rechequeo/pedidos';
const EMPAQUE = '/sucursal/80/mayoreo/empaque/pedidos';
/**
 * Sends one unit for a line; the default body is the only valid quantity, and the cases for bad
 * bodies pass their own.
 */
const unidad = (solicitud: number, linea: number, cuerpo: unknown = { cantidadLeida: 1 }) =>
  t.sucursal('POST', `${RECHEQUEO}/${solicitud}/productos/${linea}`, cuerpo);
/**
 * Sorted by line id, so each position in the result stands for a fixed line: 900302 is the second
 * entry of order 9003.
 */
const rechequeadas = (solicitud: number) =>
  t
    .consulta<{ cantidad_rechequeada: number }>(
      'select cantidad_rechequeada from pedido_mayoreo_linea where solicitudid = ? order by id',
      solicitud,
    )
    .map((l) => l.cantidad_rechequeada);
const fase = (solicitud: number) =>
  t.consulta<{ fase: string }>('select fase from pedido_mayoreo where solicitudid = ?', solicitud)[0]?.fase;

describe('wholesale re-check', () => {
  it('lists the orders in re-check with the picker, and an order’s lines in any state', async () => {
    const lista = await t.sucursal('GET', RECHEQUEO);
    expect(lista.body).toEqual([
      {
        pedidoId: 12003,
        nombreCliente: 'Auto Servicio Díaz',
        nombreEmpleadoTrabajo: 'Luis Alberto Reyes',
        destinoPedido: '00',
        facturaAsociada: false,
        solicitudId: 9003,
      },
    ]);
    const lineas = await t.sucursal('GET', `${RECHEQUEO}/9003`);
    // Here `cantidadLeida` is the re-check count, still 0, while `cantidadEncontrada` is what the
    // picking found.
    expect(lineas.body[1]).toEqual({
      codigoProducto: '12-ACE004-001',
      cantidadSolicitada: 2,
      cantidadEncontrada: 1,
      inventario: 90,
      cantidadLeida: 0,
      requisicionDetalleId: 900302,
      cantidadEmpacada: 0,
    });
    // Packing reads the lines of an order past the re-check, with what its boxes hold.
    const empaque = await t.sucursal('GET', `${RECHEQUEO}/9004`);
    expect(empaque.body.map((l: { cantidadLeida: number }) => l.cantidadLeida)).toEqual([3, 2]);
    expect(empaque.body.map((l: { cantidadEmpacada: number }) => l.cantidadEmpacada)).toEqual([1, 0]);
    expect((await t.sucursal('GET', `${RECHEQUEO}/123`)).status).toBe(404);
  });

  it('counts a unit up to the ordered quantity, then refuses; a complete line passes it on', async () => {
    expect((await unidad(9003, 900302)).body).toBe(true);
    expect((await unidad(9003, 900302)).body).toBe(true);
    expect((await unidad(9003, 900302)).body).toBe(false);
    expect(rechequeadas(9003)).toEqual([0, 2, 0]);

    // Two lines of one product: the first, once complete, hands the unit to the second.
    t.s.store.db.exec(
      "insert into pedido_mayoreo_linea (id, solicitudid, numerodocumento, codigo_producto, cantidad_pendiente) values (900304, 9003, 'PED-12003', '12-ACE004-001', 1)",
    );
    // The request still names 900302, which is full at 2 of 2, so the unit lands on 900304, the
    // other line of that product, and shows up as the fourth count.
    expect((await unidad(9003, 900302)).body).toBe(true);
    expect(rechequeadas(9003)).toEqual([0, 2, 0, 1]);
  });

  it.each([
    ['a quantity of 2', 9003, 900301, { cantidadLeida: 2 }, 400],
    ['a quantity as text', 9003, 900301, { cantidadLeida: '1' }, 400],
    ['an object without it', 9003, 900301, {}, 400],
    ['no body', 9003, 900301, null, 400],
  ])('refuses %s with a 400', async (_caso, solicitud, linea, cuerpo, status) => {
    // A null in the table means a request with no body at all, which has to bypass `unidad`
    // because that helper always sends one.
    const r =
      cuerpo === null
        ? await t.sucursal('POST', `${RECHEQUEO}/${solicitud}/productos/${linea}`)
        : await unidad(solicitud, linea, cuerpo);
    expect(r.status).toBe(status);
    expect(rechequeadas(9003)).toEqual([0, 0, 0]);
  });

  // In the second case the line does belong to order 9004, so only the order's phase can cause the
  // refusal.
  it.each([
    ['a line of another order', 9003, 900401],
    ['an order not in re-check', 9004, 900401],
  ])('answers false for %s', async (_caso, solicitud, linea) => {
    const r = await unidad(solicitud, linea);
    expect(r.status).toBe(200);
    expect(r.body).toBe(false);
  });

  // Invoicing needs at least one re-checked unit, hence the first false. With one unit on each of
  // two lines the invoiced quantities become 1, 1 and 0, whatever was ordered. The repeated call
  // is refused because the order has already left the re-check.
  it('invoices only what was re-checked, once, and moves the order to packing with its signer', async () => {
    const facturar = (s: number) =>
      t.sucursal('PATCH', `${RECHEQUEO}/${s}/facturar`, { codigoEmpleado: LUIS });
    expect((await facturar(9003)).body).toEqual([{ respuesta: false }]);
    await unidad(9003, 900301);
    await unidad(9003, 900302);
    expect((await facturar(9003)).body).toEqual([{ respuesta: true }]);
    expect(fase(9003)).toBe('empaque');
    expect(
      t.consulta('select cantidad_facturada from pedido_mayoreo_linea where solicitudid = 9003 order by id'),
    ).toEqual([{ cantidad_facturada: 1 }, { cantidad_facturada: 1 }, { cantidad_facturada: 0 }]);
    expect((await facturar(9003)).body).toEqual([{ respuesta: false }]);
    const empaque = await t.sucursal('GET', EMPAQUE);
    expect(empaque.body).toContainEqual({
      pedidoId: 12003,
      nombreCliente: 'Auto Servicio Díaz',
      empleadoFirmoRechequeo: 'Luis Alberto Reyes',
      solicitudId: 9003,
    });
  });
});

describe('wholesale packing boxes', () => {
  const cajas = async (s: number) => (await t.sucursal('GET', `${EMPAQUE}/${s}/cajas`)).body;
  const crear = (s: number, n: string) => t.sucursal('POST', `${EMPAQUE}/${s}/cajas/${n}`);

  it('lists an order’s boxes with their units and numbers', async () => {
    expect(await cajas(9004)).toEqual([
      { cajaId: 'S80C20001', conteoProductosEnCaja: 1, ordenNumericoCajas: 1 },
    ]);
    expect(await cajas(9005)).toEqual([
      { cajaId: 'S80C20002', conteoProductosEnCaja: 2, ordenNumericoCajas: 1 },
    ]);
  });

  // Box numbers are unique within an order, while the codes run on across orders: number 2 is
  // accepted for both 9004 and 9005, and they get S80C30001 and S80C30002. The refused duplicate
  // in between uses up no code, and the existing S80C2… boxes do not shift the start.
  it('creates open boxes coded from S80C30001, refusing a number used in the order', async () => {
    expect((await crear(9004, '2')).body).toBe(true);
    expect((await crear(9004, '2')).body).toBe(false);
    expect((await crear(9005, '2')).body).toBe(true);
    expect(await cajas(9004)).toEqual([
      { cajaId: 'S80C20001', conteoProductosEnCaja: 1, ordenNumericoCajas: 1 },
      { cajaId: 'S80C30001', conteoProductosEnCaja: 0, ordenNumericoCajas: 2 },
    ]);
    expect((await cajas(9005))[1].cajaId).toBe('S80C30002');
    // Order 9003 is still in re-check, so a valid number gets false; a number that is not numeric
    // is a 400 instead.
    expect((await crear(9003, '1')).body).toBe(false);
    expect((await crear(9004, 'x')).status).toBe(400);
  });

  it('deletes an open box, its units back to the order, and no closed one', async () => {
    const eliminar = (c: string) => t.sucursal('DELETE', `${EMPAQUE}/eliminar/cajas/${c}`);
    expect((await eliminar('S80C20001')).body).toBe(true);
    expect(await cajas(9004)).toEqual([]);
    expect((await t.sucursal('GET', `${RECHEQUEO}/9004`)).body[0].cantidadEmpacada).toBe(0);
    // A closed box and an unknown code get the same false.
    expect((await eliminar('S80C20010')).body).toBe(false);
    expect((await eliminar('S80C99999')).body).toBe(false);
  });

  // Order 9004 has 3 and 2 units re-checked but only 1 and 0 packed, so it must stay as it was,
  // box included. Each order has a single box, which is why the open ones number 0 or 1.
  it.each([
    ['units still to pack', 9004, false],
    ['every unit packed', 9005, true],
  ])('closes the boxes and the order only with %s', async (_caso, solicitud, cierra) => {
    expect((await t.sucursal('PATCH', `${EMPAQUE}/${solicitud}/cajas`)).body).toBe(cierra);
    expect(fase(solicitud)).toBe(cierra ? 'cerrado' : 'empaque');
    const abiertas = t.consulta(
      'select 1 from caja_mayoreo where solicitudid = ? and cerrada = 0',
      solicitud,
    );
    expect(abiertas).toHaveLength(cierra ? 0 : 1);
  });

  it('refuses to close with an empty box, or with no box', async () => {
    await crear(9005, '2');
    expect((await t.sucursal('PATCH', `${EMPAQUE}/9005/cajas`)).body).toBe(false);
    // With nothing re-checked, no product is short any more, so once the only box is deleted the
    // refusal can come only from the order having no box.
    t.s.store.db.exec('update pedido_mayoreo_linea set cantidad_rechequeada = 0 where solicitudid = 9004');
    await t.sucursal('DELETE', `${EMPAQUE}/eliminar/cajas/S80C20001`);
    expect((await t.sucursal('PATCH', `${EMPAQUE}/9004/cajas`)).body).toBe(false);
  });
});
