import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, enRango, fechaTexto, instalarErrores, Rechazo } from '../comun.js';

/**
 * Test-only: a wholesale order of many lines, each a product of its own, for measuring long picking and
 * re-check tables; "cantidad" is what its first line asks for (enough for every reading of a measurement).
 * With "fase" "rechequeo" the order is picked whole by Luis and waits for its re-check.
 */
export const pruebasMayoreo: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);

  app.post(
    '/__standin/semilla/pedido-mayoreo',
    {
      schema: {
        body: Type.Object({
          lineas: Entero(),
          cantidad: Type.Optional(Entero()),
          fase: Type.Optional(
            Type.Union([Type.Literal('recoleccion'), Type.Literal('rechequeo')], {
              rechazo: '"fase" debe ser "recoleccion" o "rechequeo"',
            }),
          ),
        }),
      },
    },
    async (req) => {
      const { lineas, cantidad, fase = 'recoleccion' } = req.body;
      if (cantidad !== undefined && cantidad < 1)
        throw new Rechazo(400, '"cantidad" debe ser mayor que cero');
      enRango('lineas', lineas);
      const conn = db(app);
      return conn.transaction(() => {
        const { solicitudid, pedidoid, orden } = conn
          .prepare(
            `select coalesce(max(solicitudid), 9000) + 1 as solicitudid, coalesce(max(pedidoid), 12000) + 1
             as pedidoid, coalesce(max(orden), 0) + 1 as orden from pedido_mayoreo`,
          )
          .get() as { solicitudid: number; pedidoid: number; orden: number };
        conn
          .prepare(
            `insert into pedido_mayoreo (solicitudid, sucursal, pedidoid, nombrecliente, destino, urgente,
             fechahora, fase, codigo_empleado_recolecta, orden) values (?, '80', ?, 'Prueba de carga', '01', 0, ?, ?, ?, ?)`,
          )
          .run(
            solicitudid,
            pedidoid,
            fechaTexto(),
            fase,
            fase === 'rechequeo' ? '80-01-01-8001' : null,
            orden,
          );
        const producto = conn.prepare(
          'insert or ignore into producto (codigo, descripcion, piso_destino) values (?, ?, ?)',
        );
        const barra = conn.prepare(
          `insert or ignore into codigo_barra (codigo_barra, codigo_producto, cantidad, es_principal, orden)
           values (?, ?, 1, 1, ?)`,
        );
        const existencia = conn.prepare(
          `insert or ignore into existencia (sucursal, codigo_producto, inventario, estante) values ('80', ?, 50, ?)`,
        );
        const recogida = fase === 'rechequeo';
        const linea = conn.prepare(
          `insert into pedido_mayoreo_linea (solicitudid, numerodocumento, codigo_producto, cantidad_pendiente,
             cantidad_leida, cantidad_encontrada) values (?, ?, ?, ?, ?, ?)`,
        );
        for (let i = 1; i <= lineas; i++) {
          const n = String(i).padStart(4, '0');
          const codigo = `90-BN${n}-001`;
          producto.run(codigo, `Producto de carga ${n}`, (i % 3) + 1);
          barra.run(`7490${String(i).padStart(9, '0')}`, codigo, 100000 + i);
          existencia.run(codigo, `Z${n}`);
          const pedida = i === 1 && cantidad ? cantidad : (i % 3) + 1;
          linea.run(
            solicitudid,
            `PED-${pedidoid}`,
            codigo,
            pedida,
            recogida ? pedida : 0,
            recogida ? pedida : null,
          );
        }
        return { solicitudid, pedidoid };
      })();
    },
  );
};
