import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standinsDePrueba } from '../prueba.js';

let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeAll(async () => {
  t = await standinsDePrueba();
});
// Without this, the approval of 502 in one test would change the pending lists expected in the
// later ones.
beforeEach(() => t.s.store.reset());
afterAll(() => t.s.close());

const ANA = '04-01-01-1003';
const base = '/sucursal/04/supervisado';
/**
 * The document number is the same for all records, though 503 is stored with 'CL-0045': a decision
 * finds its record by id, branch and product, not by document. Values in extra come last and can
 * override the rest.
 */
const cuerpo = (id: number, codigoProducto: string, extra: object = {}) => ({
  idProductoGuardado: id,
  tipoDocumento: 'Transferencia',
  codigoProducto,
  numeroDocumento: '3000071',
  ...extra,
});
const aprobar = (estante: string, id: number, codigo: string) =>
  t.sucursal('POST', `${base}/estante/${estante}/empleadoId/${ANA}/aprobado`, cuerpo(id, codigo));
/**
 * The reason is typed unknown so that a test can also send a wrong type, such as the text '1'.
 */
const desaprobar = (estante: string, id: number, codigo: string, razonReprobado: unknown) =>
  t.sucursal(
    'POST',
    `${base}/estante/${estante}/empleadoId/${ANA}/desaprobado`,
    cuerpo(id, codigo, { razonReprobado }),
  );
/**
 * Reduces the list to its ids, which is enough to tell whether a decision took a record out of it.
 */
const pendientes = async () =>
  ((await t.sucursal('GET', `${base}/productos`)).body as { id_guardado: number }[]).map(
    (p) => p.id_guardado,
  );
const movimientos = async (codigo: string) =>
  (await t.sucursal('GET', `${base}/productos/info/movimientos/${codigo}`)).body as {
    tipo_evento: string;
    info: string;
  }[];

describe('supervision stand-in', () => {
  it("lists the branch's pending records with their barcodes, one of them as numbers", async () => {
    const r = await t.sucursal('GET', `${base}/productos`);
    expect(r.status).toBe(200);
    expect(r.body.map((p: { codigoproducto: string }) => p.codigoproducto)).toEqual([
      '10-FIL001-001',
      '30-LLA005-001',
      '40-BAT007-001',
    ]);
    expect(r.body[0]).toMatchObject({
      estante: 'A0101',
      id_guardado: 501,
      codigobarra: ['7401000000011', '17401000000011'],
    });
    // Record 503 has the number flag, so its 13-digit code arrives as a number, whereas the codes
    // of 501 above stay text.
    expect(r.body[2].codigobarra).toEqual([7401000000080]);
    // A branch without records is an empty list, not an error.
    expect((await t.sucursal('GET', '/sucursal/80/supervisado/productos')).body).toEqual([]);
  });

  it("gives a record's detail with its product, stock and who stored it; unknown: 404", async () => {
    const r = await t.sucursal('GET', `${base}/productos/info/10-FIL001-001/guardadoId/501`);
    // An exact match, so a field added to or dropped from the detail breaks this test.
    expect(r.body).toEqual([
      {
        codigoproducto: '10-FIL001-001',
        tieneMovimientos: true,
        descripcion: 'Filtro de aceite',
        marca: 'Toyota',
        oem: '90915-YZZE1',
        cantidad: 40,
        ubicacion_anterior: 'A0109',
        ubicacion_guardado: 'A0101',
        nombre_guardo: 'María José López',
        id_guardado: 501,
        tipodocumento: 'Transferencia',
        numerodocumento: '3000070',
      },
    ]);
    // Three ways to miss: a record that belongs to another product, an id that is not a number,
    // and an id that does not exist.
    for (const url of [
      '30-LLA005-001/guardadoId/501',
      '10-FIL001-001/guardadoId/x',
      '10-FIL001-001/guardadoId/9',
    ])
      expect((await t.sucursal('GET', `${base}/productos/info/${url}`)).status).toBe(404);
  });

  it('approves a pending record with the shelf read and the supervisor, once', async () => {
    expect(await aprobar('C0301', 502, '30-LLA005-001')).toMatchObject({
      status: 200,
      body: [{ respuesta: true }],
    });
    expect(t.consulta('select estado, estante_leido, supervisor from guardado where id = 502')).toEqual([
      { estado: 'aprobado', estante_leido: 'C0301', supervisor: ANA },
    ]);
    expect(await pendientes()).toEqual([501, 503]);
    // Movements come oldest first, so the last one is the approval just made.
    expect((await movimientos('30-LLA005-001')).at(-1)).toEqual({
      tipo_evento: 'Supervisado',
      info: 'Guardado aprobado en C0301 por Ana Lucía Torres Paz',
    });
    // The same request again meets a record that is no longer pending and is refused with its
    // current state.
    const otra = await aprobar('C0301', 502, '30-LLA005-001');
    expect(otra).toEqual({ status: 409, body: { message: 'El guardado 502 ya fue aprobado' } });
  });

  it('disapproves with a known reason, the shelf "null" as none', async () => {
    // The path carries the word null as text; the row must hold a real null.
    expect((await desaprobar('null', 503, '40-BAT007-001', 1)).status).toBe(200);
    expect(t.consulta('select estado, estante_leido, razon from guardado where id = 503')).toEqual([
      { estado: 'desaprobado', estante_leido: null, razon: 1 },
    ]);
  });

  it.each([
    ['an unknown reason', () => desaprobar('A0101', 501, '10-FIL001-001', 9), 'La razón 9 no existe'],
    [
      'another product',
      () => aprobar('A0101', 501, '30-LLA005-001'),
      'El guardado 501 del producto 30-LLA005-001 no existe',
    ],
    [
      'an unknown record',
      () => aprobar('A0101', 999, '10-FIL001-001'),
      'El guardado 999 del producto 10-FIL001-001 no existe',
    ],
  ])('refuses %s with a 409 and changes nothing', async (_c, pedir, mensaje) => {
    expect(await pedir()).toEqual({ status: 409, body: { message: mensaje } });
    // All three records still pending shows that the refusal came before any write.
    expect(await pendientes()).toEqual([501, 502, 503]);
  });

  it('refuses a reason that is not a whole number by schema', async () => {
    // The schema takes the text '1' as an error and does not convert it, so the request ends in a
    // 400 before the handler runs, not in the 409 of an unknown reason.
    expect((await desaprobar('A0101', 501, '10-FIL001-001', '1')).status).toBe(400);
  });

  it('lists the reasons and stores a count report with a movement', async () => {
    expect((await t.sucursal('GET', '/supervisado/razones')).body).toEqual([
      { id_razon: 1, descripcion: 'Mal Secuenciado' },
      { id_razon: 2, descripcion: 'Ubicación incorrecta' },
      { id_razon: 3, descripcion: 'Producto dañado' },
    ]);
    const r = await t.sucursal('POST', `${base}/reportar/empleadoReportoId/${ANA}`, {
      codigoProducto: '40-BAT007-001',
      inventario: 6,
      inventarioEncontrado: 5,
    });
    expect(r.body).toEqual([{ respuesta: true }]);
    expect(
      t.consulta(
        'select codigo_producto, inventario, inventario_encontrado, codigo_empleado from reporte_supervisado',
      ),
    ).toEqual([
      { codigo_producto: '40-BAT007-001', inventario: 6, inventario_encontrado: 5, codigo_empleado: ANA },
    ]);
    // The seed wrote the first two movements; the report adds the third.
    expect((await movimientos('40-BAT007-001')).map((m) => m.tipo_evento)).toEqual([
      'Compra',
      'Guardado',
      'Reporte',
    ]);
  });

  it('seeds many pending records for the benchmark', async () => {
    expect((await t.sucursal('POST', '/__standin/semilla/supervisado', { productos: 500 })).body).toEqual({
      productos: 500,
    });
    // The 3 seeded records plus the 500 new ones, as the seeding removes just the earlier load
    // records and leaves the demo ones.
    expect(await pendientes()).toHaveLength(503);
  });
});
