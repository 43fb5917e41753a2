import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { EsquemaFalla, type Falla } from './falla.js';

export class Fallas {
  private lista: (Falla & { patron: RegExp })[] = [];
  /** Every request that reached the server, in arrival order, for the tests to read. */
  readonly registro: { method: string; url: string; body: unknown; at: number }[] = [];
  /** Bumped at each reset: a request still held by a delay belongs to the test before it. */
  private vuelta = 0;

  poner(f: Falla) {
    this.lista.push({ ...f, patron: new RegExp(f.url) });
  }
  limpiar() {
    this.lista = [];
    this.registro.length = 0;
  }
  reiniciar() {
    this.limpiar();
    this.vuelta++;
  }
  get generacion() {
    return this.vuelta;
  }
  buscar(method: string, url: string) {
    const i = this.lista.findIndex(
      (f) => (!f.method || f.method.toUpperCase() === method) && f.patron.test(url),
    );
    if (i < 0) return undefined;
    const f = this.lista[i];
    if (f.veces !== undefined && --f.veces <= 0) this.lista.splice(i, 1);
    return f;
  }
}

/** Closes the connection without an answer. */
function cortar(req: FastifyRequest, reply: FastifyReply) {
  req.raw.socket.destroy();
  return reply.hijack();
}

const esControl = (url: string) => url.startsWith('/__standin/');

/** The request log is readable by tests: a PIN in a body is kept out of it. */
function sinPin(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body ?? null;
  return 'pin' in body ? { ...body, pin: '****' } : body;
}

/**
 * Applies the faults on one listener; the controls themselves are never faulted. It runs before
 * the route's schema, so a body the schema refuses is still logged and a fault still applies.
 */
export function aplicarFallas(app: FastifyInstance, fallas: Fallas): void {
  app.addHook('preValidation', async (req, reply) => {
    if (esControl(req.url) || req.method === 'OPTIONS') return;
    fallas.registro.push({ method: req.method, url: req.url, body: sinPin(req.body), at: Date.now() });
    const f = fallas.buscar(req.method, req.url);
    if (!f) return;
    if (f.delayMs) {
      const vuelta = fallas.generacion;
      await new Promise((r) => setTimeout(r, f.delayMs));
      // Carried out after a reset, it would change the fresh seed the next test starts from. Carried out after
      // its client gave up at its time limit, it would do what the client already told as failed, and race the
      // client's next request: a late request is dropped then, as a server that undoes the work of a client gone.
      if (fallas.generacion !== vuelta || req.raw.socket.destroyed) return cortar(req, reply);
    }
    if (f.sinRespuesta) return cortar(req, reply);
    if (f.malformado) return reply.code(200).type('application/json').send('{"esto no es": json');
    if (f.status) return reply.code(f.status).send(f.body ?? { message: `Falla de prueba ${f.status}` });
  });
}

/** Test-only routes: reset to the seed, faults, the request log and read-only queries. */
export function controles(fallas: Fallas): FastifyPluginAsyncTypebox {
  return async (app) => {
    app.post('/__standin/reset', async () => {
      app.store.reset();
      fallas.reiniciar();
      return { reset: true };
    });
    app.post('/__standin/fallas', { schema: { body: EsquemaFalla } }, async (req) => {
      fallas.poner(req.body);
      return { puesta: true };
    });
    app.delete('/__standin/fallas', async () => {
      fallas.limpiar();
      return { limpias: true };
    });
    app.get('/__standin/peticiones', async () => fallas.registro);
    app.post(
      '/__standin/consulta',
      {
        schema: {
          body: Type.Object({ sql: Type.String(), params: Type.Optional(Type.Array(Type.Unknown())) }),
        },
      },
      async (req, reply) => {
        const stmt = app.store.db.prepare(req.body.sql);
        if (!stmt.reader || !stmt.readonly)
          return reply.code(400).send({ message: 'Solo consultas de lectura' });
        return stmt.all(...(req.body.params ?? []));
      },
    );
  };
}
