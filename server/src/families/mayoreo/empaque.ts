/*
 * Serves the packing of wholesale orders: an order in the 'empaque' phase gets numbered boxes,
 * units go into them one at a time, and closing moves the order to 'cerrado'. The handlers check
 * the request and the rules, and leave the SQL to datos.js. What may be packed is bounded per
 * product by the re-checked units, compared with the sum over all the order's boxes. An unknown
 * branch or order is a 404 and malformed input a 400, while an action the state of the order or
 * box does not allow answers false with a 200.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { type Peticion, Rechazo, Segmentos, Texto } from '../comun.js';
import {
  abrirCaja,
  cajaMayoreoDe,
  cajasDe,
  cerrarPedido,
  clienteDeCaja,
  contenidoDeCaja,
  eliminarCaja,
  empacadosDe,
  empacarUnidad,
  nombreDe,
  pedidoDe,
  pedidosEnFase,
  rechequeadosDe,
  sucursalExistente,
} from './datos.js';
import { LISTA } from './routes.js';

const esquemaSucursal = { params: Segmentos('sucursal') };

/**
 * The signer appears by name, by code when no employee has that code, and as an empty text when
 * the order has none.
 */
async function pedidosEnEmpaque(req: Peticion<typeof esquemaSucursal>) {
  const conn = db(req.server);
  return pedidosEnFase(conn, req.params.sucursal, 'empaque').map((p) => ({
    pedidoId: p.pedidoid,
    nombreCliente: p.nombrecliente,
    empleadoFirmoRechequeo: nombreDe(conn, p.codigo_empleado_firma),
    solicitudId: p.solicitudid,
  }));
}

const esquemaPedido = { params: Segmentos('sucursal', 'solicitudId') };

async function cajasDelPedido(req: Peticion<typeof esquemaPedido>) {
  const conn = db(req.server);
  const p = pedidoDe(conn, req.params.sucursal, req.params.solicitudId);
  return cajasDe(conn, p.solicitudid).map((c) => ({
    cajaId: c.caja_id,
    conteoProductosEnCaja: c.unidades,
    ordenNumericoCajas: c.numero,
  }));
}

const esquemaNueva = { params: Segmentos('sucursal', 'solicitudId', 'numero') };

async function nuevaCaja(req: Peticion<typeof esquemaNueva>, reply: FastifyReply) {
  const conn = db(req.server);
  const p = pedidoDe(conn, req.params.sucursal, req.params.solicitudId);
  // Accepts 1 to 9999 without leading zeros, so "01" is a 400 and not a second spelling of box 1.
  if (!/^[1-9][0-9]{0,3}$/.test(req.params.numero)) {
    throw new Rechazo(400, `"${req.params.numero}" no es un número de caja`);
  }
  const numero = Number(req.params.numero);
  if (p.fase !== 'empaque') return reply.send(false);
  // The number has to be free within this order only. Nothing is awaited between this check and
  // the insert, so no other request of this process can take the number in between.
  if (cajasDe(conn, p.solicitudid).some((c) => c.numero === numero)) return reply.send(false);
  abrirCaja(conn, p.solicitudid, numero);
  return reply.send(true);
}

const esquemaCaja = { params: Segmentos('sucursal', 'cajaId') };

// Its units go back to the order's units still to pack.
async function eliminar(req: Peticion<typeof esquemaCaja>, reply: FastifyReply) {
  const conn = db(req.server);
  sucursalExistente(conn, req.params.sucursal);
  const c = cajaMayoreoDe(conn, req.params.cajaId);
  if (!c || c.cerrada === 1) return reply.send(false);
  // Packed units are summed from the box contents each time, so deleting those rows is enough to
  // make them pending again; no counter needs adjusting.
  eliminarCaja(conn, c.caja_id);
  return reply.send(true);
}

/**
 * Closes the order only when each of its boxes holds something and each product is packed up to
 * its re-checked units.
 */
async function cerrar(req: Peticion<typeof esquemaPedido>, reply: FastifyReply) {
  const conn = db(req.server);
  const p = pedidoDe(conn, req.params.sucursal, req.params.solicitudId);
  if (p.fase !== 'empaque') return reply.send(false);
  const cajas = cajasDe(conn, p.solicitudid);
  // The check for no boxes is needed on its own: an order with nothing re-checked would pass the
  // product comparison below.
  if (cajas.length === 0 || cajas.some((c) => c.unidades === 0)) return reply.send(false);
  const empacados = empacadosDe(conn, p.solicitudid);
  // Compared product by product, since equal totals could hide one product short; lines that share
  // a product are already added together.
  for (const [codigo, rechequeadas] of rechequeadosDe(conn, p)) {
    if ((empacados.get(codigo) ?? 0) < rechequeadas) return reply.send(false);
  }
  cerrarPedido(conn, p.solicitudid);
  return reply.send(true);
}

const esquemaContenido = { params: Segmentos('sucursal', 'solicitudId', 'cajaId') };

// One row per product of the order: re-checked, in this box, still to pack in all its boxes.
async function productosDeCaja(req: Peticion<typeof esquemaContenido>) {
  const conn = db(req.server);
  const p = pedidoDe(conn, req.params.sucursal, req.params.solicitudId);
  const c = cajaMayoreoDe(conn, req.params.cajaId);
  // An unknown box leaves `c` undefined, which also differs from the order's id, so both cases end
  // in the same 404.
  if (c?.solicitudid !== p.solicitudid) {
    throw new Rechazo(404, `La caja ${req.params.cajaId} no es del pedido ${p.solicitudid}`);
  }
  const enCaja = contenidoDeCaja(conn, c.caja_id);
  const empacados = empacadosDe(conn, p.solicitudid);
  // With 5 units re-checked, 2 in this box and 1 in another, the row shows `cantidad` 2 and
  // `pendiente` 2.
  return [...rechequeadosDe(conn, p)].map(([codigo, rechequeadas]) => ({
    codigoProducto: codigo,
    cantidadSolicitud: rechequeadas,
    cantidad: enCaja.get(codigo) ?? 0,
    pendiente: rechequeadas - (empacados.get(codigo) ?? 0),
  }));
}

/**
 * One request packs exactly one unit, so the limit is checked again for each.
 */
const esquemaEmpacar = {
  params: Segmentos('sucursal', 'cajaId'),
  body: Type.Object({
    codigoProducto: Texto(),
    cantidad: Type.Literal(1, { rechazo: '"cantidad" debe ser el número 1' }),
  }),
};

async function empacar(req: Peticion<typeof esquemaEmpacar>, reply: FastifyReply) {
  // A request without a body is not checked by its schema.
  if (req.body?.cantidad !== 1) throw new Rechazo(400, '"cantidad" debe ser el número 1');
  const conn = db(req.server);
  sucursalExistente(conn, req.params.sucursal);
  const c = cajaMayoreoDe(conn, req.params.cajaId);
  if (!c || c.cerrada === 1) return reply.send(false);
  // The order comes from the box and not from the path; if it belongs to another branch, this is a
  // 404.
  const p = pedidoDe(conn, req.params.sucursal, String(c.solicitudid));
  if (p.fase !== 'empaque') return reply.send(false);
  const codigo = req.body.codigoProducto;
  // The server holds the limit per product; the handheld only checks the order's totals.
  const rechequeadas = rechequeadosDe(conn, p).get(codigo) ?? 0;
  // With 3 re-checked and 2 packed, 2 + 1 is not above 3 and the unit goes in; the next one gives
  // 4 and is refused. A product that is not in the order has a limit of 0, so its first unit is
  // refused too.
  if ((empacadosDe(conn, p.solicitudid).get(codigo) ?? 0) + 1 > rechequeadas) return reply.send(false);
  empacarUnidad(conn, c.caja_id, codigo);
  return reply.send(true);
}

const esquemaCliente = { params: Segmentos('sucursal', 'caja') };

// The client data of a box's order, which the master boxes compare.
async function clienteCaja(req: Peticion<typeof esquemaCliente>) {
  // The answer is a list, empty when the box is unknown or its order belongs to another branch;
  // only an unknown branch is a 404.
  const conn = db(req.server);
  sucursalExistente(conn, req.params.sucursal);
  return clienteDeCaja(conn, req.params.caja, req.params.sucursal);
}

const base = '/sucursal/:sucursal/mayoreo/empaque/pedidos';

/** The packing of invoiced wholesale orders into numbered boxes. */
export const rutasEmpaqueMayoreo: FastifyPluginAsyncTypebox = async (app) => {
  const config = LISTA;
  app.get(base, { schema: esquemaSucursal, config }, pedidosEnEmpaque);
  app.get(`${base}/:solicitudId/cajas`, { schema: esquemaPedido, config }, cajasDelPedido);
  app.post(`${base}/:solicitudId/cajas/:numero`, { schema: esquemaNueva, config }, nuevaCaja);
  app.delete(`${base}/eliminar/cajas/:cajaId`, { schema: esquemaCaja, config }, eliminar);
  app.patch(`${base}/:solicitudId/cajas`, { schema: esquemaPedido, config }, cerrar);
  app.get(
    `${base}/:solicitudId/cajas/:cajaId/productos`,
    { schema: esquemaContenido, config },
    productosDeCaja,
  );
  app.post(`${base}/cajas/:cajaId/productos`, { schema: esquemaEmpacar, config }, empacar);
  // The router prefers the fixed segment `cajas` over `:solicitudId`, so this path is not mistaken
  // for one that starts with an order.
  app.get(`${base}/cajas/:caja`, { schema: esquemaCliente, config }, clienteCaja);
};
