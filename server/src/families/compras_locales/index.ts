import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { ahora, db } from '../../util.js';
import { Entero, instalarErrores, Rechazo, Segmentos, Texto } from '../comun.js';
import type { Familia } from '../familia.js';
import { sembrarComprasLocales } from './seed.js';

interface Compra {
  numero_documento: string;
  codigo_proveedor: string;
  nombre_proveedor: string;
  sucursal: string;
  fecha: string;
}

/** The purchase received at that branch and not yet finished. */
function abierta(
  conn: Database.Database,
  recibe: string,
  documento: string,
  proveedor: string,
  sucursal: string,
): boolean {
  return (
    conn
      .prepare(
        `select 1 from compra_local where numero_documento = ? and codigo_proveedor = ? and sucursal = ?
         and sucursal_recibe = ? and finalizada is null`,
      )
      .get(documento, proveedor, sucursal, recibe) !== undefined
  );
}

const rutas: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  const base = '/sucursal/:sucursal/recibir-productos-compras';

  app.get(`${base}/getCompras`, { schema: { params: Segmentos('sucursal') } }, async (req) => {
    const filas = db(app)
      .prepare(
        `select numero_documento, codigo_proveedor, nombre_proveedor, sucursal, fecha from compra_local
         where sucursal_recibe = ? and finalizada is null order by numero_documento`,
      )
      .all(req.params.sucursal) as Compra[];
    return filas.map((c) => ({
      numerodocumento: c.numero_documento,
      codigoproveedor: c.codigo_proveedor,
      nombreProveedor: c.nombre_proveedor,
      sucursal: c.sucursal,
      fecha: c.fecha,
    }));
  });

  // Asked under the branch the purchase is registered under, not the one receiving it.
  app.get(
    `${base}/getCompraDetalle/:numerodocumento/:codigoproveedor`,
    { schema: { params: Segmentos('sucursal', 'numerodocumento', 'codigoproveedor') } },
    async (req) => {
      const conn = db(app);
      const { sucursal, numerodocumento, codigoproveedor } = req.params;
      const existe = conn
        .prepare(
          'select 1 from compra_local where numero_documento = ? and codigo_proveedor = ? and sucursal = ?',
        )
        .get(numerodocumento, codigoproveedor, sucursal);
      if (!existe) {
        throw new Rechazo(404, `La compra ${numerodocumento} de ${codigoproveedor} no existe en ${sucursal}`);
      }
      return conn
        .prepare(
          `select l.numero_transaccion as numeroTransaccion, l.numero_documento as numerodocumento,
             c.sucursal, l.codigo_producto as codigoproducto, coalesce(p.oem, '') as oem,
             p.descripcion as descripcionProducto, coalesce(p.marca, '') as marca, l.cantidad,
             l.cantidad_recibida as cantidadRecibida
           from compra_local_linea l
           join compra_local c on c.numero_documento = l.numero_documento and c.codigo_proveedor = l.codigo_proveedor
           join producto p on p.codigo = l.codigo_producto
           where l.numero_documento = ? and l.codigo_proveedor = ? order by l.numero_transaccion`,
        )
        .all(numerodocumento, codigoproveedor);
    },
  );

  app.post(
    `${base}/updateCantidadRecibida`,
    {
      schema: {
        params: Segmentos('sucursal'),
        body: Type.Object({ numerotransaccion: Entero(), cantidadRecibida: Entero() }),
      },
    },
    async (req) => {
      const { numerotransaccion, cantidadRecibida } = req.body;
      if (cantidadRecibida < 0) return false;
      // The total replaces the line's, so a repeated request stores the same count.
      const r = db(app)
        .prepare(
          `update compra_local_linea set cantidad_recibida = ?, actualizada = ?
           where numero_transaccion = ? and exists (
             select 1 from compra_local c where c.numero_documento = compra_local_linea.numero_documento
             and c.codigo_proveedor = compra_local_linea.codigo_proveedor
             and c.sucursal_recibe = ? and c.finalizada is null)`,
        )
        .run(cantidadRecibida, ahora(), numerotransaccion, req.params.sucursal);
      return r.changes > 0;
    },
  );

  app.post(
    `${base}/finalizarRecibirProductosCompra`,
    {
      schema: {
        params: Segmentos('sucursal'),
        body: Type.Object({
          numerodocumento: Texto(),
          codigoproveedor: Texto(),
          sucursal: Texto(),
          codigoempleado: Texto(),
        }),
      },
    },
    async (req) => {
      const conn = db(app);
      const recibe = req.params.sucursal;
      const { numerodocumento, codigoproveedor, sucursal, codigoempleado } = req.body;
      return conn.transaction(() => {
        if (!abierta(conn, recibe, numerodocumento, codigoproveedor, sucursal)) return false;
        conn
          .prepare(
            `update compra_local set finalizada = ?, finalizada_por = ?
             where numero_documento = ? and codigo_proveedor = ? and sucursal = ?`,
          )
          .run(ahora(), codigoempleado, numerodocumento, codigoproveedor, sucursal);
        const recibidas = conn
          .prepare(
            `select codigo_producto, sum(cantidad_recibida) as cantidad from compra_local_linea
             where numero_documento = ? and codigo_proveedor = ? group by codigo_producto`,
          )
          .all(numerodocumento, codigoproveedor) as { codigo_producto: string; cantidad: number }[];
        const nueva = conn.prepare(
          `insert or ignore into existencia (sucursal, codigo_producto, inventario, estante) values (?, ?, 0, '')`,
        );
        const sube = conn.prepare(
          'update existencia set inventario = inventario + ? where sucursal = ? and codigo_producto = ?',
        );
        for (const r of recibidas) {
          nueva.run(recibe, r.codigo_producto);
          sube.run(r.cantidad, recibe, r.codigo_producto);
        }
        return true;
      })();
    },
  );
};

/**
 * Local purchases received at a branch line by line: each line keeps the total received so far, and
 * finishing the receipt takes the purchase off the list and raises the receiving branch's stock.
 */
export const comprasLocales: Familia = {
  nombre: 'compras_locales',
  esquema: `
    create table compra_local (
      numero_documento text not null,
      codigo_proveedor text not null,
      nombre_proveedor text not null,
      sucursal text not null,
      sucursal_recibe text not null,
      fecha text not null,
      finalizada text,
      finalizada_por text,
      primary key (numero_documento, codigo_proveedor)
    );
    create table compra_local_linea (
      numero_transaccion integer primary key,
      numero_documento text not null,
      codigo_proveedor text not null,
      codigo_producto text not null references producto (codigo),
      cantidad integer not null,
      cantidad_recibida integer not null default 0,
      actualizada text,
      foreign key (numero_documento, codigo_proveedor) references compra_local (numero_documento, codigo_proveedor)
    );
  `,
  sembrar: (conn) => sembrarComprasLocales(conn),
  sucursal: rutas,
};
