/*
 * Lists the boxes a branch has still to receive and records the receipt of one. Both routes start
 * from cajasPendientes, so a box leaves the list once recibirCaja has written its row, and only a
 * listed box can be received.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { esEmpleadoDeSucursal, type Peticion, Rechazo, Segmentos, Texto } from '../comun.js';
import { cajasPendientes, productosDeCaja, recibirCaja } from './datos.js';

const esquemaSucursal = { params: Segmentos('sucursal') };

async function porRecibir(req: Peticion<typeof esquemaSucursal>) {
  const conn = db(req.server);
  // recibido is constant because cajasPendientes leaves out received boxes. productosDeCaja gives
  // 0 for a box code that is not all digits.
  return cajasPendientes(conn, req.params.sucursal).map((c) => ({
    id_guia_maestra: c.guia,
    // Packing and master boxes travel as numbers, the wholesale boxes ("S80C…") as text.
    caja_id: /^[0-9]{1,15}$/.test(c.caja) ? Number(c.caja) : c.caja,
    cantidad_hijas: c.cant_cajas,
    cantidad_productos: productosDeCaja(conn, c.caja),
    tipo_caja: c.tipo,
    recibido: false,
  }));
}

const esquemaRecibir = {
  params: Segmentos('sucursal', 'cajaId'),
  body: Type.Object({ codigoEmpleado: Texto() }),
};

async function recibir(req: Peticion<typeof esquemaRecibir>) {
  const empleado = req.body.codigoEmpleado;
  const { sucursal, cajaId } = req.params;
  const conn = db(req.server);
  if (!esEmpleadoDeSucursal(conn, empleado, sucursal)) {
    throw new Rechazo(404, `El empleado ${empleado} no es de la sucursal ${sucursal}`);
  }
  // One 404 covers an unknown box, a box bound for another branch and a box already received, so
  // repeating the request writes no second row. The id is compared as text, in the form the table
  // stores it.
  const pendiente = cajasPendientes(conn, sucursal).find((c) => c.caja === cajaId);
  if (!pendiente) throw new Rechazo(404, `La caja ${cajaId} no está pendiente de recibir en ${sucursal}`);
  recibirCaja(conn, cajaId, sucursal, empleado);
  return [{ respuesta: true, caja_id: cajaId }];
}

export const rutasRecibirCajas: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/sucursal/:sucursal/recibimientos/recibircajas/cajas', { schema: esquemaSucursal }, porRecibir);
  app.post(
    '/sucursal/:sucursal/recibimientos/recibircajas/cajas/:cajaId',
    { schema: esquemaRecibir },
    recibir,
  );
};
