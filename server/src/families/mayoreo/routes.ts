import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { db } from '../../util.js';
import { Segmentos } from '../comun.js';

export const rutasMayoreo: FastifyPluginAsyncTypebox = async (app) => {
  // The branches that can receive a wholesale requisition (the configuration screen lists them too).
  app.get(
    '/sucursal/:sucursal/mayoreo/requisicion/pedidos',
    { schema: { params: Segmentos('sucursal') } },
    async (req, reply) => {
      const conn = db(app);
      if (!conn.prepare('select 1 from sucursal where sucursal = ?').get(req.params.sucursal)) {
        return reply.code(404).send([{ error: { message: 'Sucursal desconocida' } }]);
      }
      return conn
        .prepare('select sucursal, nombre_corto as nombreCorto from sucursal order by sucursal')
        .all() as { sucursal: string; nombreCorto: string }[];
    },
  );
};
