import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { db } from '../../util.js';
import { nombreEmpleado, Rechazo, Segmentos } from '../comun.js';
import { esEstanteValido, productosDeCodigo } from '../productos/datos.js';
import { registrarMovimiento } from '../supervision/datos.js';
import { empleadoDeLaSucursal } from './empleado.js';

const BASE = '/sucursal/:sucursal/nueva-mercaderia/asignarUbicacion/productos';

interface Reubicar {
  codigoProducto: string;
  OEM: string | null;
  estante: string | null;
  trabajo: string | null;
}

/** The employee's relocation list, each product with its shelf in the branch and who listed it. */
export function listaReubicar(conn: Database.Database, sucursal: string, empleado: string): Reubicar[] {
  return conn
    .prepare(
      `select r.codigo_producto as codigoProducto, p.oem as OEM, e.estante, r.trabajo
       from reubicacion r join producto p on p.codigo = r.codigo_producto
       left join existencia e on e.sucursal = r.sucursal and e.codigo_producto = r.codigo_producto
       where r.sucursal = ? and r.codigo_empleado = ? order by r.id`,
    )
    .all(sucursal, empleado) as Reubicar[];
}

/** Products an employee gathers to move them together onto one shelf. */
export const rutasAsignarUbicacion: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    `${BASE}/codigoEmpleado/:codigoEmpleado`,
    { schema: { params: Segmentos('sucursal', 'codigoEmpleado') } },
    async (req, reply) => {
      const { sucursal, codigoEmpleado } = req.params;
      const conn = db(app);
      empleadoDeLaSucursal(conn, sucursal, codigoEmpleado);
      const lista = listaReubicar(conn, sucursal, codigoEmpleado);
      return lista.length === 0 ? reply.code(206).send([]) : lista;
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
      if (!producto) return [{ respuesta: false }];
      const r = conn
        .prepare(
          `insert into reubicacion (sucursal, codigo_empleado, codigo_producto, trabajo)
           select ?, ?, ?, ? where not exists (
             select 1 from reubicacion where sucursal = ? and codigo_empleado = ? and codigo_producto = ?)`,
        )
        .run(
          sucursal,
          codigoEmpleado,
          producto.codigo_producto,
          nombreEmpleado(conn, codigoEmpleado) ?? codigoEmpleado,
          sucursal,
          codigoEmpleado,
          producto.codigo_producto,
        );
      return [{ respuesta: r.changes === 1 }];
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
        throw new Rechazo(409, `El estante ${estante} no existe en la sucursal ${sucursal}`);
      const quien = nombreEmpleado(conn, codigoEmpleado) ?? codigoEmpleado;
      conn.transaction(() => {
        for (const p of listaReubicar(conn, sucursal, codigoEmpleado)) {
          // A product without stock in the branch gets its row there, on the new shelf.
          conn
            .prepare(
              `insert into existencia (sucursal, codigo_producto, inventario, estante) values (?, ?, 0, ?)
               on conflict (sucursal, codigo_producto) do update set estante = excluded.estante`,
            )
            .run(sucursal, p.codigoProducto, estante);
          registrarMovimiento(conn, sucursal, p.codigoProducto, 'Reubicación', `A ${estante} por ${quien}`);
        }
        conn
          .prepare('delete from reubicacion where sucursal = ? and codigo_empleado = ?')
          .run(sucursal, codigoEmpleado);
      })();
      return [{ respuesta: true }];
    },
  );

  app.delete(
    `${BASE}/:codigo/codigoEmpleado/:codigoEmpleado`,
    { schema: { params: Segmentos('sucursal', 'codigo', 'codigoEmpleado') } },
    async (req, reply) => {
      const { sucursal, codigo, codigoEmpleado } = req.params;
      const conn = db(app);
      empleadoDeLaSucursal(conn, sucursal, codigoEmpleado);
      const r = conn
        .prepare('delete from reubicacion where sucursal = ? and codigo_empleado = ? and codigo_producto = ?')
        .run(sucursal, codigoEmpleado, codigo);
      return r.changes === 0 ? reply.code(206).send([{ respuesta: false }]) : [{ respuesta: true }];
    },
  );
};
