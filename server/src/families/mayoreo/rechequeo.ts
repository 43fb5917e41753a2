/*
 * Serves the second count of picked orders: it lists those waiting, shows the lines of one, counts
 * a unit per request and finally invoices the order. Orders arrive here when picking is saved,
 * which moves them to the phase 'rechequeo'. Counting and invoicing are refused in any other
 * phase, while the lines can be read in all of them. The re-checked count has its own column,
 * apart from the units read during picking.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { empleadoExistente, type Peticion, Rechazo, Segmentos, Texto } from '../comun.js';
import {
  empacadosDe,
  empacadosPorLinea,
  facturar,
  lineaConFalta,
  lineasDe,
  nombreDe,
  pedidoDe,
  pedidosEnFase,
  rechequearUnidad,
} from './datos.js';
import { LISTA } from './routes.js';

const esquemaSucursal = { params: Segmentos('sucursal') };

async function pedidosEnRechequeo(req: Peticion<typeof esquemaSucursal>) {
  const conn = db(req.server);
  // The urgent flag is stored as 0 or 1 and goes out as the boolean facturaAsociada, as in the
  // picking list.
  return pedidosEnFase(conn, req.params.sucursal, 'rechequeo').map((p) => ({
    pedidoId: p.pedidoid,
    nombreCliente: p.nombrecliente,
    nombreEmpleadoTrabajo: nombreDe(conn, p.codigo_empleado_recolecta),
    destinoPedido: p.destino,
    facturaAsociada: p.urgente === 1,
    solicitudId: p.solicitudid,
  }));
}

const esquemaPedido = { params: Segmentos('sucursal', 'solicitudId') };

// In any state: packing totals an order's re-checked and packed units from these lines.
async function lineasDelPedido(req: Peticion<typeof esquemaPedido>) {
  const conn = db(req.server);
  const p = pedidoDe(conn, req.params.sucursal, req.params.solicitudId);
  const lineas = lineasDe(conn, p);
  // Boxes record units by product, not by order line, so the packed units have to be shared out
  // among the lines. The result is matched by position, so it must be computed from this same
  // array in this same order.
  const empacadas = empacadosPorLinea(lineas, empacadosDe(conn, p.solicitudid));
  // Here cantidadLeida is the re-checked count. What picking found goes out as cantidadEncontrada,
  // with 0 while it is still null.
  return lineas.map((l, i) => ({
    codigoProducto: l.codigo_producto,
    cantidadSolicitada: l.cantidad_pendiente,
    cantidadEncontrada: l.cantidad_encontrada ?? 0,
    inventario: l.inventario ?? 0,
    cantidadLeida: l.cantidad_rechequeada,
    requisicionDetalleId: l.id,
    cantidadEmpacada: empacadas[i],
  }));
}

const esquemaUnidad = {
  params: Segmentos('sucursal', 'solicitudId', 'requisicionDetalleId'),
  body: Type.Object({
    cantidadLeida: Type.Literal(1, { rechazo: '"cantidadLeida" debe ser el número 1' }),
  }),
};

async function rechequear(req: Peticion<typeof esquemaUnidad>, reply: FastifyReply) {
  // A request without a body is not checked by its schema.
  if (req.body?.cantidadLeida !== 1) throw new Rechazo(400, '"cantidadLeida" debe ser el número 1');
  const conn = db(req.server);
  const p = pedidoDe(conn, req.params.sucursal, req.params.solicitudId);
  if (p.fase !== 'rechequeo') return reply.send(false);
  const todas = lineasDe(conn, p);
  const nombrada = todas.find((l) => String(l.id) === req.params.requisicionDetalleId);
  if (!nombrada) return reply.send(false);
  // The callback makes the shared search measure progress by re-checked units, where picking
  // measures it by units read. The line returned may be another than the one named, so the unit
  // must be added to linea.
  const linea = lineaConFalta(todas, nombrada, (l) => l.cantidad_rechequeada);
  if (!linea) return reply.send(false);
  rechequearUnidad(conn, linea.id);
  return reply.send(true);
}

const esquemaFacturar = {
  params: Segmentos('sucursal', 'solicitudId'),
  body: Type.Object({ codigoEmpleado: Texto() }),
};

async function facturarPedido(req: Peticion<typeof esquemaFacturar>) {
  const conn = db(req.server);
  empleadoExistente(conn, req.body.codigoEmpleado);
  const p = pedidoDe(conn, req.params.sucursal, req.params.solicitudId);
  if (p.fase !== 'rechequeo') return [{ respuesta: false }];
  // One re-checked unit on one line is enough to invoice, so an order may be invoiced with other
  // lines short. An order with none is refused.
  if (!lineasDe(conn, p).some((l) => l.cantidad_rechequeada > 0)) return [{ respuesta: false }];
  facturar(conn, p.solicitudid, req.body.codigoEmpleado);
  return [{ respuesta: true }];
}

const base = '/sucursal/:sucursal/mayoreo/rechequeo/pedidos';

/** The re-check of picked wholesale orders, unit by unit, and their invoice. */
export const rutasRechequeoMayoreo: FastifyPluginAsyncTypebox = async (app) => {
  app.get(base, { schema: esquemaSucursal, config: LISTA }, pedidosEnRechequeo);
  app.get(`${base}/:solicitudId`, { schema: esquemaPedido, config: LISTA }, lineasDelPedido);
  app.post(
    `${base}/:solicitudId/productos/:requisicionDetalleId`,
    { schema: esquemaUnidad, config: LISTA },
    rechequear,
  );
  app.patch(`${base}/:solicitudId/facturar`, { schema: esquemaFacturar, config: LISTA }, facturarPedido);
};
