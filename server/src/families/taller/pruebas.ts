import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { instalarErrores, semillaDeLineas } from '../comun.js';
import { sembrarProductos, serieDeProductos } from '../productos/datos.js';
import { MARIO } from './seed.js';

/** Lines per work order (and so per cone) of a seeded list. */
const POR_CONO = 10;

/** Pending lines in "04", each a product of its own (92-TA0001-001, …), ten to a work order of Mario's. */
function sembrarPendientes(conn: Database.Database, lineas: number) {
  const { primera } = conn
    .prepare('select coalesce(max(orden_id), 0) + 1 as primera from orden_trabajo')
    .get() as { primera: number };
  const productos = serieDeProductos(
    {
      prefijo: '92-TA',
      descripcion: 'Repuesto de carga',
      barra: { prefijo: '7492', orden: (i) => 199999 + i },
    },
    lineas,
  );
  sembrarProductos(conn, productos);
  const orden = conn.prepare(
    "insert into orden_trabajo (orden_id, sucursal, cono, mecanico) values (?, '04', ?, ?)",
  );
  const linea = conn.prepare(
    `insert into orden_trabajo_detalle (orden_id, cotizacion, presupuesto, codigo_producto, solicitado)
     values (?, ?, ?, ?, 3)`,
  );
  productos.forEach((p, i) => {
    const id = primera + Math.floor(i / POR_CONO);
    if (i % POR_CONO === 0) orden.run(id, `B-${String(id).padStart(5, '0')}`, MARIO);
    linea.run(id, `COT-${id}`, id, p.codigo);
  });
  return { primeraOrden: primera };
}

/** Test-only: many pending lines, for measuring the carts page. */
export const pruebasTaller: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  semillaDeLineas(app, '/__standin/semilla/pendientesTaller', sembrarPendientes);
};
