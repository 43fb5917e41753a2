import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { ahora, db } from '../../util.js';
import { empleadoExistente, Rechazo, Segmentos, Texto } from '../comun.js';
import { cajaDe, cajasHijas, type FilaCaja } from './datos.js';

const base = '/sucursal/:sucursal/requisiciones';

export const rutasMaestras: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    `${base}/cajasmaestras/empleados/:empleado/cajasmaestras`,
    { schema: { params: Segmentos('sucursal', 'empleado') } },
    async (req) => {
      const filas = db(app)
        .prepare(
          `select c.caja_id, c.imprimio_etiqueta, (select count(*) from caja h where h.caja_maestra = c.caja_id) as hijas
           from caja c
           where c.sucursal = ? and c.tipo = 'maestra' and c.codigo_empleado = ? and c.cerrada = 0
           order by c.caja_id`,
        )
        .all(req.params.sucursal, req.params.empleado) as {
        caja_id: number;
        imprimio_etiqueta: number;
        hijas: number;
      }[];
      return filas.map((c) => ({
        caja_id: c.caja_id,
        cajas_hijas: c.hijas,
        imprimio_etiqueta: c.imprimio_etiqueta === 1,
      }));
    },
  );

  app.post(
    `${base}/cajapadre/empleados/:empleado/cajasmaestras`,
    { schema: { params: Segmentos('sucursal', 'empleado'), body: Type.Object({ sucursalOrigen: Texto() }) } },
    async (req) => {
      const origen = req.body.sucursalOrigen;
      if (origen !== req.params.sucursal) {
        throw new Rechazo(400, `La caja maestra debe salir de la sucursal ${req.params.sucursal}`);
      }
      const conn = db(app);
      empleadoExistente(conn, req.params.empleado);
      conn
        .prepare(`insert into caja (tipo, sucursal, codigo_empleado, creada) values ('maestra', ?, ?, ?)`)
        .run(origen, req.params.empleado, ahora());
      return true;
    },
  );

  // The label flag of either kind of box: the packing page marks its packing boxes here too.
  app.patch(
    `${base}/cajasmaestras/:caja`,
    { schema: { params: Segmentos('sucursal', 'caja') } },
    async (req) => {
      const conn = db(app);
      const c = cajaDe(conn, req.params.sucursal, req.params.caja);
      conn.prepare('update caja set imprimio_etiqueta = 1 where caja_id = ?').run(c.caja_id);
      return [{ caja_id: c.caja_id, imprimio_etiqueta: true }];
    },
  );

  app.get(
    `${base}/cajasmaestras/:maestra/cajasHijas`,
    { schema: { params: Segmentos('sucursal', 'maestra') } },
    async (req) => {
      const conn = db(app);
      const m = cajaDe(conn, req.params.sucursal, req.params.maestra, 'maestra');
      return conn.prepare('select caja_id from caja where caja_maestra = ? order by caja_id').all(m.caja_id);
    },
  );

  app.post(
    `${base}/cajapadre/:maestra/cajasHijas`,
    {
      schema: { params: Segmentos('sucursal', 'maestra'), body: Type.Object({ cajaHijaId: Texto() }) },
      config: { formatoError: 'lista' },
    },
    async (req) => {
      const codigo = req.body.cajaHijaId;
      const conn = db(app);
      const m = cajaDe(conn, req.params.sucursal, req.params.maestra, 'maestra');
      if (m.cerrada === 1) throw new Rechazo(409, `La caja maestra ${m.caja_id} ya está cerrada`);
      if (!/^[0-9]{6,}$/.test(codigo)) throw new Rechazo(400, `${codigo} no es un número de caja`);
      const h = cajaDe(conn, req.params.sucursal, codigo);
      if (h.tipo === 'maestra') throw new Rechazo(409, `La caja ${h.caja_id} es una caja maestra`);
      if (h.caja_maestra === m.caja_id)
        throw new Rechazo(409, `La caja ${h.caja_id} ya está en esta caja maestra`);
      if (h.caja_maestra !== null) {
        throw new Rechazo(409, `La caja ${h.caja_id} ya está en la caja maestra ${h.caja_maestra}`);
      }
      if (h.cerrada !== 1) throw new Rechazo(409, `La caja ${h.caja_id} no está cerrada`);
      if (h.guia !== null) throw new Rechazo(409, `La caja ${h.caja_id} ya está en una guía de transporte`);
      const destinoMaestra = cajasHijas(conn, m.caja_id) > 0 ? m.destino : null;
      if (destinoMaestra !== null && h.destino !== destinoMaestra) {
        throw new Rechazo(409, `La caja ${h.caja_id} es de otro destino`);
      }
      conn.transaction(() => {
        conn.prepare('update caja set caja_maestra = ? where caja_id = ?').run(m.caja_id, h.caja_id);
        conn.prepare('update caja set destino = ? where caja_id = ?').run(h.destino, m.caja_id);
      })();
      return cajasHijas(conn, m.caja_id);
    },
  );

  // The handheld removes a master box through this same request, naming the master box itself.
  app.delete(
    `${base}/cajashijas/:caja`,
    { schema: { params: Segmentos('sucursal', 'caja') } },
    async (req) => {
      const conn = db(app);
      const c = cajaDe(conn, req.params.sucursal, req.params.caja);
      if (c.tipo === 'maestra') {
        if (c.cerrada === 1) throw new Rechazo(409, `La caja maestra ${c.caja_id} ya está cerrada`);
        if (c.guia !== null) throw new Rechazo(409, `La caja maestra ${c.caja_id} está en una guía`);
        conn.transaction(() => {
          conn.prepare('update caja set caja_maestra = null where caja_maestra = ?').run(c.caja_id);
          conn.prepare('delete from caja where caja_id = ?').run(c.caja_id);
        })();
        return true;
      }
      if (c.caja_maestra === null) {
        throw new Rechazo(404, `La caja ${c.caja_id} no pertenece a ninguna caja maestra`);
      }
      const m = cajaDe(conn, req.params.sucursal, String(c.caja_maestra), 'maestra');
      if (m.cerrada === 1) throw new Rechazo(409, `La caja maestra ${m.caja_id} ya está cerrada`);
      conn.prepare('update caja set caja_maestra = null where caja_id = ?').run(c.caja_id);
      return true;
    },
  );

  app.patch(
    `${base}/cajasmaestras/cajas/:maestra`,
    { schema: { params: Segmentos('sucursal', 'maestra') } },
    async (req) => {
      const conn = db(app);
      const m: FilaCaja = cajaDe(conn, req.params.sucursal, req.params.maestra, 'maestra');
      if (m.cerrada === 1) throw new Rechazo(409, `La caja maestra ${m.caja_id} ya está cerrada`);
      if (m.imprimio_etiqueta !== 1) {
        throw new Rechazo(409, `Imprima la etiqueta de la caja maestra ${m.caja_id} antes de cerrarla`);
      }
      const hijas = cajasHijas(conn, m.caja_id);
      if (hijas === 0) throw new Rechazo(409, `La caja maestra ${m.caja_id} no tiene cajas`);
      conn.prepare('update caja set cerrada = 1 where caja_id = ?').run(m.caja_id);
      return [{ Respuesta: `Caja maestra ${m.caja_id} cerrada con ${hijas} caja(s)`, caja_id: m.caja_id }];
    },
  );
};
