/*
 * Serves a handheld's configuration, the branch's employees and the PIN login through Fastify.
 * Each handler takes the connection from the server behind the request, calls datos.ts for rows or
 * changes, and reshapes the result into the field names of the answer. The schemas are checked
 * before the handlers run, so params and bodies can be read without further tests. A login opens a
 * session only after the PIN has matched.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import { db, json, nuevoToken, pinCorrecto } from '../../util.js';
import { instalarErrores, type Peticion, Segmentos } from '../comun.js';
import {
  abrirSesion,
  cambiarConfiguracion,
  dispositivoDe,
  empleadosDe,
  opcionesConfiguracion,
  pinDe,
  sucursalConocida,
} from './datos.js';

const esquemaDispositivo = { params: Segmentos('id') };

// Configuration service: the device's branch, API port, environment and database.
async function configuracion(req: Peticion<typeof esquemaDispositivo>, reply: FastifyReply) {
  const d = dispositivoDe(db(req.server), req.params.id);
  if (!d) return reply.code(404).send({ message: 'Dispositivo no registrado' });
  // The single device goes out inside an array, and the 0 or 1 stored in produccion becomes a
  // boolean.
  return [
    {
      sucursalId: d.sucursal,
      puerto: d.puerto,
      produccion: d.produccion === 1,
      baseDatosActual: d.base_datos,
      baseDatosHost: d.base_datos_host,
    },
  ];
}

/**
 * The port has to arrive as text like the other two values; base_datos_puerto is a text column.
 */
const esquemaCambio = {
  params: Segmentos('sucursal', 'id'),
  body: Type.Object({
    dataBaseName: Type.String(),
    dataBaseHost: Type.String(),
    dataBasePort: Type.String(),
  }),
};

/**
 * The branch is checked before the device, so an unknown branch answers with its own 404 message
 * and no change is tried.
 */
async function cambiar(req: Peticion<typeof esquemaCambio>, reply: FastifyReply) {
  const { sucursal, id } = req.params;
  const { dataBaseName, dataBaseHost, dataBasePort } = req.body;
  const conn = db(req.server);
  if (!sucursalConocida(conn, sucursal)) return reply.code(404).send({ message: 'Sucursal desconocida' });
  const cambio = { sucursal, baseDatos: dataBaseName, host: dataBaseHost, puerto: dataBasePort };
  if (!cambiarConfiguracion(conn, id, cambio))
    return reply.code(404).send({ message: 'Dispositivo no registrado' });
  return { actualizado: true };
}

async function opciones(req: Peticion) {
  const filas = opcionesConfiguracion(db(req.server));
  // Keeps the order in which the rows arrive; a key without rows gives an empty array, not a
  // missing field.
  const de = (clave: string) => filas.filter((f) => f.clave === clave).map((f) => f.valor);
  return [{ DB: de('DB'), host: de('host'), puerto: de('puerto') }];
}

const esquemaSucursal = { params: Segmentos('sucursal') };

// The branch's employees, in display order.
async function empleados(req: Peticion<typeof esquemaSucursal>) {
  // autorizacion and plaza_cargo are JSON texts in the table and go out as structured values.
  return empleadosDe(db(req.server), req.params.sucursal).map((e) => ({
    codigoempleado: e.codigo,
    nombreempleado: e.nombre,
    codigopublico: e.codigo_publico,
    codigovendedor: e.codigo_vendedor,
    autorizacion: json(e.autorizacion, []),
    plazaCargo: json(e.plaza_cargo, {}),
  }));
}

const esquemaLogin = { body: Type.Object({ codigoEmpleado: Type.String(), pin: Type.String() }) };

/**
 * Answers 404 without a stored PIN, 403 for a wrong one, and otherwise the bare token as plain
 * text, not JSON. The session is opened before the token is sent.
 */
async function login(req: Peticion<typeof esquemaLogin>, reply: FastifyReply) {
  const { codigoEmpleado, pin } = req.body;
  const conn = db(req.server);
  const guardado = pinDe(conn, codigoEmpleado);
  if (!guardado) return reply.code(404).send({ message: 'Sin PIN registrado' });
  if (!pinCorrecto(pin, guardado)) return reply.code(403).send({ message: 'PIN incorrecto' });
  const token = nuevoToken();
  abrirSesion(conn, token, codigoEmpleado);
  return reply.type('text/plain; charset=utf-8').send(token);
}

export const rutasShell: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  app.get('/configuracion/:id', { schema: esquemaDispositivo }, configuracion);
  app.patch(
    '/sucursales/:sucursal/config/handhelds/dispositivos/:id',
    { schema: esquemaCambio, config: { rechazoEsquema: 'Parámetros de base de datos inválidos' } },
    cambiar,
  );
  app.get('/config/handhelds', opciones);
  app.get('/sucursales/:sucursal', { schema: esquemaSucursal }, empleados);
  app.post('/login', { schema: esquemaLogin, config: { rechazoEsquema: 'Solicitud inválida' } }, login);
};
