import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { empleadoExistente, Segmentos } from '../comun.js';
import { esEstanteValido } from '../productos/datos.js';
import { registrarGuardado } from '../supervision/index.js';

interface Ubicacion {
  codigo_producto: string;
  marca: string | null;
  estante: string;
  inventario: number;
}

// The branch server answers a document number made of digits as a number.
const numeroODocumento = (n: string) => (/^[0-9]{1,15}$/.test(n) ? Number(n) : n);

const SIN_VECINO = { codigoproducto: '', estante: '' };

/** The bag: products waiting to go back on a shelf, put away one at a time. */
export const rutasBolson: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/sucursales/:sucursal/solicitudes/bolson',
    { schema: { params: Segmentos('sucursal') } },
    async (req) => {
      const filas = db(app)
        .prepare(
          `select b.*, p.descripcion from bolson b join producto p on p.codigo = b.codigo_producto
           where b.sucursal = ? order by b.id`,
        )
        .all(req.params.sucursal) as {
        codigo_producto: string;
        estante: string;
        tipo_documento: string;
        numero_documento: string;
        descripcion: string;
      }[];
      return filas.map((b) => ({
        codigoproducto: b.codigo_producto,
        estante: b.estante,
        tipodocumento: b.tipo_documento,
        numerodocumento: numeroODocumento(b.numero_documento),
        descripcion: b.descripcion,
      }));
    },
  );

  // The product's suggested shelf, brand and stock, then its neighbours before and after in shelf order
  // (empty texts where the order ends); [] for a product without stock in the branch.
  app.get(
    '/sucursal/:sucursal/solicitudes/bolson/producto/:codigo',
    { schema: { params: Segmentos('sucursal', 'codigo') } },
    async (req) => {
      const filas = db(app)
        .prepare(
          `select e.codigo_producto, p.marca, e.estante, e.inventario from existencia e
           join producto p on p.codigo = e.codigo_producto
           where e.sucursal = ? and e.estante <> '' order by e.estante, e.codigo_producto`,
        )
        .all(req.params.sucursal) as Ubicacion[];
      const i = filas.findIndex((f) => f.codigo_producto === req.params.codigo);
      if (i < 0) return [];
      const vecino = (f: Ubicacion | undefined) =>
        f ? { codigoproducto: f.codigo_producto, estante: f.estante } : SIN_VECINO;
      const p = filas[i];
      return [
        {
          codigoproducto: p.codigo_producto,
          estante: p.estante,
          marca: p.marca ?? '',
          cantidad: Math.trunc(p.inventario),
        },
        vecino(filas[i - 1]),
        vecino(filas[i + 1]),
      ];
    },
  );

  app.post(
    '/sucursal/:sucursal/solicitudes/bolson/:codigoEmpleado/:codigo/:ubicacion',
    {
      schema: {
        params: Segmentos('sucursal', 'codigoEmpleado', 'codigo', 'ubicacion'),
        body: Type.Object({ tipoDocumento: Type.String(), numeroDocumento: Type.String() }),
      },
    },
    async (req) => {
      const conn = db(app);
      const { sucursal, codigoEmpleado, codigo, ubicacion } = req.params;
      const { tipoDocumento, numeroDocumento } = req.body;
      empleadoExistente(conn, codigoEmpleado);
      return conn.transaction(() => {
        const entrada = conn
          .prepare(
            `select id from bolson where sucursal = ? and codigo_producto = ? and tipo_documento = ?
             and numero_documento = ? order by id limit 1`,
          )
          .get(sucursal, codigo, tipoDocumento, numeroDocumento) as { id: number } | undefined;
        if (!entrada || !esEstanteValido(conn, sucursal, ubicacion)) return [{ respuesta: '' }];
        const antes = conn
          .prepare('select estante from existencia where sucursal = ? and codigo_producto = ?')
          .get(sucursal, codigo) as { estante: string } | undefined;
        conn
          .prepare(
            `insert into existencia (sucursal, codigo_producto, inventario, estante) values (?, ?, 0, ?)
             on conflict (sucursal, codigo_producto) do update set estante = excluded.estante`,
          )
          .run(sucursal, codigo, ubicacion);
        conn.prepare('delete from bolson where id = ?').run(entrada.id);
        registrarGuardado(conn, {
          sucursal,
          codigoProducto: codigo,
          estante: ubicacion,
          estanteAnterior: antes?.estante ?? null,
          codigoEmpleado,
          tipoDocumento,
          numeroDocumento,
        });
        return [{ respuesta: 'ok' }];
      })();
    },
  );
};
