import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { ahora, db } from '../../util.js';
import { Rechazo } from '../comun.js';

interface Etiqueta {
  secuencia: string;
  codigo_producto: string;
  vence: string;
}

const fechaCorta = (iso: string) => iso.split('-').reverse().join('/');

function leer(
  conn: Database.Database,
  e: Etiqueta,
  tipo: 'recoleccion' | 'rechequeo',
  documento: number,
): void {
  conn
    .prepare(
      `insert into lectura_serie (secuencia, tipo_documento, documento, codigo_producto, creada)
       values (?, ?, ?, ?, ?)`,
    )
    .run(e.secuencia, tipo, documento, e.codigo_producto, ahora());
}

/** A label read for this document and still waiting for its unit may be read again (a lost answer). */
function leidaSinAplicar(conn: Database.Database, e: Etiqueta, tipo: string, documento: number): boolean {
  return (
    conn
      .prepare(
        `select 1 from lectura_serie
         where secuencia = ? and tipo_documento = ? and documento = ? and aplicada = 0`,
      )
      .get(e.secuencia, tipo, documento) !== undefined
  );
}

function enRecoleccion(conn: Database.Database, e: Etiqueta, numero: number): void {
  const r = conn.prepare('select fase from requisicion where numero = ?').get(numero) as
    | { fase: string }
    | undefined;
  if (r?.fase !== 'recoleccion')
    throw new Rechazo(404, `Error: La requisición ${numero} no está en recolección`);
  const enDocumento = conn
    .prepare(
      'select 1 from requisicion_detalle where numerorequisicion = ? and codigo_producto = ? and justificacion is null',
    )
    .get(numero, e.codigo_producto);
  if (!enDocumento) {
    throw new Rechazo(
      409,
      `Error: El producto ${e.codigo_producto} de la serie ${e.secuencia} no está en la requisición ${numero}`,
    );
  }
  if (leidaSinAplicar(conn, e, 'recoleccion', numero)) return;
  // A label is taken once its unit was picked, or while another document holds it waiting for its unit.
  const tomada = `exists (select 1 from lectura_serie l where l.secuencia = e.secuencia and l.tipo_documento = 'recoleccion'
                   and (l.aplicada = 1 or l.documento <> ?))`;
  if (
    conn
      .prepare(`select 1 from etiqueta_serie e where e.secuencia = ? and ${tomada}`)
      .get(e.secuencia, numero)
  ) {
    throw new Rechazo(409, `Error: La serie ${e.secuencia} ya fue recolectada`);
  }
  const primera = conn
    .prepare(
      `select e.* from etiqueta_serie e
       where e.codigo_producto = ? and not ${tomada}
         and not exists (select 1 from lectura_serie l where l.secuencia = e.secuencia and l.documento = ?
                           and l.tipo_documento = 'recoleccion')
       order by e.vence, e.secuencia limit 1`,
    )
    .get(e.codigo_producto, numero, numero) as Etiqueta | undefined;
  if (primera && primera.secuencia !== e.secuencia) {
    throw new Rechazo(
      409,
      `Error: Debe recolectar primero la serie ${primera.secuencia}, que vence el ${fechaCorta(primera.vence)}`,
    );
  }
  leer(conn, e, 'recoleccion', numero);
}

function enRechequeo(conn: Database.Database, e: Etiqueta, numero: number): void {
  const p = conn.prepare('select numerorequisicion, estado from proforma where numero = ?').get(numero) as
    | { numerorequisicion: number; estado: string }
    | undefined;
  if (p?.estado !== 'rechequeo') throw new Rechazo(404, `Error: La proforma ${numero} no está en rechequeo`);
  if (
    !conn
      .prepare('select 1 from proforma_detalle where proforma = ? and codigo_producto = ?')
      .get(numero, e.codigo_producto)
  ) {
    throw new Rechazo(
      409,
      `Error: El producto ${e.codigo_producto} de la serie ${e.secuencia} no está en la proforma ${numero}`,
    );
  }
  const recolectada = conn
    .prepare(
      `select 1 from lectura_serie where secuencia = ? and tipo_documento = 'recoleccion' and documento = ?
       and aplicada = 1`,
    )
    .get(e.secuencia, p.numerorequisicion);
  if (!recolectada) {
    throw new Rechazo(
      409,
      `Error: La serie ${e.secuencia} no fue recolectada para la requisición ${p.numerorequisicion}`,
    );
  }
  if (leidaSinAplicar(conn, e, 'rechequeo', numero)) return;
  if (
    conn
      .prepare(
        "select 1 from lectura_serie where secuencia = ? and tipo_documento = 'rechequeo' and documento = ?",
      )
      .get(e.secuencia, numero)
  ) {
    throw new Rechazo(409, `Error: La serie ${e.secuencia} ya fue rechequeada`);
  }
  leer(conn, e, 'rechequeo', numero);
}

export const rutasFefo: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/codigos/mecanismoFEFO/lectura',
    {
      schema: {
        querystring: Type.Object({
          secuencia: Type.Optional(Type.String()),
          documentoID: Type.Optional(Type.String()),
          tipoDocumento: Type.Optional(Type.String()),
        }),
      },
      config: { formatoError: 'fefo' },
    },
    async (req) => {
      const { secuencia, documentoID, tipoDocumento } = req.query;
      if (typeof secuencia !== 'string' || secuencia === '') {
        throw new Rechazo(400, 'Error: Debe indicar la serie a verificar');
      }
      if (!tipoDocumento || !documentoID) {
        throw new Rechazo(400, 'Error: No hay un documento abierto para verificar la serie');
      }
      if (tipoDocumento !== 'recoleccion' && tipoDocumento !== 'rechequeo') {
        throw new Rechazo(400, `Error: Tipo de documento desconocido: ${tipoDocumento}`);
      }
      if (!/^[0-9]{1,15}$/.test(documentoID))
        throw new Rechazo(404, `Error: El documento ${documentoID} no existe`);
      const conn = db(app);
      const e = conn.prepare('select * from etiqueta_serie where secuencia = ?').get(secuencia) as
        | Etiqueta
        | undefined;
      if (!e) throw new Rechazo(404, `Error: La serie ${secuencia} no existe`);
      conn.transaction(() => {
        if (tipoDocumento === 'recoleccion') enRecoleccion(conn, e, Number(documentoID));
        else enRechequeo(conn, e, Number(documentoID));
      })();
      return [{ CodigoProducto: e.codigo_producto }];
    },
  );
};
