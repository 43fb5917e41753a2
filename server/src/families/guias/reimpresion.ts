import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, hay, Segmentos } from '../comun.js';

/** What a scanned value must be for each kind of re-print: 1 guide, 2 master box, 3 and 4 packing box or transfer. */
function existe(conn: Database.Database, sucursal: string, tipo: number, lectura: string): boolean {
  if (!/^[0-9]{1,15}$/.test(lectura)) return false;
  const n = Number(lectura);
  switch (tipo) {
    case 1:
      return hay(conn, 'select 1 from guia where guia_maestra_id = ? and sucursal = ?', n, sucursal);
    case 2:
      return hay(
        conn,
        "select 1 from caja where caja_id = ? and sucursal = ? and tipo = 'maestra'",
        n,
        sucursal,
      );
    case 3:
    case 4:
      return (
        hay(
          conn,
          "select 1 from caja where caja_id = ? and sucursal = ? and tipo = 'empaque'",
          n,
          sucursal,
        ) ||
        hay(
          conn,
          "select 1 from proforma where numero = ? and sucursal = ? and estado in ('empaque', 'empacada')",
          n,
          sucursal,
        )
      );
    default:
      return false;
  }
}

export const rutasReimpresion: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/sucursal/:sucursal/impresiones/validarLecturaTipoReImpresion/',
    {
      schema: {
        params: Segmentos('sucursal'),
        body: Type.Object({ tipoDocumento: Entero(), lectura: Type.String() }),
      },
      config: { formatoError: 'lista' },
    },
    async (req) => {
      const { tipoDocumento, lectura } = req.body;
      return { success: existe(db(app), req.params.sucursal, tipoDocumento, lectura.trim()) };
    },
  );
};
