import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MARIA, standinsDePrueba } from '../prueba.js';

const ANA = '04-01-01-1003';
const LUIS = '80-01-01-8001';

let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeAll(async () => {
  t = await standinsDePrueba();
});
beforeEach(() => t.s.store.reset());
afterAll(() => t.s.close());

const base = '/toma-inventarios';
const tomas = (empleado: string, sucursal: string) =>
  t.apiTools(
    'GET',
    `${base}/secciones/obtenerTomasInventarioActivasPorEmpleado?codigoEmpleado=${encodeURIComponent(empleado)}&sucursal=${sucursal}`,
  );
const seccionesDe = async (empleado: string, sucursal: string) =>
  (
    (await tomas(empleado, sucursal)).body as { seccionesPorToma: { idSeccionTomaInventario: number }[] }[]
  ).flatMap((x) => x.seccionesPorToma.map((s) => s.idSeccionTomaInventario));
const iniciar = (idSeccionToma: unknown, codigoEmpleado: unknown = MARIA) =>
  t.s.apiTools.inject({
    method: 'PATCH',
    url: `${base}/secciones/iniciarSeccionTomaInventario`,
    payload: { idSeccionToma, codigoEmpleado },
  });
const finalizar = (idSeccionToma: number, codigoEmpleado = MARIA) =>
  t.s.apiTools.inject({
    method: 'PATCH',
    url: `${base}/secciones/finalizarSeccionTomaInventario`,
    payload: { idSeccionToma, codigoEmpleado },
  });
const kardex = (codigoProducto: unknown, idSucursal: unknown) =>
  t.apiTools('POST', `${base}/rechequeo/historialMovimientos`, { codigoProducto, idSucursal });
const ubicaciones = (cuerpo: Record<string, unknown>) =>
  t.apiTools('POST', `${base}/rechequeo/devuelveHistorialUbicacionesSegunTipo`, {
    codigoproducto: '10-FIL001-001',
    sucursal: '04',
    tipo: '1',
    idDetalleSeccion: 0,
    ...cuerpo,
  });

describe('branches', () => {
  it('lists every branch with its ten keys, an inactive one and one of kind "C" among them', async () => {
    const { status, body } = await t.apiTools('GET', `${base}/sucursales/obtenerListaLocalidades`);
    expect(status).toBe(200);
    expect(body.map((s: { id_sucursal: string }) => s.id_sucursal)).toEqual([
      '04',
      '05',
      '80',
      '81',
      '01',
      '00',
    ]);
    expect(Object.keys(body[0]).sort()).toEqual(
      [
        'direccion_fisica_sucursal',
        'estado_sucursal',
        'id_pais',
        'id_region',
        'id_sucursal',
        'nombre_corto_sucursal',
        'nombre_pais',
        'nombre_region',
        'nombre_sucursal',
        'tipo_sucursal',
      ].sort(),
    );
    expect(body.find((s: { id_sucursal: string }) => s.id_sucursal === '01').estado_sucursal).toBe(false);
    expect(body.find((s: { id_sucursal: string }) => s.id_sucursal === '00').tipo_sucursal).toBe('C');
  });
});

describe('takings and sections', () => {
  it('gives the employee his unfinished sections of the branch active takings', async () => {
    const { body } = await tomas(MARIA, '04');
    expect(body).toHaveLength(1);
    expect(body[0]).toMatchObject({ idTomaInventario: 1, numeroTomaInventario: 'TI-04-2026-001' });
    expect(body[0].sucursalObjetivo.id_sucursal).toBe('04');
    const secciones = body[0].seccionesPorToma;
    expect(secciones.map((s: { idSeccionTomaInventario: number }) => s.idSeccionTomaInventario)).toEqual([
      101, 102, 105, 106,
    ]);
    expect(secciones[0]).toMatchObject({ fechaInicio: null, estaAsignado: true });
    expect(secciones[1].fechaInicio).toBe('2026-12-21T08:05:00-06:00');
    expect(secciones[3].desglosePartesProductoSeccion).toBeNull();
    expect(secciones[0].desglosePartesProductoSeccion.subClasesUnicas).toHaveLength(5);
    expect(await seccionesDe(LUIS, '80')).toEqual([201, 202]);
    expect(await seccionesDe(MARIA, '80')).toEqual([]);
  });

  it('refuses a request without employee', async () => {
    const r = await t.apiTools(
      'GET',
      `${base}/secciones/obtenerTomasInventarioActivasPorEmpleado?sucursal=04`,
    );
    expect(r.status).toBe(400);
    expect(r.body.message).toContain('codigoEmpleado');
  });

  it('starts a section once for its employee, lets him continue it and answers "false" to anyone else', async () => {
    const r = await iniciar(101);
    expect([r.statusCode, r.headers['content-type'], r.body]).toEqual([
      200,
      'text/plain; charset=utf-8',
      'true',
    ]);
    const [fila] = t.consulta('select fecha_inicio, iniciada_por from toma_seccion where id_seccion = 101');
    expect(fila.iniciada_por).toBe(MARIA);
    expect((await iniciar(101)).body).toBe('true');
    expect((await iniciar(105, ANA)).body).toBe('true');
    expect((await iniciar(105, MARIA)).body).toBe('false');
    expect((await iniciar(103, MARIA)).body).toBe('false');
    expect(t.consulta('select fecha_inicio from toma_seccion where id_seccion = 101')[0].fecha_inicio).toBe(
      fila.fecha_inicio,
    );
  });

  it('finishes a started section of the employee, which then leaves his list and waits for re-check', async () => {
    expect((await finalizar(101)).body).toBe('false');
    expect((await finalizar(102, ANA)).body).toBe('false');
    expect((await finalizar(102)).body).toBe('true');
    expect((await finalizar(102)).body).toBe('false');
    expect(
      t.consulta('select estado_rechequeo from toma_seccion where id_seccion = 102')[0].estado_rechequeo,
    ).toBe('pendiente');
    expect(await seccionesDe(MARIA, '04')).toEqual([101, 105, 106]);
  });

  it.each([
    ['an unknown section', 999, MARIA, 404, 'La sección 999 no existe'],
    ['a section id as text', '101', MARIA, 400, 'idSeccionToma'],
    ['no employee', 101, '', 400, 'codigoEmpleado'],
  ])('refuses %s with a message', async (_caso, id, empleado, status, mensaje) => {
    const r = await iniciar(id, empleado);
    expect(r.statusCode).toBe(status);
    expect(JSON.parse(r.body).message).toContain(mensaje);
  });

  it('does not start a section of a closed taking', async () => {
    expect((await iniciar(301)).body).toBe('false');
  });
});

describe('product histories', () => {
  it('gives the kardex newest first, integers as integers, its quantity the net of the movements', async () => {
    const { status, body } = await kardex('10-FIL001-001', '04');
    expect(status).toBe(200);
    expect(body.movimientos.map((m: { tipoTransaccion: string }) => m.tipoTransaccion)).toEqual([
      'Venta',
      'Ajuste de inventario',
      'Venta',
      'Compra',
    ]);
    expect(body.movimientos[0]).toMatchObject({
      fecha: '2026-12-16T03:15:00Z',
      fechaDate: '2026-12-15',
      cantidadEntrada: 0,
      cantidadSalida: 3,
      sucursal: '04',
    });
    const [existencia] = t.consulta(
      "select inventario from existencia where sucursal = '04' and codigo_producto = '10-FIL001-001'",
    );
    expect(body.cantidadEnKardex).toBe(existencia.inventario);
    expect(Number.isInteger(body.cantidadEnKardex)).toBe(true);
  });

  it.each([
    ['a product without history', '50-LIM008-001', '04'],
    ['a row without product code', '', '80'],
  ])('gives an empty kardex for %s', async (_caso, codigo, sucursal) => {
    expect((await kardex(codigo, sucursal)).body).toEqual({ movimientos: [], cantidadEnKardex: 0 });
  });

  it('refuses a kardex request without branch', async () => {
    const r = await kardex('10-FIL001-001', 4);
    expect([r.status, r.body.message]).toEqual([400, '"idSucursal" debe ser un texto']);
  });

  it.each([
    ['1', '04', ['A0101', 'A0111']],
    ['2', '04', ['A0101']],
    ['1', '80', ['M0101', 'M0111']],
  ])('gives the history of kind %s in branch %s in the server order', async (tipo, sucursal, esperadas) => {
    const { body } = await ubicaciones({ tipo, sucursal });
    expect(body.map((h: { ubicacion: string }) => h.ubicacion)).toEqual(esperadas);
    expect(body[0].fecha).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} (AM|PM)$/);
  });

  it('keeps an entry without initials or date as it was recorded', async () => {
    const { body } = await ubicaciones({ codigoproducto: '10-BUJ002-005', tipo: '2' });
    expect(body.at(-1)).toEqual({
      codigoproducto: '10-BUJ002-005',
      ubicacion: 'A0199',
      nombre: null,
      iniciales: '',
      fecha: null,
    });
  });

  it('gives no history for the product that has none', async () => {
    for (const tipo of ['1', '2']) {
      expect((await ubicaciones({ codigoproducto: '50-LIM008-001', tipo })).body).toEqual([]);
    }
  });

  it.each([
    ['a numeric kind', { tipo: 1 }, '"tipo"'],
    ['an unknown kind', { tipo: '3' }, '"tipo"'],
    ['a detail as text', { idDetalleSeccion: '5' }, '"idDetalleSeccion"'],
    ['a kind given as SQL', { tipo: "1' or '1'='1" }, '"tipo"'],
  ])('refuses %s', async (_caso, cuerpo, clave) => {
    const r = await ubicaciones(cuerpo);
    expect(r.status).toBe(400);
    expect(r.body.message).toContain(clave);
  });

  it('treats a product code as data', async () => {
    expect((await ubicaciones({ codigoproducto: "10-FIL001-001' or '1'='1" })).body).toEqual([]);
  });
});
