import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, instalarErrores, type Peticion, Rechazo } from '../comun.js';

const MAX_CAJAS = 2000;

/**
 * Guide n of "04" gets N closed packing boxes to "01" on it (so it goes to "01"), and M more such boxes wait
 * on no guide, to be read onto it; the first of those is answered.
 */
function sembrarCajas(conn: Database.Database, guia: number, cajas: number, libres: number) {
  const g = conn
    .prepare("select destino from guia where guia_maestra_id = ? and sucursal = '04'")
    .get(guia) as { destino: string | null } | undefined;
  if (!g) throw new Rechazo(404, `La guía ${guia} no existe`);
  if (g.destino !== null && g.destino !== '01') throw new Rechazo(409, `La guía ${guia} no va a 01`);
  const { primera } = conn
    .prepare('select max(coalesce(max(caja_id), 0), 96000000) + 1 as primera from caja')
    .get() as { primera: number };
  const caja = conn.prepare(
    `insert into caja (caja_id, tipo, sucursal, destino, codigo_empleado, imprimio_etiqueta, cerrada,
       caja_maestra, guia, creada)
     values (?, 'empaque', '04', '01', '04-01-01-1001', 1, 1, null, ?, ?)`,
  );
  const enGuia = conn.prepare(
    "insert into guia_caja (guia, caja, tipo, cant_cajas) values (?, ?, 'Empaque', 1)",
  );
  const creada = new Date().toISOString();
  for (let i = 0; i < cajas; i++) {
    caja.run(primera + i, guia, creada);
    enGuia.run(guia, String(primera + i));
  }
  for (let i = cajas; i < cajas + libres; i++) caja.run(primera + i, null, creada);
  if (cajas > 0) conn.prepare("update guia set destino = '01' where guia_maestra_id = ?").run(guia);
  return { primeraLibre: String(primera + cajas) };
}

const esquemaGuiaCajas = { body: Type.Object({ guia: Entero(), cajas: Entero(), libres: Entero() }) };

async function semillaGuiaCajas(req: Peticion<typeof esquemaGuiaCajas>) {
  const { guia, cajas, libres } = req.body;
  if (cajas < 0 || libres < 1 || cajas + libres > MAX_CAJAS)
    throw new Rechazo(400, `"cajas" y "libres" deben sumar de 1 a ${MAX_CAJAS}`);
  const conn = db(req.server);
  return conn.transaction(() => sembrarCajas(conn, guia, cajas, libres))();
}

/** Test-only: a guide of many boxes, for measuring its table. */
export const pruebasGuias: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  app.post('/__standin/semilla/guiaCajas', { schema: esquemaGuiaCajas }, semillaGuiaCajas);
};
