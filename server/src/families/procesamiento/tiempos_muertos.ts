import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, Rechazo, Texto } from '../comun.js';
import { BASE } from './empleados.js';

export const TABLAS_TIEMPOS_MUERTOS = `
  create table proc_tiempo_muerto (
    id integer primary key autoincrement,
    id_proceso integer not null references proc_proceso (id_proceso),
    id_item integer not null references proc_item (id),
    codigo_empleado text not null,
    id_tipo integer not null,
    motivo text,
    inicio text not null
  );
`;

/** A worker's pause on an item: kinds 1 to 3 of an item of that process; the new id answers as text. */
export const rutasTiemposMuertos: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    `${BASE}/tiempos-muertos/inicalizarTiempoMuerto`,
    {
      schema: {
        body: Type.Object({
          idProceso: Entero(),
          idProcesoDetalle: Entero(),
          codigoEmpleadoRegistra: Texto(),
          idTipoTiempoMuerto: Entero(),
          motivoTiempoMuerto: Type.Union([Type.String(), Type.Null()]),
        }),
      },
    },
    async (req, reply) => {
      const { idProceso, idProcesoDetalle, codigoEmpleadoRegistra, idTipoTiempoMuerto, motivoTiempoMuerto } =
        req.body;
      if (idTipoTiempoMuerto < 1 || idTipoTiempoMuerto > 3) {
        throw new Rechazo(400, 'El tipo de tiempo muerto debe ser 1, 2 o 3');
      }
      const conn = db(app);
      const item = conn
        .prepare('select 1 from proc_item where id = ? and id_proceso = ?')
        .get(idProcesoDetalle, idProceso);
      if (!item) throw new Rechazo(400, `El ítem ${idProcesoDetalle} no es del proceso ${idProceso}`);
      const { lastInsertRowid } = conn
        .prepare(
          `insert into proc_tiempo_muerto (id_proceso, id_item, codigo_empleado, id_tipo, motivo, inicio)
           values (?, ?, ?, ?, ?, ?)`,
        )
        .run(
          idProceso,
          idProcesoDetalle,
          codigoEmpleadoRegistra,
          idTipoTiempoMuerto,
          motivoTiempoMuerto,
          new Date().toISOString(),
        );
      return reply.type('text/plain').send(String(lastInsertRowid));
    },
  );
};
