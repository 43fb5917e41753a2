import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { db } from '../../util.js';
import { numeroTexto, Rechazo, Segmentos } from '../comun.js';
import { esEstanteValido, productosDeCodigo } from '../productos/datos.js';
import { empleadoDeLaSucursal } from './empleado.js';

const BASE = '/sucursal/:sucursal/nueva-mercaderia/asignarUbicacionTemporal/productos';

interface Item {
  codigoProducto: string;
  OEM: string | null;
  estante: string | null;
  ubicacionTemporalId: number;
}

export function loteDe(conn: Database.Database, sucursal: string, empleado: string): Item[] {
  return conn
    .prepare(
      `select u.codigo_producto as codigoProducto, p.oem as OEM, u.estante, u.id as ubicacionTemporalId
       from ubicacion_temporal u join producto p on p.codigo = u.codigo_producto
       where u.sucursal = ? and u.codigo_empleado = ? order by u.id`,
    )
    .all(sucursal, empleado) as Item[];
}

/** The employee's batch of swept products and its temporary shelf. */
export const rutasUbicacionTemporal: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    `${BASE}/codigoEmpleado/:codigoEmpleado`,
    { schema: { params: Segmentos('sucursal', 'codigoEmpleado') } },
    async (req) => {
      const { sucursal, codigoEmpleado } = req.params;
      const conn = db(app);
      empleadoDeLaSucursal(conn, sucursal, codigoEmpleado);
      return loteDe(conn, sucursal, codigoEmpleado);
    },
  );

  app.post(
    `${BASE}/:codigo/codigoEmpleado/:codigoEmpleado`,
    { schema: { params: Segmentos('sucursal', 'codigo', 'codigoEmpleado') } },
    async (req) => {
      const { sucursal, codigo, codigoEmpleado } = req.params;
      const conn = db(app);
      empleadoDeLaSucursal(conn, sucursal, codigoEmpleado);
      const [producto] = productosDeCodigo(conn, codigo);
      if (!producto) throw new Rechazo(404, `El código ${codigo} no pertenece a ningún producto`);
      // A product is in the batch once, however often it is scanned.
      conn
        .prepare(
          `insert into ubicacion_temporal (sucursal, codigo_empleado, codigo_producto, estante)
           select ?, ?, ?, null where not exists (
             select 1 from ubicacion_temporal where sucursal = ? and codigo_empleado = ? and codigo_producto = ?)`,
        )
        .run(
          sucursal,
          codigoEmpleado,
          producto.codigo_producto,
          sucursal,
          codigoEmpleado,
          producto.codigo_producto,
        );
      return { respuesta: true };
    },
  );

  app.post(
    `${BASE}/codigoEmpleado/:codigoEmpleado/estantes/:estante`,
    { schema: { params: Segmentos('sucursal', 'codigoEmpleado', 'estante') } },
    async (req) => {
      const { sucursal, codigoEmpleado, estante } = req.params;
      const conn = db(app);
      empleadoDeLaSucursal(conn, sucursal, codigoEmpleado);
      if (!esEstanteValido(conn, sucursal, estante))
        throw new Rechazo(404, `El estante ${estante} no existe en la sucursal ${sucursal}`);
      // Only the batch's temporary shelf changes; the products' own shelves stay.
      const r = conn
        .prepare('update ubicacion_temporal set estante = ? where sucursal = ? and codigo_empleado = ?')
        .run(estante, sucursal, codigoEmpleado);
      if (r.changes === 0) throw new Rechazo(409, 'No hay productos en el lote');
      return { respuesta: true };
    },
  );

  app.delete(
    `${BASE}/codigoEmpleado/:codigoEmpleado`,
    { schema: { params: Segmentos('sucursal', 'codigoEmpleado') } },
    async (req) => {
      const { sucursal, codigoEmpleado } = req.params;
      const conn = db(app);
      empleadoDeLaSucursal(conn, sucursal, codigoEmpleado);
      conn
        .prepare('delete from ubicacion_temporal where sucursal = ? and codigo_empleado = ?')
        .run(sucursal, codigoEmpleado);
      return { respuesta: true };
    },
  );

  app.delete(
    `${BASE}/:ubicacionTemporalId`,
    { schema: { params: Segmentos('sucursal', 'ubicacionTemporalId') } },
    async (req) => {
      const { sucursal, ubicacionTemporalId } = req.params;
      const id = numeroTexto(ubicacionTemporalId, 'El producto del lote');
      const r = db(app)
        .prepare('delete from ubicacion_temporal where id = ? and sucursal = ?')
        .run(id, sucursal);
      if (r.changes === 0) throw new Rechazo(404, `El producto del lote ${id} no existe`);
      return { respuesta: true };
    },
  );
};
