/*
 * Answers barcode lookups over HTTP on two servers and bundles them, with the schema and the seed,
 * into one Familia. The handlers read rows through the query functions of datos.js and rename the
 * columns to the field names of the answer. Two routes go to the branch server and one to the
 * API-tools server.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { instalarErrores, type Peticion, Rechazo, Segmentos, Texto } from '../comun.js';
import type { Familia } from '../familia.js';
import { barrasDe, productosDeCodigo } from './datos.js';
import { esquemaProductos } from './esquema.js';
import { sembrarCatalogo } from './seed.js';

const esquemaCodigoBarra = { params: Segmentos('codigoBarra') };

async function productosDelCodigo(req: Peticion<typeof esquemaCodigoBarra>) {
  return productosDeCodigo(db(req.server), req.params.codigoBarra).map((p) => ({
    CodigoProducto: p.codigo_producto,
  }));
}

const esquemaCodigo = { params: Segmentos('codigo') };

async function productoYCantidad(req: Peticion<typeof esquemaCodigo>) {
  // A shared barcode can match several products, and only the first row is answered. With no match
  // p is undefined and the request ends in a 404, unlike /codigos, which answers an empty list.
  const [p] = productosDeCodigo(db(req.server), req.params.codigo);
  if (!p) throw new Rechazo(404, `El código ${req.params.codigo} no pertenece a ningún producto`);
  return { codigoproducto: p.codigo_producto, cantidad: p.cantidad };
}

const esquemaListaBarras = { querystring: Type.Object({ codigoBarra: Texto() }) };

async function listaPorCodigoBarra(req: Peticion<typeof esquemaListaBarras>) {
  // SQLite keeps es_principal as 0 or 1, so the comparison turns it into a JSON boolean.
  return barrasDe(db(req.server), req.query.codigoBarra).map((f) => ({
    codigoProducto: f.codigo_producto,
    cantidadProducto: f.cantidad,
    esPrincipal: f.es_principal === 1,
  }));
}

const rutasSucursal: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  app.get('/codigos/:codigoBarra', { schema: esquemaCodigoBarra }, productosDelCodigo);
  app.get('/getCodigoProductoCantidad/:codigo', { schema: esquemaCodigo }, productoYCantidad);
};

const rutasApiTools: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  app.get(
    '/procesamientos-nueva-mercaderia/codigos-barra/obtenerListaProductoPorCodigoBarra',
    { schema: esquemaListaBarras, config: { rechazoEsquema: 'Debe indicar el código de barra' } },
    listaPorCodigoBarra,
  );
};

export const productos: Familia = {
  nombre: 'productos',
  esquema: esquemaProductos,
  sembrar: (conn) => sembrarCatalogo(conn),
  sucursal: rutasSucursal,
  apiTools: rutasApiTools,
};
