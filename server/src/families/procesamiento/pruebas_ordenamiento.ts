/*
 * Adds one supplier invoice of any requested length to production batch 14, so that the ordering
 * list can be measured with many lines. The invoice goes in first, then the products, then a line
 * and an ordering item for each product, and the new invoice's id and number are returned.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { instalarErrores, semillaDeLineas } from '../comun.js';
import { sembrarProductos, serieDeProductos } from '../productos/datos.js';

/**
 * A supplier invoice of batch 14 with that many lines, each a product of its own, whose ordering items
 * (process 1402) nobody has started.
 */
function sembrarFacturaOrdenamiento(conn: Database.Database, lineas: number) {
  // One above the highest id in use, so each call adds a further invoice. The id also goes into
  // the number and the oem codes: 57 gives FP-B57.
  const { idFactura } = conn.prepare('select max(id_factura) + 1 as idFactura from proc_factura').get() as {
    idFactura: number;
  };
  const numero = `FP-B${idFactura}`;
  conn
    .prepare(
      "insert into proc_factura (id_factura, id_lote, numero, codigo_proveedor) values (?, 14, ?, 'PRV-HN-031')",
    )
    .run(idFactura, numero);
  const productos = serieDeProductos(
    { prefijo: '93-BO', descripcion: 'Producto de ordenamiento' },
    lineas,
  ).map((p) => ({
    ...p,
    oem: `OEM-B${idFactura}-${p.n}`,
    marca: 'Prueba',
  }));
  sembrarProductos(conn, productos);
  const linea = conn.prepare(
    `insert into proc_linea (id_linea, id_factura, oem, codigo_producto, descripcion, cantidad_pedida, precio,
       pais_origen, marca, cantidad_por_vehiculo, para_reemplazo, codigo_padre, costo, unidad_venta)
     values (?, ?, ?, ?, ?, 5, 10, 'Japón', 'Prueba', 1, 0, null, 6, 1)`,
  );
  // The target of 5 matches the ordered quantity of the line. No employee or start date is given.
  const item = conn.prepare(
    'insert into proc_item (id_proceso, id_linea, cantidad_objetivo) values (1402, ?, 5)',
  );
  // Read once before the inserts. With a highest id of 200, three lines get 201, 202 and 203, and
  // each item reuses the id of the line inserted just before it.
  const { base } = conn.prepare('select max(id_linea) as base from proc_linea').get() as { base: number };
  productos.forEach((p, k) => {
    linea.run(base + k + 1, idFactura, p.oem, p.codigo, p.descripcion);
    item.run(base + k + 1);
  });
  return { idFactura, numeroFactura: numero };
}

/** Test-only: a long supplier invoice, for measuring the ordering's invoice list. */
export const pruebasOrdenamiento: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  semillaDeLineas(app, '/__standin/semilla/facturaOrdenamiento', sembrarFacturaOrdenamiento);
};
