import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { instalarErrores, Rechazo, Segmentos, Texto } from '../comun.js';
import type { Familia } from '../familia.js';
import { sembrarProductos } from './seed.js';

interface FilaBarra {
  codigo_producto: string;
  cantidad: number;
  es_principal: number;
}

/** The products a scanned text stands for: its barcode rows, else a product code or a serial label of its own. */
export function productosDeCodigo(conn: Database.Database, codigo: string): FilaBarra[] {
  const barras = conn
    .prepare(
      'select codigo_producto, cantidad, es_principal from codigo_barra where codigo_barra = ? order by orden',
    )
    .all(codigo) as FilaBarra[];
  if (barras.length > 0) return barras;
  const propio = conn
    .prepare(
      `select codigo as codigo_producto from producto where codigo = ?
       union all
       select codigo_producto from etiqueta_serie where secuencia = ?`,
    )
    .get(codigo, codigo) as { codigo_producto: string } | undefined;
  return propio ? [{ codigo_producto: propio.codigo_producto, cantidad: 1, es_principal: 1 }] : [];
}

/** Whether the text names a shelf of the branch: one of its stock rows' or a free one. */
export function esEstanteValido(conn: Database.Database, sucursal: string, estante: string): boolean {
  return (
    conn.prepare('select 1 from estante where sucursal = ? and estante = ?').get(sucursal, estante) !==
    undefined
  );
}

const rutasSucursal: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);

  app.get('/codigos/:codigoBarra', { schema: { params: Segmentos('codigoBarra') } }, async (req) =>
    productosDeCodigo(db(app), req.params.codigoBarra).map((p) => ({ CodigoProducto: p.codigo_producto })),
  );

  app.get('/getCodigoProductoCantidad/:codigo', { schema: { params: Segmentos('codigo') } }, async (req) => {
    const [p] = productosDeCodigo(db(app), req.params.codigo);
    if (!p) throw new Rechazo(404, `El código ${req.params.codigo} no pertenece a ningún producto`);
    return { codigoproducto: p.codigo_producto, cantidad: p.cantidad };
  });
};

const rutasApiTools: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);

  app.get(
    '/procesamientos-nueva-mercaderia/codigos-barra/obtenerListaProductoPorCodigoBarra',
    {
      schema: { querystring: Type.Object({ codigoBarra: Texto() }) },
      config: { rechazoEsquema: 'Debe indicar el código de barra' },
    },
    async (req) => {
      const codigo = req.query.codigoBarra;
      const filas = db(app)
        .prepare(
          'select codigo_producto, cantidad, es_principal from codigo_barra where codigo_barra = ? order by orden',
        )
        .all(codigo) as FilaBarra[];
      return filas.map((f) => ({
        codigoProducto: f.codigo_producto,
        cantidadProducto: f.cantidad,
        esPrincipal: f.es_principal === 1,
      }));
    },
  );
};

export const productos: Familia = {
  nombre: 'productos',
  esquema: `
    create table producto (
      codigo text primary key,
      descripcion text not null,
      piso_destino integer not null,
      oem text,
      marca text
    );
    create table existencia (
      sucursal text not null,
      codigo_producto text not null references producto (codigo),
      inventario real not null,
      estante text not null,
      primary key (sucursal, codigo_producto)
    );
    create table estante (
      sucursal text not null,
      estante text not null,
      primary key (sucursal, estante)
    );
    create table codigo_barra (
      codigo_barra text not null,
      codigo_producto text not null references producto (codigo),
      cantidad integer not null default 1,
      es_principal integer not null default 0,
      orden integer not null,
      primary key (codigo_barra, codigo_producto)
    );
    create table etiqueta_serie (
      secuencia text primary key,
      codigo_producto text not null references producto (codigo),
      vence text not null
    );
  `,
  sembrar: (conn) => sembrarProductos(conn),
  sucursal: rutasSucursal,
  apiTools: rutasApiTools,
};
