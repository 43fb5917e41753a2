import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Rechazo, Segmentos } from '../comun.js';
import { empleadoDeLaSucursal } from './empleado.js';

/** The two lists an employee reads purchases into: one to store their goods, one to give them barcodes. */
export type ListaCompras = 'guardado' | 'asociacion';

export interface CompraLeida {
  numeroCompra: string;
  nombreProveedor: string;
}

/** The employee's purchases of one list, in the order they were read. */
export function comprasLeidas(
  conn: Database.Database,
  lista: ListaCompras,
  sucursal: string,
  empleado: string,
): CompraLeida[] {
  return conn
    .prepare(
      `select c.numero as numeroCompra, c.proveedor as nombreProveedor
       from compra_leida l join compra_nueva c on c.numero = l.numero_compra
       where l.lista = ? and l.sucursal = ? and l.codigo_empleado = ? order by l.id`,
    )
    .all(lista, sucursal, empleado) as CompraLeida[];
}

/**
 * The routes of one list under `base` ("/sucursal/:sucursal/nueva-mercaderia/<part>/compras"):
 * read it, add a new-merchandise purchase of the branch, remove one, empty it.
 */
export function rutasListaCompras(base: string, lista: ListaCompras): FastifyPluginAsyncTypebox {
  return async (app) => {
    const delEmpleado = `${base}/codigoEmpleado/:codigoEmpleado`;

    app.get(delEmpleado, { schema: { params: Segmentos('sucursal', 'codigoEmpleado') } }, async (req) => {
      const { sucursal, codigoEmpleado } = req.params;
      const conn = db(app);
      empleadoDeLaSucursal(conn, sucursal, codigoEmpleado);
      return comprasLeidas(conn, lista, sucursal, codigoEmpleado);
    });

    app.post(
      delEmpleado,
      {
        schema: {
          params: Segmentos('sucursal', 'codigoEmpleado'),
          body: Type.Object({ numeroCompra: Type.String() }),
        },
      },
      async (req) => {
        const { sucursal, codigoEmpleado } = req.params;
        const { numeroCompra } = req.body;
        const conn = db(app);
        empleadoDeLaSucursal(conn, sucursal, codigoEmpleado);
        if (
          !conn
            .prepare('select 1 from compra_nueva where numero = ? and sucursal = ?')
            .get(numeroCompra, sucursal)
        )
          throw new Rechazo(404, `La compra ${numeroCompra} no existe en la sucursal ${sucursal}`);
        const r = conn
          .prepare(
            `insert or ignore into compra_leida (lista, sucursal, codigo_empleado, numero_compra)
             values (?, ?, ?, ?)`,
          )
          .run(lista, sucursal, codigoEmpleado, numeroCompra);
        if (r.changes === 0) throw new Rechazo(409, `La compra ${numeroCompra} ya está en la lista`);
        return { respuesta: true };
      },
    );

    app.delete(delEmpleado, { schema: { params: Segmentos('sucursal', 'codigoEmpleado') } }, async (req) => {
      const { sucursal, codigoEmpleado } = req.params;
      const conn = db(app);
      empleadoDeLaSucursal(conn, sucursal, codigoEmpleado);
      conn
        .prepare('delete from compra_leida where lista = ? and sucursal = ? and codigo_empleado = ?')
        .run(lista, sucursal, codigoEmpleado);
      return { respuesta: true };
    });

    app.delete(
      `${base}/:numeroCompra/codigoEmpleado/:codigoEmpleado`,
      { schema: { params: Segmentos('sucursal', 'numeroCompra', 'codigoEmpleado') } },
      async (req) => {
        const { sucursal, numeroCompra, codigoEmpleado } = req.params;
        const conn = db(app);
        empleadoDeLaSucursal(conn, sucursal, codigoEmpleado);
        const r = conn
          .prepare(
            `delete from compra_leida
             where lista = ? and sucursal = ? and codigo_empleado = ? and numero_compra = ?`,
          )
          .run(lista, sucursal, codigoEmpleado, numeroCompra);
        if (r.changes === 0) throw new Rechazo(404, `La compra ${numeroCompra} no está en la lista`);
        return { respuesta: true };
      },
    );
  };
}
