import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standinsDePrueba } from './prueba.js';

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
    const delSeed = compartidos();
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
      expect((await t.sucursal('POST', `/__standin/semilla/${ruta}`, cuerpo)).status, ruta).toBe(200);
    }
    expect(compartidos()).toEqual(delSeed);
  });
});
