import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CARLOS, MARIA, SIN_PIN, standinsDePrueba } from '../prueba.js';

let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeAll(async () => {
  t = await standinsDePrueba();
});
beforeEach(() => t.s.store.reset());
afterAll(() => t.s.close());

const base = '/sucursal/04/requisiciones';
const productos = async (proforma: string) =>
  (await t.sucursal('GET', `${base}/rechequeo/50990/proformas/productos?proformaId=${proforma}`)).body;
/**
 * The quantity defaults to the text "1" because the route takes text; its type is unknown so that
 * a test can also send a number.
 */
const unidad = (codigo: string, numeroTransferencia = '3000101', cantidadRechequeada: unknown = '1') =>
  t.sucursal('POST', `${base}/rechequeo/productos/${codigo}/empleadoId/${MARIA}`, {
    numeroTransferencia,
    cantidadRechequeada,
  });
const generar = (numeroTransferencia: string) =>
  t.sucursal('PATCH', `${base}/rechequeo/50990/proformas`, { numeroTransferencia, empleadoId: MARIA });
const pin = (empleado: string, valor: string) =>
  t.sucursal('POST', `${base}/transferencias/confirmarpin/${empleado}`, { pin: valor });
const confirmar = (requisicion: number, numeroTransferencia: string, empleadoId = MARIA) =>
  t.sucursal('POST', `${base}/${requisicion}/transferencias/proformas`, { numeroTransferencia, empleadoId });
/**
 * Throws when the product is not on the proforma, so a wrong code fails the test instead of
 * passing as a zero count.
 */
const leidas = async (proforma: string, codigo: string) =>
  (await productos(proforma)).find((p: { codigoproducto: string }) => p.codigoproducto === codigo)
    .cantidadleida;

describe('re-check of a proforma', () => {
  it('lists the seeded requisition with its two proformas, transfer numbers as text', async () => {
    expect((await t.sucursal('GET', `${base}/rechequeo`)).body).toEqual([
      {
        numerorequisicion: 50990,
        solicita: 'Roberto Flores',
        fechasolicitada: expect.any(String),
        estado: 'NT',
        recolecto: 'María José López',
      },
    ]);
    const proformas = (await t.sucursal('GET', `${base}/rechequeo/50990/proformas`)).body;
    expect(proformas.map((p: { numerotransferencia: string }) => p.numerotransferencia)).toEqual([
      '3000101',
      '3000102',
    ]);
  });

  it('counts units up to the requisition quantity, beyond what the proforma holds', async () => {
    // Battery: asked for 2, the proforma holds 1.
    expect(await unidad('40-BAT007-001')).toEqual({ status: 200, body: true });
    expect(await unidad('40-BAT007-001')).toEqual({ status: 200, body: true });
    // The third unit would make 2 + 1 = 3 against the 2 asked for, so it is refused with a plain
    // false and status 200, and the count stays at 2.
    expect(await unidad('40-BAT007-001')).toEqual({ status: 200, body: false });
    const bat = (await productos('3000101')).find(
      (p: { codigoproducto: string }) => p.codigoproducto === '40-BAT007-001',
    );
    // The difference is the proforma's quantity less the units read, 1 - 2 = -1; negative means
    // more was found than the proforma holds.
    expect(bat).toMatchObject({
      cantidadrequisicion: 2,
      cantidadtransferenciaproforma: 1,
      cantidadleida: 2,
      diferencia: -1,
    });
    expect((await t.sucursal('GET', `${base}/rechequeo`)).body[0].estado).toBe('ER');
  });

  // Business refusals answer 200 with false, while a malformed body or an unknown proforma gets an
  // error status. The scanning client has to tell the two apart.
  it.each([
    ['a product not on the proforma', '10-FIL001-001', '3000101', '1', 200],
    ['a product of the other proforma', '30-LLA005-001', '3000101', '1', 200],
    ['a perishable product without its serial label', '12-ACE004-001', '3000101', '1', 200],
    ['a quantity sent as a number', '20-PAS003-002', '3000101', 1, 400],
    ['an unknown proforma', '20-PAS003-002', '3999999', '1', 404],
  ])('refuses %s', async (_caso, codigo, proforma, cantidad, status) => {
    const r = await unidad(codigo, proforma, cantidad);
    expect(r.status).toBe(status);
    if (status === 200) expect(r.body).toBe(false);
    // The last two cases name this very product, so its count has to be still 0 after them.
    expect(await leidas('3000101', '20-PAS003-002')).toBe(0);
  });

  it('takes a perishable unit once its picked label was read', async () => {
    // Reading the label leaves a serial pending for this proforma, and the next posted unit uses
    // it up. That is why the first post below succeeds and the second, with no new reading, is
    // refused.
    await t.sucursal(
      'GET',
      '/codigos/mecanismoFEFO/lectura?secuencia=MPS-0011&documentoID=3000101&tipoDocumento=rechequeo',
    );
    expect((await unidad('12-ACE004-001')).body).toBe(true);
    expect((await unidad('12-ACE004-001')).body).toBe(false);
    const otra = await t.sucursal(
      'GET',
      '/codigos/mecanismoFEFO/lectura?secuencia=MPS-0011&documentoID=3000101&tipoDocumento=rechequeo',
    );
    // Once its unit is counted, the label itself is refused too, so reading it again cannot make
    // another unit pass.
    expect(otra.body[0].error).toContain('ya fue rechequeada');
  });

  it('generates the transfer from what was re-checked, and refuses a proforma with nothing re-checked', async () => {
    // A refusal comes as Respuesta false inside a 200 answer, not as an error status.
    expect(await generar('3000102')).toEqual({
      status: 200,
      body: [{ Respuesta: false, Mensaje: 'La proforma 3000102 no tiene productos rechequeados' }],
    });
    await unidad('20-PAS003-002');
    await unidad('20-PAS003-002');
    expect((await generar('3000101')).body[0].Respuesta).toBe(true);
    // The first call took the proforma out of the re-check state, so repeating it is refused and
    // its product list below is empty.
    expect((await generar('3000101')).body[0].Respuesta).toBe(false);
    expect(await productos('3000101')).toEqual([]);

    const proformas = (await t.sucursal('GET', `${base}/rechequeo/50990/proformas`)).body;
    expect(proformas.map((p: { numerotransferencia: string }) => p.numerotransferencia)).toEqual(['3000102']);
    const porConfirmar = (await t.sucursal('GET', `${base}/transferencias/proformas`)).body;
    // The transfer keeps the number of the proforma it came from.
    expect(porConfirmar).toContainEqual({
      numerotransferencia: '3000101',
      numerorequisicion: 50990,
      usuario: 'Roberto Flores',
      destino: '01',
      razon: 'Resurtido',
      fecha: expect.any(String),
    });
    // The transfer holds what was counted: two units of one product. Products of the proforma that
    // nobody re-checked are left out.
    expect(
      (await t.sucursal('GET', `${base}/transferencias/proformas/productos?proformaId=3000101`)).body,
    ).toEqual([{ codigoproducto: '20-PAS003-002', cantidad: 2 }]);
  });

  it('refuses to generate the transfer of a proforma of another requisition', async () => {
    // Proforma 3000101 belongs to 50990, so naming it under 51001 is answered as not found.
    const r = await t.sucursal('PATCH', `${base}/rechequeo/51001/proformas`, {
      numeroTransferencia: '3000101',
      empleadoId: MARIA,
    });
    expect(r.status).toBe(404);
  });
});

describe('transfers: confirmation by PIN', () => {
  it('lists the transfers awaiting confirmation, leaving out a missing reason', async () => {
    const lista = (await t.sucursal('GET', `${base}/transferencias/proformas`)).body;
    expect(lista.map((x: { numerotransferencia: string }) => x.numerotransferencia)).toEqual([
      '3000090',
      '3000091',
    ]);
    // The key itself has to be absent; a null reason would fail here.
    expect(lista[1]).not.toHaveProperty('razon');
  });

  // A PIN that does not match gives 403, whereas an employee who is unknown or has no PIN gives
  // 404.
  it.each([
    ['the right PIN', MARIA, '1234', 200],
    ['a wrong PIN', MARIA, '4321', 403],
    ['an employee without a PIN', SIN_PIN, '1234', 404],
    ['an unknown employee', '99-99-99-9999', '1234', 404],
    ['another employee PIN', CARLOS, '1234', 403],
  ])('checks %s against the stored hash', async (_caso, empleado, valor, status) => {
    const r = await pin(empleado, valor);
    expect(r.status).toBe(status);
    if (status === 200) expect(r.body).toEqual([{ Respuesta: 'Pin correcto' }]);
    // Neither a success nor a refusal may repeat the typed PIN in its body.
    expect(JSON.stringify(r.body)).not.toContain(valor);
  });

  it('confirms after a correct PIN, moving the transfer on to packing', async () => {
    expect((await pin(MARIA, '1234')).status).toBe(200);
    expect(await confirmar(50980, '3000090')).toEqual({
      status: 200,
      body: [{ Respuesta: 'Transferencia confirmada con exito' }],
    });
    const lista = (await t.sucursal('GET', `${base}/transferencias/proformas`)).body;
    expect(lista.map((x: { numerotransferencia: string }) => x.numerotransferencia)).toEqual(['3000091']);
    const confirmadas = (await t.sucursal('GET', `${base}/transferencias`)).body;
    expect(confirmadas[0]).toMatchObject({
      numerotransferencia: '3000090',
      estado: 'Por empacar',
      confirmo: 'María José López',
    });
    const empaque = (await t.sucursal('GET', `${base}/empaque/transferencias`)).body;
    expect(empaque.map((x: { numerotransferencia: string }) => x.numerotransferencia)).toContain('3000090');
    // The PIN check was spent by the first confirmation, yet the answer is 409 and not 403: the
    // state of the transfer is judged before the PIN.
    expect((await confirmar(50980, '3000090')).status).toBe(409);
  });

  it('refuses a confirmation without a PIN check of its own employee, and spends each check once', async () => {
    expect((await confirmar(50980, '3000090')).status).toBe(403);
    // CARLOS's check does not let MARIA confirm, and her refused attempt does not use it up, so he
    // can still confirm afterwards. His second confirmation, on another transfer, fails because
    // the one check is spent.
    await pin(CARLOS, '2222');
    expect((await confirmar(50980, '3000090')).status).toBe(403);
    expect((await confirmar(50980, '3000090', CARLOS)).status).toBe(200);
    expect((await confirmar(50981, '3000091', CARLOS)).status).toBe(403);
  });

  it('refuses the transfer of another requisition', async () => {
    await pin(MARIA, '1234');
    // Even with a valid PIN check the transfer has to belong to the requisition in the path;
    // 3000090 is of 50980.
    expect((await confirmar(50981, '3000090')).status).toBe(404);
  });
});
