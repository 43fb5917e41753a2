/*
 * Registers, lists and deletes the counted items of a classification process. A registration is
 * all or nothing: the counts are checked first, then each OEM against the process's batch and each
 * location against the temporary ones, and only then are the rows written. Registering and
 * deleting answer the plain text "true" or "false" with status 200, while malformed numbers are
 * thrown as a Rechazo with 400. The list works out the effective time from the two stored dates on
 * each reading.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, nombreEmpleado, numeroTexto, type Peticion, Rechazo, Texto } from '../comun.js';
import {
  clasificacionesDe,
  eliminarClasificacion,
  esTemporal,
  oemDelProceso,
  registrarClasificacion,
} from './datos.js';

const BASE = '/procesamientos-nueva-mercaderia/clasificacion';

/** The branches' local time (Honduras keeps -06:00 all year), without a zone, to the millisecond. */
export const ahoraLocalSinZona = () => new Date(Date.now() - 6 * 3600 * 1000).toISOString().slice(0, 23);

/** "00:04:05": the time from the first scan to the registration. */
function tiempoEfectivo(inicio: string, final: string): string {
  // Both dates lack a zone, so the same Z is added to each and the server's own zone cannot shift
  // the difference. A first scan later than the registration counts as 0.
  const ms = Math.max(0, Date.parse(`${final}Z`) - Date.parse(`${inicio}Z`));
  // Math.max passes NaN on, so a date that cannot be parsed is caught here and gives "00:00:00".
  const s = Number.isNaN(ms) ? 0 : Math.floor(ms / 1000);
  const dos = (n: number) => String(n).padStart(2, '0');
  // From 09:15:00.000 to 09:19:05.500 there are 245 whole seconds: 0 hours, 4 minutes and 5
  // seconds. Hours do not roll over into days, so 90061 seconds give "25:01:01".
  return `${dos(Math.floor(s / 3600))}:${dos(Math.floor((s % 3600) / 60))}:${dos(s % 60)}`;
}

/**
 * Falls back to the code itself when no name is found for the employee.
 */
const empleado = (conn: Database.Database, codigo: string) => ({
  codigoEmpleado: codigo,
  nombreCortoEmpleado: nombreEmpleado(conn, codigo) ?? codigo,
  avatarEmpleado: '',
});

const esquemaRegistrar = {
  body: Type.Object({
    idProceso: Entero(),
    codigoEmpleado: Texto(),
    listaOEMs: Type.Array(
      Type.Object({
        oemProducto: Type.String(),
        // Checked by the handler, so that a wrong count is refused in words of its own.
        cantidadEscaneada: Type.Number(),
        ubicacionTemporal: Type.String(),
        fechaPrimerEscaneo: Texto(),
      }),
    ),
  }),
};

async function registrarLista(req: Peticion<typeof esquemaRegistrar>, reply: FastifyReply) {
  const { idProceso, codigoEmpleado, listaOEMs } = req.body;
  const conn = db(req.server);
  // Runs over the whole list before any lookup, so a wrong count gives the 400 even if an OEM or a
  // location is wrong too.
  for (const item of listaOEMs) {
    if (!Number.isSafeInteger(item.cantidadEscaneada) || item.cantidadEscaneada < 1) {
      throw new Rechazo(400, 'La cantidad escaneada debe ser un número entero de 1 o más');
    }
  }
  // The length is tested because every() is true for an empty list, which would otherwise answer
  // "true" with nothing stored.
  const valida =
    listaOEMs.length > 0 &&
    listaOEMs.every(
      (i) => oemDelProceso(conn, idProceso, i.oemProducto) && esTemporal(conn, i.ubicacionTemporal),
    );
  // The clock is read once, so all rows of a request share the same final time; they are inserted
  // in one transaction.
  if (valida) registrarClasificacion(conn, idProceso, codigoEmpleado, ahoraLocalSinZona(), listaOEMs);
  return reply.type('text/plain').send(valida ? 'true' : 'false');
}

const esquemaLista = { querystring: Type.Object({ idProceso: Type.String() }) };

async function listaPorProceso(req: Peticion<typeof esquemaLista>) {
  // The query declares the id as a string, and the conversion here refuses text such as "x" with a
  // 400.
  const idProceso = numeroTexto(req.query.idProceso, 'El proceso', 400);
  const conn = db(req.server);
  // Rows come in id order; a process without items gives an empty list.
  return clasificacionesDe(conn, idProceso).map((f) => ({
    id: f.id,
    idProceso: f.id_proceso,
    codigoEmpleado: empleado(conn, f.codigo_empleado),
    oemProductoRevisando: f.oem,
    numeroEstante: f.ubicacion,
    cantidadProducto: f.cantidad,
    fechaInicio: f.fecha_inicio,
    fechaFinal: f.fecha_final,
    tiempoEfectivo: tiempoEfectivo(f.fecha_inicio, f.fecha_final),
  }));
}

const esquemaEliminar = { querystring: Type.Object({ idClasificacion: Type.String() }) };

async function eliminarItem(req: Peticion<typeof esquemaEliminar>, reply: FastifyReply) {
  const id = numeroTexto(req.query.idClasificacion, 'El ítem de clasificación', 400);
  // The request names no employee, so whose item it is cannot be checked here.
  return reply.type('text/plain').send(eliminarClasificacion(db(req.server), id) ? 'true' : 'false');
}

/** Classification: counted OEMs registered on temporary locations, listed by process, deleted by id. */
export const rutasClasificacion: FastifyPluginAsyncTypebox = async (app) => {
  app.post(`${BASE}/registrarProduccionListaOEMs`, { schema: esquemaRegistrar }, registrarLista);
  app.get(`${BASE}/obtenerListaProductosPorProceso`, { schema: esquemaLista }, listaPorProceso);
  app.delete(`${BASE}/eliminarItemProcesoClasificacion`, { schema: esquemaEliminar }, eliminarItem);
};
