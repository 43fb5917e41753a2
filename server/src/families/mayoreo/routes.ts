/*
 * Serves wholesale picking and the requisitions that ask other branches for stock. Picking goes
 * from the list of orders to the lines of one, then to one request per unit, and ends with a save
 * that hands the order over to the re-check. Handlers check the request and the order's phase
 * before they write, and leave queries and updates to datos.js. A picking step that is no longer
 * possible gets a normal reply with respuesta false and a reason, while unknown orders and
 * malformed requests get error statuses.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, empleadoExistente, type Peticion, Rechazo, Segmentos, Texto } from '../comun.js';
import { productoExiste } from '../productos/datos.js';
import { sucursalConocida } from '../shell/datos.js';
import {
  guardarRecoleccion,
  guardarRequisicion,
  lineaConFalta,
  lineasDe,
  otrasSucursalesCon,
  pedidoDe,
  pedidosEnFase,
  recogerUnidad,
  sucursalExistente,
  sucursales,
} from './datos.js';

/**
 * Route setting that makes errors go out as a list holding one error object. The re-check and
 * master box routes use it too, so a change here alters what their clients receive.
 */
export const LISTA = { formatoError: 'lista' } as const;

/**
 * A refusal keeps status 200, so clients must look at respuesta to tell it from success.
 */
const no = (mensaje: string) => [{ respuesta: false, mensaje }];

const esquemaSucursal = { params: Segmentos('sucursal') };

// The branches that can receive a wholesale requisition (the configuration screen lists them too).
async function sucursalesDeRequisicion(req: Peticion<typeof esquemaSucursal>, reply: FastifyReply) {
  const conn = db(req.server);
  if (!sucursalConocida(conn, req.params.sucursal)) {
    // This reply is built by hand and has to keep the same list shape as the errors formatted
    // through LISTA.
    return reply.code(404).send([{ error: { message: 'Sucursal desconocida' } }]);
  }
  return sucursales(conn);
}

async function pedidosEnRecoleccion(req: Peticion<typeof esquemaSucursal>) {
  const conn = db(req.server);
  return pedidosEnFase(conn, req.params.sucursal, 'recoleccion').map((p) => ({
    pedidoid: p.pedidoid,
    nombrecliente: p.nombrecliente,
    fechahora: p.fechahora,
    destino_factura: p.destino,
    factura_asociada: p.urgente === 1,
    solicitudid: p.solicitudid,
  }));
}

const esquemaPedido = { params: Segmentos('sucursal', 'solicitudid') };

async function productosDelPedido(req: Peticion<typeof esquemaPedido>) {
  const conn = db(req.server);
  const p = pedidoDe(conn, req.params.sucursal, req.params.solicitudid);
  // Once saved, nothing of the order is left to pick.
  if (p.fase !== 'recoleccion') return [];
  // Shelf and stock are null when the branch has no record of the product, and go out as an empty
  // text and 0. The line's identifier is sent under two names, and recogerDelPedido expects it
  // back as solicitudDetalleId.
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
}

const esquemaUnidad = {
  params: Segmentos('sucursal', 'solicitudid', 'codigo'),
  body: Type.Object({
    solicitudDetalleId: Texto(),
    macAddress: Type.String(),
    numerodocumento: Type.String(),
    codigoEmpleado: Texto(),
  }),
};

async function recogerDelPedido(req: Peticion<typeof esquemaUnidad>) {
  const conn = db(req.server);
  const { solicitudDetalleId, macAddress, codigoEmpleado } = req.body;
  empleadoExistente(conn, codigoEmpleado);
  const p = pedidoDe(conn, req.params.sucursal, req.params.solicitudid);
  const { codigo } = req.params;
  if (p.fase !== 'recoleccion') return no(`El pedido ${p.solicitudid} ya no está en recolección`);
  const todas = lineasDe(conn, p);
  // The body brings the identifier as text. The search covers only this order's lines, so a line
  // of another order is refused even if it exists.
  const nombrada = todas.find((l) => String(l.id) === solicitudDetalleId);
  if (!nombrada) return no(`La línea ${solicitudDetalleId} no es del pedido ${p.solicitudid}`);
  // The line was found by identifier alone, so the product scanned must still be compared with it,
  // or a unit could be counted on the wrong product.
  if (nombrada.codigo_producto !== codigo) {
    return no(`La línea ${solicitudDetalleId} no es del producto ${codigo}`);
  }
  const linea = lineaConFalta(todas, nombrada, (l) => l.cantidad_leida);
  if (!linea) return no(`El producto ${codigo} ya está completo en el pedido ${p.solicitudid}`);
  // The unit goes to linea, not to nombrada. Using the named line would push it past the quantity
  // it asks for.
  recogerUnidad(conn, linea.id, macAddress, codigoEmpleado);
  return [{ respuesta: true }];
}

const esquemaGuardar = {
  params: Segmentos('sucursal', 'solicitudid'),
  body: Type.Object({ codigoEmpleado: Texto() }),
};

async function guardar(req: Peticion<typeof esquemaGuardar>) {
  const conn = db(req.server);
  empleadoExistente(conn, req.body.codigoEmpleado);
  const p = pedidoDe(conn, req.params.sucursal, req.params.solicitudid);
  if (p.fase !== 'recoleccion') return no(`El pedido ${p.solicitudid} ya no está en recolección`);
  // One unit on any line is enough to save, so what could not be found does not block the order.
  // After the save the phase changes, and picking accepts no more units for it.
  if (!lineasDe(conn, p).some((l) => l.cantidad_leida > 0)) {
    return no(`No se ha recolectado ningún producto del pedido ${p.solicitudid}`);
  }
  guardarRecoleccion(conn, p.solicitudid, req.body.codigoEmpleado);
  return [{ respuesta: true }];
}

const esquemaProducto = { params: Segmentos('sucursal', 'codigo') };

async function sucursalesConProducto(req: Peticion<typeof esquemaProducto>) {
  const conn = db(req.server);
  sucursalExistente(conn, req.params.sucursal);
  // The branch that asks is passed along so that it is left out of the result.
  return otrasSucursalesCon(conn, req.params.codigo, req.params.sucursal);
}

/**
 * The schema already refuses an empty list and quantities such as 2.5 or "2". The handler still
 * has to check blank codes and whole numbers below 1.
 */
const esquemaRequisicion = {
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
};

async function pedirRequisicion(req: Peticion<typeof esquemaRequisicion>) {
  const conn = db(req.server);
  const { sucursalSolicitada, codigoEmpleado, productos } = req.body;
  empleadoExistente(conn, codigoEmpleado);
  const p = pedidoDe(conn, req.params.sucursal, req.params.solicitudid);
  // The branch asked must exist, or the request ends in a 404. Only then is it compared with the
  // order's own branch, which gives a 400.
  sucursalExistente(conn, sucursalSolicitada);
  if (sucursalSolicitada === p.sucursal) {
    throw new Rechazo(400, 'No se puede solicitar una requisición a la misma sucursal');
  }
  // All the products are checked before anything is stored, so a bad third product does not leave
  // the first two requested.
  for (const x of productos) {
    // This check comes before the lookup so that a blank code is reported as missing with a 400,
    // not as an unknown product with a 404.
    if (x.codigoproducto.trim() === '') throw new Rechazo(400, 'Debe indicar el código del producto');
    if (!productoExiste(conn, x.codigoproducto))
      throw new Rechazo(404, `El producto ${x.codigoproducto} no existe`);
    if (x.cantidad < 1) throw new Rechazo(400, '"cantidad" debe ser un entero mayor que cero');
  }
  guardarRequisicion(conn, p, req.body, productos);
  return [{ respuesta: true }];
}

const RUTA = '/sucursal/:sucursal/mayoreo';

/**
 * Reads use recoleccion/pedidos and the picking writes use pedidos/recoleccion. Clients depend on
 * both orders of the words, so the paths cannot be made uniform on this side alone.
 */
export const rutasMayoreo: FastifyPluginAsyncTypebox = async (app) => {
  app.get(`${RUTA}/requisicion/pedidos`, { schema: esquemaSucursal, config: LISTA }, sucursalesDeRequisicion);
  app.get(`${RUTA}/recoleccion/pedidos`, { schema: esquemaSucursal, config: LISTA }, pedidosEnRecoleccion);
  app.get(
    `${RUTA}/recoleccion/pedidos/:solicitudid`,
    { schema: esquemaPedido, config: LISTA },
    productosDelPedido,
  );
  app.post(
    `${RUTA}/pedidos/recoleccion/:solicitudid/productos/:codigo`,
    { schema: esquemaUnidad, config: LISTA },
    recogerDelPedido,
  );
  app.patch(
    `${RUTA}/pedidos/recoleccion/:solicitudid/guardar`,
    { schema: esquemaGuardar, config: LISTA },
    guardar,
  );
  app.get(
    `${RUTA}/requisicion/pedidos/productos/:codigo`,
    { schema: esquemaProducto, config: LISTA },
    sucursalesConProducto,
  );
  app.post(
    `${RUTA}/requisicion/pedidos/:solicitudid`,
    { schema: esquemaRequisicion, config: LISTA },
    pedirRequisicion,
  );
};
