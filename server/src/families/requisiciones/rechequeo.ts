/*
 * Serves the re-check step between picking and transfer. A client lists the requisitions, opens
 * the proformas of one and their products, posts counted units, and finally turns a proforma into
 * a transfer. Handlers look up the branch's records through the data module and shape the rows
 * into the JSON names of the client. The state "rechequeo" of a proforma governs the flow: outside
 * it the product list is empty, units are refused and no transfer is generated.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { empleadoExistente, type Peticion, Rechazo, Segmentos, Texto } from '../comun.js';
import {
  detalleDeProforma,
  detallesDeProforma,
  esPerecedero,
  generarTransferencia,
  proformaDe,
  proformaDeRequisicion,
  proformasEnRechequeo,
  rechequear,
  requisicionDe,
  requisicionesEnRechequeo,
  seriePendiente,
  unidadesRechequeadas,
} from './datos.js';

const esquemaSucursal = { params: Segmentos('sucursal') };

async function listaRechequeo(req: Peticion<typeof esquemaSucursal>) {
  return requisicionesEnRechequeo(db(req.server), req.params.sucursal).map((r) => ({
    numerorequisicion: r.numero,
    solicita: r.solicita,
    fechasolicitada: r.fechasolicitada,
    // "NT": nothing of it re-checked yet.
    estado: r.leidas > 0 ? 'ER' : 'NT',
    recolecto: r.recolecto ?? '',
  }));
}

const esquemaRequisicion = { params: Segmentos('sucursal', 'requisicion') };

/**
 * Resolves the requisition within the branch first and then uses its stored number, not the path's
 * text. Proforma numbers go out as text, the form in which the other routes take them back.
 */
async function proformasRequisicion(req: Peticion<typeof esquemaRequisicion>) {
  const conn = db(req.server);
  const r = requisicionDe(conn, req.params.sucursal, req.params.requisicion);
  return proformasEnRechequeo(conn, r.numero).map((p) => ({
    numerotransferencia: String(p.numero),
    fecha: p.fecha,
    codigoempleado: p.codigo_empleado,
    usuario: p.usuario,
    pisoDestino: p.piso_destino,
  }));
}

const esquemaProductos = {
  params: Segmentos('sucursal', 'requisicion'),
  querystring: Type.Object({ proformaId: Type.Optional(Type.String()) }),
};

async function productosProforma(req: Peticion<typeof esquemaProductos>) {
  const conn = db(req.server);
  const r = requisicionDe(conn, req.params.sucursal, req.params.requisicion);
  const p = proformaDe(conn, req.params.sucursal, req.query.proformaId);
  // Both records were found by branch alone, so their link has to be checked here: proforma
  // 3000101 is of 50990, and asking for it under another requisition gives 404.
  if (p.numerorequisicion !== r.numero) {
    throw new Rechazo(404, `La proforma ${p.numero} no es de la requisición ${r.numero}`);
  }
  // After the transfer is generated the proforma still exists, so the answer is an empty list and
  // not a 404.
  if (p.estado !== 'rechequeo') return [];
  return detallesDeProforma(conn, p).map((d) => ({
    codigoproducto: d.codigo_producto,
    cantidadrequisicion: d.cantidad_requisicion,
    cantidadtransferenciaproforma: d.cantidad,
    inventario: d.inventario ?? 0,
    cantidadleida: d.cantidad_leida,
    diferencia: d.cantidad - d.cantidad_leida,
  }));
}

const esquemaUnidad = {
  params: Segmentos('sucursal', 'codigo', 'empleado'),
  body: Type.Object({ numeroTransferencia: Texto(), cantidadRechequeada: Texto() }),
};

/**
 * Counts units on one proforma line. Malformed input is thrown as an error, whereas a unit that
 * may not be counted answers false with status 200.
 */
async function rechequearUnidad(req: Peticion<typeof esquemaUnidad>, reply: FastifyReply) {
  const { numeroTransferencia: numero, cantidadRechequeada: cantidadTexto } = req.body;
  // Accepts "1" to "999999"; "0", "01", "-1" and "1.5" are refused, so the conversion below yields
  // a positive whole number.
  if (!/^[1-9][0-9]{0,5}$/.test(cantidadTexto)) {
    throw new Rechazo(400, '"cantidadRechequeada" debe ser un número entero en texto, como "1"');
  }
  const cantidad = Number(cantidadTexto);
  const conn = db(req.server);
  // Called for its refusal alone: the employee is not handed on to the function that stores the
  // count.
  empleadoExistente(conn, req.params.empleado);
  const p = proformaDe(conn, req.params.sucursal, numero);
  const { codigo } = req.params;
  if (p.estado !== 'rechequeo') return reply.send(false);
  const d = detalleDeProforma(conn, p.numero, codigo);
  // The requisition's quantity is the limit: a proforma may hold fewer units than were asked for.
  if (!d || d.cantidad_leida + cantidad > d.cantidad_requisicion) return reply.send(false);
  // A serial label stands for one unit, so perishables are counted one at a time, and just when a
  // label read for this proforma is still pending.
  if (esPerecedero(codigo) && (cantidad > 1 || !seriePendiente(conn, 'rechequeo', p.numero, codigo))) {
    return reply.send(false);
  }
  // Nothing is awaited between reading the count and this write, so two requests in the same
  // process cannot both pass the limit on the same old count. An await added in between would lose
  // that.
  rechequear(conn, p.numero, codigo, cantidad);
  return reply.send(true);
}

/** A proforma or transfer of the path's requisition, named in the body with the employee who acts on it. */
export const esquemaProformaEmpleado = {
  params: Segmentos('sucursal', 'requisicion'),
  body: Type.Object({ numeroTransferencia: Texto(), empleadoId: Texto() }),
};

/** The proforma the body names (`que` words it in a refusal), by an existing employee. */
export function proformaEmpleado(req: Peticion<typeof esquemaProformaEmpleado>, que: string) {
  const { numeroTransferencia: numero, empleadoId: empleado } = req.body;
  const conn = db(req.server);
  // The result is unused; the call matters because it refuses an unknown employee before the
  // proforma is looked up.
  empleadoExistente(conn, empleado);
  const { p } = proformaDeRequisicion(conn, req.params.sucursal, req.params.requisicion, numero, que);
  return { conn, p, empleado };
}

/**
 * Turns the proforma into a transfer under the same number. The two refusals below are ordinary
 * answers with Respuesta false, so a client has to read the body and not just the status.
 */
async function generar(req: Peticion<typeof esquemaProformaEmpleado>) {
  const { conn, p, empleado } = proformaEmpleado(req, 'La proforma');
  if (p.estado !== 'rechequeo') {
    return [{ Respuesta: false, Mensaje: `La proforma ${p.numero} ya fue transferida` }];
  }
  // Without this check a proforma with no counted unit would become an empty transfer.
  if (unidadesRechequeadas(conn, p.numero) === 0)
    return [{ Respuesta: false, Mensaje: `La proforma ${p.numero} no tiene productos rechequeados` }];
  generarTransferencia(conn, p.numero, empleado);
  return [{ Respuesta: true, numeroTransferencia: String(p.numero) }];
}

const ruta = '/sucursal/:sucursal/requisiciones/rechequeo';

export const rutasRechequeo: FastifyPluginAsyncTypebox = async (app) => {
  app.get(ruta, { schema: esquemaSucursal }, listaRechequeo);
  app.get(`${ruta}/:requisicion/proformas`, { schema: esquemaRequisicion }, proformasRequisicion);
  app.get(`${ruta}/:requisicion/proformas/productos`, { schema: esquemaProductos }, productosProforma);
  // This path names no requisition; the proforma number in the body identifies the document.
  app.post(`${ruta}/productos/:codigo/empleadoId/:empleado`, { schema: esquemaUnidad }, rechequearUnidad);
  app.patch(`${ruta}/:requisicion/proformas`, { schema: esquemaProformaEmpleado }, generar);
};
