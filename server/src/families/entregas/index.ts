import type { FastifyPluginAsync } from 'fastify';
import { instalarErrores } from '../comun.js';
import type { Familia } from '../familia.js';
import { esquemaEntregas } from './esquema.js';
import { rutasEntregas } from './routes.js';
import { sembrarEntregas } from './seed.js';

const rutas: FastifyPluginAsync = async (app) => {
  instalarErrores(app);
  await app.register(rutasEntregas);
};

/** Invoice and reward-voucher deliveries on the API-tools server: documents, lots, lines, readings, photos. */
export const entregas: Familia = {
  nombre: 'entregas',
  esquema: esquemaEntregas,
  sembrar: (conn) => sembrarEntregas(conn),
  apiTools: rutas,
};
