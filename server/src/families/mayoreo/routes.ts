import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { ahora, db } from '../../util.js';
import { Entero, empleadoExistente, Rechazo, Segmentos, Texto } from '../comun.js';
import { type FilaPedido, lineasDe, pedidoDe, sucursalExistente } from './datos.js';

const LISTA = { formatoError: 'lista' } as const;

const no = (mensaje: string) => [{ respuesta: false, mensaje }];

export const rutasMayoreo: FastifyPluginAsyncTypebox = async (app) => {
  // The branches that can receive a wholesale requisition (the configuration screen lists them too).
  app.get(
    '/sucursal/:sucursal/mayoreo/requisicion/pedidos',
    { schema: { params: Segmentos('sucursal') }, config: LISTA },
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

  app.get(
    '/sucursal/:sucursal/mayoreo/recoleccion/pedidos',
    { schema: { params: Segmentos('sucursal') }, config: LISTA },
    async (req) => {
      const conn = db(app);
      sucursalExistente(conn, req.params.sucursal);
      const filas = conn
        .prepare(
          `select * from pedido_mayoreo where sucursal = ? and fase = 'recoleccion'
           order by urgente desc, orden, solicitudid`,
        )
        .all(req.params.sucursal) as FilaPedido[];
      return filas.map((p) => ({
        pedidoid: p.pedidoid,
        nombrecliente: p.nombrecliente,
        fechahora: p.fechahora,
        destino_factura: p.destino,
        factura_asociada: p.urgente === 1,
        solicitudid: p.solicitudid,
      }));
    },
  );

  app.get(
    '/sucursal/:sucursal/mayoreo/recoleccion/pedidos/:solicitudid',
    { schema: { params: Segmentos('sucursal', 'solicitudid') }, config: LISTA },
    async (req) => {
      const conn = db(app);
      const p = pedidoDe(conn, req.params.sucursal, req.params.solicitudid);
      // Once saved, nothing of the order is left to pick.
      if (p.fase !== 'recoleccion') return [];
      return lineasDe(conn, p).map((l) => ({
        codigoproducto: l.codigo_producto,
        estante: l.estante ?? '',
        inventario: l.inventario ?? 0,
        cantidadpendiente: l.cantidad_pendiente,
        cantidadleida: l.cantidad_leida,
        solicitudid: l.solicitudid,
        requisiciondetalleid: l.id,
        numerodocumento: l.numerodocumento,
        idtransferencia: l.id,
      }));
    },
  );

  app.post(
    '/sucursal/:sucursal/mayoreo/pedidos/recoleccion/:solicitudid/productos/:codigo',
    {
      schema: {
        params: Segmentos('sucursal', 'solicitudid', 'codigo'),
        body: Type.Object({
          solicitudDetalleId: Texto(),
          macAddress: Type.String(),
          numerodocumento: Type.String(),
          codigoEmpleado: Texto(),
        }),
      },
      config: LISTA,
    },
    async (req) => {
      const conn = db(app);
      const { solicitudDetalleId, macAddress, codigoEmpleado } = req.body;
      empleadoExistente(conn, codigoEmpleado);
      const p = pedidoDe(conn, req.params.sucursal, req.params.solicitudid);
      const { codigo } = req.params;
      if (p.fase !== 'recoleccion') return no(`El pedido ${p.solicitudid} ya no está en recolección`);
      const todas = lineasDe(conn, p);
      const nombrada = todas.find((l) => String(l.id) === solicitudDetalleId);
      if (!nombrada) return no(`La línea ${solicitudDetalleId} no es del pedido ${p.solicitudid}`);
      if (nombrada.codigo_producto !== codigo) {
        return no(`La línea ${solicitudDetalleId} no es del producto ${codigo}`);
      }
      // A complete line hands the unit on to the next line of the product still short.
      const linea =
        nombrada.cantidad_leida < nombrada.cantidad_pendiente
          ? nombrada
          : todas.find((l) => l.codigo_producto === codigo && l.cantidad_leida < l.cantidad_pendiente);
      if (!linea) return no(`El producto ${codigo} ya está completo en el pedido ${p.solicitudid}`);
      conn
        .prepare(
          `update pedido_mayoreo_linea set cantidad_leida = cantidad_leida + 1, mac_address = ?,
           codigo_empleado = ? where id = ?`,
        )
        .run(macAddress, codigoEmpleado, linea.id);
      return [{ respuesta: true }];
    },
  );

  app.patch(
    '/sucursal/:sucursal/mayoreo/pedidos/recoleccion/:solicitudid/guardar',
    {
      schema: {
        params: Segmentos('sucursal', 'solicitudid'),
        body: Type.Object({ codigoEmpleado: Texto() }),
      },
      config: LISTA,
    },
    async (req) => {
      const conn = db(app);
      empleadoExistente(conn, req.body.codigoEmpleado);
      const p = pedidoDe(conn, req.params.sucursal, req.params.solicitudid);
      if (p.fase !== 'recoleccion') return no(`El pedido ${p.solicitudid} ya no está en recolección`);
      if (!lineasDe(conn, p).some((l) => l.cantidad_leida > 0)) {
        return no(`No se ha recolectado ningún producto del pedido ${p.solicitudid}`);
      }
      conn.transaction(() => {
        conn
          .prepare(
            'update pedido_mayoreo_linea set cantidad_encontrada = cantidad_leida where solicitudid = ?',
          )
          .run(p.solicitudid);
        conn
          .prepare(
            "update pedido_mayoreo set fase = 'rechequeo', codigo_empleado_recolecta = ? where solicitudid = ?",
          )
          .run(req.body.codigoEmpleado, p.solicitudid);
      })();
      return [{ respuesta: true }];
    },
  );

  app.get(
    '/sucursal/:sucursal/mayoreo/requisicion/pedidos/productos/:codigo',
    { schema: { params: Segmentos('sucursal', 'codigo') }, config: LISTA },
    async (req) => {
      const conn = db(app);
      sucursalExistente(conn, req.params.sucursal);
      return conn
        .prepare(
          `select sucursal, inventario as inventarioMaximo from existencia
           where codigo_producto = ? and sucursal <> ? and inventario > 0 order by sucursal`,
        )
        .all(req.params.codigo, req.params.sucursal) as { sucursal: string; inventarioMaximo: number }[];
    },
  );

  app.post(
    '/sucursal/:sucursal/mayoreo/requisicion/pedidos/:solicitudid',
    {
      schema: {
        params: Segmentos('sucursal', 'solicitudid'),
        body: Type.Object({
          sucursalSolicitada: Texto(),
          codigoVendedor: Texto(),
          codigoEmpleado: Texto(),
          productos: Type.Array(
            Type.Object({ codigoproducto: Type.String(), descripcion: Type.String(), cantidad: Entero() }),
            { minItems: 1, rechazo: '"productos" debe ser una lista de productos' },
          ),
        }),
      },
      config: LISTA,
    },
    async (req) => {
      const conn = db(app);
      const { sucursalSolicitada, codigoVendedor, codigoEmpleado, productos } = req.body;
      empleadoExistente(conn, codigoEmpleado);
      const p = pedidoDe(conn, req.params.sucursal, req.params.solicitudid);
      sucursalExistente(conn, sucursalSolicitada);
      if (sucursalSolicitada === p.sucursal) {
        throw new Rechazo(400, 'No se puede solicitar una requisición a la misma sucursal');
      }
      for (const x of productos) {
        if (x.codigoproducto.trim() === '') throw new Rechazo(400, 'Debe indicar el código del producto');
        if (!conn.prepare('select 1 from producto where codigo = ?').get(x.codigoproducto)) {
          throw new Rechazo(404, `El producto ${x.codigoproducto} no existe`);
        }
        if (x.cantidad < 1) throw new Rechazo(400, '"cantidad" debe ser un entero mayor que cero');
      }
      const guardar = conn.prepare(
        `insert into requisicion_mayoreo (solicitudid, sucursal, sucursal_solicitada, codigo_vendedor,
         codigo_empleado, codigo_producto, descripcion, cantidad, creada) values (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      conn.transaction(() => {
        for (const x of productos) {
          guardar.run(
            p.solicitudid,
            p.sucursal,
            sucursalSolicitada,
            codigoVendedor,
            codigoEmpleado,
            x.codigoproducto,
            x.descripcion,
            x.cantidad,
            ahora(),
          );
        }
      })();
      return [{ respuesta: true }];
    },
  );
};
