import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { instalarErrores, semillaDeLineas } from '../comun.js';
import { sembrarProductos, serieDeProductos } from '../productos/datos.js';

const MARIA = '04-01-01-1001';
const CARLOS = '04-01-01-1002';

/**
 * A request of Carlos to María in 04 of N lines of 20 units each (91-PR0001-001, …, barcodes 7496…); the
 * lines of an earlier call go, so that the lending list is this one after the seed's own lines.
 */
function sembrarPrestamo(conn: Database.Database, lineas: number) {
  conn.prepare("delete from prestamo_linea where codigo_producto like '91-PR%'").run();
  const { solicitud, desde } = conn
    .prepare(
      `select coalesce(max(solicitud_id), 9000) + 1 as solicitud, coalesce(max(id), 990000) + 1 as desde
       from prestamo_linea`,
    )
    .get() as { solicitud: number; desde: number };
  const productos = serieDeProductos(
    {
      prefijo: '91-PR',
      descripcion: 'Producto prestado',
      barra: { prefijo: '7496', orden: (i) => 600000 + i },
    },
    lineas,
  ).map((p) => ({ ...p, oem: `OEM-PR-${p.n}`, marca: 'Prueba' }));
  sembrarProductos(conn, productos);
  const linea = conn.prepare(
    `insert into prestamo_linea (id, solicitud_id, sucursal, prestamista, solicitante, codigo_producto, cantidad)
     values (?, ?, '04', ?, ?, ?, 20)`,
  );
  productos.forEach((p, k) => {
    linea.run(desde + k, solicitud, MARIA, CARLOS, p.codigo);
  });
  return { solicitud };
}

/** Test-only: a loan request of many lines, for measuring the lending table. */
export const pruebasSolicitudes: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  semillaDeLineas(app, '/__standin/semilla/prestamo', sembrarPrestamo);
};
