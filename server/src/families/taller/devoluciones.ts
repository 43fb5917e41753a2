/*
 * Lets a mechanic return delivered units in three steps: find his cones with deliveries, list the
 * lines of one, then send back one unit per call. The line id that the second step gives as
 * ordentrabajodetalleid is what the third expects as ordenTrabajoDetalleId. The branch comes from
 * the path and narrows each query.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, numeroTexto, type Peticion, Rechazo, Segmentos, Texto } from '../comun.js';
import { conosConEntregas, devolverUnidad, nombreMecanico, productosDelCono } from './datos.js';

const B = '/sucursal/:sucursal/entregas-taller/devoluciones';

const esquemaConos = { params: Segmentos('sucursal', 'mecanico') };

async function conos(req: Peticion<typeof esquemaConos>) {
  const { sucursal, mecanico } = req.params;
  const conn = db(req.server);
  const nombre = nombreMecanico(conn, mecanico, sucursal);
  // Checked apart from the cones, so that a mechanic unknown in this branch gives 404 while a
  // known one without deliveries gets an empty list.
  if (nombre === undefined) throw new Rechazo(404, `El mecánico ${mecanico} no existe`);
  return { nombreMecanico: nombre, conos: conosConEntregas(conn, mecanico, sucursal) };
}

const esquemaProductos = { params: Segmentos('sucursal', 'orden', 'mecanico') };

async function productos(req: Peticion<typeof esquemaProductos>) {
  // The path segment is text and must become a number before it is compared with orden_id.
  const orden = numeroTexto(req.params.orden, 'La orden de trabajo');
  return productosDelCono(db(req.server), orden, req.params.mecanico, req.params.sucursal);
}

const esquemaDevolver = {
  params: Segmentos('sucursal'),
  body: Type.Object({
    ordenTrabajoDetalleId: Entero(),
    codigoMecanico: Texto(),
    codigoEmpleado: Texto(),
  }),
};

/**
 * Answers false, not an error, when the line is not of this mechanic and branch or when all its
 * delivered units are already back.
 */
async function devolver(req: Peticion<typeof esquemaDevolver>) {
  return devolverUnidad(
    db(req.server),
    req.body.ordenTrabajoDetalleId,
    req.body.codigoMecanico,
    req.params.sucursal,
  );
}

/** Products a mechanic brings back, by the cone (work order) they were delivered for. */
export const rutasDevoluciones: FastifyPluginAsyncTypebox = async (app) => {
  app.get(`${B}/getConosMecanico/:mecanico`, { schema: esquemaConos }, conos);
  app.get(`${B}/getProductosConoDevolucion/:orden/:mecanico`, { schema: esquemaProductos }, productos);
  app.post(`${B}/postActualizarCantidadDevuelta`, { schema: esquemaDevolver }, devolver);
};
