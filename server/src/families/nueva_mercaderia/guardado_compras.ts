import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { empleadoExistente, Rechazo, Segmentos } from '../comun.js';
import { esEstanteValido } from '../productos/datos.js';
import { empleadoDeLaSucursal } from './empleado.js';
import { rutasListaCompras } from './lista_compras.js';

const BASE = '/sucursal/:sucursal/nueva-mercaderia/guardado/compras';

interface Linea {
  id: number;
  codigo_producto: string;
  cantidad: number;
  empleado_guardo: string | null;
}

function lineaDeCompra(
  conn: Database.Database,
  sucursal: string,
  numeroCompra: string,
  codigo: string,
): Linea | undefined {
  return conn
    .prepare(
      `select l.id, l.codigo_producto, l.cantidad, l.empleado_guardo
       from linea_compra_nueva l join compra_nueva c on c.numero = l.numero_compra
       where c.sucursal = ? and l.numero_compra = ? and l.codigo_producto = ? order by l.id limit 1`,
    )
    .get(sucursal, numeroCompra, codigo) as Linea | undefined;
}

/** The products of the branch in shelf order, to name a product's neighbours on the shelves. */
function enEstantes(conn: Database.Database, sucursal: string): string[] {
  return (
    conn
      .prepare(
        `select codigo_producto from existencia where sucursal = ? and estante <> ''
         order by estante, codigo_producto`,
      )
      .all(sucursal) as { codigo_producto: string }[]
  ).map((f) => f.codigo_producto);
}

/** Storing the products of the employee's read purchases on their shelves. */
export const rutasGuardadoCompras: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(rutasListaCompras(BASE, 'guardado'));

  app.get(
    `${BASE}/productos/codigoEmpleado/:codigoEmpleado`,
    { schema: { params: Segmentos('sucursal', 'codigoEmpleado') } },
    async (req) => {
      const { sucursal, codigoEmpleado } = req.params;
      const conn = db(app);
      empleadoDeLaSucursal(conn, sucursal, codigoEmpleado);
      return conn
        .prepare(
          `select l.codigo_producto as codigoProducto, p.oem as OEM, l.estante,
                  coalesce(e.nombre, '') as trabajo, l.numero_compra as numeroCompra
           from compra_leida r
           join linea_compra_nueva l on l.numero_compra = r.numero_compra
           join producto p on p.codigo = l.codigo_producto
           left join empleado e on e.codigo = l.empleado_guardo
           where r.lista = 'guardado' and r.sucursal = ? and r.codigo_empleado = ?
           order by r.id, l.id`,
        )
        .all(sucursal, codigoEmpleado);
    },
  );

  app.get(
    `${BASE}/:numeroCompra/productos/:codigo`,
    { schema: { params: Segmentos('sucursal', 'numeroCompra', 'codigo') } },
    async (req) => {
      const { sucursal, numeroCompra, codigo } = req.params;
      const conn = db(app);
      const linea = lineaDeCompra(conn, sucursal, numeroCompra, codigo);
      if (!linea) throw new Rechazo(404, `El producto ${codigo} no está en la compra ${numeroCompra}`);
      const producto = conn
        .prepare('select marca, descripcion from producto where codigo = ?')
        .get(codigo) as { marca: string | null; descripcion: string };
      const existencia = conn
        .prepare('select inventario, estante from existencia where sucursal = ? and codigo_producto = ?')
        .get(sucursal, codigo) as { inventario: number; estante: string } | undefined;
      const inventario = Math.trunc(existencia?.inventario ?? 0);
      const guardo = linea.empleado_guardo === null ? '' : empleadoExistente(conn, linea.empleado_guardo);
      const orden = enEstantes(conn, sucursal);
      const i = orden.indexOf(codigo);
      // Each neighbour keeps its place in the answer; at an end it names no product.
      const vecino = (j: number) => ({ codigoproducto: i < 0 ? null : (orden[j] ?? null) });
      return [
        {
          codigoProducto: codigo,
          marca: producto.marca ?? '',
          descripcion: producto.descripcion,
          empleadoGuardo: guardo,
          estante: existencia?.estante ?? '',
          inventario_sucursal: inventario,
          cantidadGuardar: linea.cantidad,
          cantidadFinal: inventario + linea.cantidad,
          numeroCompra,
        },
        vecino(i - 1),
        vecino(i + 1),
      ];
    },
  );

  app.post(
    `${BASE}/:codigoProducto/ubicaciones/:estante/codigoEmpleado/:codigoEmpleado`,
    {
      schema: {
        params: Segmentos('sucursal', 'codigoProducto', 'estante', 'codigoEmpleado'),
        body: Type.Object({ numeroCompra: Type.String() }),
      },
    },
    async (req) => {
      const { sucursal, codigoProducto, estante, codigoEmpleado } = req.params;
      const { numeroCompra } = req.body;
      const conn = db(app);
      empleadoDeLaSucursal(conn, sucursal, codigoEmpleado);
      return conn.transaction(() => {
        const linea = lineaDeCompra(conn, sucursal, numeroCompra, codigoProducto);
        if (!linea)
          throw new Rechazo(404, `El producto ${codigoProducto} no está en la compra ${numeroCompra}`);
        if (!esEstanteValido(conn, sucursal, estante))
          throw new Rechazo(404, `El estante ${estante} no existe en la sucursal ${sucursal}`);
        conn
          .prepare('update linea_compra_nueva set estante = ?, empleado_guardo = ? where id = ?')
          .run(estante, codigoEmpleado, linea.id);
        conn
          .prepare(
            `insert into existencia (sucursal, codigo_producto, inventario, estante) values (?, ?, 0, ?)
             on conflict (sucursal, codigo_producto) do update set estante = excluded.estante`,
          )
          .run(sucursal, codigoProducto, estante);
        return { respuesta: true };
      })();
    },
  );
};
