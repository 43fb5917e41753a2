import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standinsDePrueba } from '../prueba.js';

const DANIELA = '81-01-01-8101';
const MARIO = '81-01-01-8102';
const base = '/procesamientos-nueva-mercaderia/clasificacion';

let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeAll(async () => {
  t = await standinsDePrueba();
});
// The tests count on the two seeded rows, one of Daniela's and one of Mario's, and some add or
// delete rows; without the reset their results would depend on the order of running.
beforeEach(() => t.s.store.reset());
afterAll(() => t.s.close());

/**
 * A valid entry for process 1401; cambio is spread last, so a case can override one field and
 * leave the rest good.
 */
const item = (cambio: Record<string, unknown> = {}) => ({
  oemProducto: '15400-ACE-001',
  cantidadEscaneada: 5,
  ubicacionTemporal: 'UT-0101',
  fechaPrimerEscaneo: '2026-05-02T09:15:00.000',
  ...cambio,
});
const registrar = (listaOEMs: unknown[], idProceso = 1401) =>
  t.apiTools('POST', `${base}/registrarProduccionListaOEMs`, {
    idProceso,
    codigoEmpleado: DANIELA,
    listaOEMs,
  });
/**
 * Accepts a string too, so that a test can send an id that is not a number.
 */
const lista = (idProceso: string | number) =>
  t.apiTools('GET', `${base}/obtenerListaProductosPorProceso?idProceso=${idProceso}`);
/**
 * Ordered by id, so the last row is the one registered most recently.
 */
const filas = () =>
  t.consulta<{ oem: string; cantidad: number; ubicacion: string; codigo_empleado: string }>(
    'select oem, cantidad, ubicacion, codigo_empleado from proc_clasificacion order by id',
  );

describe('classification items', () => {
  it('lists the seeded items of a process with their employee, times and effective time', async () => {
    const { status, body } = await lista(1401);
    expect(status).toBe(200);
    expect(body).toEqual([
      {
        id: expect.any(Number),
        idProceso: 1401,
        codigoEmpleado: { codigoEmpleado: DANIELA, nombreCortoEmpleado: 'Daniela Paz', avatarEmpleado: '' },
        oemProductoRevisando: '17220-AIR-002',
        numeroEstante: 'UT-0102',
        cantidadProducto: 6,
        fechaInicio: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/),
        fechaFinal: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
        tiempoEfectivo: '00:08:00',
      },
      expect.objectContaining({
        codigoEmpleado: expect.objectContaining({ codigoEmpleado: MARIO }),
        oemProductoRevisando: '45022-FRE-003',
        numeroEstante: 'UT-0201',
        cantidadProducto: 8,
      }),
    ]);
    // A process without items gives an empty list, not an error; an id that is not a number is
    // refused.
    expect((await lista(1601)).body).toEqual([]);
    expect((await lista('x')).status).toBe(400);
  });

  it('registers one item per entry, answered with the text "true"', async () => {
    // Injected directly because the text body and the content type matter here; the apiTools
    // helper hands the same kind of answer over as a boolean.
    const r = await t.s.apiTools.inject({
      method: 'POST',
      url: `${base}/registrarProduccionListaOEMs`,
      payload: { idProceso: 1401, codigoEmpleado: DANIELA, listaOEMs: [item()] },
    });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toMatch(/^text\/plain/);
    expect(r.body).toBe('true');
    expect(filas().at(-1)).toEqual({
      oem: '15400-ACE-001',
      cantidad: 5,
      ubicacion: 'UT-0101',
      codigo_empleado: DANIELA,
    });
    const registrado = (await lista(1401)).body.at(-1);
    expect(registrado.fechaInicio).toBe('2026-05-02T09:15:00.000');
  });

  // The first three cases each break one condition, the fourth shows that a bad entry also keeps
  // the good one before it from being stored, and the last sends an empty list.
  it.each([
    ['an OEM outside the batch', [item({ oemProducto: '90915-YZZE1' })], 1401],
    ['an OEM of another batch’s process', [item()], 1601],
    ['a shelf that is not temporary', [item({ ubicacionTemporal: 'P0101' })], 1401],
    ['one bad entry among good ones', [item(), item({ ubicacionTemporal: 'X' })], 1401],
    ['no entries', [], 1401],
  ])('answers "false" and stores nothing for %s', async (_caso, entradas, idProceso) => {
    const antes = filas();
    expect(await registrar(entradas, idProceso)).toEqual({ status: 200, body: false });
    expect(filas()).toEqual(antes);
  });

  // These are all numbers, so they pass the body schema and reach the handler's own check, whose
  // message is expected here.
  it.each([
    ['0', 0],
    ['-3', -3],
    ['1.5', 1.5],
  ])('refuses a count of %s with a 400 and its message', async (_caso, cantidadEscaneada) => {
    expect(await registrar([item({ cantidadEscaneada })])).toEqual({
      status: 400,
      body: { message: 'La cantidad escaneada debe ser un número entero de 1 o más' },
    });
    expect(filas()).toHaveLength(2);
  });

  it('deletes an item by its id, whoever registered it; an unknown id answers "false"', async () => {
    // Skips the first seeded item, Daniela's, and takes the second, Mario's.
    const [, deMario] = (await lista(1401)).body;
    const borrar = (id: string | number) =>
      t.apiTools('DELETE', `${base}/eliminarItemProcesoClasificacion?idClasificacion=${id}`);
    expect(await borrar(deMario.id)).toEqual({ status: 200, body: true });
    expect(filas().map((f) => f.oem)).toEqual(['17220-AIR-002']);
    // The row is already gone, so the same id now counts as unknown: still a 200, but with false.
    expect(await borrar(deMario.id)).toEqual({ status: 200, body: false });
    expect((await borrar('x')).status).toBe(400);
  });
});
