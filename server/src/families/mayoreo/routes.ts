import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';

export const rutasMayoreo: FastifyPluginAsyncTypebox = async (app) => {
  // The branches that can receive a wholesale requisition (the configuration screen lists them too).
  app.get(
    '/sucursal/:sucursal/mayoreo/requisicion/pedidos',
    { schema: { params: Type.Object({ sucursal: Type.String() }) } },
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
