/*
 * Checks that a body or query outside its route's schema is answered with 400 in the wording that
 * route uses, on two of the servers. The servers are started once and shared by all tests, with
 * the fault control cleared before each. The last tests show how such refusals combine with the
 * request log and with faults set on purpose.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MARIA, standinsDePrueba } from './prueba.js';

/**
 * Filled in beforeAll, after the table of cases below has been evaluated. That is why its rows
 * name a server by key instead of holding t's function.
 */
let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeAll(async () => {
  t = await standinsDePrueba();
});
afterAll(() => t.s.close());
// A later test expects the log to hold its own request and nothing else, which fails if earlier
// entries remain.
beforeEach(() => t.s.fallas.limpiar());

const recoleccion = '/sucursal/04/v2/requisiciones/recoleccion/51001/productos/10-FIL001-001';
const ubicaciones = '/toma-inventarios/rechequeo/devuelveHistorialUbicacionesSegunTipo';
/**
 * The base for the cases on tipo: they replace that key alone, so the refusal can be tied to it.
 */
const ubicacion = { codigoproducto: '10-FIL001-001', sucursal: '04', tipo: '1', idDetalleSeccion: 1 };

describe('a body or query the route schema refuses', () => {
  it.each([
    // A route that words every refusal with one text of its own.
    ['sucursal', 'POST', '/login', { codigoEmpleado: MARIA, pin: 1234 }, { message: 'Solicitud inválida' }],
    ['sucursal', 'POST', '/login', undefined, { message: 'Solicitud inválida' }],
    // Worded by the key's type, in the route's own form.
    [
      'sucursal',
      'POST',
      '/sucursal/04/guias-transporte',
      {},
      { message: '"codigoEmpleado" debe ser un texto' },
    ],
    [
      'sucursal',
      'POST',
      '/sucursal/04/guias-transporte',
      { codigoEmpleado: '  ' },
      { message: '"codigoEmpleado" debe ser un texto' },
    ],
    [
      'sucursal',
      'POST',
      '/sucursal/04/guias-transporte/1/cajas',
      { guiaTransporteId: '1', cajaId: '100000' },
      [{ error: { message: '"guiaTransporteId" debe ser un número entero' } }],
    ],
    [
      'sucursal',
      'POST',
      recoleccion,
      { cantidadLeida: 1.5, codigoEmpleado: MARIA },
      { message: '"cantidadLeida" debe ser un número entero' },
    ],
    // A text is never read as a number, nor a number as a text.
    [
      'sucursal',
      'POST',
      recoleccion,
      { cantidadLeida: '1', codigoEmpleado: MARIA },
      { message: '"cantidadLeida" debe ser un número entero' },
    ],
    [
      'sucursal',
      'POST',
      recoleccion,
      { cantidadLeida: 1, codigoEmpleado: 1001 },
      { message: '"codigoEmpleado" debe ser un texto' },
    ],
    ['sucursal', 'POST', recoleccion, [1], { message: 'El cuerpo de la solicitud debe ser un objeto JSON' }],
    // The text a key's schema names for itself.
    [
      'apiTools',
      'POST',
      ubicaciones,
      { ...ubicacion, tipo: '3' },
      { message: '"tipo" debe ser el texto "1" o "2"' },
    ],
    [
      'apiTools',
      'POST',
      ubicaciones,
      { ...ubicacion, tipo: 1 },
      { message: '"tipo" debe ser el texto "1" o "2"' },
    ],
    // A query key.
    [
      'apiTools',
      'GET',
      '/toma-inventarios/secciones/obtenerTomasInventarioActivasPorEmpleado?sucursal=04',
      undefined,
      { message: '"codigoEmpleado" debe ser un texto' },
    ],
  ] as const)(
    '%s %s %s %j is a 400 in the route’s words',
    async (servidor, method, url, cuerpo, esperado) => {
      // The literal types kept by "as const" let servidor index t. An undefined cuerpo stands for
      // a request without a body.
      const r = await t[servidor](method, url, cuerpo);
      // Compared as a pair, so a failure shows the body along with the status.
      expect([r.status, r.body]).toEqual([400, esperado]);
    },
  );

  it('is still logged for the tests, and a fault on its route still applies', async () => {
    // The url is a regular expression, anchored so that longer paths such as
    // /guias-transporte/1/cajas stay unaffected.
    t.s.fallas.poner({ method: 'POST', url: '^/sucursal/04/guias-transporte$', status: 503 });
    // The number 7 would earn a 400 for codigoEmpleado; the 503 shows that the fault takes
    // precedence over the schema.
    const r = await t.sucursal('POST', '/sucursal/04/guias-transporte', { codigoEmpleado: 7 });
    expect(r.status).toBe(503);
    // The body is logged as sent, with 7 still a number.
    expect(t.s.fallas.registro.map((p) => [p.url, p.body])).toEqual([
      ['/sucursal/04/guias-transporte', { codigoEmpleado: 7 }],
    ]);
  });

  // The first control has no url, and the second asks for zero repetitions.
  it('refuses a fault control that is not a fault', async () => {
    expect((await t.sucursal('POST', '/__standin/fallas', { status: 500 })).status).toBe(400);
    expect((await t.sucursal('POST', '/__standin/fallas', { url: 'x', veces: 0 })).status).toBe(400);
  });
});
