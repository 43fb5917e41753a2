import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { db } from '../../util.js';
import { fechaTexto, Segmentos, sucursalTexto } from '../comun.js';

interface FilaGuia {
  id_guia: number;
  origen: string;
  total_cajas: number;
  pendientes: number;
  nombre: string | null;
  creada: string;
}

export const rutasGuiasPendientes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/sucursal/:sucursal/recibimientos/guias',
    { schema: { params: Segmentos('sucursal') } },
    async (req) => {
      const conn = db(app);
      const filas = conn
        .prepare(
          `select g.guia_maestra_id as id_guia, g.sucursal as origen, count(gc.caja) as total_cajas,
           sum(case when r.caja is null then 1 else 0 end) as pendientes, p.nombre, g.creada
         from guia g
           join guia_caja gc on gc.guia = g.guia_maestra_id
           left join recepcion_caja r on r.caja = gc.caja
           left join proveedor_transporte p on p.id = g.proveedor
         where g.destino = ?
         group by g.guia_maestra_id
         having pendientes > 0
         order by g.guia_maestra_id`,
        )
        .all(req.params.sucursal) as FilaGuia[];
      return filas.map((f) => ({
        id_guia: f.id_guia,
        sucursal_origen: sucursalTexto(conn, f.origen),
        total_cajas: f.total_cajas,
        count: f.pendientes,
        // A guide still without a carrier has no name to give.
        ...(f.nombre === null ? {} : { nombre: f.nombre }),
        fecha: fechaTexto(new Date(f.creada)),
      }));
    },
  );
};
