import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { ahora, db } from '../../util.js';
import { Rechazo, Segmentos, Texto } from '../comun.js';
import { empacadosDe, nombreDe, pedidoDe, rechequeadosDe, sucursalExistente } from './datos.js';

const LISTA = { formatoError: 'lista' } as const;
const base = '/sucursal/:sucursal/mayoreo/empaque/pedidos';

/** New boxes are numbered from here on, apart from the boxes of the demo. */
const PRIMERA_CAJA = 30001;

interface FilaCaja {
  caja_id: string;
  solicitudid: number;
  numero: number;
  cerrada: number;
}

function cajasDe(conn: Database.Database, solicitudid: number) {
  return conn
    .prepare(
      `select c.caja_id, c.numero, coalesce(sum(p.cantidad), 0) as unidades from caja_mayoreo c
       left join caja_mayoreo_producto p on p.caja_id = c.caja_id
       where c.solicitudid = ? group by c.caja_id order by c.numero`,
    )
    .all(solicitudid) as { caja_id: string; numero: number; unidades: number }[];
}

function siguienteCodigo(conn: Database.Database): string {
  const { n } = conn
    .prepare(
      `select coalesce(max(cast(substr(caja_id, 5) as integer)), ?) + 1 as n from caja_mayoreo
       where length(caja_id) = 9 and cast(substr(caja_id, 5) as integer) between ? and 39999`,
    )
    .get(PRIMERA_CAJA - 1, PRIMERA_CAJA) as { n: number };
  return `S80C${n}`;
}

/** The packing of invoiced wholesale orders into numbered boxes. */
export const rutasEmpaqueMayoreo: FastifyPluginAsyncTypebox = async (app) => {
  app.get(base, { schema: { params: Segmentos('sucursal') }, config: LISTA }, async (req) => {
    const conn = db(app);
    sucursalExistente(conn, req.params.sucursal);
    const filas = conn
      .prepare(
        `select * from pedido_mayoreo where sucursal = ? and fase = 'empaque'
         order by urgente desc, orden, solicitudid`,
      )
      .all(req.params.sucursal) as {
      pedidoid: number;
      nombrecliente: string;
      codigo_empleado_firma: string | null;
      solicitudid: number;
    }[];
    return filas.map((p) => ({
      pedidoId: p.pedidoid,
      nombreCliente: p.nombrecliente,
      empleadoFirmoRechequeo: nombreDe(conn, p.codigo_empleado_firma),
      solicitudId: p.solicitudid,
    }));
  });

  app.get(
    `${base}/:solicitudId/cajas`,
    { schema: { params: Segmentos('sucursal', 'solicitudId') }, config: LISTA },
    async (req) => {
      const conn = db(app);
      const p = pedidoDe(conn, req.params.sucursal, req.params.solicitudId);
      return cajasDe(conn, p.solicitudid).map((c) => ({
        cajaId: c.caja_id,
        conteoProductosEnCaja: c.unidades,
        ordenNumericoCajas: c.numero,
      }));
    },
  );

  app.post(
    `${base}/:solicitudId/cajas/:numero`,
    { schema: { params: Segmentos('sucursal', 'solicitudId', 'numero') }, config: LISTA },
    async (req, reply) => {
      const conn = db(app);
      const p = pedidoDe(conn, req.params.sucursal, req.params.solicitudId);
      if (!/^[1-9][0-9]{0,3}$/.test(req.params.numero)) {
        throw new Rechazo(400, `"${req.params.numero}" no es un número de caja`);
      }
      const numero = Number(req.params.numero);
      if (p.fase !== 'empaque') return reply.send(false);
      if (cajasDe(conn, p.solicitudid).some((c) => c.numero === numero)) return reply.send(false);
      conn
        .prepare('insert into caja_mayoreo (caja_id, solicitudid, numero, creada) values (?, ?, ?, ?)')
        .run(siguienteCodigo(conn), p.solicitudid, numero, ahora());
      return reply.send(true);
    },
  );

  // Its units go back to the order's units still to pack.
  app.delete(
    `${base}/eliminar/cajas/:cajaId`,
    { schema: { params: Segmentos('sucursal', 'cajaId') }, config: LISTA },
    async (req, reply) => {
      const conn = db(app);
      sucursalExistente(conn, req.params.sucursal);
      const c = conn.prepare('select * from caja_mayoreo where caja_id = ?').get(req.params.cajaId) as
        | FilaCaja
        | undefined;
      if (!c || c.cerrada === 1) return reply.send(false);
      conn.transaction(() => {
        conn.prepare('delete from caja_mayoreo_producto where caja_id = ?').run(c.caja_id);
        conn.prepare('delete from caja_mayoreo where caja_id = ?').run(c.caja_id);
      })();
      return reply.send(true);
    },
  );

  app.patch(
    `${base}/:solicitudId/cajas`,
    { schema: { params: Segmentos('sucursal', 'solicitudId') }, config: LISTA },
    async (req, reply) => {
      const conn = db(app);
      const p = pedidoDe(conn, req.params.sucursal, req.params.solicitudId);
      if (p.fase !== 'empaque') return reply.send(false);
      const cajas = cajasDe(conn, p.solicitudid);
      if (cajas.length === 0 || cajas.some((c) => c.unidades === 0)) return reply.send(false);
      const empacados = empacadosDe(conn, p.solicitudid);
      for (const [codigo, rechequeadas] of rechequeadosDe(conn, p)) {
        if ((empacados.get(codigo) ?? 0) < rechequeadas) return reply.send(false);
      }
      conn.transaction(() => {
        conn.prepare('update caja_mayoreo set cerrada = 1 where solicitudid = ?').run(p.solicitudid);
        conn.prepare("update pedido_mayoreo set fase = 'cerrado' where solicitudid = ?").run(p.solicitudid);
      })();
      return reply.send(true);
    },
  );

  // One row per product of the order: re-checked, in this box, still to pack in all its boxes.
  app.get(
    `${base}/:solicitudId/cajas/:cajaId/productos`,
    { schema: { params: Segmentos('sucursal', 'solicitudId', 'cajaId') }, config: LISTA },
    async (req) => {
      const conn = db(app);
      const p = pedidoDe(conn, req.params.sucursal, req.params.solicitudId);
      const c = conn
        .prepare('select * from caja_mayoreo where caja_id = ? and solicitudid = ?')
        .get(req.params.cajaId, p.solicitudid) as FilaCaja | undefined;
      if (!c) throw new Rechazo(404, `La caja ${req.params.cajaId} no es del pedido ${p.solicitudid}`);
      const enCaja = new Map(
        (
          conn
            .prepare('select codigo_producto, cantidad from caja_mayoreo_producto where caja_id = ?')
            .all(c.caja_id) as { codigo_producto: string; cantidad: number }[]
        ).map((x) => [x.codigo_producto, x.cantidad]),
      );
      const empacados = empacadosDe(conn, p.solicitudid);
      return [...rechequeadosDe(conn, p)].map(([codigo, rechequeadas]) => ({
        codigoProducto: codigo,
        cantidadSolicitud: rechequeadas,
        cantidad: enCaja.get(codigo) ?? 0,
        pendiente: rechequeadas - (empacados.get(codigo) ?? 0),
      }));
    },
  );

  app.post(
    `${base}/cajas/:cajaId/productos`,
    {
      schema: {
        params: Segmentos('sucursal', 'cajaId'),
        body: Type.Object({
          codigoProducto: Texto(),
          cantidad: Type.Literal(1, { rechazo: '"cantidad" debe ser el número 1' }),
        }),
      },
      config: LISTA,
    },
    async (req, reply) => {
      // A request without a body is not checked by its schema.
      if (req.body?.cantidad !== 1) throw new Rechazo(400, '"cantidad" debe ser el número 1');
      const conn = db(app);
      sucursalExistente(conn, req.params.sucursal);
      const c = conn.prepare('select * from caja_mayoreo where caja_id = ?').get(req.params.cajaId) as
        | FilaCaja
        | undefined;
      if (!c || c.cerrada === 1) return reply.send(false);
      const p = pedidoDe(conn, req.params.sucursal, String(c.solicitudid));
      if (p.fase !== 'empaque') return reply.send(false);
      const codigo = req.body.codigoProducto;
      // The server holds the limit per product; the handheld only checks the order's totals.
      const rechequeadas = rechequeadosDe(conn, p).get(codigo) ?? 0;
      if ((empacadosDe(conn, p.solicitudid).get(codigo) ?? 0) + 1 > rechequeadas) return reply.send(false);
      conn
        .prepare(
          `insert into caja_mayoreo_producto (caja_id, codigo_producto, cantidad) values (?, ?, 1)
           on conflict (caja_id, codigo_producto) do update set cantidad = cantidad + 1`,
        )
        .run(c.caja_id, codigo);
      return reply.send(true);
    },
  );

  // The client data of a box's order, which the master boxes compare.
  app.get(
    `${base}/cajas/:caja`,
    { schema: { params: Segmentos('sucursal', 'caja') }, config: LISTA },
    async (req) => {
      const conn = db(app);
      sucursalExistente(conn, req.params.sucursal);
      return conn
        .prepare(
          `select p.cuenta_credito as cuentaCredito, p.direccion from caja_mayoreo c
           join pedido_mayoreo p on p.solicitudid = c.solicitudid where c.caja_id = ? and p.sucursal = ?`,
        )
        .all(req.params.caja, req.params.sucursal);
    },
  );
};
