import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { ahora, db } from '../../util.js';
import { Rechazo, Segmentos, Texto } from '../comun.js';
import { esEstanteValido } from '../productos/datos.js';
import { registrarGuardado } from '../supervision/index.js';

interface Entrada {
  codigo_producto: string;
  estante: string | null;
  tipo_documento: string;
  numero_documento: string;
}

interface Ubicacion {
  codigo_producto: string;
  marca: string | null;
  estante: string;
  inventario: number;
}

export const rutasGuardado: FastifyPluginAsyncTypebox = async (app) => {
  const base = '/sucursal/:sucursal/recibimientos/guardado';

  app.get(`${base}/productos`, { schema: { params: Segmentos('sucursal') } }, async (req) => {
    const filas = db(app)
      .prepare(
        `select g.codigo_producto, e.estante, g.tipo_documento, g.numero_documento from guardado_entrada g
         left join existencia e on e.sucursal = g.sucursal and e.codigo_producto = g.codigo_producto
         where g.sucursal = ? and g.guardado is null order by g.id`,
      )
      .all(req.params.sucursal) as Entrada[];
    return filas.map((f) => ({
      codigoproducto: f.codigo_producto,
      estante: f.estante ?? '',
      guardado: false,
      tipodocumento: f.tipo_documento,
      // The branch server answers a document number made of digits as a number.
      numerotransferencia: /^[0-9]{1,15}$/.test(f.numero_documento)
        ? Number(f.numero_documento)
        : f.numero_documento,
    }));
  });

  // The product's own shelf, then the product on the shelf before it and the one after, in shelf order.
  app.get(
    `${base}/:codigoproducto/ubicaciones`,
    { schema: { params: Segmentos('sucursal', 'codigoproducto') } },
    async (req) => {
      const { sucursal, codigoproducto } = req.params;
      const filas = db(app)
        .prepare(
          `select e.codigo_producto, p.marca, e.estante, e.inventario from existencia e
         join producto p on p.codigo = e.codigo_producto
         where e.sucursal = ? and e.estante <> '' order by e.estante, e.codigo_producto`,
        )
        .all(sucursal) as Ubicacion[];
      const i = filas.findIndex((f) => f.codigo_producto === codigoproducto);
      if (i < 0) return [];
      const elegidas = [filas[i], filas[i - 1], filas[i + 1]].filter((f): f is Ubicacion => f !== undefined);
      return elegidas.map((f) => ({
        codigoproducto: f.codigo_producto,
        marca: f.marca ?? '',
        estante: f.estante,
        cantidad: Math.trunc(f.inventario),
      }));
    },
  );

  app.post(
    `${base}/productos/:codigoproducto/ubicaciones/:estante`,
    {
      schema: {
        params: Segmentos('sucursal', 'codigoproducto', 'estante'),
        body: Type.Object({
          revisarBolson: Type.Boolean(),
          tipoDocumento: Texto(),
          numeroDocumento: Texto(),
          codigoEmpleado: Texto(),
        }),
      },
    },
    async (req) => {
      const conn = db(app);
      const { sucursal, codigoproducto, estante } = req.params;
      const { numeroDocumento, codigoEmpleado } = req.body;
      return conn.transaction(() => {
        const entrada = conn
          .prepare(
            `select id, tipo_documento from guardado_entrada where sucursal = ? and codigo_producto = ?
             and numero_documento = ? and guardado is null order by id limit 1`,
          )
          .get(sucursal, codigoproducto, numeroDocumento) as
          | { id: number; tipo_documento: string }
          | undefined;
        if (!entrada) {
          throw new Rechazo(
            404,
            `El producto ${codigoproducto} no espera guardado del documento ${numeroDocumento}`,
          );
        }
        if (!esEstanteValido(conn, sucursal, estante)) {
          throw new Rechazo(404, `El estante ${estante} no existe en la sucursal ${sucursal}`);
        }
        const anterior = conn
          .prepare('select estante from existencia where sucursal = ? and codigo_producto = ?')
          .get(sucursal, codigoproducto) as { estante: string } | undefined;
        conn
          .prepare(
            `insert into existencia (sucursal, codigo_producto, inventario, estante) values (?, ?, 0, ?)
             on conflict (sucursal, codigo_producto) do update set estante = excluded.estante`,
          )
          .run(sucursal, codigoproducto, estante);
        conn
          .prepare('update guardado_entrada set estante = ?, guardado_por = ?, guardado = ? where id = ?')
          .run(estante, codigoEmpleado, ahora(), entrada.id);
        // What was put away waits for the supervisor's approval.
        registrarGuardado(conn, {
          sucursal,
          codigoProducto: codigoproducto,
          estante,
          estanteAnterior: anterior?.estante || null,
          codigoEmpleado,
          tipoDocumento: entrada.tipo_documento,
          numeroDocumento,
        });
        return [{ Respuesta: true }];
      })();
    },
  );
};

export const TABLAS_GUARDADO = `
  create table guardado_entrada (
    id integer primary key autoincrement,
    sucursal text not null,
    codigo_producto text not null,
    tipo_documento text not null,
    numero_documento text not null,
    estante text,
    guardado_por text,
    guardado text
  );
`;
