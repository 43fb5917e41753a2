/*
 * Hands over a cart's products: the first route gives the mechanics the cart serves, the second
 * one mechanic's lines, and the third records a single delivered unit. Cart, branch and mechanic
 * narrow the reads, so a wrong combination yields empty lists. A delivery raises the count on both
 * the cart line and its work-order line, in one transaction inside entregarUnidad.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, numeroTexto, type Peticion, Segmentos, Texto } from '../comun.js';
import { entregarUnidad, mecanicosDeCarretilla, nombreMecanico, productosDeCarretilla } from './datos.js';

const B = '/sucursal/:sucursal/entregas-taller/entregas';

const esquemaMecanicos = { params: Segmentos('sucursal', 'carretilla') };

async function mecanicos(req: Peticion<typeof esquemaMecanicos>) {
  const carretilla = numeroTexto(req.params.carretilla, 'La carretilla');
  return mecanicosDeCarretilla(db(req.server), carretilla, req.params.sucursal);
}

const esquemaProductos = { params: Segmentos('sucursal', 'carretilla', 'mecanico') };

async function productos(req: Peticion<typeof esquemaProductos>) {
  const carretilla = numeroTexto(req.params.carretilla, 'La carretilla');
  const conn = db(req.server);
  const lista = productosDeCarretilla(conn, carretilla, req.params.sucursal, req.params.mecanico);
  // A mechanic can have several work orders on one cart. The Set drops repeated cones and keeps
  // the order of first appearance, so cart 8 of the seed gives "C-03, C-04".
  const conos = [...new Set(lista.map((p) => p.cono))];
  // The cone moves to the heading and is taken off each product. The name is looked up without the
  // branch, and an unknown mechanic gets an empty one instead of a 404.
  return {
    encabezado: { cono: conos.join(', '), nombre: nombreMecanico(conn, req.params.mecanico) ?? '' },
    productos: lista.map(({ cono: _cono, ...p }) => p),
  };
}

const esquemaEntregar = {
  params: Segmentos('sucursal'),
  body: Type.Object({
    carretillaId: Entero(),
    ordenTrabajoId: Entero(),
    codigoProducto: Texto(),
    codigoEmpleado: Texto(),
    codigoMecanico: Texto(),
  }),
};

/**
 * Adds exactly one unit, so a line of 2 units takes two calls; a third answers false.
 */
async function entregar(req: Peticion<typeof esquemaEntregar>) {
  const { carretillaId, ordenTrabajoId, codigoProducto, codigoMecanico } = req.body;
  return entregarUnidad(db(req.server), {
    carretilla: carretillaId,
    sucursal: req.params.sucursal,
    orden: ordenTrabajoId,
    codigo: codigoProducto,
    mecanico: codigoMecanico,
  });
}

/** Deliveries of a cart's products to the mechanics whose work orders they are for. */
export const rutasEntregas: FastifyPluginAsyncTypebox = async (app) => {
  app.get(`${B}/getMecanicosEntregas/:carretilla`, { schema: esquemaMecanicos }, mecanicos);
  app.get(`${B}/getProductosCarretilla/:carretilla/:mecanico`, { schema: esquemaProductos }, productos);
  app.post(`${B}/postActualizarCantidadEntregada`, { schema: esquemaEntregar }, entregar);
};
