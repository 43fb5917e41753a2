import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standinsDePrueba } from './prueba.js';

/**
 * Assigned in beforeAll, so helpers must reach it from inside functions and not while the module
 * loads.
 */
let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeAll(async () => {
  t = await standinsDePrueba();
});
afterAll(() => t.s.close());

/** Barcodes that name more than one product. */
const compartidos = () =>
  t
    .consulta<{ codigo_barra: string }>(
      `SELECT codigo_barra FROM codigo_barra GROUP BY codigo_barra
       HAVING COUNT(DISTINCT codigo_producto) > 1 ORDER BY codigo_barra`,
    )
    .map((c) => c.codigo_barra);

describe('the seeding controls of the long lists, all in one run', () => {
  it('give no barcode to a second product, so each list reads its own products whatever ran before', async () => {
    await t.sucursal('POST', '/__standin/reset');
    // The demo data's own shared barcodes are the baseline: the case demands that no new ones
    // appear, not that there are none.
    const delSeed = compartidos();
    // There is no reset between these seedings, because clashes between products of different
    // lists can show up only when they pile up.
    for (const [ruta, cuerpo] of [
      ['requisicion', { lineas: 3 }],
      ['supervisado', { productos: 3 }],
      ['reubicacion', { productos: 3, enLista: 2 }],
      ['entregaFactura', { lineas: 3 }],
      ['seccionToma', { lineas: 3 }],
      ['pendientesTaller', { lineas: 3 }],
      ['pedido-mayoreo', { lineas: 3 }],
      ['transferencia', { lineas: 3 }],
      ['guardar', { productos: 3 }],
      ['prestamo', { lineas: 3 }],
      ['fotografiado', { productos: 3 }],
      ['facturaOrdenamiento', { lineas: 3 }],
    ] as const) {
      // The route is passed as the message, so a failure in the loop tells which seeding broke.
      expect((await t.sucursal('POST', `/__standin/semilla/${ruta}`, cuerpo)).status, ruta).toBe(200);
    }
    expect(compartidos()).toEqual(delSeed);
  });
});

type Cuerpo = Record<string, unknown>;
const filas = async (url: string) => (await t.sucursal('GET', url)).body as unknown[];
/** The re-check's sections of every taking of branch 04, by number. */
const seccionesEnRechequeo = async () =>
  (
    (await t.apiTools('GET', '/toma-inventarios/rechequeo/tomas?idSucursal=04')).body as {
      secciones: Record<string, { numeroSeccion: string }[]>;
    }[]
  ).flatMap((toma) => Object.values(toma.secciones).flatMap((l) => l.map((s) => s.numeroSeccion)));

/**
 * The long lists the heap's run reads: how the list is read, and one reading of its kind made between two
 * seedings (what the run does between them).
 */
const LISTAS: readonly [
  ruta: string,
  cuerpo: Cuerpo,
  lista: () => Promise<unknown[]>,
  leer?: (r: Cuerpo) => Promise<unknown>,
][] = [
  [
    'supervisado',
    { productos: 4 },
    () => filas('/sucursal/04/supervisado/productos'),
    // A put-away of the put-away list makes one more record for the supervisor.
    async () => {
      // Seeds a document of the put-away list first, as the put-away below has to name its
      // document number.
      const { numeroDocumento } = (await t.sucursal('POST', '/__standin/semilla/guardar', { productos: 1 }))
        .body;
      return t.sucursal(
        'POST',
        '/sucursal/04/recibimientos/guardado/productos/91-GU0001-001/ubicaciones/A0105',
        {
          revisarBolson: false,
          tipoDocumento: 'TRANSFERENCIA',
          numeroDocumento,
          codigoEmpleado: '04-01-01-1003',
        },
      );
    },
  ],
  [
    'cajasRecibir',
    { cajas: 4 },
    () => filas('/sucursal/04/recibimientos/recibircajas/cajas'),
    (r) =>
      t.sucursal('POST', `/sucursal/04/recibimientos/recibircajas/cajas/${r.primeraCaja}`, {
        codigoEmpleado: '04-01-01-1003',
      }),
  ],
  ['transferencia', { lineas: 4 }, () => filas('/sucursal/04/recibimientos/transferencias')],
  ['seccionToma', { lineas: 4, rechequeo: true }, seccionesEnRechequeo],
];

describe('a long list seeded again', () => {
  it.each(LISTAS)(
    "%s: is the demo's and the seeded rows again, after a reading too",
    async (ruta, cuerpo, lista, leer) => {
      await t.sucursal('POST', '/__standin/reset');
      const demo = await lista();
      const primera = (await t.sucursal('POST', `/__standin/semilla/${ruta}`, cuerpo)).body;
      const sembrada = await lista();
      expect(sembrada.length).toBeGreaterThan(demo.length);
      // Lists without a reading skip this step and test plain reseeding. The 200 matters: a
      // refused reading would change nothing and the comparison would prove little.
      if (leer) expect(await leer(primera)).toMatchObject({ status: 200 });
      await t.sucursal('POST', `/__standin/semilla/${ruta}`, cuerpo);
      const otra = await lista();
      // Catches rows that pile up as well as rows lost to the reading: if the first seeding gave 7
      // rows, the second must give 7 again.
      expect(otra).toHaveLength(sembrada.length);
      // The demo's rows must still be there unchanged, in whatever order the list returns them.
      expect(otra).toEqual(expect.arrayContaining(demo));
    },
  );
});
