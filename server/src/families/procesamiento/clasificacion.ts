import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, nombreEmpleado, numeroTexto, Rechazo, Texto } from '../comun.js';

const BASE = '/procesamientos-nueva-mercaderia/clasificacion';

interface FilaClasificacion {
  id: number;
  id_proceso: number;
  oem: string;
  ubicacion: string;
  cantidad: number;
  codigo_empleado: string;
  fecha_inicio: string;
  fecha_final: string;
}

/** The branches' local time (Honduras keeps -06:00 all year), without a zone, to the millisecond. */
export const ahoraLocalSinZona = () => new Date(Date.now() - 6 * 3600 * 1000).toISOString().slice(0, 23);

/** "00:04:05": the time from the first scan to the registration. */
function tiempoEfectivo(inicio: string, final: string): string {
  const ms = Math.max(0, Date.parse(`${final}Z`) - Date.parse(`${inicio}Z`));
  const s = Number.isNaN(ms) ? 0 : Math.floor(ms / 1000);
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${dos(Math.floor(s / 3600))}:${dos(Math.floor((s % 3600) / 60))}:${dos(s % 60)}`;
}

const empleado = (conn: Database.Database, codigo: string) => ({
  codigoEmpleado: codigo,
  nombreCortoEmpleado: nombreEmpleado(conn, codigo) ?? codigo,
  avatarEmpleado: '',
});

/** Whether the OEM is a line of an invoice of the process's batch. */
function oemDelProceso(conn: Database.Database, idProceso: number, oem: string): boolean {
  return (
    conn
      .prepare(
        `select 1 from proc_linea l join proc_factura f on f.id_factura = l.id_factura
         join proc_proceso p on p.id_lote = f.id_lote where p.id_proceso = ? and l.oem = ?`,
      )
      .get(idProceso, oem) !== undefined
  );
}

const esTemporal = (conn: Database.Database, codigo: string) =>
  conn.prepare('select 1 from proc_ubicacion_temporal where codigo = ?').get(codigo) !== undefined;

/** Classification: counted OEMs registered on temporary locations, listed by process, deleted by id. */
export const rutasClasificacion: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    `${BASE}/registrarProduccionListaOEMs`,
    {
      schema: {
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
      },
    },
    async (req, reply) => {
      const { idProceso, codigoEmpleado, listaOEMs } = req.body;
      const conn = db(app);
      for (const item of listaOEMs) {
        if (!Number.isSafeInteger(item.cantidadEscaneada) || item.cantidadEscaneada < 1) {
          throw new Rechazo(400, 'La cantidad escaneada debe ser un número entero de 1 o más');
        }
      }
      const valida =
        listaOEMs.length > 0 &&
        listaOEMs.every(
          (i) => oemDelProceso(conn, idProceso, i.oemProducto) && esTemporal(conn, i.ubicacionTemporal),
        );
      if (valida) {
        const insertar = conn.prepare(
          `insert into proc_clasificacion
             (id_proceso, oem, ubicacion, cantidad, codigo_empleado, fecha_inicio, fecha_final)
           values (?, ?, ?, ?, ?, ?, ?)`,
        );
        const final = ahoraLocalSinZona();
        conn.transaction(() => {
          for (const i of listaOEMs) {
            insertar.run(
              idProceso,
              i.oemProducto,
              i.ubicacionTemporal,
              i.cantidadEscaneada,
              codigoEmpleado,
              i.fechaPrimerEscaneo,
              final,
            );
          }
        })();
      }
      return reply.type('text/plain').send(valida ? 'true' : 'false');
    },
  );

  app.get(
    `${BASE}/obtenerListaProductosPorProceso`,
    { schema: { querystring: Type.Object({ idProceso: Type.String() }) } },
    async (req) => {
      const idProceso = numeroTexto(req.query.idProceso, 'El proceso', 400);
      const conn = db(app);
      const filas = conn
        .prepare('select * from proc_clasificacion where id_proceso = ? order by id')
        .all(idProceso) as FilaClasificacion[];
      return filas.map((f) => ({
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
    },
  );

  app.delete(
    `${BASE}/eliminarItemProcesoClasificacion`,
    { schema: { querystring: Type.Object({ idClasificacion: Type.String() }) } },
    async (req, reply) => {
      const id = numeroTexto(req.query.idClasificacion, 'El ítem de clasificación', 400);
      // The request names no employee, so whose item it is cannot be checked here.
      const { changes } = db(app).prepare('delete from proc_clasificacion where id = ?').run(id);
      return reply.type('text/plain').send(changes > 0 ? 'true' : 'false');
    },
  );
};
