import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores, semillaDeLineas } from '../comun.js';

const MARIA = '04-01-01-1001';
const CARLOS = '04-01-01-1002';

/** Test-only: a loan request of many lines, for measuring the lending table. */
export const pruebasSolicitudes: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);

  // A request of Carlos to María in 04 of N lines of 20 units each (91-PR0001-001, …, barcodes 7496…); the
  // lines of an earlier call go, so that the lending list is this one after the seed's own lines.
  semillaDeLineas(app, '/__standin/semilla/prestamo', (conn, lineas) => {
    conn.prepare("delete from prestamo_linea where codigo_producto like '91-PR%'").run();
    const { solicitud, desde } = conn
      .prepare(
        `select coalesce(max(solicitud_id), 9000) + 1 as solicitud, coalesce(max(id), 990000) + 1 as desde
         from prestamo_linea`,
      )
      .get() as { solicitud: number; desde: number };
    const producto = conn.prepare(
      'insert or ignore into producto (codigo, descripcion, piso_destino, oem, marca) values (?, ?, 1, ?, ?)',
    );
    const barra = conn.prepare(
      `insert or ignore into codigo_barra (codigo_barra, codigo_producto, cantidad, es_principal, orden)
     values (?, ?, 1, 1, ?)`,
    );
    const linea = conn.prepare(
      `insert into prestamo_linea (id, solicitud_id, sucursal, prestamista, solicitante, codigo_producto, cantidad)
       values (?, ?, '04', ?, ?, ?, 20)`,
    );
    for (let i = 1; i <= lineas; i++) {
      const n = String(i).padStart(4, '0');
      const codigo = `91-PR${n}-001`;
      producto.run(codigo, `Producto prestado ${n}`, `OEM-PR-${n}`, 'Prueba');
      barra.run(`7496${String(i).padStart(9, '0')}`, codigo, 600000 + i);
      linea.run(desde + i - 1, solicitud, MARIA, CARLOS, codigo);
    }
    return { solicitud };
  });
};
