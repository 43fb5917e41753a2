import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { empleadoExistente, Rechazo, Segmentos, Texto } from '../comun.js';
import { empacadosDe, empacadosPorLinea, lineasDe, nombreDe, pedidoDe, sucursalExistente } from './datos.js';

const LISTA = { formatoError: 'lista' } as const;
const base = '/sucursal/:sucursal/mayoreo/rechequeo/pedidos';

/** The re-check of picked wholesale orders, unit by unit, and their invoice. */
export const rutasRechequeoMayoreo: FastifyPluginAsyncTypebox = async (app) => {
  app.get(base, { schema: { params: Segmentos('sucursal') }, config: LISTA }, async (req) => {
    const conn = db(app);
    sucursalExistente(conn, req.params.sucursal);
    const filas = conn
      .prepare(
        `select * from pedido_mayoreo where sucursal = ? and fase = 'rechequeo'
         order by urgente desc, orden, solicitudid`,
      )
      .all(req.params.sucursal) as {
      pedidoid: number;
      nombrecliente: string;
      codigo_empleado_recolecta: string | null;
      destino: string;
      urgente: number;
      solicitudid: number;
    }[];
    return filas.map((p) => ({
      pedidoId: p.pedidoid,
      nombreCliente: p.nombrecliente,
      nombreEmpleadoTrabajo: nombreDe(conn, p.codigo_empleado_recolecta),
      destinoPedido: p.destino,
      facturaAsociada: p.urgente === 1,
      solicitudId: p.solicitudid,
    }));
  });

  // In any state: packing totals an order's re-checked and packed units from these lines.
  app.get(
    `${base}/:solicitudId`,
    { schema: { params: Segmentos('sucursal', 'solicitudId') }, config: LISTA },
    async (req) => {
      const conn = db(app);
      const p = pedidoDe(conn, req.params.sucursal, req.params.solicitudId);
      const lineas = lineasDe(conn, p);
      const empacadas = empacadosPorLinea(lineas, empacadosDe(conn, p.solicitudid));
      return lineas.map((l, i) => ({
        codigoProducto: l.codigo_producto,
        cantidadSolicitada: l.cantidad_pendiente,
        cantidadEncontrada: l.cantidad_encontrada ?? 0,
        inventario: l.inventario ?? 0,
        cantidadLeida: l.cantidad_rechequeada,
        requisicionDetalleId: l.id,
        cantidadEmpacada: empacadas[i],
      }));
    },
  );

  app.post(
    `${base}/:solicitudId/productos/:requisicionDetalleId`,
    {
      schema: {
        params: Segmentos('sucursal', 'solicitudId', 'requisicionDetalleId'),
        body: Type.Object({
          cantidadLeida: Type.Literal(1, { rechazo: '"cantidadLeida" debe ser el número 1' }),
        }),
      },
      config: LISTA,
    },
    async (req, reply) => {
      // A request without a body is not checked by its schema.
      if (req.body?.cantidadLeida !== 1) throw new Rechazo(400, '"cantidadLeida" debe ser el número 1');
      const conn = db(app);
      const p = pedidoDe(conn, req.params.sucursal, req.params.solicitudId);
      if (p.fase !== 'rechequeo') return reply.send(false);
      const todas = lineasDe(conn, p);
      const nombrada = todas.find((l) => String(l.id) === req.params.requisicionDetalleId);
      if (!nombrada) return reply.send(false);
      // A complete line hands the unit on to the next line of the product still short.
      const linea =
        nombrada.cantidad_rechequeada < nombrada.cantidad_pendiente
          ? nombrada
          : todas.find(
              (l) =>
                l.codigo_producto === nombrada.codigo_producto &&
                l.cantidad_rechequeada < l.cantidad_pendiente,
            );
      if (!linea) return reply.send(false);
      conn
        .prepare(
          'update pedido_mayoreo_linea set cantidad_rechequeada = cantidad_rechequeada + 1 where id = ?',
        )
        .run(linea.id);
      return reply.send(true);
    },
  );

  app.patch(
    `${base}/:solicitudId/facturar`,
    {
      schema: {
        params: Segmentos('sucursal', 'solicitudId'),
        body: Type.Object({ codigoEmpleado: Texto() }),
      },
      config: LISTA,
    },
    async (req) => {
      const conn = db(app);
      empleadoExistente(conn, req.body.codigoEmpleado);
      const p = pedidoDe(conn, req.params.sucursal, req.params.solicitudId);
      if (p.fase !== 'rechequeo') return [{ respuesta: false }];
      if (!lineasDe(conn, p).some((l) => l.cantidad_rechequeada > 0)) return [{ respuesta: false }];
      conn.transaction(() => {
        conn
          .prepare(
            'update pedido_mayoreo_linea set cantidad_facturada = cantidad_rechequeada where solicitudid = ?',
          )
          .run(p.solicitudid);
        conn
          .prepare(
            "update pedido_mayoreo set fase = 'empaque', codigo_empleado_firma = ? where solicitudid = ?",
          )
          .run(req.body.codigoEmpleado, p.solicitudid);
      })();
      return [{ respuesta: true }];
    },
  );
};
