import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, enRango, instalarErrores } from '../comun.js';

/** Test-only: many products of batch 14 waiting to be collected for the photographer, each of its own. */
export const pruebasFotografiado: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);

  app.post(
    '/__standin/semilla/fotografiado',
    { schema: { body: Type.Object({ productos: Entero() }) } },
    async (req) => {
      const { productos } = req.body;
      enRango('productos', productos);
      const conn = db(app);
      return conn.transaction(() => {
        const producto = conn.prepare(
          'insert or ignore into producto (codigo, descripcion, piso_destino, oem, marca) values (?, ?, 1, ?, ?)',
        );
        const barra = conn.prepare(
          `insert or ignore into codigo_barra (codigo_barra, codigo_producto, cantidad, es_principal, orden)
           values (?, ?, 1, 1, 0)`,
        );
        const foto = conn.prepare(
          `insert into proc_foto_producto (id_proceso, codigo_producto, cantidad, ubicacion) values (1407, ?, ?, ?)`,
        );
        for (let i = 1; i <= productos; i++) {
          const n = String(i).padStart(4, '0');
          const codigo = `91-FT${n}-001`;
          producto.run(codigo, `Producto a fotografiar ${n}`, `OEM-FT-${n}`, 'Genérica');
          barra.run(`7497${String(i).padStart(9, '0')}`, codigo);
          foto.run(codigo, 1 + (i % 3), 'UT-0301');
        }
        return { productos };
      })();
    },
  );
};
