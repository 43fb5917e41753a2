import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { fechaTexto, nombreEmpleado, Rechazo, Segmentos, Texto } from '../comun.js';
import { esEstanteValido, productosDeCodigo } from '../productos/datos.js';

const P = '/sucursal/:sucursal/herramientas-administrativas/inventario-barrido/productos';

interface FilaBarrido {
  codigo: string;
  oem: string | null;
  estante: string | null;
  inventario: number | null;
}

/** The internal code of a scanned text; an unknown one is a 404. */
function codigoDe(conn: Database.Database, codigo: string): string {
  const [p] = productosDeCodigo(conn, codigo);
  if (!p) throw new Rechazo(404, `El producto ${codigo} no existe`);
  return p.codigo_producto;
}

/** Who last put the product away in the branch and when: its last sweep, else its last put-away. */
export function guardadoDe(conn: Database.Database, sucursal: string, codigo: string): string {
  const barrido = conn
    .prepare(
      `select b.codigo_empleado, b.fecha from barrido_producto bp join barrido b on b.id = bp.id_barrido
       where b.sucursal = ? and bp.codigo_producto = ? order by b.id desc limit 1`,
    )
    .get(sucursal, codigo) as { codigo_empleado: string; fecha: string } | undefined;
  const guardado =
    barrido ??
    (conn
      .prepare(
        `select codigo_empleado, guardado_en as fecha from guardado
         where sucursal = ? and codigo_producto = ? order by id desc limit 1`,
      )
      .get(sucursal, codigo) as { codigo_empleado: string; fecha: string } | undefined);
  if (!guardado) return 'Sin registro';
  return `${nombreEmpleado(conn, guardado.codigo_empleado) ?? guardado.codigo_empleado} ${guardado.fecha}`;
}

/** The branch's products in shelf order (shelf, then code). */
function ordenEstantes(conn: Database.Database, sucursal: string): { codigo: string; estante: string }[] {
  return conn
    .prepare(
      `select codigo_producto as codigo, estante from existencia where sucursal = ? order by estante, codigo_producto`,
    )
    .all(sucursal) as { codigo: string; estante: string }[];
}

/** A shelf swept: scanned products looked up with their neighbours, then all put on the scanned shelf. */
export const rutasBarrido: FastifyPluginAsyncTypebox = async (app) => {
  app.get(`${P}/:codigo`, { schema: { params: Segmentos('sucursal', 'codigo') } }, async (req) => {
    const { sucursal } = req.params;
    const conn = db(app);
    const codigo = codigoDe(conn, req.params.codigo);
    const f = conn
      .prepare(
        `select p.codigo, p.oem, e.estante, e.inventario from producto p
         left join existencia e on e.sucursal = ? and e.codigo_producto = p.codigo where p.codigo = ?`,
      )
      .get(sucursal, codigo) as FilaBarrido;
    return [
      {
        codigoProducto: f.codigo,
        oem: f.oem ?? '',
        estante: f.estante ?? '',
        cantidad: f.inventario ?? 0,
        guardado: guardadoDe(conn, sucursal, codigo),
      },
    ];
  });

  // Itself, then the products before and after it in shelf order; null at either end.
  app.get(
    `${P}/:codigo/posicion-vecina`,
    { schema: { params: Segmentos('sucursal', 'codigo') } },
    async (req) => {
      const conn = db(app);
      const codigo = codigoDe(conn, req.params.codigo);
      const orden = ordenEstantes(conn, req.params.sucursal);
      const i = orden.findIndex((o) => o.codigo === codigo);
      const entrada = (o: { codigo: string; estante: string } | undefined) => ({
        codigoproducto: o?.codigo ?? null,
        estante: o?.estante ?? null,
      });
      const propio = i < 0 ? { codigoproducto: codigo, estante: null } : entrada(orden[i]);
      return [propio, entrada(i > 0 ? orden[i - 1] : undefined), entrada(i >= 0 ? orden[i + 1] : undefined)];
    },
  );

  app.post(
    `${P}/ubicaciones/:estante`,
    {
      schema: {
        params: Segmentos('sucursal', 'estante'),
        body: Type.Object({ codigoEmpleado: Texto(), codigosProductos: Type.Array(Type.String()) }),
      },
    },
    async (req) => {
      const { sucursal, estante } = req.params;
      const { codigoEmpleado, codigosProductos } = req.body;
      if (codigosProductos.length === 0) return [{ respuesta: [] }];
      const conn = db(app);
      const conocido = (c: string) =>
        conn.prepare('select 1 from producto where codigo = ?').get(c) !== undefined;
      if (!esEstanteValido(conn, sucursal, estante) || !codigosProductos.every(conocido))
        return [{ respuesta: [false] }];
      conn.transaction(() => {
        const barrido = conn
          .prepare('insert into barrido (sucursal, estante, codigo_empleado, fecha) values (?, ?, ?, ?)')
          .run(sucursal, estante, codigoEmpleado, fechaTexto());
        const linea = conn.prepare(
          'insert into barrido_producto (id_barrido, orden, codigo_producto) values (?, ?, ?)',
        );
        const mover = conn.prepare(
          `insert into existencia (sucursal, codigo_producto, inventario, estante) values (?, ?, 0, ?)
           on conflict (sucursal, codigo_producto) do update set estante = excluded.estante`,
        );
        codigosProductos.forEach((c, i) => {
          linea.run(barrido.lastInsertRowid, i, c);
          mover.run(sucursal, c, estante);
        });
      })();
      return [{ respuesta: codigosProductos.map(() => true) }];
    },
  );
};
