/*
 * Exercises the processing endpoints through injected requests against one server, started once
 * and shared by all the tests through `t`. The store is reset before each test, so every
 * expectation starts from the seeded rows of batches 14 and 16. Most cases send a request through
 * a small local helper and compare the answer with values taken from those seeds; the location
 * test also writes rows straight into the database to see the answers change. Changing a seeded
 * id, order or count therefore changes what has to be expected here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standinsDePrueba } from '../prueba.js';

const DANIELA = '81-01-01-8101';
const MARIO = '81-01-01-8102';
const KARLA = '81-01-01-8103';
const HUGO = '81-01-01-8104';

let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeAll(async () => {
  t = await standinsDePrueba();
});
// The location test inserts rows into the shared database; without this reset they would still
// occupy locations in later tests.
beforeEach(() => t.s.store.reset());
afterAll(() => t.s.close());

const base = '/procesamientos-nueva-mercaderia';
/**
 * An undefined code leaves the parameter out of the URL altogether instead of sending it empty,
 * which is the case the refusal test needs.
 */
const lotes = (codigo?: string) =>
  t.apiTools(
    'GET',
    `${base}/lotes-produccion/obtenerLotesActivosPorEmpleado${codigo === undefined ? '' : `?codigoEmpleado=${codigo}`}`,
  );
/**
 * Keeps the order of the answer, so comparing with [1, 2, 6] checks the sequence of the stages as
 * well as their set.
 */
const asignados = (body: { procesoPorLote: { idTipoProceso: number; estaAsignado: boolean }[] }) =>
  body.procesoPorLote.filter((p) => p.estaAsignado).map((p) => p.idTipoProceso);

describe('production batches', () => {
  it('lists the active batches an employee is assigned in, with the assignment per process', async () => {
    const daniela = await lotes(DANIELA);
    expect(daniela.status).toBe(200);
    expect(daniela.body).toHaveLength(1);
    expect(daniela.body[0]).toMatchObject({ idLote: 14, nombreLote: 'LOTE 14 - Importación de marzo' });
    // Process ids are the batch id times 100 plus the stage type, so batch 14 runs from 1401 to
    // 1407.
    expect(daniela.body[0].procesoPorLote.map((p: { idProceso: number }) => p.idProceso)).toEqual([
      1401, 1402, 1403, 1404, 1405, 1406, 1407,
    ]);
    expect(asignados(daniela.body[0])).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Seeding gives a start time to stage type 1 alone; the second stage must therefore answer
    // null and not an empty text.
    expect(daniela.body[0].procesoPorLote[0].fechaInicio).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    expect(daniela.body[0].procesoPorLote[1].fechaInicio).toBeNull();

    // Mario is assigned to 1401, 1402 and 1406, yet the batch lists its other processes too, with
    // `estaAsignado` false.
    expect(asignados((await lotes(MARIO)).body[0])).toEqual([1, 2, 6]);
    // Karla has no seeded assignment, and that is an empty list, not an error.
    expect((await lotes(KARLA)).body).toEqual([]);
    // One process is enough to see a batch: Hugo has 1403 in batch 14 and 1601 in batch 16.
    expect((await lotes(HUGO)).body.map((l: { nombreLote: string }) => l.nombreLote)).toEqual([
      'LOTE 14 - Importación de marzo',
      'LOTE 16 - Accesorios',
    ]);
  });

  it('refuses a request without the employee', async () => {
    expect(await lotes()).toEqual({ status: 400, body: { message: 'Debe indicar el código de empleado' } });
  });
});

describe('OEM check', () => {
  const verificar = (idLote: unknown, oemEscaneado: unknown) =>
    t.apiTools('POST', `${base}/lotes-produccion/verificarOEMEsValido`, { idLote, oemEscaneado });

  it.each([
    ['the OEM', '15400-ACE-001'],
    ['the internal product code', '60-FAC001-001'],
    ['a barcode', '7460000000011'],
    ['a pack barcode', '17460000000011'],
  ])('knows a line of the batch by %s', async (_caso, codigo) => {
    expect((await verificar(14, codigo)).body).toEqual({
      oemValido: true,
      idFactura: 501,
      numeroFactura: 'FP-7781',
      idDetalleFactura: 5011,
      oemProducto: '15400-ACE-001',
    });
  });

  it('answers every key also for a code of no line of the batch', async () => {
    // A miss is an ordinary answer with zeros and an empty invoice number, and it echoes the
    // scanned text as its OEM.
    expect((await verificar(14, '99999-XXX-999')).body).toEqual({
      oemValido: false,
      idFactura: 0,
      numeroFactura: '',
      idDetalleFactura: 0,
      oemProducto: '99999-XXX-999',
    });
    // The same OEM is valid in batch 14, so this shows that the search stays within the batch
    // asked for.
    expect((await verificar(16, '15400-ACE-001')).body.oemValido).toBe(false);
    // A batch id sent as text is refused, not converted to a number.
    expect((await verificar('14', 'x')).status).toBe(400);
  });
});

describe('temporary locations', () => {
  const esUbicacion = async (valorEscaneado: string) =>
    (
      await t.apiTools('POST', `${base}/ubicaciones-temporales/verificarUbicacionTemporalEsValido`, {
        valorEscaneado,
      })
    ).body;

  // P0102 is not among the five seeded UT codes and must still count as a location, while an empty
  // scan must not.
  it.each([
    ['UT-0101', true],
    ['P0102', true],
    ['15400-ACE-001', false],
    ['', false],
  ])('"%s" is a location: %s', async (valor, es) => {
    expect(await esUbicacion(valor)).toEqual({ valorEsUbicacionTemporal: es });
  });

  it('recommends where the OEM was classified in the process, else the first two free ones', async () => {
    const recomendadas = (oemProducto: string) =>
      t.apiTools(
        'POST',
        `${base}/ubicaciones-temporales/obtenerUbicacionesTemporalesRecomendadasParaOEMClasificacion`,
        {
          idProceso: 1401,
          oemProducto,
        },
      );
    // The seed has classified 17220-AIR-002 on UT-0102 and 45022-FRE-003 on UT-0201.
    expect((await recomendadas('15400-ACE-001')).body).toEqual([
      { ubicacionRecomendada: 'UT-0101' },
      { ubicacionRecomendada: 'UT-0202' },
    ]);
    expect((await recomendadas('45022-FRE-003')).body).toEqual([{ ubicacionRecomendada: 'UT-0201' }]);
    // The first row gives 15400-ACE-001 a location of its own; the second takes UT-0101. With the
    // two seeded rows, four of the five locations are then in use, so an unclassified OEM is
    // offered UT-0301 alone.
    t.s.store.db
      .prepare(
        `insert into proc_clasificacion (id_proceso, oem, ubicacion, cantidad, codigo_empleado)
         values (1401, '15400-ACE-001', 'UT-0202', 3, ?), (1401, '17220-AIR-002', 'UT-0101', 1, ?)`,
      )
      .run(DANIELA, DANIELA);
    expect((await recomendadas('15400-ACE-001')).body).toEqual([{ ubicacionRecomendada: 'UT-0202' }]);
    expect((await recomendadas('12251-JUN-006')).body).toEqual([{ ubicacionRecomendada: 'UT-0301' }]);

    const porOrdenamiento = (idOrdenamiento: number) =>
      t.apiTools('POST', `${base}/ubicaciones-temporales/obtenerUbicacionesTemporalesPorOrdenamiento`, {
        idOrdenamiento,
        oemProducto: '15400-ACE-001',
      });
    // Asking with ordering process 1402 finds the location inserted above under classification
    // process 1401 of the same batch; 1602 belongs to batch 16, where nothing was classified.
    expect((await porOrdenamiento(1402)).body).toEqual([{ ubicacionRecomendada: 'UT-0202' }]);
    expect((await porOrdenamiento(1602)).body).toEqual([]);
  });
});

describe('extended product detail', () => {
  const detalle = (id: string) =>
    t.apiTools(
      'GET',
      `${base}/lotes-produccion/obtenerDetalleAmplioProductoSegunFacturaProveedor?idDetalleFacturaProveedor=${id}`,
    );

  it('gives the product of a line with the pictures the stand-in serves', async () => {
    const { body } = await detalle('5011');
    expect(body).toMatchObject({
      oemProducto: '15400-ACE-001',
      codigoProducto: '60-FAC001-001',
      marcaProducto: 'Honda',
      unidadVentaProducto: 6,
      imagenesProducto: { esImagenTienda: true },
    });
    expect(body.imagenesProducto.imagenes).toHaveLength(3);
    // The answer holds absolute URLs, but an injected request needs only the path. Index 2 is the
    // last of the three pictures, so its file is 3.svg.
    const imagen = await t.s.apiTools.inject({
      method: 'GET',
      url: new URL(body.imagenesProducto.imagenes[2].url).pathname,
    });
    expect(imagen.statusCode).toBe(200);
    expect(imagen.headers['content-type']).toContain('image/svg+xml');
    expect(imagen.body).toContain('60-FAC001-001');
    expect((await detalle('5013')).body.imagenesProducto).toEqual({ esImagenTienda: false, imagenes: [] });
  });

  // Text that is no number gets the same 404 as a number without a line.
  it.each(['9999', 'abc'])('answers 404 for the unknown line "%s"', async (id) => {
    const r = await detalle(id);
    expect(r.status).toBe(404);
    expect(r.body.message).toMatch(/no existe/);
  });
});
