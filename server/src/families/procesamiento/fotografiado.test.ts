/*
 * Exercises the photographing routes over HTTP against a server that is started once and whose
 * data is reset before each test. The expected numbers rest on the seed: batch 14 with process
 * 1407, three products to collect and one to return. The tests follow a product through both kinds
 * of batch, check that refusals leave the counts alone, and try the control that adds products.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standinsDePrueba } from '../prueba.js';

/**
 * Assigned to the photographing of batch 14 in the seed, while MARIO is not; the 403 test depends
 * on that difference.
 */
const DANIELA = '81-01-01-8101';
const MARIO = '81-01-01-8102';
const base = '/procesamientos-nueva-mercaderia/fotografiado';

/**
 * Filled in by beforeAll. The helpers below read it when called, so they can be defined before the
 * server exists.
 */
let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeAll(async () => {
  t = await standinsDePrueba();
});
beforeEach(() => t.s.store.reset());
afterAll(() => t.s.close());

const resumen = async (idLote = 14) =>
  (await t.apiTools('GET', `${base}/obtenerResumenProductosFotografias?idLoteProduccion=${idLote}`)).body;
const productos = async (tipo: number) =>
  (await t.apiTools('GET', `${base}/obtenerProductosAFotografiar?idProceso=1407&idTipoLote=${tipo}`)).body;
const abrir = (tipo: number, codigoEmpleado = DANIELA) =>
  t.apiTools('POST', `${base}/iniciarLoteFotografia`, { idLote: 14, codigoEmpleado, idTipoLote: tipo });
/**
 * Closes as DANIELA whatever the test, so the batch must have been opened by her too, or the
 * answer is a 400.
 */
const finalizar = (idLoteFotografia: number, tipo: number, lista: number[]) =>
  t.apiTools('POST', `${base}/finalizarLoteFotografia`, {
    idLoteFotografia,
    codigoEmpleado: DANIELA,
    idTipoLote: tipo,
    productos: lista,
  });

describe('photographing', () => {
  it('counts, lists by kind with barcodes, opens and finishes a collect batch', async () => {
    expect(await resumen()).toEqual({
      idLoteProduccion: 14,
      productosPorFotografiar: 3,
      productosFotografiados: 1,
    });
    const porRecolectar = await productos(1);
    expect(porRecolectar.map((p: { codigoProducto: string }) => p.codigoProducto)).toEqual([
      '60-FAC001-001',
      '60-FAI002-001',
      '60-PAS003-001',
    ]);
    expect(porRecolectar[0]).toMatchObject({
      cantidad: 3,
      ubicacion: 'UT-0101',
      empleado: null,
      recolectado: false,
      codigosBarra: [
        { codigoBarra: '7460000000011', cantidadProducto: 1, esPrincipal: true },
        { codigoBarra: '17460000000011', cantidadProducto: 6, esPrincipal: false },
      ],
    });
    const [devolver] = await productos(2);
    expect(devolver).toMatchObject({
      codigoProducto: '60-AMO005-001',
      empleado: { codigoEmpleado: DANIELA },
    });
    expect(devolver.empleado.avatarEmpleado).toMatch(/\/avatares\/81-01-01-8101\.svg$/);

    const abierto = await abrir(1);
    expect(abierto.status).toBe(200);
    expect(abierto.body).toMatchObject({
      idProceso: 1407,
      empleado: { codigoEmpleado: DANIELA, nombreCortoEmpleado: 'Daniela Paz' },
      idTipoLote: { id: 1 },
      tiempoFinal: null,
    });
    expect(Object.keys(abierto.body.idTipoLote)).toEqual(['id', 'descripcion', 'creado']);

    // Collecting one product moves it from one count to the other: 3 and 1 become 2 and 2.
    const fin = await finalizar(abierto.body.id, 1, [porRecolectar[0].id]);
    expect(fin.status).toBe(200);
    expect(fin.body.tiempoFinal).toEqual(expect.any(String));
    expect(await resumen()).toMatchObject({ productosPorFotografiar: 2, productosFotografiados: 2 });
    // A closed batch stays closed, even for a product that is still waiting.
    expect(await finalizar(abierto.body.id, 1, [porRecolectar[1].id])).toMatchObject({ status: 409 });

    // The return batch takes its product out of the second count, 2 to 1, and leaves the first at
    // 2.
    const vuelta = await abrir(2);
    expect((await finalizar(vuelta.body.id, 2, [devolver.id])).status).toBe(200);
    expect(await resumen()).toMatchObject({ productosPorFotografiar: 2, productosFotografiados: 1 });
  });

  // The batch is given as a function because the table is built before the server starts; opening
  // it inside the test also places it after the reset. Each row breaks one rule, so its status
  // points to a single check.
  it.each([
    ['an unknown photo batch', async () => 999, [7002], 404],
    ['a product of the other kind', async () => (await abrir(1)).body.id, [7004], 400],
    ['an unknown product', async () => (await abrir(1)).body.id, [1], 400],
    ['a repeated product', async () => (await abrir(1)).body.id, [7001, 7001], 400],
  ])('refuses to finish %s and changes nothing', async (_caso, lote, lista, status) => {
    const r = await finalizar(await lote(), 1, lista);
    expect(r.status).toBe(status);
    expect(r.body.message).toEqual(expect.any(String));
    expect(await resumen()).toMatchObject({ productosPorFotografiar: 3, productosFotografiados: 1 });
  });

  it('refuses to open a batch for an employee not assigned to the photographing, or of an unknown kind', async () => {
    expect(await abrir(1, MARIO)).toEqual({
      status: 403,
      body: { message: 'No está asignado al fotografiado de este lote de producción' },
    });
    expect((await abrir(3)).status).toBe(400);
    // Neither refusal may leave an opened batch behind, so the table must still be empty.
    expect(t.consulta('select * from proc_lote_foto')).toEqual([]);
  });

  it('the test control adds products to collect', async () => {
    const r = await t.sucursal('POST', '/__standin/semilla/fotografiado', { productos: 300 });
    expect(r).toEqual({ status: 200, body: { productos: 300 } });
    // The 3 seeded products plus the 300 added.
    expect((await resumen()).productosPorFotografiar).toBe(303);
  });
});
