/*
 * Answers the master-box requests of a branch: list, create, label, fill, empty and close. A
 * handler loads its box through cajaDe with the branch of the path, checks the state, and throws a
 * Rechazo carrying the HTTP status before anything is written; the SQL stays in datos.js. A master
 * box takes closed packing boxes while it is open, and closes once its label is marked and it has
 * at least one child. After that, these handlers refuse to add or remove children or to delete it.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { empleadoExistente, type Peticion, Rechazo, Segmentos, Texto } from '../comun.js';
import {
  cajaDe,
  cajasHijas,
  cerrarCaja,
  crearMaestra,
  eliminarMaestra,
  hijasDe,
  maestrasAbiertas,
  marcarEtiqueta,
  meterEnMaestra,
  sacarDeMaestra,
} from './datos.js';

const esquemaEmpleado = { params: Segmentos('sucursal', 'empleado') };

async function abiertas(req: Peticion<typeof esquemaEmpleado>) {
  return maestrasAbiertas(db(req.server), req.params.sucursal, req.params.empleado).map((c) => ({
    caja_id: c.caja_id,
    cajas_hijas: c.hijas,
    imprimio_etiqueta: c.imprimio_etiqueta === 1,
  }));
}

const esquemaNueva = { ...esquemaEmpleado, body: Type.Object({ sucursalOrigen: Texto() }) };

/**
 * Checks the branch, then the employee, and inserts last, so a refused request leaves no empty
 * master box behind. The answer is a bare true and doesn't carry the new box's id.
 */
async function nueva(req: Peticion<typeof esquemaNueva>) {
  const origen = req.body.sucursalOrigen;
  // The branch comes twice, in the path and in the body, and both must agree: path 04 with body 05
  // answers 400.
  if (origen !== req.params.sucursal) {
    throw new Rechazo(400, `La caja maestra debe salir de la sucursal ${req.params.sucursal}`);
  }
  const conn = db(req.server);
  empleadoExistente(conn, req.params.empleado);
  crearMaestra(conn, origen, req.params.empleado);
  return true;
}

const esquemaCaja = { params: Segmentos('sucursal', 'caja') };

// The label flag of either kind of box: the packing page marks its packing boxes here too.
async function etiqueta(req: Peticion<typeof esquemaCaja>) {
  const conn = db(req.server);
  const c = cajaDe(conn, req.params.sucursal, req.params.caja);
  marcarEtiqueta(conn, c.caja_id);
  return [{ caja_id: c.caja_id, imprimio_etiqueta: true }];
}

const esquemaMaestra = { params: Segmentos('sucursal', 'maestra') };

async function hijas(req: Peticion<typeof esquemaMaestra>) {
  const conn = db(req.server);
  const m = cajaDe(conn, req.params.sucursal, req.params.maestra, 'maestra');
  return hijasDe(conn, m.caja_id);
}

const esquemaMeter = { ...esquemaMaestra, body: Type.Object({ cajaHijaId: Texto() }) };

async function meter(req: Peticion<typeof esquemaMeter>) {
  const codigo = req.body.cajaHijaId;
  const conn = db(req.server);
  const m = cajaDe(conn, req.params.sucursal, req.params.maestra, 'maestra');
  // The master's own state is checked before the scanned code, so a closed master answers 409 even
  // when the code is malformed.
  if (m.cerrada === 1) throw new Rechazo(409, `La caja maestra ${m.caja_id} ya está cerrada`);
  // Six digits or more: 100000 goes on to the lookup, while 99999 or a product code gets a 400
  // that says it is no box number, instead of a failed search.
  if (!/^[0-9]{6,}$/.test(codigo)) throw new Rechazo(400, `${codigo} no es un número de caja`);
  const h = cajaDe(conn, req.params.sucursal, codigo);
  if (h.tipo === 'maestra') throw new Rechazo(409, `La caja ${h.caja_id} es una caja maestra`);
  // Tested before the general case below, so that scanning a box twice into the same master gets
  // its own message rather than one naming another master.
  if (h.caja_maestra === m.caja_id)
    throw new Rechazo(409, `La caja ${h.caja_id} ya está en esta caja maestra`);
  if (h.caja_maestra !== null) {
    throw new Rechazo(409, `La caja ${h.caja_id} ya está en la caja maestra ${h.caja_maestra}`);
  }
  if (h.cerrada !== 1) throw new Rechazo(409, `La caja ${h.caja_id} no está cerrada`);
  if (h.guia !== null) throw new Rechazo(409, `La caja ${h.caja_id} ya está en una guía de transporte`);
  // A master's destination counts only while it has children, so an empty one accepts a box for
  // any destination. With a child inside and destination 01, a box for 05 is refused with 409.
  const destinoMaestra = cajasHijas(conn, m.caja_id) > 0 ? m.destino : null;
  if (destinoMaestra !== null && h.destino !== destinoMaestra) {
    throw new Rechazo(409, `La caja ${h.caja_id} es de otro destino`);
  }
  meterEnMaestra(conn, m.caja_id, h);
  // Counted again after the write, so the answer includes the box just added.
  return cajasHijas(conn, m.caja_id);
}

// The handheld removes a master box through this same request, naming the master box itself.
async function sacar(req: Peticion<typeof esquemaCaja>) {
  const conn = db(req.server);
  const c = cajaDe(conn, req.params.sucursal, req.params.caja);
  // A master box named here is deleted whole, provided it is neither closed nor on a transport
  // guide; a packing box only leaves its master.
  if (c.tipo === 'maestra') {
    if (c.cerrada === 1) throw new Rechazo(409, `La caja maestra ${c.caja_id} ya está cerrada`);
    if (c.guia !== null) throw new Rechazo(409, `La caja maestra ${c.caja_id} está en una guía`);
    eliminarMaestra(conn, c.caja_id);
    return true;
  }
  if (c.caja_maestra === null) {
    throw new Rechazo(404, `La caja ${c.caja_id} no pertenece a ninguna caja maestra`);
  }
  // The column holds a number and cajaDe is given text elsewhere, hence the String. The master is
  // loaded because its closed state, not the child's, decides whether the child may leave.
  const m = cajaDe(conn, req.params.sucursal, String(c.caja_maestra), 'maestra');
  if (m.cerrada === 1) throw new Rechazo(409, `La caja maestra ${m.caja_id} ya está cerrada`);
  sacarDeMaestra(conn, c.caja_id);
  return true;
}

async function cerrar(req: Peticion<typeof esquemaMaestra>) {
  const conn = db(req.server);
  const m = cajaDe(conn, req.params.sucursal, req.params.maestra, 'maestra');
  if (m.cerrada === 1) throw new Rechazo(409, `La caja maestra ${m.caja_id} ya está cerrada`);
  // The label is checked before the count, so a master with neither label nor children is told
  // about the label first.
  if (m.imprimio_etiqueta !== 1) {
    throw new Rechazo(409, `Imprima la etiqueta de la caja maestra ${m.caja_id} antes de cerrarla`);
  }
  const n = cajasHijas(conn, m.caja_id);
  if (n === 0) throw new Rechazo(409, `La caja maestra ${m.caja_id} no tiene cajas`);
  cerrarCaja(conn, m.caja_id);
  return [{ Respuesta: `Caja maestra ${m.caja_id} cerrada con ${n} caja(s)`, caja_id: m.caja_id }];
}

const base = '/sucursal/:sucursal/requisiciones';

export const rutasMaestras: FastifyPluginAsyncTypebox = async (app) => {
  app.get(`${base}/cajasmaestras/empleados/:empleado/cajasmaestras`, { schema: esquemaEmpleado }, abiertas);
  app.post(`${base}/cajapadre/empleados/:empleado/cajasmaestras`, { schema: esquemaNueva }, nueva);
  app.patch(`${base}/cajasmaestras/:caja`, { schema: esquemaCaja }, etiqueta);
  app.get(`${base}/cajasmaestras/:maestra/cajasHijas`, { schema: esquemaMaestra }, hijas);
  app.post(
    `${base}/cajapadre/:maestra/cajasHijas`,
    { schema: esquemaMeter, config: { formatoError: 'lista' } },
    meter,
  );
  app.delete(`${base}/cajashijas/:caja`, { schema: esquemaCaja }, sacar);
  // Labelling and closing are both PATCH requests; the extra `cajas` segment keeps this path from
  // matching `/cajasmaestras/:caja`.
  app.patch(`${base}/cajasmaestras/cajas/:maestra`, { schema: esquemaMaestra }, cerrar);
};
