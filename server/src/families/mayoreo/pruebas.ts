import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, enRango, fechaTexto, instalarErrores, type Peticion, Rechazo } from '../comun.js';
import { SERIE_DE_CARGA, sembrarProductos, serieDeProductos } from '../productos/datos.js';

/**
 * A wholesale order of branch 80 of `lineas` lines, each a load-test product of its own with its stock in
 * 80; `cantidad` is what its first line asks for. Picked whole by Luis when it waits for its re-check.
 */
function sembrarPedido(conn: Database.Database, lineas: number, cantidad: number | undefined, fase: string) {
  const { solicitudid, pedidoid, orden } = conn
    .prepare(
      `select coalesce(max(solicitudid), 9000) + 1 as solicitudid, coalesce(max(pedidoid), 12000) + 1
       as pedidoid, coalesce(max(orden), 0) + 1 as orden from pedido_mayoreo`,
    )
    .get() as { solicitudid: number; pedidoid: number; orden: number };
  const recogida = fase === 'rechequeo';
  conn
    .prepare(
      `insert into pedido_mayoreo (solicitudid, sucursal, pedidoid, nombrecliente, destino, urgente,
       fechahora, fase, codigo_empleado_recolecta, orden) values (?, '80', ?, 'Prueba de carga', '01', 0, ?, ?, ?, ?)`,
    )
    .run(solicitudid, pedidoid, fechaTexto(), fase, recogida ? '80-01-01-8001' : null, orden);
  const productos = serieDeProductos(SERIE_DE_CARGA, lineas).map((p, k) => ({
    ...p,
    piso: ((k + 1) % 3) + 1,
    existencia: { sucursal: '80', inventario: 50, estante: `Z${p.n}` },
  }));
  sembrarProductos(conn, productos);
  const linea = conn.prepare(
    `insert into pedido_mayoreo_linea (solicitudid, numerodocumento, codigo_producto, cantidad_pendiente,
       cantidad_leida, cantidad_encontrada) values (?, ?, ?, ?, ?, ?)`,
  );
  productos.forEach((p, k) => {
    const pedida = k === 0 && cantidad ? cantidad : ((k + 1) % 3) + 1;
    linea.run(
      solicitudid,
      `PED-${pedidoid}`,
      p.codigo,
      pedida,
      recogida ? pedida : 0,
      recogida ? pedida : null,
    );
  });
  return { solicitudid, pedidoid };
}

const esquemaPedido = {
  body: Type.Object({
    lineas: Entero(),
    cantidad: Type.Optional(Entero()),
    fase: Type.Optional(
      Type.Union([Type.Literal('recoleccion'), Type.Literal('rechequeo')], {
        rechazo: '"fase" debe ser "recoleccion" o "rechequeo"',
      }),
    ),
  }),
};

async function semillaPedido(req: Peticion<typeof esquemaPedido>) {
  const { lineas, cantidad, fase = 'recoleccion' } = req.body;
  if (cantidad !== undefined && cantidad < 1) throw new Rechazo(400, '"cantidad" debe ser mayor que cero');
  enRango('lineas', lineas);
  const conn = db(req.server);
  return conn.transaction(() => sembrarPedido(conn, lineas, cantidad, fase))();
}

/**
 * Test-only: a wholesale order of many lines, for measuring long picking and re-check tables; "cantidad"
 * is enough for every reading of a measurement.
 */
export const pruebasMayoreo: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  app.post('/__standin/semilla/pedido-mayoreo', { schema: esquemaPedido }, semillaPedido);
};
