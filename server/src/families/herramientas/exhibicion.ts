import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Segmentos } from '../comun.js';

const RUTA = '/sucursal/:sucursal/herramientas-administrativas/inventario-exhibicion/productos/:codigo';

interface FilaExhibicion {
  codigo_producto: string;
  marca: string | null;
  descripcion: string;
  inventario: number | null;
  estante: string | null;
  inventario_minimo: number | null;
  cantidad_exhibicion: number | null;
}

/** A product's stock figures and its maximum on display in the branch. */
export const rutasExhibicion: FastifyPluginAsyncTypebox = async (app) => {
  app.get(RUTA, { schema: { params: Segmentos('sucursal', 'codigo') } }, async (req) => {
    const { sucursal, codigo } = req.params;
    const f = db(app)
      .prepare(
        `select p.codigo as codigo_producto, p.marca, p.descripcion, e.inventario, e.estante,
                x.inventario_minimo, x.cantidad_exhibicion
         from producto p
         left join existencia e on e.sucursal = ? and e.codigo_producto = p.codigo
         left join exhibicion x on x.sucursal = ? and x.codigo_producto = p.codigo
         where p.codigo = ?`,
      )
      .get(sucursal, sucursal, codigo) as FilaExhibicion | undefined;
    if (!f) return [{ info: [] }];
    return [
      {
        info: [
          {
            codigo_producto: f.codigo_producto,
            marca: f.marca ?? '',
            inventario: f.inventario ?? 0,
            inventario_minimo: f.inventario_minimo ?? 0,
            cantidad_exhibicion: f.cantidad_exhibicion ?? 0,
            estante: f.estante ?? '',
            descripcion: f.descripcion,
          },
        ],
      },
    ];
  });

  // The quantity is judged here, not by the schema: the handheld is told "false", never a 400.
  app.patch(
    RUTA,
    { schema: { params: Segmentos('sucursal', 'codigo'), body: Type.Object({ cantidad: Type.Unknown() }) } },
    async (req) => {
      const { sucursal, codigo } = req.params;
      const { cantidad } = req.body;
      const conn = db(app);
      const valida = typeof cantidad === 'number' && Number.isSafeInteger(cantidad) && cantidad >= 0;
      if (!valida || !conn.prepare('select 1 from producto where codigo = ?').get(codigo))
        return [{ respuesta: false }];
      conn
        .prepare(
          `insert into exhibicion (sucursal, codigo_producto, inventario_minimo, cantidad_exhibicion)
           values (?, ?, 0, ?)
           on conflict (sucursal, codigo_producto) do update set cantidad_exhibicion = excluded.cantidad_exhibicion`,
        )
        .run(sucursal, codigo, cantidad);
      return [{ respuesta: true }];
    },
  );
};
