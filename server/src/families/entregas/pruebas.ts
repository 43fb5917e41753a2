import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { instalarErrores, semillaDeLineas } from '../comun.js';
import { sembrarEntregas, TIPO } from './seed.js';

const CANTIDAD = 20;

/**
 * Test-only: an invoice of branch 04 with one lot of `lineas` lines ready to deliver, `CANTIDAD` units each,
 * a product of its own on each line (barcodes 7490…, as the long requisition's); a new number each call.
 */
export const pruebasEntregas: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);

  semillaDeLineas(app, '/__standin/semilla/entregaFactura', (conn, lineas) => {
    const producto = conn.prepare(
      'insert or ignore into producto (codigo, descripcion, piso_destino, oem, marca) values (?, ?, 1, ?, ?)',
    );
    const barra = conn.prepare(
      `insert or ignore into codigo_barra (codigo_barra, codigo_producto, cantidad, es_principal, orden)
       values (?, ?, 1, 1, ?)`,
    );
    const codigos: string[] = [];
    for (let i = 1; i <= lineas; i++) {
      const n = String(i).padStart(4, '0');
      const codigo = `90-BN${n}-001`;
      producto.run(codigo, `Producto de carga ${n}`, `OEM-${n}`, 'Genérica');
      barra.run(`7490${String(i).padStart(9, '0')}`, codigo, 100000 + i);
      codigos.push(codigo);
    }
    const { n } = conn
      .prepare("select count(*) as n from entrega_documento where numero like 'FAC-59%'")
      .get() as {
      n: number;
    };
    const numero = `FAC-59${String(n + 1).padStart(3, '0')}`;
    const { d } = conn
      .prepare('select coalesce(max(id_grupo_entrega_detalle), 0) as d from entrega_linea')
      .get() as { d: number };
    sembrarEntregas(
      conn,
      [
        {
          numero,
          tipo: TIPO.FACTURAS,
          cliente: 'Cliente de Carga',
          lotes: [
            {
              grupo: 5900000 + n + 1,
              descripcion: 'Mostrador',
              disponibilidad: 1,
              lineas: codigos.map((codigo) => ({ codigo, cantidad: CANTIDAD })),
            },
          ],
        },
      ],
      d,
    );
    return { numero, lineas };
  });
};
