import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MARIA, standinsDePrueba } from '../prueba.js';

let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeAll(async () => {
  t = await standinsDePrueba();
});
beforeEach(() => t.s.store.reset());
afterAll(() => t.s.close());

const base = '/sucursal/04/guias-transporte';
const nueva = async () =>
  (await t.sucursal('POST', base, { codigoEmpleado: MARIA })).body[0].guia_maestra_id as number;
const agregar = (guia: number, cajaId: unknown, guiaTransporteId: unknown = guia) =>
  t.sucursal('POST', `${base}/${guia}/cajas`, { guiaTransporteId, cajaId });
const cajas = async (guia: number) => (await t.sucursal('GET', `${base}/${guia}/cajas`)).body;
const sucursales = async (guia: number) => (await t.sucursal('GET', `${base}/${guia}/sucursales`)).body;
const reimpresion = (tipoDocumento: unknown, lectura: unknown) =>
  t.sucursal('POST', '/sucursal/04/impresiones/validarLecturaTipoReImpresion/', {
    tipoDocumento,
    lectura,
    macAddress: 'AA:BB:CC:DD:EE:04',
    uuid: 'HH-04-01',
  });

describe('transport guides', () => {
  it("lists the branch's carriers", async () => {
    const r = await t.sucursal('GET', '/sucursales/04/guias-transporte/proveedores-transporte');
    expect(r.body).toEqual([
      { id_proveedor_servicio_domicilio: 1, nombre: 'Transportes Rápidos del Norte' },
      { id_proveedor_servicio_domicilio: 2, nombre: 'Cargo Expreso' },
      { id_proveedor_servicio_domicilio: 3, nombre: 'Mensajería Hondureña' },
    ]);
  });

  it('creates guides with integer numbers, empty and without a destination', async () => {
    const a = await nueva();
    const b = await nueva();
    expect(Number.isInteger(a)).toBe(true);
    expect(b).toBeGreaterThan(a);
    expect(await cajas(a)).toEqual([]);
    expect(await sucursales(a)).toEqual([{ sucursales: { origen: '04 - San Pedro Sula', destino: '' } }]);
    expect((await t.sucursal('POST', base, { codigoEmpleado: '99-99-99-9999' })).status).toBe(404);
  });

  it('takes a closed box, a closed master box counting its children, and a wholesale box of one destination', async () => {
    const g = await nueva();
    expect(await agregar(g, '100000')).toEqual({ status: 200, body: { respuesta: true } });
    expect((await agregar(g, '100003')).body).toEqual({ respuesta: true });
    expect((await agregar(g, 'S80C123456')).body).toEqual({ respuesta: true });
    expect(await cajas(g)).toEqual([
      { caja: { id: '100000', cant_cajas: 1, tipo: 'Empaque' } },
      { caja: { id: '100003', cant_cajas: 2, tipo: 'Maestra' } },
      { caja: { id: 'S80C123456', cant_cajas: 1, tipo: 'Mayoreo' } },
    ]);
    expect(await sucursales(g)).toEqual([
      { sucursales: { origen: '04 - San Pedro Sula', destino: '01 - Comayagüela' } },
    ]);
  });

  it.each([
    ['a box of another destination', '100002', 'La caja 100002 es de otro destino'],
    ['a wholesale box of another destination', 'S80C54321', 'La caja S80C54321 es de otro destino'],
    ['a box on another guide', 'S80C11111', 'La caja S80C11111 ya está en la guía 7001'],
    ['a box already on this guide', '100000', 'La caja 100000 ya está en esta guía'],
    ['a box that travels in a master box', '100004', 'La caja 100004 viaja en la caja maestra 100003'],
    ['a box not closed', '100007', 'La caja 100007 no está cerrada'],
    [
      'a wholesale box that travels in a master box',
      'S80C20010',
      'La caja S80C20010 viaja en la caja maestra 800002',
    ],
    ['a wholesale box still open', 'S80C20001', 'La caja S80C20001 no está cerrada'],
    ['an open master box', '100006', 'La caja maestra 100006 no está cerrada'],
    ['an unknown box', '123456', 'La caja 123456 no existe'],
    ['a code that is no box', '12345', '12345 no es un número de caja'],
  ])('refuses %s with its reason', async (_caso, codigo, mensaje) => {
    const g = await nueva();
    await agregar(g, '100000');
    const r = await agregar(g, codigo);
    expect(r.status).toBeGreaterThanOrEqual(400);
    expect(r.status).toBeLessThan(500);
    expect(r.body).toEqual([{ error: { message: mensaje } }]);
    expect(await cajas(g)).toHaveLength(1);
  });

  it('lets the first box of any destination fix the guide destination', async () => {
    const g = await nueva();
    expect((await agregar(g, '100002')).status).toBe(200);
    expect((await sucursales(g))[0].sucursales.destino).toBe('05 - La Ceiba');
    expect((await agregar(g, 'S80C54321')).status).toBe(200);
  });

  it.each([
    ['an unknown guide', 0, '100000', 0, 404],
    ['a body naming another guide', -1, '100000', 1, 400],
    ['a box code sent as a number', -1, 100000, -1, 400],
  ])('refuses %s', async (_caso, guia, caja, cuerpo, status) => {
    const g = guia === -1 ? await nueva() : guia;
    const id = cuerpo === -1 ? g : cuerpo;
    const r = await agregar(g, caja, id);
    expect(r.status).toBe(status);
    expect(r.body[0].error.message).toEqual(expect.any(String));
  });

  it('a box that went on a guide can no longer join a master box', async () => {
    const g = await nueva();
    await agregar(g, '100001');
    const r = await t.sucursal('POST', '/sucursal/04/requisiciones/cajapadre/100006/cajasHijas', {
      cajaHijaId: '100001',
    });
    expect(r.body).toEqual([{ error: { message: 'La caja 100001 ya está en una guía de transporte' } }]);
    expect((await t.sucursal('DELETE', '/sucursal/04/requisiciones/cajashijas/100003')).status).toBe(409);
  });

  it('sets the carrier of a guide with boxes, and refuses an unknown carrier or an empty guide', async () => {
    const g = await nueva();
    const carrier = (id: string) => t.sucursal('PATCH', `${base}/${g}/proveedor-transporte/${id}`);
    expect((await carrier('2')).body[0]).toMatchObject({ respuesta: false });
    await agregar(g, '100000');
    expect(await carrier('2')).toEqual({ status: 200, body: [{ respuesta: true }] });
    expect(await carrier('3')).toEqual({ status: 200, body: [{ respuesta: true }] });
    expect((await carrier('4')).body[0].respuesta).toBe(false);
    expect((await carrier('x')).body[0].respuesta).toBe(false);
    expect(t.consulta('select proveedor from guia where guia_maestra_id = ?', g)).toEqual([{ proveedor: 3 }]);
  });
});

describe('re-print check', () => {
  it.each([
    [1, '7001', true],
    [1, '7999', false],
    [2, '100003', true],
    [2, '100000', false],
    [3, '100000', true],
    [3, '3000070', true],
    [4, '3000080', true],
    [4, '3000101', false],
    [4, '100003', false],
    [-1, '100000', false],
    [1, "7001' or '1'='1", false],
  ])('kind %i with "%s" gives %s', async (tipo, lectura, success) => {
    expect(await reimpresion(tipo, lectura)).toEqual({ status: 200, body: { success } });
  });

  it('refuses a kind sent as text with the error list the handheld reads', async () => {
    const r = await reimpresion('1', '7001');
    expect(r.status).toBe(400);
    expect(r.body).toEqual([{ error: { message: '"tipoDocumento" debe ser un número entero' } }]);
  });

  it("does not find another branch's documents", async () => {
    const r = await t.sucursal('POST', '/sucursal/05/impresiones/validarLecturaTipoReImpresion/', {
      tipoDocumento: 1,
      lectura: '7001',
      macAddress: '',
      uuid: '',
    });
    expect(r.body).toEqual({ success: false });
  });
});
