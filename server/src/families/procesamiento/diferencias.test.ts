import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standinsDePrueba } from '../prueba.js';

/**
 * The default reporter in `reportar`. The decision test also uses this code as a plain worker and
 * expects 403, so the seeded employee must not hold the chief's job code.
 */
const DANIELA = '81-01-01-8101';
const base = '/procesamientos-nueva-mercaderia/diferencias';

/**
 * Filled in by `beforeAll`, so it can be read inside hooks and tests but not while the `describe`
 * callbacks are being collected.
 */
let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeAll(async () => {
  t = await standinsDePrueba();
});
// Several tests insert or decide reports. Without the reset, the `id > 902` query of the surplus
// test would also return the row inserted by the earlier reporting test.
beforeEach(() => t.s.store.reset());
afterAll(() => t.s.close());

/**
 * Drops the status. Tests that care about it call `t.apiTools` directly.
 */
const get = async (ruta: string) => (await t.apiTools('GET', `${base}/${ruta}`)).body;
const reportar = (cuerpo: Record<string, unknown>) =>
  t.apiTools('POST', `${base}/reportarDiferenciaLote`, {
    idProceso: 1402,
    codigoEmpleado: DANIELA,
    diferencia: -2,
    oem: '12251-JUN-006',
    ubicacion: 'UT-0102',
    idTipoAccion: 3,
    idOrdenamiento: 205022,
    ...cuerpo,
  });
/**
 * Reduces each invoice to its number and `[id, idReporte]` pairs, so `toEqual` checks which lines
 * are present, their order and their pending report in one go.
 */
const lineas = (
  facturas: { numeroFactura: string; detalleFactura: { id: number; idReporte: number | null }[] }[],
) => facturas.map((f) => [f.numeroFactura, f.detalleFactura.map((d) => [d.id, d.idReporte])]);

describe('difference validation', () => {
  it('lists the worker batches by lines without a pending report and the chief batches by lines with one', async () => {
    const trabajador = await get('obtenerLotesPendientesValidarDiferencia');
    expect(trabajador.map((l: { loteId: number }) => l.loteId)).toEqual([14]);
    expect(trabajador[0]).toMatchObject({
      nombre: 'LOTE 14 - Importación de marzo',
      idProceso: 1402,
      final: null,
    });
    const jefe = await get('obtenerLotesPendientesValidarDiferenciaJefe');
    expect(jefe.map((l: { nombre: string }) => l.nombre)).toEqual([
      'LOTE 15 - Contenedor de repuestos de suspensión y frenos',
    ]);

    // Only invoices with a line of the list, with all their finished lines in the order ordered.
    expect(lineas(await get('obtenerLotesDiferencias?idLote=14&esJefe=false'))).toEqual([
      [
        'FP-7782',
        [
          [205021, null],
          [205022, null],
        ],
      ],
    ]);
    const [fp8801] = await get('obtenerLotesDiferencias?idLote=15&esJefe=true');
    expect(lineas([fp8801])).toEqual([
      [
        'FP-8801',
        [
          [206011, 902],
          [206012, null],
          [206013, 901],
        ],
      ],
    ]);
    // The third line is 206013: 3 pieces done against 5 on the proforma, which agrees with the
    // difference of -2 held by its report 901.
    expect(fp8801.detalleFactura[2]).toMatchObject({
      oemProductoRevisando: '04465-PAS-013',
      numeroEstante: 'UT-0202',
      cantidadProductoOrdenada: 3,
      cantidadProductoSegunProforma: 5,
      idDetalleFactura: {
        idFacturaProveedorDetalle: 6013,
        codigoProducto: '60-PAS013-001',
        marcaProducto: 'Toyota',
      },
      codigoEmpleado: { codigoEmpleado: DANIELA },
    });
    // Batch 15 has nothing for the worker yet: 206011 and 206013 wait for the chief, and 206012
    // does not bring the invoice onto the list by itself.
    expect(await get('obtenerLotesDiferencias?idLote=15&esJefe=false')).toEqual([]);
    // `esJefe` takes the texts "true" and "false"; another word is refused instead of being read
    // as false.
    expect((await t.apiTools('GET', `${base}/obtenerLotesDiferencias?idLote=14&esJefe=si`)).status).toBe(400);
  });

  it('takes one pending report per line, and answers false for a second', async () => {
    expect(await reportar({})).toEqual({ status: 200, body: true });
    // The status is 200 both times, so a client has to read the body to learn that its report was
    // not taken.
    expect(await reportar({ diferencia: -1 })).toEqual({ status: 200, body: false });
    // Finding a single row, still with -2, shows that the second report of -1 neither added a row
    // nor overwrote the first.
    expect(
      t.consulta(
        'select id_item, diferencia, ubicacion, id_tipo_accion, estado from proc_reporte_diferencia where id > 902',
      ),
    ).toEqual([
      { id_item: 205022, diferencia: -2, ubicacion: 'UT-0102', id_tipo_accion: 3, estado: 'pendiente' },
    ]);
    // The line now waits for the chief; its invoice stays listed for 5021.
    expect(lineas(await get('obtenerLotesDiferencias?idLote=14&esJefe=false'))).toEqual([
      [
        'FP-7782',
        [
          [205021, null],
          [205022, 903],
        ],
      ],
    ]);
  });

  it.each([
    ['a text difference', { diferencia: '2' }, 400],
    ['an unknown kind', { idTipoAccion: 4 }, 400],
    ['a line of another process', { idProceso: 1502 }, 404],
    ['a line without difference work', { idOrdenamiento: 205011 }, 404],
    ['a blank OEM', { oem: '  ' }, 400],
  ])('refuses %s', async (_caso, cuerpo, status) => {
    const r = await reportar(cuerpo);
    expect(r.status).toBe(status);
    expect(r.body.message).toEqual(expect.any(String));
  });

  it('answers the principal barcode of an OEM as its UPC, or null', async () => {
    expect(await get('obtenerUpcSegunOem?oemDetalle=51605-AMO-005')).toEqual({
      upc: '7460000000059',
      oem: '51605-AMO-005',
    });
    // An unknown OEM is not an error: the `upc` key is present with null and the OEM is echoed.
    expect(await get('obtenerUpcSegunOem?oemDetalle=NADA')).toEqual({ upc: null, oem: 'NADA' });
  });

  // The chief whose decisions are accepted; `marcar` uses this code unless a case passes another.
  const ROSA = '81-01-01-8105';
  const marcar = (idReporte: number, estado: boolean, codigoEmpleado = ROSA) =>
    t.apiTools('POST', `${base}/marcarReporteDiferencia`, { idReporte, estado, codigoEmpleado });

  it('answers a report whole, or [] for an unknown one', async () => {
    // The report comes wrapped in an array. `toEqual` pins the exact key spellings, `idproceso`
    // and `idTipoAcion` included, and both validation fields are null while the report is pending.
    const r = await t.apiTools('POST', `${base}/reporteDiferencia`, { idReporte: 901 });
    expect(r.body).toEqual([
      {
        id: 901,
        idproceso: 1502,
        idOrdenamiento: 206013,
        empleado: DANIELA,
        diferencia: -2,
        oem: '04465-PAS-013',
        ubicacion: 'UT-0202',
        idTipoAcion: 3,
        tmpValidado: null,
        validadoPor: null,
        urlImagenResponsable: expect.stringMatching(/\/avatares\/81-01-01-8101\.svg$/),
        accionRealizada: { id: 3, descripcion: 'Reporte de faltantes', creado: expect.any(String) },
      },
    ]);
    expect((await t.apiTools('POST', `${base}/reporteDiferencia`, { idReporte: 0 })).body).toEqual([]);
  });

  it('a chief approves a report (the line is settled) or cancels one (the line goes back to the worker)', async () => {
    expect(await marcar(901, true)).toEqual({ status: 200, body: true });
    expect(await marcar(902, false)).toEqual({ status: 200, body: true });
    expect(
      t.consulta(
        'select id, estado, validado_por from proc_reporte_diferencia where id in (901, 902) order by id',
      ),
    ).toEqual([
      { id: 901, estado: 'aprobado', validado_por: ROSA },
      { id: 902, estado: 'cancelado', validado_por: ROSA },
    ]);
    // Both seeded pending reports have been decided, so batch 15 leaves the chief's list whichever
    // way each decision went.
    expect(await get('obtenerLotesPendientesValidarDiferenciaJefe')).toEqual([]);
    // 6011 is the worker's again; 6013 is settled.
    const [fp8801] = await get('obtenerLotesDiferencias?idLote=15&esJefe=false');
    // `idReporte` is null for the approved line as well as for the cancelled one, since neither
    // report is pending any more. The invoice is listed again because of 206011.
    expect(lineas([fp8801])).toEqual([
      [
        'FP-8801',
        [
          [206011, null],
          [206012, null],
          [206013, null],
        ],
      ],
    ]);
    // A decision is final: trying to cancel the approved report 901 is a conflict and not a change
    // of state.
    expect((await marcar(901, false)).status).toBe(409);
  });

  // Each case has one thing wrong: a real report with a worker's code, then a chief's code with an
  // unknown report. That ties each status to its own check.
  it.each([
    ['a worker', 901, '81-01-01-8101', 403],
    ['an unknown report', 999, ROSA, 404],
  ])('refuses a decision by %s', async (_caso, id, codigo, status) => {
    const r = await marcar(id, true, codigo);
    expect(r.status).toBe(status);
    expect(r.body.message).toEqual(expect.any(String));
  });

  it('registers a surplus by hand as a pending report of the process with no line', async () => {
    // Kind 1 is the one kind accepted with a null `idOrdenamiento`. The leading space in the OEM
    // is deliberate input for the check below, which expects it stored exactly as sent.
    const r = await reportar({
      idTipoAccion: 1,
      diferencia: 3,
      oem: ' 51605-AMO-005',
      ubicacion: null,
      idOrdenamiento: null,
    });
    expect(r).toEqual({ status: 200, body: true });
    expect(
      t.consulta('select id_item, oem, ubicacion, estado from proc_reporte_diferencia where id > 902'),
    ).toEqual([{ id_item: null, oem: ' 51605-AMO-005', ubicacion: null, estado: 'pendiente' }]);
  });
});
