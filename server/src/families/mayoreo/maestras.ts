/*
 * Serves the routes that list, create, fill, empty, close and delete the master boxes of a branch.
 * A handler that works on one master box first fetches it with maestraAbierta and goes no further
 * when none is found. A box that breaks a grouping rule gets a normal reply with Respuesta false,
 * not an error. A master box starts without a client and takes the account and address of its
 * first child, which later children must match.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { empleadoExistente, type Peticion, Segmentos, Texto } from '../comun.js';
import {
  cajaParaMaestra,
  cerrarMaestra,
  crearMaestra,
  eliminarMaestra,
  hijasDe,
  maestraAbierta,
  maestrasAbiertasDe,
  meterEnMaestra,
  sacarDeMaestra,
  sucursalExistente,
  tieneHijas,
} from './datos.js';
import { LISTA } from './routes.js';
import { SIN_CUENTA } from './seed.js';

/**
 * Handlers return these same two arrays on every request, so they must not be modified.
 */
const si = [{ Respuesta: true }];
const no = [{ Respuesta: false }];

const esquemaLista = {
  params: Segmentos('sucursal'),
  querystring: Type.Object({ codigoEmpleado: Texto() }),
};

async function maestrasDelEmpleado(req: Peticion<typeof esquemaLista>) {
  const conn = db(req.server);
  sucursalExistente(conn, req.params.sucursal);
  return maestrasAbiertasDe(conn, req.params.sucursal, req.query.codigoEmpleado).map((m) => ({
    cajaId: m.caja_id,
    cajasHijas: m.hijas,
    nombreCliente: m.nombre_cliente,
    cuentaCredito: m.cuenta_credito,
    direccion: m.direccion,
  }));
}

const esquemaNueva = { params: Segmentos('sucursal'), body: Type.Object({ codigoEmpleado: Texto() }) };

async function nuevaMaestra(req: Peticion<typeof esquemaNueva>) {
  const conn = db(req.server);
  sucursalExistente(conn, req.params.sucursal);
  empleadoExistente(conn, req.body.codigoEmpleado);
  // SIN_CUENTA is the mark by which meterHija later recognises a master box without a client, so
  // both must use the same value.
  crearMaestra(conn, req.params.sucursal, req.body.codigoEmpleado, SIN_CUENTA);
  return si;
}

const esquemaMaestra = { params: Segmentos('sucursal', 'master') };

async function hijas(req: Peticion<typeof esquemaMaestra>) {
  const conn = db(req.server);
  const m = maestraAbierta(conn, req.params.sucursal, req.params.master);
  // The empty list stands both for a master box without children and for one that was not found.
  return m ? hijasDe(conn, m.caja_id) : [];
}

// Its children are freed.
async function eliminar(req: Peticion<typeof esquemaMaestra>) {
  const conn = db(req.server);
  const m = maestraAbierta(conn, req.params.sucursal, req.params.master);
  if (!m) return no;
  eliminarMaestra(conn, m.caja_id);
  return si;
}

async function cerrar(req: Peticion<typeof esquemaMaestra>) {
  const conn = db(req.server);
  const m = maestraAbierta(conn, req.params.sucursal, req.params.master);
  // An empty master box cannot be closed, and the caller gets the same answer as for one that was
  // not found.
  if (!m || !tieneHijas(conn, m.caja_id)) return no;
  cerrarMaestra(conn, m.caja_id);
  return si;
}

const esquemaHija = { params: Segmentos('sucursal', 'master', 'hija') };
const esquemaMeter = { ...esquemaHija, body: Type.Object({}) };

async function meterHija(req: Peticion<typeof esquemaMeter>) {
  const conn = db(req.server);
  const m = maestraAbierta(conn, req.params.sucursal, req.params.master);
  if (!m) return no;
  const h = cajaParaMaestra(conn, req.params.hija, req.params.sucursal);
  // The child must be closed, in no other master box and on no guide. The optional chaining also
  // refuses an unknown box, since undefined is not 1, so h is known to exist from here on.
  if (h?.cerrada !== 1 || h.caja_maestra !== null || h.enGuia > 0) return no;
  const sinCliente = m.cuenta_credito === SIN_CUENTA;
  // Account and address must both be equal, and the client's name is not compared. A master box of
  // CR-1001 at one address refuses a box of CR-1001 going to another.
  if (!sinCliente && (h.cuenta_credito !== m.cuenta_credito || h.direccion !== m.direccion)) return no;
  // A master box without a client takes its first child's.
  const cliente = sinCliente
    ? { nombre: h.nombrecliente, cuenta: h.cuenta_credito, direccion: h.direccion }
    : undefined;
  meterEnMaestra(conn, m.caja_id, h.caja_id, cliente);
  return si;
}

async function sacarHija(req: Peticion<typeof esquemaHija>) {
  const conn = db(req.server);
  const m = maestraAbierta(conn, req.params.sucursal, req.params.master);
  if (!m) return no;
  // A box that is not in this master box is answered with a refusal, not with an error.
  return sacarDeMaestra(conn, m.caja_id, req.params.hija) ? si : no;
}

const base = '/sucursal/:sucursal/mayoreo/cajas-maestras';

/** The master boxes that group one client's closed wholesale boxes. */
export const rutasMaestrasMayoreo: FastifyPluginAsyncTypebox = async (app) => {
  const config = LISTA;
  app.get(base, { schema: esquemaLista, config }, maestrasDelEmpleado);
  app.post(base, { schema: esquemaNueva, config }, nuevaMaestra);
  app.get(`${base}/:master`, { schema: esquemaMaestra, config }, hijas);
  app.delete(`${base}/:master`, { schema: esquemaMaestra, config }, eliminar);
  app.patch(`${base}/:master`, { schema: esquemaMaestra, config }, cerrar);
  app.put(`${base}/:master/cajas/:hija`, { schema: esquemaMeter, config }, meterHija);
  app.delete(`${base}/:master/cajas/:hija`, { schema: esquemaHija, config }, sacarHija);
};
