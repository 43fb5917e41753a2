import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, numeroTexto, Segmentos, Texto } from '../comun.js';

const B = '/sucursal/:sucursal/entregas-taller/entregas';

/** Deliveries of a cart's products to the mechanics whose work orders they are for. */
export const rutasEntregas: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    `${B}/getMecanicosEntregas/:carretilla`,
    { schema: { params: Segmentos('sucursal', 'carretilla') } },
    async (req) => {
      const carretilla = numeroTexto(req.params.carretilla, 'La carretilla');
      return db(app)
        .prepare(
          `select o.cono as cono, m.nombre as mecanico, sum(cd.cantidad) as cantidad
         from carretilla c
         join carretilla_detalle cd on cd.carretilla_id = c.carretilla_id
         join orden_trabajo_detalle d on d.detalle_id = cd.detalle_id
         join orden_trabajo o on o.orden_id = d.orden_id
         join mecanico m on m.codigo = o.mecanico
         where c.carretilla_id = ? and c.sucursal = ?
         group by o.orden_id
         order by min(cd.id)`,
        )
        .all(carretilla, req.params.sucursal);
    },
  );

  app.get(
    `${B}/getProductosCarretilla/:carretilla/:mecanico`,
    { schema: { params: Segmentos('sucursal', 'carretilla', 'mecanico') } },
    async (req) => {
      const carretilla = numeroTexto(req.params.carretilla, 'La carretilla');
      const conn = db(app);
      const productos = conn
        .prepare(
          `select d.codigo_producto as codigoproducto, coalesce(p.descripcion, '') as descripcion,
                  cd.cantidad as cantidad, cd.entregado as entregado, o.orden_id as ordenid, o.cono as cono
           from carretilla c
           join carretilla_detalle cd on cd.carretilla_id = c.carretilla_id
           join orden_trabajo_detalle d on d.detalle_id = cd.detalle_id
           join orden_trabajo o on o.orden_id = d.orden_id
           left join producto p on p.codigo = d.codigo_producto
           where c.carretilla_id = ? and c.sucursal = ? and o.mecanico = ?
           order by cd.id`,
        )
        .all(carretilla, req.params.sucursal, req.params.mecanico) as Array<{
        codigoproducto: string;
        descripcion: string;
        cantidad: number;
        entregado: number;
        ordenid: number;
        cono: string;
      }>;
      const mecanico = conn
        .prepare('select nombre from mecanico where codigo = ?')
        .get(req.params.mecanico) as { nombre: string } | undefined;
      const conos = [...new Set(productos.map((p) => p.cono))];
      return {
        encabezado: { cono: conos.join(', '), nombre: mecanico?.nombre ?? '' },
        productos: productos.map(({ cono: _cono, ...p }) => p),
      };
    },
  );

  app.post(
    `${B}/postActualizarCantidadEntregada`,
    {
      schema: {
        params: Segmentos('sucursal'),
        body: Type.Object({
          carretillaId: Entero(),
          ordenTrabajoId: Entero(),
          codigoProducto: Texto(),
          codigoEmpleado: Texto(),
          codigoMecanico: Texto(),
        }),
      },
    },
    async (req) => {
      const { carretillaId, ordenTrabajoId, codigoProducto, codigoMecanico } = req.body;
      const conn = db(app);
      // The first line of the cart for that work order and product that still lacks units.
      return conn.transaction(() => {
        const linea = conn
          .prepare(
            `select cd.id as id, cd.detalle_id as detalle
             from carretilla c
             join carretilla_detalle cd on cd.carretilla_id = c.carretilla_id
             join orden_trabajo_detalle d on d.detalle_id = cd.detalle_id
             join orden_trabajo o on o.orden_id = d.orden_id
             where c.carretilla_id = ? and c.sucursal = ? and o.orden_id = ? and d.codigo_producto = ?
               and o.mecanico = ? and cd.entregado < cd.cantidad
             order by cd.id limit 1`,
          )
          .get(carretillaId, req.params.sucursal, ordenTrabajoId, codigoProducto, codigoMecanico) as
          | { id: number; detalle: number }
          | undefined;
        if (!linea) return false;
        conn.prepare('update carretilla_detalle set entregado = entregado + 1 where id = ?').run(linea.id);
        conn
          .prepare('update orden_trabajo_detalle set entregado = entregado + 1 where detalle_id = ?')
          .run(linea.detalle);
        return true;
      })();
    },
  );
};
