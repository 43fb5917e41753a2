import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standinsDePrueba } from '../prueba.js';

let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeAll(async () => {
  t = await standinsDePrueba();
});
afterAll(() => t.s.close());

describe('product information', () => {
  it("answers a product's information in the branch", async () => {
    const r = await t.sucursal(
      'GET',
      '/sucursal/80/herramientas-administrativas/informacion/productos/10-FIL001-001',
    );
    expect(r.status).toBe(200);
    expect(r.body).toEqual([
      { codigoproducto: '10-FIL001-001', marca: expect.any(String), estante: 'M0101', cantidad: 300 },
    ]);
    const sin = await t.sucursal(
      'GET',
      '/sucursal/80/herramientas-administrativas/informacion/productos/10-BUJ002-004',
    );
    expect(sin.body[0]).toMatchObject({ estante: '', cantidad: 0 });
  });

  it.each(['/sucursal/80/herramientas-administrativas/informacion/productos/99-NOE000-000'])(
    'answers 404 for an unknown product: %s',
    async (url) => {
      const r = await t.sucursal('GET', url);
      expect(r.status).toBe(404);
      expect(r.body[0].error.message).toContain('no existe');
    },
  );
});
