import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { instalarErrores, semillaDe } from '../comun.js';
import { sembrarProductos, serieDeProductos } from '../productos/datos.js';

/** Products of batch 14 waiting to be collected for the photographer, each of its own (91-FT0001-001, …). */
function sembrarFotografiado(conn: Database.Database, cantidad: number) {
  const productos = serieDeProductos(
    { prefijo: '91-FT', descripcion: 'Producto a fotografiar', barra: { prefijo: '7497', orden: () => 0 } },
    cantidad,
  ).map((p) => ({ ...p, oem: `OEM-FT-${p.n}`, marca: 'Genérica' }));
  sembrarProductos(conn, productos);
  const foto = conn.prepare(
    `insert into proc_foto_producto (id_proceso, codigo_producto, cantidad, ubicacion) values (1407, ?, ?, ?)`,
  );
  productos.forEach((p, k) => {
    foto.run(p.codigo, 1 + ((k + 1) % 3), 'UT-0301');
  });
  return { productos: cantidad };
}

/** Test-only: many products waiting for the photographer, for measuring the photography lists. */
export const pruebasFotografiado: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  semillaDe(app, '/__standin/semilla/fotografiado', 'productos', sembrarFotografiado);
};
