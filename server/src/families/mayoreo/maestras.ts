import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { ahora, db } from '../../util.js';
import { empleadoExistente, Segmentos, Texto } from '../comun.js';
import { sucursalExistente } from './datos.js';
import { SIN_CUENTA } from './seed.js';

const LISTA = { formatoError: 'lista' } as const;
const base = '/sucursal/:sucursal/mayoreo/cajas-maestras';
const si = [{ Respuesta: true }];
const no = [{ Respuesta: false }];

interface FilaMaestra {
  caja_id: number;
  sucursal: string;
  codigo_empleado: string;
  nombre_cliente: string;
  cuenta_credito: string;
  direccion: string;
  cerrada: number;
}

/** An open master box of the branch, or undefined. */
function maestraAbierta(conn: Database.Database, sucursal: string, master: string): FilaMaestra | undefined {
  if (!/^[0-9]{1,15}$/.test(master)) return undefined;
  return conn
    .prepare('select * from caja_maestra_mayoreo where caja_id = ? and sucursal = ? and cerrada = 0')
    .get(Number(master), sucursal) as FilaMaestra | undefined;
}

/** The master boxes that group one client's closed wholesale boxes. */
export const rutasMaestrasMayoreo: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    base,
    {
      schema: { params: Segmentos('sucursal'), querystring: Type.Object({ codigoEmpleado: Texto() }) },
      config: LISTA,
    },
    async (req) => {
      const conn = db(app);
      sucursalExistente(conn, req.params.sucursal);
      const filas = conn
        .prepare(
          `select m.*, (select count(*) from caja_mayoreo c where c.caja_maestra = m.caja_id) as hijas
           from caja_maestra_mayoreo m where m.sucursal = ? and m.codigo_empleado = ? and m.cerrada = 0
           order by m.caja_id`,
        )
        .all(req.params.sucursal, req.query.codigoEmpleado) as (FilaMaestra & { hijas: number })[];
      return filas.map((m) => ({
        cajaId: m.caja_id,
        cajasHijas: m.hijas,
        nombreCliente: m.nombre_cliente,
        cuentaCredito: m.cuenta_credito,
        direccion: m.direccion,
      }));
    },
  );

  app.post(
    base,
    {
      schema: { params: Segmentos('sucursal'), body: Type.Object({ codigoEmpleado: Texto() }) },
      config: LISTA,
    },
    async (req) => {
      const conn = db(app);
      sucursalExistente(conn, req.params.sucursal);
      empleadoExistente(conn, req.body.codigoEmpleado);
      conn
        .prepare(
          'insert into caja_maestra_mayoreo (sucursal, codigo_empleado, cuenta_credito, creada) values (?, ?, ?, ?)',
        )
        .run(req.params.sucursal, req.body.codigoEmpleado, SIN_CUENTA, ahora());
      return si;
    },
  );

  app.get(
    `${base}/:master`,
    { schema: { params: Segmentos('sucursal', 'master') }, config: LISTA },
    async (req) => {
      const conn = db(app);
      const m = maestraAbierta(conn, req.params.sucursal, req.params.master);
      if (!m) return [];
      return conn
        .prepare(
          `select c.caja_id as cajaId, coalesce((select sum(p.cantidad) from caja_mayoreo_producto p
             where p.caja_id = c.caja_id), 0) as productos
           from caja_mayoreo c where c.caja_maestra = ? order by c.rowid`,
        )
        .all(m.caja_id);
    },
  );

  // Its children are freed.
  app.delete(
    `${base}/:master`,
    { schema: { params: Segmentos('sucursal', 'master') }, config: LISTA },
    async (req) => {
      const conn = db(app);
      const m = maestraAbierta(conn, req.params.sucursal, req.params.master);
      if (!m) return no;
      conn.transaction(() => {
        conn.prepare('update caja_mayoreo set caja_maestra = null where caja_maestra = ?').run(m.caja_id);
        conn.prepare('delete from caja_maestra_mayoreo where caja_id = ?').run(m.caja_id);
      })();
      return si;
    },
  );

  app.patch(
    `${base}/:master`,
    { schema: { params: Segmentos('sucursal', 'master') }, config: LISTA },
    async (req) => {
      const conn = db(app);
      const m = maestraAbierta(conn, req.params.sucursal, req.params.master);
      if (!m) return no;
      if (!conn.prepare('select 1 from caja_mayoreo where caja_maestra = ?').get(m.caja_id)) return no;
      conn.prepare('update caja_maestra_mayoreo set cerrada = 1 where caja_id = ?').run(m.caja_id);
      return si;
    },
  );

  app.put(
    `${base}/:master/cajas/:hija`,
    { schema: { params: Segmentos('sucursal', 'master', 'hija'), body: Type.Object({}) }, config: LISTA },
    async (req) => {
      const conn = db(app);
      const m = maestraAbierta(conn, req.params.sucursal, req.params.master);
      if (!m) return no;
      const h = conn
        .prepare(
          `select c.caja_id, c.cerrada, c.caja_maestra, p.nombrecliente, p.cuenta_credito, p.direccion,
             (select count(*) from guia_caja g where g.caja = c.caja_id) as enGuia
           from caja_mayoreo c join pedido_mayoreo p on p.solicitudid = c.solicitudid
           where c.caja_id = ? and p.sucursal = ?`,
        )
        .get(req.params.hija, req.params.sucursal) as
        | {
            caja_id: string;
            cerrada: number;
            caja_maestra: number | null;
            nombrecliente: string;
            cuenta_credito: string;
            direccion: string;
            enGuia: number;
          }
        | undefined;
      if (h?.cerrada !== 1 || h.caja_maestra !== null || h.enGuia > 0) return no;
      const sinCliente = m.cuenta_credito === SIN_CUENTA;
      if (!sinCliente && (h.cuenta_credito !== m.cuenta_credito || h.direccion !== m.direccion)) return no;
      conn.transaction(() => {
        // A master box without a client takes its first child's.
        if (sinCliente) {
          conn
            .prepare(
              'update caja_maestra_mayoreo set nombre_cliente = ?, cuenta_credito = ?, direccion = ? where caja_id = ?',
            )
            .run(h.nombrecliente, h.cuenta_credito, h.direccion, m.caja_id);
        }
        conn.prepare('update caja_mayoreo set caja_maestra = ? where caja_id = ?').run(m.caja_id, h.caja_id);
      })();
      return si;
    },
  );

  app.delete(
    `${base}/:master/cajas/:hija`,
    { schema: { params: Segmentos('sucursal', 'master', 'hija') }, config: LISTA },
    async (req) => {
      const conn = db(app);
      const m = maestraAbierta(conn, req.params.sucursal, req.params.master);
      if (!m) return no;
      const r = conn
        .prepare('update caja_mayoreo set caja_maestra = null where caja_id = ? and caja_maestra = ?')
        .run(req.params.hija, m.caja_id);
      return r.changes === 1 ? si : no;
    },
  );
};
