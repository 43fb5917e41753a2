/*
 * Answers the guides with boxes still to be received in a branch, each with its total of boxes and
 * the number pending.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { db } from '../../util.js';
import { fechaTexto, type Peticion, Segmentos, sucursalTexto } from '../comun.js';
import { guiasPendientes } from './datos.js';

const esquemaSucursal = { params: Segmentos('sucursal') };

async function guias(req: Peticion<typeof esquemaSucursal>) {
  const conn = db(req.server);
  // The origin code becomes a display text such as '80 - Mayoreo', and creada, kept as ISO text,
  // is parsed to a Date before it is formatted.
  return guiasPendientes(conn, req.params.sucursal).map((f) => ({
    id_guia: f.id_guia,
    sucursal_origen: sucursalTexto(conn, f.origen),
    total_cajas: f.total_cajas,
    count: f.pendientes,
    // A guide still without a carrier has no name to give.
    ...(f.nombre === null ? {} : { nombre: f.nombre }),
    fecha: fechaTexto(new Date(f.creada)),
  }));
}

export const rutasGuiasPendientes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/sucursal/:sucursal/recibimientos/guias', { schema: esquemaSucursal }, guias);
};
