import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, enRango, instalarErrores } from '../comun.js';
import { registrarGuardado } from './datos.js';

/** Test-only: many stored products of branch 04 awaiting supervision, each a product of its own. */
export const pruebasSupervision: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);

  app.post(
    '/__standin/semilla/supervisado',
    { schema: { body: Type.Object({ productos: Entero() }) } },
    async (req) => {
      const { productos } = req.body;
      enRango('productos', productos);
      const conn = db(app);
      return conn.transaction(() => {
        // The same products and barcodes as the long requisition of the picking benchmark.
        const producto = conn.prepare(
          'insert or ignore into producto (codigo, descripcion, piso_destino, oem, marca) values (?, ?, 1, ?, ?)',
        );
        const barra = conn.prepare(
          `insert or ignore into codigo_barra (codigo_barra, codigo_producto, cantidad, es_principal, orden)
           values (?, ?, 1, 1, ?)`,
        );
        const existencia = conn.prepare(
          `insert or ignore into existencia (sucursal, codigo_producto, inventario, estante) values ('04', ?, 50, ?)`,
        );
        const codigos: string[] = [];
        for (let i = 1; i <= productos; i++) {
          const n = String(i).padStart(4, '0');
          const codigo = `90-BN${n}-001`;
          producto.run(codigo, `Producto de carga ${n}`, `OEM-${n}`, 'Genérica');
          barra.run(`7490${String(i).padStart(9, '0')}`, codigo, 100000 + i);
          existencia.run(codigo, `Z${n}`);
          registrarGuardado(conn, {
            sucursal: '04',
            codigoProducto: codigo,
            estante: `Z${n}`,
            codigoEmpleado: '04-01-01-1001',
            tipoDocumento: 'Transferencia',
            numeroDocumento: '3000999',
          });
          codigos.push(codigo);
        }
        return { productos: codigos.length };
      })();
    },
  );
};
