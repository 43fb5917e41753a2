/*
 * Records the start of a worker's pause on a work item. The schema checks the shape of the body,
 * then the handler checks the kind and that the item belongs to the process, and only then is the
 * pause registered.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, type Peticion, Rechazo, Texto } from '../comun.js';
import { itemDeProceso, registrarTiempoMuerto } from './datos.js';
import { BASE } from './empleados.js';

const esquemaTiempoMuerto = {
  body: Type.Object({
    idProceso: Entero(),
    idProcesoDetalle: Entero(),
    codigoEmpleadoRegistra: Texto(),
    idTipoTiempoMuerto: Entero(),
    motivoTiempoMuerto: Type.Union([Type.String(), Type.Null()]),
  }),
};

/** A worker's pause on an item: kinds 1 to 3 of an item of that process; the new id answers as text. */
async function iniciarTiempoMuerto(req: Peticion<typeof esquemaTiempoMuerto>, reply: FastifyReply) {
  const { idProceso, idProcesoDetalle, codigoEmpleadoRegistra, idTipoTiempoMuerto, motivoTiempoMuerto } =
    req.body;
  // The schema admits other integers too, so the range is enforced here, before the database is
  // consulted.
  if (idTipoTiempoMuerto < 1 || idTipoTiempoMuerto > 3) {
    throw new Rechazo(400, 'El tipo de tiempo muerto debe ser 1, 2 o 3');
  }
  const conn = db(req.server);
  // Stops a pause from being stored under a process that does not own the item.
  if (!itemDeProceso(conn, idProceso, idProcesoDetalle))
    throw new Rechazo(400, `El ítem ${idProcesoDetalle} no es del proceso ${idProceso}`);
  const id = registrarTiempoMuerto(conn, {
    idProceso,
    idItem: idProcesoDetalle,
    codigoEmpleado: codigoEmpleadoRegistra,
    idTipo: idTipoTiempoMuerto,
    motivo: motivoTiempoMuerto,
  });
  // Fastify needs text for a plain-text answer, hence the conversion of the numeric id.
  return reply.type('text/plain').send(String(id));
}

export const rutasTiemposMuertos: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    `${BASE}/tiempos-muertos/inicalizarTiempoMuerto`,
    { schema: esquemaTiempoMuerto },
    iniciarTiempoMuerto,
  );
};
