import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, Texto } from '../comun.js';

interface FilaPendiente {
  id_presupuesto: number;
  codigoproducto: string;
  descripcion: string;
  cono: string;
  cantidad_solicitada: number;
  cantidad_enviar: number;
  cantidad_diferencia: number;
  cantidad_entregada_en_taller: number;
  cantidad_devuelta_entregas: number;
  id_orden_trabajo: number;
  id_carretilla: number;
  id_carretilla_detalle: number;
  orden: string;
  tecnico: string;
  campo_unico: string;
  fotos: number;
}

/** The branch's work-order lines with units still to send, work order by work order. */
export function pendientesDe(conn: Database.Database, sucursal: string) {
  const filas = conn
    .prepare(
      `select d.presupuesto as id_presupuesto, d.codigo_producto as codigoproducto,
              coalesce(p.descripcion, '') as descripcion, o.cono as cono,
              d.solicitado as cantidad_solicitada, d.enviado as cantidad_enviar,
              d.solicitado - d.enviado as cantidad_diferencia,
              d.entregado as cantidad_entregada_en_taller, d.devuelto as cantidad_devuelta_entregas,
              o.orden_id as id_orden_trabajo,
              coalesce((select max(cd.carretilla_id) from carretilla_detalle cd where cd.detalle_id = d.detalle_id), 0)
                as id_carretilla,
              coalesce((select max(cd.id) from carretilla_detalle cd where cd.detalle_id = d.detalle_id), 0)
                as id_carretilla_detalle,
              'OT-' || o.orden_id as orden, m.nombre as tecnico,
              o.orden_id || '-' || d.detalle_id as campo_unico, 0 as fotos
       from orden_trabajo_detalle d
       join orden_trabajo o on o.orden_id = d.orden_id
       join mecanico m on m.codigo = o.mecanico
       left join producto p on p.codigo = d.codigo_producto
       where o.sucursal = ? and o.cerrada = 0 and d.enviado < d.solicitado
       order by o.orden_id, d.detalle_id`,
    )
    .all(sucursal) as FilaPendiente[];
  return filas.map((f) => ({ ...f, fotos: f.fotos !== 0 }));
}

const Detalle = Type.Object({
  codigoproducto: Texto(),
  cantidadLeida: Entero(),
  idOrdenTrabajo: Entero(),
  idPresupuesto: Entero(),
});

const texto = (reply: FastifyReply, si: boolean) =>
  reply.type('text/plain; charset=utf-8').send(si ? 'true' : 'false');

/** Carts filled from the work orders' pending products, on the API-tools server. */
export const rutasCarretillas: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/entregas/getProductosEntregaTaller',
    { schema: { querystring: Type.Object({ sucursal: Texto() }) } },
    async (req) => pendientesDe(db(app), req.query.sucursal),
  );

  app.post(
    '/entregas/crearCarretillaTaller',
    {
      schema: {
        body: Type.Object({
          sucursal: Texto(),
          codigoempleadoAutoriza: Texto(),
          codigoempleadoResponsable: Texto(),
          detalle: Type.Array(Detalle),
        }),
      },
    },
    async (req, reply) => {
      const { sucursal, codigoempleadoAutoriza, codigoempleadoResponsable, detalle } = req.body;
      const conn = db(app);
      const creada = conn.transaction((): boolean => {
        const empleado = conn.prepare('select 1 from empleado where codigo = ? and sucursal = ?');
        if (!conn.prepare('select 1 from sucursal where sucursal = ?').get(sucursal)) return false;
        if (!empleado.get(codigoempleadoAutoriza, sucursal)) return false;
        if (!empleado.get(codigoempleadoResponsable, sucursal)) return false;
        if (detalle.length === 0) return false;
        const buscar = conn.prepare(
          `select d.detalle_id as id, d.solicitado as solicitado, d.enviado as enviado
           from orden_trabajo_detalle d join orden_trabajo o on o.orden_id = d.orden_id
           where o.orden_id = ? and d.presupuesto = ? and d.codigo_producto = ? and o.sucursal = ?
             and o.cerrada = 0
           order by d.detalle_id limit 1`,
        );
        const lineas: { id: number; enviado: number; total: number }[] = [];
        for (const l of detalle) {
          const d = buscar.get(l.idOrdenTrabajo, l.idPresupuesto, l.codigoproducto, sucursal) as
            | { id: number; solicitado: number; enviado: number }
            | undefined;
          // "cantidadLeida" is the line's new total: at or below what was sent it would send nothing
          // (a creation repeated after a lost answer), above what was requested too much.
          if (!d || l.cantidadLeida <= d.enviado || l.cantidadLeida > d.solicitado) return false;
          if (lineas.some((x) => x.id === d.id)) return false;
          lineas.push({ id: d.id, enviado: d.enviado, total: l.cantidadLeida });
        }
        const { lastInsertRowid } = conn
          .prepare('insert into carretilla (sucursal, codigo_empleado, creada) values (?, ?, ?)')
          .run(sucursal, codigoempleadoResponsable, new Date().toISOString());
        const enCarretilla = conn.prepare(
          'insert into carretilla_detalle (carretilla_id, detalle_id, cantidad) values (?, ?, ?)',
        );
        const enviar = conn.prepare('update orden_trabajo_detalle set enviado = ? where detalle_id = ?');
        for (const l of lineas) {
          enCarretilla.run(lastInsertRowid, l.id, l.total - l.enviado);
          enviar.run(l.total, l.id);
        }
        return true;
      })();
      return texto(reply, creada);
    },
  );
};
