import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { db } from '../../util.js';
import { instalarErrores, Rechazo, Segmentos } from '../comun.js';
import type { Familia } from '../familia.js';

/** Movements of the demo, newest first, by branch and product. */
const MOVIMIENTOS: ReadonlyArray<readonly [string, string, string, string]> = [
  ['80', '10-FIL001-001', 'Venta', 'Factura 80-4411: 6 unidades'],
  ['80', '10-FIL001-001', 'Traslado', 'Transferencia 3000050 desde 04: 24 unidades'],
  ['80', '10-FIL001-001', 'Ajuste', 'Conteo de inventario: +2 unidades'],
  ['04', '10-FIL001-001', 'Venta', 'Factura 04-1202: 1 unidad'],
];

function sembrar(conn: Database.Database): void {
  const mov = conn.prepare(
    'insert into movimiento_producto (sucursal, codigo_producto, tipo_evento, info, orden) values (?, ?, ?, ?, ?)',
  );
  MOVIMIENTOS.forEach((m, i) => {
    mov.run(...m, i);
  });
}

const rutas: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);

  app.get(
    '/sucursal/:sucursal/supervisado/productos/info/movimientos/:codigo',
    { schema: { params: Segmentos('sucursal', 'codigo') }, config: { formatoError: 'lista' } },
    async (req) => {
      const conn = db(app);
      if (!conn.prepare('select 1 from producto where codigo = ?').get(req.params.codigo)) {
        throw new Rechazo(404, `El producto ${req.params.codigo} no existe`);
      }
      return conn
        .prepare(
          `select tipo_evento, info from movimiento_producto
           where sucursal = ? and codigo_producto = ? order by orden`,
        )
        .all(req.params.sucursal, req.params.codigo) as { tipo_evento: string; info: string }[];
    },
  );
};

/** The supervision's product look-ups: what has moved a product's stock in the branch. */
export const supervision: Familia = {
  nombre: 'supervision',
  esquema: `
    create table movimiento_producto (
      sucursal text not null,
      codigo_producto text not null references producto (codigo),
      tipo_evento text not null,
      info text not null,
      orden integer not null
    );
  `,
  sembrar: (conn) => sembrar(conn),
  sucursal: rutas,
};
