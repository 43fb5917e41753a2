import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores, semillaDeLineas } from '../comun.js';
import { MARIO } from './seed.js';

/** Lines per work order (and so per cone) of a seeded list. */
const POR_CONO = 10;

/** Test-only: many pending lines in "04", each a product of its own, for measuring the carts page. */
export const pruebasTaller: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);

  semillaDeLineas(app, '/__standin/semilla/pendientesTaller', (conn, lineas) => {
    const { primera } = conn
      .prepare('select coalesce(max(orden_id), 0) + 1 as primera from orden_trabajo')
      .get() as { primera: number };
    const orden = conn.prepare(
      "insert into orden_trabajo (orden_id, sucursal, cono, mecanico) values (?, '04', ?, ?)",
    );
    const producto = conn.prepare(
      'insert or ignore into producto (codigo, descripcion, piso_destino) values (?, ?, 1)',
    );
    const barra = conn.prepare(
      `insert or ignore into codigo_barra (codigo_barra, codigo_producto, cantidad, es_principal, orden)
       values (?, ?, 1, 1, ?)`,
    );
    const linea = conn.prepare(
      `insert into orden_trabajo_detalle (orden_id, cotizacion, presupuesto, codigo_producto, solicitado)
       values (?, ?, ?, ?, 3)`,
    );
    for (let i = 0; i < lineas; i++) {
      const id = primera + Math.floor(i / POR_CONO);
      if (i % POR_CONO === 0) orden.run(id, `B-${String(id).padStart(5, '0')}`, MARIO);
      const n = String(i + 1).padStart(4, '0');
      const codigo = `92-TA${n}-001`;
      producto.run(codigo, `Repuesto de carga ${n}`);
      barra.run(`7492${String(i + 1).padStart(9, '0')}`, codigo, 200000 + i);
      linea.run(id, `COT-${id}`, id, codigo);
    }
    return { primeraOrden: primera };
  });
};
