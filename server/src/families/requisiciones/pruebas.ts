/*
 * Offers a POST route that seeds one requisition with as many lines as the body asks for. The
 * handler checks the count, settles the branch and runs the seeding in one transaction, so a
 * failure part way leaves no header without its lines. The answer is the new number, which the
 * picking routes then accept.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, enRango, fechaTexto, instalarErrores, type Peticion } from '../comun.js';
import { SERIE_DE_CARGA, sembrarProductos, serieDeProductos } from '../productos/datos.js';

/** A requisition of many lines, each a load-test product of its own, with its stock in the branch. */
function sembrarRequisicion(conn: Database.Database, sucursal: string, lineas: number) {
  // One above the highest stored number; an empty table gives 51000 + 1 = 51001.
  const { numero } = conn
    .prepare('select coalesce(max(numero), 51000) + 1 as numero from requisicion')
    .get() as {
    numero: number;
  };
  conn
    .prepare(
      `insert into requisicion (numero, sucursal, destino, solicita, razon_descripcion, fechasolicitada,
       nombre_vendedor)
       values (?, ?, '01', 'Prueba de carga', 'Resurtido', ?, 'Julio Andino')`,
    )
    .run(numero, sucursal, fechaTexto());
  // Runs 2, 3, 1 and repeats for i = 1, 2, 3. The same value serves as the product's floor and as
  // the quantity asked for, so the stock of 50 covers any line.
  const pedida = (i: number) => (i % 3) + 1;
  const productos = serieDeProductos(SERIE_DE_CARGA, lineas).map((p, k) => ({
    ...p,
    piso: pedida(k + 1),
    existencia: { sucursal, inventario: 50, estante: `Z${p.n}` },
  }));
  sembrarProductos(conn, productos);
  const linea = conn.prepare(
    'insert into requisicion_detalle (numerorequisicion, codigo_producto, cantidad_pendiente) values (?, ?, ?)',
  );
  productos.forEach((p, k) => {
    linea.run(numero, p.codigo, pedida(k + 1));
  });
  return { numerorequisicion: numero };
}

const esquemaRequisicion = {
  body: Type.Object({ lineas: Entero(), sucursal: Type.Optional(Type.Unknown()) }),
};

async function semillaRequisicion(req: Peticion<typeof esquemaRequisicion>) {
  const { lineas } = req.body;
  enRango('lineas', lineas);
  const pedida = req.body.sucursal;
  // A missing, empty or non-text branch falls back to 04 instead of being refused.
  const sucursal = typeof pedida === 'string' && pedida !== '' ? pedida : '04';
  const conn = db(req.server);
  return conn.transaction(() => sembrarRequisicion(conn, sucursal, lineas))();
}

/** Test-only: a requisition of many lines for measuring long picking tables. */
export const pruebasRequisiciones: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  app.post('/__standin/semilla/requisicion', { schema: esquemaRequisicion }, semillaRequisicion);
};
