/*
 * Serves the picking of a branch's requests: what is pending, each unit read, the start of the
 * work, closing a line with a reason, and stock by location. Handlers that work on a line first
 * find its request by branch and number, then hand it to the data function that changes the line.
 * Bad input is met in two ways: a unit read that cannot be counted answers respuesta false with
 * status 200, while the start time and the reasons answer with an error status.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import { db } from '../../util.js';
import {
  Entero,
  empleadoExistente,
  numeroTexto,
  type Peticion,
  Rechazo,
  Segmentos,
  Texto,
} from '../comun.js';
import {
  darRazon,
  iniciarRecoleccion,
  leerUnidad,
  lineasPendientes,
  type Recurso,
  razonExiste,
  razones,
  solicitudDe,
  solicitudesPendientes,
  ubicacionesDeProducto,
} from './datos.js';

/**
 * The writing routes here share this shape, a list of one element even for a single yes or no.
 */
const respuesta = (valor: boolean) => [{ respuesta: valor }];

/** A numeric path segment or the text the handheld sends for one; a text that is no number is none. */
export const numeroOCero = (valor: string) => (/^[0-9]{1,15}$/.test(valor) ? Number(valor) : 0);

const esquemaSucursal = { params: Segmentos('sucursal') };

async function pendientes(req: Peticion<typeof esquemaSucursal>, reply: FastifyReply) {
  const filas = solicitudesPendientes(db(req.server), req.params.sucursal);
  if (filas.length === 0) return reply.code(206).send([]);
  return filas.map((s) => ({
    numerodocumento: s.numerodocumento,
    nombreempleado: s.nombre,
    fechahora: s.fechahora,
    solicitudid: s.id,
    solicitudestado: s.estado,
  }));
}

async function listaRazones(req: Peticion<typeof esquemaSucursal>) {
  // The branch in the path plays no part: the same reasons are given for all branches.
  return razones(db(req.server));
}

const esquemaSolicitud = { params: Segmentos('sucursal', 'solicitud') };

async function productosPendientes(req: Peticion<typeof esquemaSolicitud>, reply: FastifyReply) {
  const conn = db(req.server);
  const s = solicitudDe(conn, req.params.sucursal, numeroTexto(req.params.solicitud, 'La solicitud'));
  // A request that is not found is a 404, while one that exists with nothing left to pick is a 206
  // with an empty list.
  if (!s) throw new Rechazo(404, `La solicitud ${req.params.solicitud} no existe`);
  const filas = lineasPendientes(conn, s);
  if (filas.length === 0) return reply.code(206).send([]);
  // With 2 asked and 1 read, cantidadpendiente is 1. A product with no shelf or stock figure goes
  // out with empty text and 0 instead of null. The client sends requisiciondetalleid back as
  // solicitudDetalleId when it reads a unit.
  return filas.map((d) => ({
    codigoproducto: d.codigo_producto,
    transito: d.transito,
    descripcion: d.descripcion,
    cantidadpendiente: d.cantidad - d.leida,
    estante: d.estante ?? '',
    cantidadleida: d.leida,
    oem: d.oem,
    inventario: d.inventario ?? 0,
    idtransferencia: d.idtransferencia,
    requisiciondetalleid: d.id,
    solicitudid: s.id,
    numerodocumento: s.numerodocumento,
  }));
}

/**
 * Shared by both unit routes, so that unidad can read the same segments whichever one was called.
 */
const paramsUnidad = Segmentos('sucursal', 'solicitud', 'codigo', 'empleado');

const esquemaUnidadProducto = {
  params: paramsUnidad,
  body: Type.Object({
    solicitudDetalleId: Type.String(),
    macAddress: Type.String(),
    numerodocumento: Type.String(),
  }),
};

/**
 * The product is taken from the path; codigoBarra and vendedorId must be present but are not read.
 */
const esquemaUnidadFactura = {
  params: paramsUnidad,
  body: Type.Object({
    solicitudDetalleId: Type.String(),
    macAddress: Type.String(),
    numeroFactura: Type.String(),
    vendedorId: Type.String(),
    codigoBarra: Type.String(),
  }),
};

/** One unit of a line read through a resource: by product or by invoice. */
function unidad(req: Peticion<typeof esquemaUnidadProducto | typeof esquemaUnidadFactura>, recurso: Recurso) {
  const conn = db(req.server);
  // Runs before the unit is counted, so a throw for the employee leaves the line untouched.
  empleadoExistente(conn, req.params.empleado);
  // The text "9101" becomes 9101, while "9101x", "-1" or an empty text becomes 0. The limit of 15
  // digits keeps the number exact in JavaScript.
  const s = solicitudDe(conn, req.params.sucursal, numeroOCero(req.params.solicitud));
  if (!s) return respuesta(false);
  return respuesta(leerUnidad(conn, s, numeroOCero(req.body.solicitudDetalleId), req.params.codigo, recurso));
}

async function unidadPorProducto(req: Peticion<typeof esquemaUnidadProducto>) {
  // The document is passed on as sent, even when empty: a cone line is read with no document, a
  // loan line with "Prestamo".
  return unidad(req, { tipo: 'productos', documento: req.body.numerodocumento });
}

async function unidadPorFactura(req: Peticion<typeof esquemaUnidadFactura>) {
  return unidad(req, { tipo: 'factura', documento: req.body.numeroFactura });
}

/**
 * The request id must be a JSON integer here, while the unit routes take their line ids as text.
 */
const esquemaInicio = { body: Type.Object({ solicitudId: Entero(), codigoEmpleado: Texto() }) };

async function tiempoInicio(req: Peticion<typeof esquemaInicio>) {
  const conn = db(req.server);
  empleadoExistente(conn, req.body.codigoEmpleado);
  // The employee is checked first, so a start is not stored for a code that check rejects.
  if (!iniciarRecoleccion(conn, req.body.solicitudId, req.body.codigoEmpleado)) {
    throw new Rechazo(404, `La solicitud ${req.body.solicitudId} no existe`);
  }
  return respuesta(true);
}

/**
 * ordenTrabajo must be present and null; any other value fails validation before the handler runs.
 */
const esquemaRazon = {
  params: Segmentos('sucursal', 'solicitud', 'razon', 'codigo', 'empleado'),
  body: Type.Object({
    eventoPosteo: Entero(),
    macAddress: Type.String(),
    solicitudDetalleId: Entero(),
    numeroFactura: Type.String(),
    ordenTrabajo: Type.Null(),
  }),
};

async function razonDeLinea(req: Peticion<typeof esquemaRazon>) {
  const conn = db(req.server);
  const { sucursal, solicitud, razon, codigo, empleado } = req.params;
  empleadoExistente(conn, empleado);
  const idRazon = numeroTexto(razon, 'La razón');
  // The reason is checked before the line is touched, so an unknown one closes nothing.
  if (!razonExiste(conn, idRazon)) throw new Rechazo(404, `La razón ${razon} no existe`);
  const s = solicitudDe(conn, sucursal, numeroTexto(solicitud, 'La solicitud'));
  // The test for a missing request comes first, so darRazon is not called without one. A missing
  // request and a refused line share the same message.
  if (!s || !darRazon(conn, s, req.body.solicitudDetalleId, codigo, idRazon, empleado))
    throw new Rechazo(404, `La línea ${req.body.solicitudDetalleId} no está pendiente`);
  return respuesta(true);
}

const esquemaEstado = {
  params: Segmentos('sucursal', 'codigo'),
  querystring: Type.Object({ codigoProducto: Type.Optional(Type.String()) }),
};

async function estadoProducto(req: Peticion<typeof esquemaEstado>) {
  // The product comes from the path; the query's codigoProducto is accepted but not used.
  return ubicacionesDeProducto(db(req.server), req.params.sucursal, req.params.codigo);
}

const RUTA = '/sucursal/:sucursal/solicitudes';

export const rutasSolicitudes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(RUTA, { schema: esquemaSucursal }, pendientes);
  app.get(`${RUTA}/razones`, { schema: esquemaSucursal }, listaRazones);
  app.get(`${RUTA}/:solicitud/productos`, { schema: esquemaSolicitud }, productosPendientes);
  app.post(
    `${RUTA}/:solicitud/productos/:codigo/:empleado`,
    { schema: esquemaUnidadProducto },
    unidadPorProducto,
  );
  app.post(
    `${RUTA}/:solicitud/factura/productos/:codigo/:empleado`,
    { schema: esquemaUnidadFactura },
    unidadPorFactura,
  );
  // The final slash is part of the registered path, and this route has no branch segment.
  app.post('/recoleccion/tiempoInicio/', { schema: esquemaInicio }, tiempoInicio);
  app.post(
    `${RUTA}/:solicitud/razon/:razon/productos/:codigo/:empleado`,
    { schema: esquemaRazon },
    razonDeLinea,
  );
  app.get('/sucursales/:sucursal/estado/producto/:codigo', { schema: esquemaEstado }, estadoProducto);
};
