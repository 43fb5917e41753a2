import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { instalarErrores, semillaDe } from '../comun.js';
import { SERIE_DE_CARGA, sembrarProductos, serieDeProductos } from '../productos/datos.js';
import { registrarGuardado } from './datos.js';

const DOCUMENTO_DE_CARGA = '3000999';

/**
 * Stored products of branch 04 awaiting supervision, each a load-test product of its own on a shelf of its own.
 * What an earlier call left awaiting goes, and so do the put-aways of the put-away list's products
 * (91-GU…), so the list is the seeded one after the demo's, however often it is seeded and read.
 */
function sembrarSupervisados(conn: Database.Database, cantidad: number) {
  conn
    .prepare(
      `delete from guardado where sucursal = '04' and estado = 'pendiente'
         and (numero_documento = ? or codigo_producto like '91-GU%')`,
    )
    .run(DOCUMENTO_DE_CARGA);
  const productos = serieDeProductos(SERIE_DE_CARGA, cantidad).map((p) => ({
    ...p,
    oem: `OEM-${p.n}`,
    marca: 'Genérica',
    existencia: { sucursal: '04', inventario: 50, estante: `Z${p.n}` },
  }));
  sembrarProductos(conn, productos);
  for (const p of productos) {
    registrarGuardado(conn, {
      sucursal: '04',
      codigoProducto: p.codigo,
      estante: p.existencia.estante,
      codigoEmpleado: '04-01-01-1001',
      tipoDocumento: 'Transferencia',
      numeroDocumento: DOCUMENTO_DE_CARGA,
    });
  }
  return { productos: productos.length };
}

/** Test-only: many stored products awaiting supervision, for measuring the supervision list. */
export const pruebasSupervision: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  semillaDe(app, '/__standin/semilla/supervisado', 'productos', sembrarSupervisados);
};
