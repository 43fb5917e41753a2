/*
 * Serves the four steps of receiving a local purchase: list the open ones, show the lines of one,
 * store a line's received total and finish the receipt. The schemas refuse malformed requests
 * before a handler runs, and the handlers leave the SQL to `datos.ts`. An update or a finish that
 * finds nothing to change answers `false` with a 200, while asking for the lines of an unknown
 * purchase is a 404.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, instalarErrores, type Peticion, Rechazo, Segmentos, Texto } from '../comun.js';
import {
  abierta,
  compraExiste,
  comprasPorRecibir,
  finalizarCompra,
  lineasDeCompra,
  registrarRecibida,
} from './datos.js';

const esquemaSucursal = { params: Segmentos('sucursal') };

async function compras(req: Peticion<typeof esquemaSucursal>) {
  // Renames the columns to the keys the client reads, whose casing is mixed: `numerodocumento` but
  // `nombreProveedor`.
  return comprasPorRecibir(db(req.server), req.params.sucursal).map((c) => ({
    numerodocumento: c.numero_documento,
    codigoproveedor: c.codigo_proveedor,
    nombreProveedor: c.nombre_proveedor,
    sucursal: c.sucursal,
    fecha: c.fecha,
  }));
}

const esquemaDetalle = { params: Segmentos('sucursal', 'numerodocumento', 'codigoproveedor') };

// Asked under the branch the purchase is registered under, not the one receiving it.
async function detalle(req: Peticion<typeof esquemaDetalle>) {
  const conn = db(req.server);
  const { sucursal, numerodocumento, codigoproveedor } = req.params;
  // `lineasDeCompra` does not filter by branch, so this check is what keeps a purchase from being
  // shown under a branch it isn't registered under.
  if (!compraExiste(conn, numerodocumento, codigoproveedor, sucursal)) {
    throw new Rechazo(404, `La compra ${numerodocumento} de ${codigoproveedor} no existe en ${sucursal}`);
  }
  return lineasDeCompra(conn, numerodocumento, codigoproveedor);
}

const esquemaRecibida = {
  params: Segmentos('sucursal'),
  body: Type.Object({ numerotransaccion: Entero(), cantidadRecibida: Entero() }),
};

async function recibida(req: Peticion<typeof esquemaRecibida>) {
  const { numerotransaccion, cantidadRecibida } = req.body;
  // A negative total is still an integer and passes the schema, so it is refused here, with
  // `false` rather than a 400.
  if (cantidadRecibida < 0) return false;
  // The total replaces the line's, so a repeated request stores the same count.
  return registrarRecibida(db(req.server), req.params.sucursal, numerotransaccion, cantidadRecibida);
}

/**
 * The path's `sucursal` is the branch receiving the goods, the body's is the one the purchase is
 * registered under; for LC-1003 they are 04 and 00.
 */
const esquemaFinalizar = {
  params: Segmentos('sucursal'),
  body: Type.Object({
    numerodocumento: Texto(),
    codigoproveedor: Texto(),
    sucursal: Texto(),
    codigoempleado: Texto(),
  }),
};

async function finalizar(req: Peticion<typeof esquemaFinalizar>) {
  const conn = db(req.server);
  const recibe = req.params.sucursal;
  const { numerodocumento, codigoproveedor, sucursal, codigoempleado } = req.body;
  // The check, the closing and the stock increases share one transaction: if an increase throws,
  // the purchase stays open and no stock has moved. A repeated request finds it finished and gets
  // `false`, without raising the stock twice.
  return conn.transaction(() => {
    if (!abierta(conn, recibe, numerodocumento, codigoproveedor, sucursal)) return false;
    finalizarCompra(conn, recibe, {
      documento: numerodocumento,
      proveedor: codigoproveedor,
      sucursal,
      empleado: codigoempleado,
    });
    return true;
  })();
}

const base = '/sucursal/:sucursal/recibir-productos-compras';

export const rutasComprasLocales: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  app.get(`${base}/getCompras`, { schema: esquemaSucursal }, compras);
  app.get(`${base}/getCompraDetalle/:numerodocumento/:codigoproveedor`, { schema: esquemaDetalle }, detalle);
  app.post(`${base}/updateCantidadRecibida`, { schema: esquemaRecibida }, recibida);
  app.post(`${base}/finalizarRecibirProductosCompra`, { schema: esquemaFinalizar }, finalizar);
};
