/*
 * Decides whether a scanned serial label may be used for an open document, and records the reading
 * if so. Picking enforces the earliest expiry first, while re-checking accepts only labels picked
 * for the proforma's requisition. An accepted reading waits in `lectura_serie` until the unit
 * itself is recorded elsewhere; a refusal is thrown as a `Rechazo` and leaves nothing written.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { type Peticion, Rechazo } from '../comun.js';
import {
  type Etiqueta,
  estadoProforma,
  etiquetaDe,
  faseDe,
  leerSerie,
  leidaSinAplicar,
  primeraSerieLibre,
  productoEnProforma,
  productoPorRecoger,
  serieRechequeada,
  serieRecolectada,
  serieTomada,
} from './datos.js';

/**
 * Turns '2031-04-09' into '09/04/2031'.
 */
const fechaCorta = (iso: string) => iso.split('-').reverse().join('/');

function enRecoleccion(conn: Database.Database, e: Etiqueta, numero: number): void {
  if (faseDe(conn, numero) !== 'recoleccion')
    throw new Rechazo(404, `Error: La requisición ${numero} no está en recolección`);
  if (!productoPorRecoger(conn, numero, e.codigo_producto)) {
    throw new Rechazo(
      409,
      `Error: El producto ${e.codigo_producto} de la serie ${e.secuencia} no está en la requisición ${numero}`,
    );
  }
  // A label read for this document and still waiting for its unit may be read again (a lost answer).
  if (leidaSinAplicar(conn, e.secuencia, 'recoleccion', numero)) return;
  // Comes before the expiry check, so a label that is already used gets its own message instead of
  // being told to pick another one first.
  if (serieTomada(conn, e.secuencia, numero)) {
    throw new Rechazo(409, `Error: La serie ${e.secuencia} ya fue recolectada`);
  }
  // The scanned label is itself a candidate. If A expires in March and B in May, scanning B is
  // refused with A's number; after A is read, B becomes the first.
  const primera = primeraSerieLibre(conn, e.codigo_producto, numero);
  if (primera && primera.secuencia !== e.secuencia) {
    throw new Rechazo(
      409,
      `Error: Debe recolectar primero la serie ${primera.secuencia}, que vence el ${fechaCorta(primera.vence)}`,
    );
  }
  leerSerie(conn, e, 'recoleccion', numero);
}

function enRechequeo(conn: Database.Database, e: Etiqueta, numero: number): void {
  const p = estadoProforma(conn, numero);
  // The optional access makes an unknown proforma fail here too, so `p` is defined from this point
  // on.
  if (p?.estado !== 'rechequeo') throw new Rechazo(404, `Error: La proforma ${numero} no está en rechequeo`);
  if (!productoEnProforma(conn, numero, e.codigo_producto)) {
    throw new Rechazo(
      409,
      `Error: El producto ${e.codigo_producto} de la serie ${e.secuencia} no está en la proforma ${numero}`,
    );
  }
  if (!serieRecolectada(conn, e.secuencia, p.numerorequisicion)) {
    throw new Rechazo(
      409,
      `Error: La serie ${e.secuencia} no fue recolectada para la requisición ${p.numerorequisicion}`,
    );
  }
  // Must precede the next check, because `serieRechequeada` also matches waiting readings and
  // would refuse a repeated scan.
  if (leidaSinAplicar(conn, e.secuencia, 'rechequeo', numero)) return;
  if (serieRechequeada(conn, e.secuencia, numero)) {
    throw new Rechazo(409, `Error: La serie ${e.secuencia} ya fue rechequeada`);
  }
  leerSerie(conn, e, 'rechequeo', numero);
}

const esquemaLectura = {
  querystring: Type.Object({
    secuencia: Type.Optional(Type.String()),
    documentoID: Type.Optional(Type.String()),
    tipoDocumento: Type.Optional(Type.String()),
  }),
};

async function lecturaSerie(req: Peticion<typeof esquemaLectura>) {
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
  // Up to 15 digits stay exact when converted with `Number`; anything else is treated as a
  // document that does not exist.
  if (!/^[0-9]{1,15}$/.test(documentoID))
    throw new Rechazo(404, `Error: El documento ${documentoID} no existe`);
  const conn = db(req.server);
  const e = etiquetaDe(conn, secuencia);
  if (!e) throw new Rechazo(404, `Error: La serie ${secuencia} no existe`);
  // The checks and the insert run as one transaction, so the label judged free is recorded before
  // another write can claim it.
  conn.transaction(() => {
    if (tipoDocumento === 'recoleccion') enRecoleccion(conn, e, Number(documentoID));
    else enRechequeo(conn, e, Number(documentoID));
  })();
  return [{ CodigoProducto: e.codigo_producto }];
}

export const rutasFefo: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/codigos/mecanismoFEFO/lectura',
    { schema: esquemaLectura, config: { formatoError: 'fefo' } },
    lecturaSerie,
  );
};
