/*
 * Serves the putting away of received products: what waits in a branch, the shelves around a
 * product, and the registration of where it was put. The two reads only reshape rows into the
 * field names of the answer. The registration needs an entry that still waits, and changes the
 * product's shelf, the entry and the supervisor's record together.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { type Peticion, Rechazo, Segmentos, Texto } from '../comun.js';
import {
  esEstanteValido,
  estanteDe,
  existenciasEnOrden,
  type FilaUbicacion,
  moverAEstante,
} from '../productos/datos.js';
import { registrarGuardado } from '../supervision/index.js';
import { entradaPorGuardar, entradasPorGuardar, marcarGuardada } from './datos.js';

const esquemaSucursal = { params: Segmentos('sucursal') };

async function porGuardar(req: Peticion<typeof esquemaSucursal>) {
  // An entry whose product has no shelf answers an empty string. Document '2999001' goes out as
  // 2999001; one with a letter, or with more than 15 digits, stays text, as a longer number could
  // lose digits.
  return entradasPorGuardar(db(req.server), req.params.sucursal).map((f) => ({
    codigoproducto: f.codigo_producto,
    estante: f.estante ?? '',
    guardado: false,
    tipodocumento: f.tipo_documento,
    // The branch server answers a document number made of digits as a number.
    numerotransferencia: /^[0-9]{1,15}$/.test(f.numero_documento)
      ? Number(f.numero_documento)
      : f.numero_documento,
  }));
}

const esquemaUbicaciones = { params: Segmentos('sucursal', 'codigoproducto') };

// The product's own shelf, then the product on the shelf before it and the one after, in shelf order.
async function ubicaciones(req: Peticion<typeof esquemaUbicaciones>) {
  const filas = existenciasEnOrden(db(req.server), req.params.sucursal, true);
  const i = filas.findIndex((f) => f.codigo_producto === req.params.codigoproducto);
  // Without this return an absent product, at index -1, would pick filas[0] as its next neighbour.
  if (i < 0) return [];
  // The first row has no neighbour before it and the last none after, so the undefined picks are
  // dropped and two rows remain.
  const elegidas = [filas[i], filas[i - 1], filas[i + 1]].filter((f): f is FilaUbicacion => f !== undefined);
  return elegidas.map((f) => ({
    codigoproducto: f.codigo_producto,
    marca: f.marca ?? '',
    estante: f.estante,
    cantidad: Math.trunc(f.inventario),
  }));
}

const esquemaGuardar = {
  params: Segmentos('sucursal', 'codigoproducto', 'estante'),
  body: Type.Object({
    revisarBolson: Type.Boolean(),
    tipoDocumento: Texto(),
    numeroDocumento: Texto(),
    codigoEmpleado: Texto(),
  }),
};

async function guardar(req: Peticion<typeof esquemaGuardar>) {
  const conn = db(req.server);
  const { sucursal, codigoproducto, estante } = req.params;
  const { numeroDocumento, codigoEmpleado } = req.body;
  // The transaction is run at once by the call at its end. A Rechazo thrown inside rolls it back,
  // so the shelf, the entry and the supervision record change together or not at all.
  return conn.transaction(() => {
    // The entry also supplies the id to mark and the document type handed to supervision.
    const entrada = entradaPorGuardar(conn, sucursal, codigoproducto, numeroDocumento);
    if (!entrada) {
      throw new Rechazo(
        404,
        `El producto ${codigoproducto} no espera guardado del documento ${numeroDocumento}`,
      );
    }
    if (!esEstanteValido(conn, sucursal, estante)) {
      throw new Rechazo(404, `El estante ${estante} no existe en la sucursal ${sucursal}`);
    }
    // Has to be read before the move, which replaces the shelf; an empty result is recorded as
    // null.
    const anterior = estanteDe(conn, sucursal, codigoproducto);
    moverAEstante(conn, sucursal, codigoproducto, estante);
    marcarGuardada(conn, entrada.id, estante, codigoEmpleado);
    // What was put away waits for the supervisor's approval.
    registrarGuardado(conn, {
      sucursal,
      codigoProducto: codigoproducto,
      estante,
      estanteAnterior: anterior || null,
      codigoEmpleado,
      tipoDocumento: entrada.tipo_documento,
      numeroDocumento,
    });
    return [{ Respuesta: true }];
  })();
}

const base = '/sucursal/:sucursal/recibimientos/guardado';

export const rutasGuardado: FastifyPluginAsyncTypebox = async (app) => {
  app.get(`${base}/productos`, { schema: esquemaSucursal }, porGuardar);
  app.get(`${base}/:codigoproducto/ubicaciones`, { schema: esquemaUbicaciones }, ubicaciones);
  app.post(`${base}/productos/:codigoproducto/ubicaciones/:estante`, { schema: esquemaGuardar }, guardar);
};
