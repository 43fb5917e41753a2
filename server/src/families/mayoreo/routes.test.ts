import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standins } from '../../standins.js';
import { standinsDePrueba } from '../prueba.js';

let s: Standins;
beforeAll(async () => {
  s = (await standinsDePrueba()).s;
});
afterAll(() => s.close());

describe('GET /sucursal/:sucursal/mayoreo/requisicion/pedidos', () => {
  it('answers every branch with its code and short name', async () => {
    const r = await s.sucursal.inject({ method: 'GET', url: '/sucursal/04/mayoreo/requisicion/pedidos' });
    expect(r.statusCode).toBe(200);
    const ramas = r.json() as { sucursal: string; nombreCorto: string }[];
    expect(ramas).toContainEqual({ sucursal: '04', nombreCorto: 'San Pedro Sula' });
    expect(ramas).toContainEqual({ sucursal: '80', nombreCorto: 'Mayoreo' });
    expect(ramas.map((x) => x.sucursal)).toEqual([...ramas.map((x) => x.sucursal)].sort());
  });

  it.each(['99', "04' or '1'='1"])('refuses the unknown branch %s', async (sucursal) => {
    const r = await s.sucursal.inject({
      method: 'GET',
      url: `/sucursal/${encodeURIComponent(sucursal)}/mayoreo/requisicion/pedidos`,
    });
    expect(r.statusCode).toBe(404);
  });
});
