import type Database from 'better-sqlite3';
import type { FastifyPluginAsync } from 'fastify';
import { db } from '../../util.js';
import { entero, Rechazo } from '../comun.js';

/** What a scanned value must be for each kind of re-print: 1 guide, 2 master box, 3 and 4 packing box or transfer. */
function existe(conn: Database.Database, sucursal: string, tipo: number, lectura: string): boolean {
  if (!/^[0-9]{1,15}$/.test(lectura)) return false;
  const n = Number(lectura);
  const hay = (sql: string, ...params: unknown[]) => conn.prepare(sql).get(...params) !== undefined;
  switch (tipo) {
    case 1:
      return hay('select 1 from guia where guia_maestra_id = ? and sucursal = ?', n, sucursal);
    case 2:
      return hay("select 1 from caja where caja_id = ? and sucursal = ? and tipo = 'maestra'", n, sucursal);
    case 3:
    case 4:
      return (
        hay("select 1 from caja where caja_id = ? and sucursal = ? and tipo = 'empaque'", n, sucursal) ||
        hay(
          "select 1 from proforma where numero = ? and sucursal = ? and estado in ('empaque', 'empacada')",
          n,
          sucursal,
        )
      );
    default:
      return false;
  }
}

export const rutasReimpresion: FastifyPluginAsync = async (app) => {
  app.post<{ Params: { sucursal: string }; Body: unknown }>(
    '/sucursal/:sucursal/impresiones/validarLecturaTipoReImpresion/',
    { config: { formatoError: 'lista' } },
    async (req) => {
      const tipo = entero(req.body, 'tipoDocumento');
      const lectura = (req.body as { lectura?: unknown }).lectura;
      if (typeof lectura !== 'string') throw new Rechazo(400, '"lectura" debe ser un texto');
      return { success: existe(db(app), req.params.sucursal, tipo, lectura.trim()) };
    },
  );
};
