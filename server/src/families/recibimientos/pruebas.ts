import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, fechaTexto, instalarErrores, Rechazo } from '../comun.js';

const MAX_LINEAS = 2000;

/** Test-only: a transfer to 04 of many lines, each a product of its own, for measuring long tables. */
export const pruebasRecibimientos: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);

  app.post(
    '/__standin/semilla/transferencia',
    { schema: { body: Type.Object({ lineas: Entero() }) } },
    async (req) => {
      const { lineas } = req.body;
      if (lineas < 1 || lineas > MAX_LINEAS) throw new Rechazo(400, `"lineas" debe ir de 1 a ${MAX_LINEAS}`);
      const conn = db(app);
      return conn.transaction(() => {
        const { numero } = conn
          .prepare('select coalesce(max(cast(numero as integer)), 3100300) + 1 as numero from transferencia')
          .get() as { numero: number };
        const id = String(numero);
        conn
          .prepare(
            "insert into transferencia (numero, origen, destino, tipo, fecha) values (?, '80', '04', 'Resurtido', ?)",
          )
          .run(id, fechaTexto());
        const producto = conn.prepare(
          'insert or ignore into producto (codigo, descripcion, piso_destino, oem, marca) values (?, ?, 1, ?, ?)',
        );
        const barra = conn.prepare(
          `insert or ignore into codigo_barra (codigo_barra, codigo_producto, cantidad, es_principal, orden)
         values (?, ?, 1, 1, ?)`,
        );
        const existencia = conn.prepare(
          "insert or ignore into existencia (sucursal, codigo_producto, inventario, estante) values ('04', ?, 10, ?)",
        );
        const linea = conn.prepare(
          'insert into transferencia_linea (transferencia, codigo_producto, enviada) values (?, ?, 3)',
        );
        for (let i = 1; i <= lineas; i++) {
          const n = String(i).padStart(4, '0');
          const codigo = `91-TR${n}-001`;
          producto.run(codigo, `Producto de transferencia ${n}`, `OEM-${n}`, 'Prueba');
          barra.run(`7493${String(i).padStart(9, '0')}`, codigo, 300000 + i);
          existencia.run(codigo, `Y${n}`);
          linea.run(id, codigo);
        }
        return { numerotransferencia: id };
      })();
    },
  );
};
