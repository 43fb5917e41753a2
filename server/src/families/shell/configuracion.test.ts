import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Standins } from '../../standins.js';
import { standinsDePrueba } from '../prueba.js';

let s: Standins;
beforeEach(async () => {
  s = (await standinsDePrueba()).s;
});
afterEach(() => s.close());

const cambio = {
  dataBaseName: 'tiendadb_pruebas',
  dataBaseHost: 'db-sps.tienda.local',
  dataBasePort: '5432',
};
/**
 * The payload is typed unknown so that malformed bodies can be sent too; the cast only satisfies
 * the type of inject.
 */
const patch = (sucursal: string, id: string, payload: unknown = cambio) =>
  s.sucursal.inject({
    method: 'PATCH',
    url: `/sucursales/${sucursal}/config/handhelds/dispositivos/${id}`,
    payload: payload as object,
  });
const cambios = () => s.store.db.prepare('select * from cambio_configuracion').all();

describe('configuration change of a device', () => {
  it('records the change and answers the new branch and database at the next read', async () => {
    expect((await patch('05', 'HH-04-01')).statusCode).toBe(200);
    expect(cambios()).toEqual([
      expect.objectContaining({
        id_dispositivo: 'HH-04-01',
        sucursal: '05',
        base_datos: 'tiendadb_pruebas',
        base_datos_host: 'db-sps.tienda.local',
        base_datos_puerto: '5432',
      }),
    ]);
    // The port still reads 3055 although the change sent '5432': that value is kept in the change
    // record, while the device's own puerto stays as it was.
    const r = await s.sucursal.inject({ method: 'GET', url: '/configuracion/HH-04-01' });
    expect(r.json()).toEqual([
      expect.objectContaining({
        sucursalId: '05',
        puerto: 3055,
        baseDatosActual: 'tiendadb_pruebas',
        baseDatosHost: 'db-sps.tienda.local',
      }),
    ]);
  });

  // The first two rows send a valid body for something unknown and expect 404; the last two break
  // the body, with a numeric port or no host, and expect 400.
  it.each([
    ['an unknown branch', '99', 'HH-04-01', cambio, 404],
    ['an unknown device', '05', 'HH-99-99', cambio, 404],
    ['a port that is not text', '05', 'HH-04-01', { ...cambio, dataBasePort: 5432 }, 400],
    ['a missing host', '05', 'HH-04-01', { dataBaseName: 'tiendadb', dataBasePort: '3055' }, 400],
  ])('refuses %s and records nothing', async (_caso, sucursal, id, payload, status) => {
    expect((await patch(sucursal, id, payload)).statusCode).toBe(status);
    expect(cambios()).toEqual([]);
  });

  it('lists the databases, hosts and ports offered', async () => {
    const r = await s.sucursal.inject({ method: 'GET', url: '/config/handhelds' });
    // The options come as the first element of an array, hence the destructuring.
    const [opciones] = r.json() as { DB: string[]; host: string[]; puerto: string[] }[];
    expect(opciones.DB).toContain('tiendadb');
    expect(opciones.host).toContain('127.0.0.1');
    expect(opciones.puerto).toContain('3055');
  });
});
