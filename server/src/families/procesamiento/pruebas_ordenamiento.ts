import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores, semillaDeLineas } from '../comun.js';

/**
 * Test-only: a supplier invoice of batch 14 with that many lines, each a product of its own, whose
 * ordering items (process 1402) nobody has started, for measuring a long invoice list.
 */
export const pruebasOrdenamiento: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);

  semillaDeLineas(app, '/__standin/semilla/facturaOrdenamiento', (conn, lineas) => {
    const { idFactura } = conn.prepare('select max(id_factura) + 1 as idFactura from proc_factura').get() as {
      idFactura: number;
    };
    const numero = `FP-B${idFactura}`;
    conn
      .prepare(
        "insert into proc_factura (id_factura, id_lote, numero, codigo_proveedor) values (?, 14, ?, 'PRV-HN-031')",
      )
      .run(idFactura, numero);
    const producto = conn.prepare(
      'insert or ignore into producto (codigo, descripcion, piso_destino, oem, marca) values (?, ?, 1, ?, ?)',
    );
    const linea = conn.prepare(
      `insert into proc_linea (id_linea, id_factura, oem, codigo_producto, descripcion, cantidad_pedida, precio,
         pais_origen, marca, cantidad_por_vehiculo, para_reemplazo, codigo_padre, costo, unidad_venta)
       values (?, ?, ?, ?, ?, 5, 10, 'Japón', 'Prueba', 1, 0, null, 6, 1)`,
    );
    const item = conn.prepare(
      'insert into proc_item (id_proceso, id_linea, cantidad_objetivo) values (1402, ?, 5)',
    );
    const { base } = conn.prepare('select max(id_linea) as base from proc_linea').get() as {
      base: number;
    };
    for (let i = 1; i <= lineas; i++) {
      const n = String(i).padStart(4, '0');
      const codigo = `93-BO${n}-001`;
      const oem = `OEM-B${idFactura}-${n}`;
      producto.run(codigo, `Producto de ordenamiento ${n}`, oem, 'Prueba');
      linea.run(base + i, idFactura, oem, codigo, `Producto de ordenamiento ${n}`);
      item.run(base + i);
    }
    return { idFactura, numeroFactura: numero };
  });
};
