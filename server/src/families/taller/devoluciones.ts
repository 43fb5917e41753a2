import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, numeroTexto, Rechazo, Segmentos, Texto } from '../comun.js';

const B = '/sucursal/:sucursal/entregas-taller/devoluciones';

/** Products a mechanic brings back, by the cone (work order) they were delivered for. */
export const rutasDevoluciones: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    `${B}/getConosMecanico/:mecanico`,
    { schema: { params: Segmentos('sucursal', 'mecanico') } },
    async (req) => {
      const { sucursal, mecanico } = req.params;
      const conn = db(app);
      const fila = conn
        .prepare('select nombre from mecanico where codigo = ? and sucursal = ?')
        .get(mecanico, sucursal) as { nombre: string } | undefined;
      if (!fila) throw new Rechazo(404, `El mecánico ${mecanico} no existe`);
      const conos = conn
        .prepare(
          `select o.cono as cono, o.orden_id as ordenid
         from orden_trabajo o join orden_trabajo_detalle d on d.orden_id = o.orden_id
         where o.mecanico = ? and o.sucursal = ?
         group by o.orden_id having sum(d.entregado) > 0
         order by o.orden_id`,
        )
        .all(mecanico, sucursal);
      return { nombreMecanico: fila.nombre, conos };
    },
  );

  app.get(
    `${B}/getProductosConoDevolucion/:orden/:mecanico`,
    { schema: { params: Segmentos('sucursal', 'orden', 'mecanico') } },
    async (req) => {
      const orden = numeroTexto(req.params.orden, 'La orden de trabajo');
      return db(app)
        .prepare(
          `select d.codigo_producto as codigoproducto, coalesce(p.descripcion, '') as descripcion,
                  d.entregado as entregado, d.devuelto as devuelto, d.detalle_id as ordentrabajodetalleid
           from orden_trabajo o
           join orden_trabajo_detalle d on d.orden_id = o.orden_id
           left join producto p on p.codigo = d.codigo_producto
           where o.orden_id = ? and o.mecanico = ? and o.sucursal = ?
           order by d.detalle_id`,
        )
        .all(orden, req.params.mecanico, req.params.sucursal);
    },
  );

  app.post(
    `${B}/postActualizarCantidadDevuelta`,
    {
      schema: {
        params: Segmentos('sucursal'),
        body: Type.Object({
          ordenTrabajoDetalleId: Entero(),
          codigoMecanico: Texto(),
          codigoEmpleado: Texto(),
        }),
      },
    },
    async (req) => {
      const { ordenTrabajoDetalleId, codigoMecanico } = req.body;
      const r = db(app)
        .prepare(
          `update orden_trabajo_detalle set devuelto = devuelto + 1
           where detalle_id = ? and devuelto < entregado
             and orden_id in (select orden_id from orden_trabajo where mecanico = ? and sucursal = ?)`,
        )
        .run(ordenTrabajoDetalleId, codigoMecanico, req.params.sucursal);
      return r.changes === 1;
    },
  );
};
