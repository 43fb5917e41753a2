/*
 * Tests transfers from their arrival to the shelf: listing and reading the lines, closing a
 * complete transfer, and putting away what it brought. Closing is the link between the two halves,
 * as it raises the stock and creates the entries that the putting away then consumes. The last
 * group covers a transfer that begins as a proforma of another branch. Expected values rest on the
 * seeded transfers 3100301 to 3100303 and document 2999001.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { MARIA, standinsDePrueba } from '../prueba.js';

/**
 * A new instance for each test, since closing a transfer or storing an entry cannot be repeated on
 * the same data.
 */
let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeEach(async () => {
  t?.s.close();
  t = await standinsDePrueba();
});
afterAll(() => t.s.close());

const base = '/sucursal/04/recibimientos/transferencias';
/**
 * Asks as branch 04, which matters for the last test, where the transfer belongs to another
 * branch.
 */
const lineas = async (numero: string) => t.sucursal('GET', `${base}/productos?transferenciaId=${numero}`);
/**
 * The quantity is typed unknown so that a test can send text or zero and see it refused.
 */
const leer = (codigo: string, transferenciaId: string, cantidadAdicional: unknown = 1) =>
  t.sucursal('POST', `${base}/productos/${codigo}`, {
    transferenciaId,
    codigoEmpleado: MARIA,
    cantidadAdicional,
  });
const guardado = '/sucursal/04/recibimientos/guardado';

describe('transfers to a branch', () => {
  it('lists the open transfers to 04 with their numbers as text', async () => {
    const r = await t.sucursal('GET', base);
    expect(r.status).toBe(200);
    // These numbers stay text, unlike the document numbers in the list to put away, which are
    // answered as numbers.
    expect(r.body.map((x: { numerotransferencia: unknown }) => x.numerotransferencia)).toEqual([
      '3100301',
      '3100302',
      '3100303',
    ]);
    expect(r.body[0]).toMatchObject({ tipo: 'Resurtido', origen: expect.stringMatching(/^00/) });
  });

  it('gives the lines with their difference, stock, shelf and OEM code', async () => {
    const r = await lineas('3100302');
    expect(r.status).toBe(200);
    // The difference is read minus sent: 3 - 3 = 0 for the first line and 0 - 2 = -2 for the
    // second, so a negative value means units are missing.
    expect(r.body).toEqual([
      expect.objectContaining({
        codigoproducto: '20-PAS003-002',
        cantidad_transferencia_proforma: 3,
        cantidad_leida: 3,
        diferencia: 0,
        inventario: 30,
        estante: 'B0201',
      }),
      expect.objectContaining({ codigoproducto: '40-BAT007-001', diferencia: -2, oem: 'NS60L-MF' }),
    ]);
    expect(Number.isInteger(r.body[0].idtransferencia)).toBe(true);
    // Asking for the lines of an unknown transfer is a 404, while reading a product into one
    // answers 200 with Respuesta false, as the table below shows.
    expect((await lineas('999')).status).toBe(404);
  });

  // The first case starts from 1 read of 2 sent and adds 5, so reading past the quantity sent is
  // accepted. A product or transfer that does not match is a normal answer with false; only a
  // malformed quantity gives a 400.
  it.each([
    ['a product of the transfer, beyond what was sent too', '12-ACE004-001', '3100303', 5, 200, true],
    ['a product not on it', '10-FIL001-001', '3100303', 1, 200, false],
    ['an unknown transfer', '12-ACE004-001', '999', 1, 200, false],
    ['no units', '12-ACE004-001', '3100303', 0, 400, undefined],
    ['units as text', '12-ACE004-001', '3100303', '1', 400, undefined],
  ])('receiving %s', async (_caso, codigo, numero, cantidad, status, respuesta) => {
    const r = await leer(codigo, numero, cantidad);
    expect(r.status).toBe(status);
    // The 400 cases leave respuesta undefined, so only their status is checked.
    if (respuesta !== undefined) expect(r.body).toEqual([{ Respuesta: respuesta }]);
  });

  it('closes only a complete open transfer, raising the stock and leaving entries to put away', async () => {
    // One line still has 0 of 2 read, which is a conflict and not an unknown transfer.
    expect((await t.sucursal('PATCH', base, { transferenciaId: '3100302' })).status).toBe(409);
    expect((await t.sucursal('PATCH', base, { transferenciaId: '999' })).status).toBe(404);
    // Reads the 2 missing units in one go; the other line was complete from the seed.
    await leer('40-BAT007-001', '3100302', 2);
    expect((await t.sucursal('PATCH', base, { transferenciaId: '3100302' })).status).toBe(200);
    // Once closed it is no longer found among the open ones, so a repeated request cannot raise
    // the stock twice.
    expect((await t.sucursal('PATCH', base, { transferenciaId: '3100302' })).status).toBe(404);
    const abiertas = (await t.sucursal('GET', base)).body.map(
      (x: { numerotransferencia: string }) => x.numerotransferencia,
    );
    expect(abiertas).toEqual(['3100301', '3100303']);
    // The stock rises by what was read: 30 + 3 = 33 for the first product, and the 8 of the second
    // includes its 2 units.
    expect(
      t.consulta(
        "select codigo_producto, inventario from existencia where sucursal = '04' and codigo_producto in ('20-PAS003-002', '40-BAT007-001') order by 1",
      ),
    ).toEqual([
      { codigo_producto: '20-PAS003-002', inventario: 33 },
      { codigo_producto: '40-BAT007-001', inventario: 8 },
    ]);
    const porGuardar = (await t.sucursal('GET', `${guardado}/productos`)).body;
    // The two seeded entries come first, then the lines of the closed transfer in their own order.
    expect(porGuardar.map((p: { codigoproducto: string }) => p.codigoproducto)).toEqual([
      '10-BUJ002-004',
      '50-LIM008-001',
      '20-PAS003-002',
      '40-BAT007-001',
    ]);
  });
});

describe('putting away', () => {
  it('lists the entries of 04 not yet stored, the seeded document as a number', async () => {
    const r = await t.sucursal('GET', `${guardado}/productos`);
    // The shelf shown is the one the product has now, before anything is put away.
    expect(r.body[0]).toEqual({
      codigoproducto: '10-BUJ002-004',
      estante: 'A0102',
      guardado: false,
      tipodocumento: 'TRANSFERENCIA',
      numerotransferencia: 2999001,
    });
  });

  // The expected order is the product itself, the one before it, then the one after. At either end
  // one neighbour is missing, and an unknown product gives an empty list, not an error.
  it.each([
    ['in the middle', '10-AMO006-002', ['10-AMO006-002', '10-BUJ002-005', '20-PAS003-002']],
    ['at the first shelf', '10-FIL001-001', ['10-FIL001-001', '10-BUJ002-004']],
    ['at the last shelf', '50-LIM008-001', ['50-LIM008-001', '30-LLA005-001']],
    ['absent', '99-NOEXIS-001', []],
  ])('a product %s has its own shelf and its neighbours', async (_caso, codigo, esperados) => {
    const r = await t.sucursal('GET', `${guardado}/${codigo}/ubicaciones`);
    expect(r.body.map((u: { codigoproducto: string }) => u.codigoproducto)).toEqual(esperados);
    // One case checks the full fields; the others check only which products are chosen and in what
    // order.
    if (codigo === '10-AMO006-002') {
      expect(r.body[0]).toEqual({ codigoproducto: codigo, marca: 'KYB', estante: 'A0104', cantidad: 8 });
    }
  });

  // Sends a valid registration unless cuerpo overrides a field, which works because it is spread
  // last.
  const registrar = (codigo: string, estante: string, cuerpo: Record<string, unknown> = {}) =>
    t.sucursal('POST', `${guardado}/productos/${codigo}/ubicaciones/${estante}`, {
      revisarBolson: true,
      tipoDocumento: 'TRANSFERENCIA',
      numeroDocumento: '2999001',
      codigoEmpleado: MARIA,
      ...cuerpo,
    });

  // The entry is matched by product and document together, so either one being wrong gives a 404,
  // as does a shelf that does not exist. A document sent as a number fails the body schema with a
  // 400, even though the list shows it as a number.
  it.each([
    ['a pending entry on a valid shelf', '10-BUJ002-004', 'A0105', {}, 200],
    ['an invalid shelf', '10-BUJ002-004', 'Z9999', {}, 404],
    ['another document', '10-BUJ002-004', 'A0105', { numeroDocumento: '1' }, 404],
    ['a product not waiting', '10-FIL001-001', 'A0105', {}, 404],
    ['the document as a number', '10-BUJ002-004', 'A0105', { numeroDocumento: 2999001 }, 400],
  ])('registering %s', async (_caso, codigo, estante, cuerpo, status) => {
    expect((await registrar(codigo, estante, cuerpo)).status).toBe(status);
  });

  it('sets the shelf and stores the entry, which leaves the list', async () => {
    await registrar('10-BUJ002-004', 'A0105');
    expect(
      t.consulta(
        "select estante from existencia where sucursal = '04' and codigo_producto = '10-BUJ002-004'",
      ),
    ).toEqual([{ estante: 'A0105' }]);
    // Exactly one row, so the other seeded entry of the same document stays waiting.
    expect(t.consulta('select guardado_por from guardado_entrada where guardado is not null')).toEqual([
      { guardado_por: MARIA },
    ]);
    const r = await t.sucursal('GET', `${guardado}/productos`);
    expect(r.body.map((p: { codigoproducto: string }) => p.codigoproducto)).toEqual(['50-LIM008-001']);
    // The entry is used up by the first registration, so the same product and document cannot be
    // stored again on another shelf.
    expect((await registrar('10-BUJ002-004', 'A0106')).status).toBe(404);
  });

  it('leaves what was stored waiting for the supervisor, with the shelf it had before', async () => {
    await registrar('10-BUJ002-004', 'A0105');
    // The former shelf A0102 is kept beside the new one, which proves that it was read before the
    // move replaced it.
    expect(
      t.consulta(
        `select codigo_producto, estante, estante_anterior, codigo_empleado, tipo_documento, numero_documento,
           estado from guardado where sucursal = '04' and numero_documento = '2999001'`,
      ),
    ).toEqual([
      {
        codigo_producto: '10-BUJ002-004',
        estante: 'A0105',
        estante_anterior: 'A0102',
        codigo_empleado: MARIA,
        tipo_documento: 'TRANSFERENCIA',
        numero_documento: '2999001',
        estado: 'pendiente',
      },
    ]);
    // The same record has to reach the supervisor through the service, not only the table.
    const supervisor = await t.sucursal('GET', '/sucursal/04/supervisado/productos');
    expect(supervisor.status).toBe(200);
    expect(supervisor.body).toContainEqual(
      expect.objectContaining({ codigoproducto: '10-BUJ002-004', estante: 'A0105' }),
    );
  });
});

describe('transfers packed by another branch of the system', () => {
  // Branch 00 is the receiver here, so these requests do not use the base path of 04.
  const a00 = '/sucursal/00/recibimientos/transferencias';

  it('are received where they go, with the quantities the sender transferred', async () => {
    // 3000081 goes to 00: once its box is closed, it is packed.
    expect((await t.sucursal('GET', a00)).body).toEqual([]);
    // The state is set directly in the database, which spares the test from packing the box
    // through the service.
    t.s.store.db.prepare("update proforma set estado = 'empacada' where numero = 3000081").run();
    const r = await t.sucursal('GET', a00);
    expect(r.body).toEqual([
      expect.objectContaining({ numerotransferencia: '3000081', origen: expect.stringMatching(/^04/) }),
    ]);
    const productos = await t.sucursal('GET', `${a00}/productos?transferenciaId=3000081`);
    expect(productos.body).toEqual([
      expect.objectContaining({ codigoproducto: '10-AMO006-002', cantidad_transferencia_proforma: 2 }),
    ]);
    // Asked again, it is the same transfer, not a second copy.
    expect((await t.sucursal('GET', a00)).body).toHaveLength(1);
    // Reads the whole quantity, 2 of 2, with an employee of 00, as an incomplete transfer could
    // not be closed.
    const leido = await t.sucursal('POST', `${a00}/productos/10-AMO006-002`, {
      transferenciaId: '3000081',
      codigoEmpleado: '00-01-01-0001',
      cantidadAdicional: 2,
    });
    expect(leido.body).toEqual([{ Respuesta: true }]);
    expect((await t.sucursal('PATCH', a00, { transferenciaId: '3000081' })).status).toBe(200);
    // After closing, listing again must not bring the same proforma back as a new transfer.
    expect((await t.sucursal('GET', a00)).body).toEqual([]);
  });

  it('are not received at another branch', async () => {
    t.s.store.db.prepare("update proforma set estado = 'empacada' where numero = 3000081").run();
    // 04 is the branch that sent it, and it gets the same 404 as for an unknown number.
    expect((await lineas('3000081')).status).toBe(404);
  });
});
