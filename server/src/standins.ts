import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { aplicarFallas, controles, Fallas } from './controls.js';
import { familias } from './families/index.js';
import { Store } from './store.js';

export interface Opciones {
  host: string;
  /** The configuration service and the branch API share this listener (devices are told this port). */
  puertoSucursal: number;
  puertoApiTools: number;
  /** Serves the built application; none when absent. */
  puertoApp?: number;
  /** Where the built application is; app/dist unless given. */
  distApp?: string;
  /** SQLite file, or ":memory:". */
  archivoDb: string;
  /** Test controls (reset, faults, queries) exist only when asked for, and only on loopback. */
  pruebas: boolean;
  logger?: boolean;
}

export interface Standins {
  store: Store;
  sucursal: FastifyInstance;
  apiTools: FastifyInstance;
  app?: FastifyInstance;
  fallas: Fallas;
  listen(): Promise<void>;
  close(): Promise<void>;
}

const raiz = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

async function servidor(store: Store, opciones: Opciones, fallas: Fallas): Promise<FastifyInstance> {
  // Schemas check what arrives, they do not convert it: a number sent for a text stays a refusal.
  // `rechazo` is the text a family answers when that one value is wrong (families/comun.ts).
  const app = Fastify({
    logger: opciones.logger ?? false,
    ajv: { customOptions: { coerceTypes: false, keywords: ['rechazo'] } },
  });
  app.decorate('store', store);
  // A new family's route that forgets its schema is caught when the stand-ins start.
  app.addHook('onRoute', (ruta) => {
    if (ruta.url.includes('/:') && !ruta.schema?.params)
      throw new Error(`${String(ruta.method)} ${ruta.url} no declara sus parámetros de ruta`);
  });
  await app.register(cors, { origin: true, methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] });
  // Handhelds may send a body the server does not read as JSON; keep it as text.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  if (opciones.pruebas) {
    aplicarFallas(app, fallas);
    await app.register(controles(fallas));
  }
  return app;
}

export async function crearStandins(opciones: Opciones): Promise<Standins> {
  if (opciones.pruebas && !['127.0.0.1', 'localhost', '::1'].includes(opciones.host)) {
    throw new Error('Los controles de prueba solo se ofrecen en 127.0.0.1');
  }
  const store = new Store(opciones.archivoDb, { puertoSucursal: opciones.puertoSucursal }, familias);
  const fallas = new Fallas();

  const sucursal = await servidor(store, opciones, fallas);
  const apiTools = await servidor(store, opciones, fallas);
  for (const f of familias) {
    if (f.sucursal) await sucursal.register(f.sucursal);
    if (f.apiTools) await apiTools.register(f.apiTools);
    if (opciones.pruebas && f.pruebas) await sucursal.register(f.pruebas);
  }

  let app: FastifyInstance | undefined;
  if (opciones.puertoApp !== undefined) {
    const dist = opciones.distApp ?? resolve(raiz, 'app/dist');
    if (!existsSync(dist)) throw new Error(`No existe ${dist}: ejecute npm run build`);
    app = Fastify({ logger: false });
    // One build serves every deployment: the addresses come from here, not from the bundle.
    app.get('/settings.json', async (_req, reply) =>
      reply.header('cache-control', 'no-store').send({
        branchApiHost: opciones.host,
        configServicePort: opciones.puertoSucursal,
        apiToolsBaseUrl: `http://${opciones.host}:${opciones.puertoApiTools}/`,
        defaultDbHost: '127.0.0.1',
      }),
    );
    await app.register(fastifyStatic, { root: dist });
  }

  return {
    store,
    sucursal,
    apiTools,
    app,
    fallas,
    async listen() {
      await sucursal.listen({ host: opciones.host, port: opciones.puertoSucursal });
      await apiTools.listen({ host: opciones.host, port: opciones.puertoApiTools });
      if (app && opciones.puertoApp !== undefined)
        await app.listen({ host: opciones.host, port: opciones.puertoApp });
    },
    async close() {
      await Promise.all([sucursal.close(), apiTools.close(), app?.close()]);
      store.close();
    },
  };
}
