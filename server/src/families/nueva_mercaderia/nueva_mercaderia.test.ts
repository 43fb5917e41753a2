/*
 * Exercises the batch an employee gathers by scanning products, from adding items to shelving,
 * removing and printing them. Two employees serve as opposite cases: Jorge in branch 00 starts
 * with nothing, Luis in branch 80 with two seeded items. Every test gets newly seeded data, so the
 * item ids and starting batches can be written out as constants.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { MARIA, standinsDePrueba } from '../prueba.js';

let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeEach(async () => {
  // Nothing exists yet before the first test, hence the optional chaining.
  t?.s.close();
  t = await standinsDePrueba();
});
afterAll(() => t.s.close());

const JORGE = '00-01-01-0001';
const LUIS = '80-01-01-8001';
const base = (sucursal: string) =>
  `/sucursal/${sucursal}/nueva-mercaderia/asignarUbicacionTemporal/productos`;
/**
 * The same address reads the batch with GET and empties it with DELETE, and it is the stem of the
 * shelving route.
 */
const lote = (sucursal: string, empleado: string) => `${base(sucursal)}/codigoEmpleado/${empleado}`;
const loteDe = async (sucursal: string, empleado: string) =>
  (await t.sucursal('GET', lote(sucursal, empleado))).body;

describe("an employee's batch of swept products", () => {
  it('is seeded empty for Jorge in 00 and with two unshelved items for Luis in 80', async () => {
    expect(await loteDe('00', JORGE)).toEqual([]);
    // The ids 1 and 2 matter later: the removal test deletes by them. A null estante marks an item
    // that has no temporary shelf yet.
    expect(await loteDe('80', LUIS)).toEqual([
      { codigoProducto: '10-FIL001-001', OEM: '90915-YZZE1', estante: null, ubicacionTemporalId: 1 },
      { codigoProducto: '20-PAS003-002', OEM: '0986AB1234', estante: null, ubicacionTemporalId: 2 },
    ]);
  });

  it('takes a product by barcode or internal code, once; an unknown code is a 404', async () => {
    // The third code repeats the first. It still answers 200, but the batch checked below holds
    // that product once.
    for (const codigo of ['7401000000011', '30-LLA005-001', '7401000000011']) {
      expect((await t.sucursal('POST', `${base('00')}/${codigo}/codigoEmpleado/${JORGE}`)).status).toBe(200);
    }
    // "7401000000035" names two products: the first one joins.
    expect((await t.sucursal('POST', `${base('00')}/7401000000035/codigoEmpleado/${JORGE}`)).status).toBe(
      200,
    );
    expect((await t.sucursal('POST', `${base('00')}/9999999999999/codigoEmpleado/${JORGE}`)).status).toBe(
      404,
    );
    // Products stand in the order they were scanned: the first barcode gave 10-FIL001-001, the
    // internal code 30-LLA005-001, and the shared barcode 10-BUJ002-004.
    expect((await loteDe('00', JORGE)).map((p: { codigoProducto: string }) => p.codigoProducto)).toEqual([
      '10-FIL001-001',
      '30-LLA005-001',
      '10-BUJ002-004',
    ]);
  });

  // The mismatch is tried both ways, with a foreign employee in branch 00 and with Jorge in branch
  // 80.
  it.each([
    ['GET', () => lote('00', MARIA)],
    ['POST', () => `${base('00')}/7401000000011/codigoEmpleado/${LUIS}`],
    ['POST', () => `${lote('00', MARIA)}/estantes/TMP01`],
    ['DELETE', () => lote('80', JORGE)],
  ] as const)('refuses %s with an employee of another branch (404)', async (metodo, url) => {
    expect((await t.sucursal(metodo, url())).status).toBe(404);
  });

  it("puts the whole batch on a valid shelf of the branch, leaving the products' own shelves", async () => {
    // Taken before shelving, to show that the temporary location is kept apart from the stock
    // rows, which must read the same afterwards.
    const estanteAntes = t.consulta(
      "select estante from existencia where sucursal = '80' order by codigo_producto",
    );
    expect((await t.sucursal('POST', `${lote('80', LUIS)}/estantes/TMP01`)).status).toBe(200);
    expect((await loteDe('80', LUIS)).map((p: { estante: string }) => p.estante)).toEqual(['TMP01', 'TMP01']);
    expect(
      t.consulta("select estante from existencia where sucursal = '80' order by codigo_producto"),
    ).toEqual(estanteAntes);
    // A shelf of another branch, or none at all, is unknown here.
    expect((await t.sucursal('POST', `${lote('80', LUIS)}/estantes/A0105`)).status).toBe(404);
    // An empty batch has nothing to shelve.
    expect((await t.sucursal('POST', `${lote('00', JORGE)}/estantes/TMP01`)).status).toBe(409);
  });

  it('removes one item of the branch by its id, and the whole batch of an employee', async () => {
    // Item 1 exists but belongs to branch 80, so branch 00 cannot remove it.
    expect((await t.sucursal('DELETE', `${base('00')}/1`)).status).toBe(404);
    // An id that is not a number is answered like an unknown one, with 404 and not 400.
    expect((await t.sucursal('DELETE', `${base('80')}/abc`)).status).toBe(404);
    expect((await t.sucursal('DELETE', `${base('80')}/1`)).status).toBe(200);
    expect((await t.sucursal('DELETE', `${base('80')}/1`)).status).toBe(404);
    // Only item 2 is left, so deleting by id did not touch the rest of the batch.
    expect(
      (await loteDe('80', LUIS)).map((p: { ubicacionTemporalId: number }) => p.ubicacionTemporalId),
    ).toEqual([2]);
    expect((await t.sucursal('DELETE', lote('80', LUIS))).status).toBe(200);
    expect(await loteDe('80', LUIS)).toEqual([]);
  });

  it('prints the list of the batch like any report', async () => {
    const r = await t.sucursal('POST', '/v2/sucursal/00/impresiones/rptListaUbicacionTemporal/', {
      impresionParams: [JORGE],
      uuid: 'HH-00-01',
    });
    expect(r.status).toBe(200);
    // The parameters are stored as JSON text, so the expected value is the serialised array and
    // not the array itself.
    expect(t.consulta('select reporte, parametros from impresion')).toEqual([
      { reporte: 'rptListaUbicacionTemporal', parametros: JSON.stringify([JORGE]) },
    ]);
  });
});
