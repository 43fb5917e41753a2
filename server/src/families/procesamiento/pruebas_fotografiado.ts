import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { instalarErrores, semillaDe } from '../comun.js';
import { sembrarProductos } from '../productos/datos.js';

/** Products of batch 14 waiting to be collected for the photographer, each of its own (91-FT0001-001, …). */
function sembrarFotografiado(conn: Database.Database, cantidad: number) {
  const productos = Array.from({ length: cantidad }, (_, k) => {
    const n = String(k + 1).padStart(4, '0');
    return {
      codigo: `91-FT${n}-001`,
      descripcion: `Producto a fotografiar ${n}`,
      oem: `OEM-FT-${n}`,
      marca: 'Genérica',
      barra: { codigo: `7493${String(k + 1).padStart(9, '0')}`, orden: 0 },
    };
  });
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
