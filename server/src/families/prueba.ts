import { crearStandins, type Standins } from '../standins.js';

export interface Respuesta {
  status: number;
  // biome-ignore lint/suspicious/noExplicitAny: answers are read by key in the tests, as the handheld reads them
  body: any;
}

/** Stand-ins on an in-memory database, answered through inject (no port is opened). */
export async function standinsDePrueba() {
  const s: Standins = await crearStandins({
    host: '127.0.0.1',
    puertoSucursal: 3055,
    puertoApiTools: 9505,
    archivoDb: ':memory:',
    pruebas: true,
  });
  const pedir =
    (servidor: 'sucursal' | 'apiTools') =>
    async (
      method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE',
      url: string,
      payload?: unknown,
    ): Promise<Respuesta> => {
      const r = await s[servidor].inject({
        method,
        url,
        ...(payload === undefined ? {} : { payload: payload as object }),
      });
      let body: unknown = r.body;
      try {
        body = r.body === '' ? undefined : JSON.parse(r.body);
      } catch {
        // A text answer stays text.
      }
      return { status: r.statusCode, body };
    };
  const consulta = <T = Record<string, unknown>>(sql: string, ...params: unknown[]) =>
    s.store.db.prepare(sql).all(...params) as T[];
  return { s, sucursal: pedir('sucursal'), apiTools: pedir('apiTools'), consulta };
}

export const MARIA = '04-01-01-1001';
export const CARLOS = '04-01-01-1002';
export const SIN_PIN = '04-01-01-1004';
