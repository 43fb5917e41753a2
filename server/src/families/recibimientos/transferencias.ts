/*
 * Serves the routes through which a branch receives transfers: listing the open ones, reading the
 * lines of one, adding received units and closing it. The handlers check the request and shape the
 * answer, while the storage work sits in `datos.js`. Listing and opening first call
 * `recogerEnviadas`; counting and closing do not, so they work only on a transfer that is already
 * open for the branch.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { type Peticion, Rechazo, Segmentos, sucursalTexto, Texto } from '../comun.js';
import {
  abierta,
  cerrarTransferencia,
  contarUnidades,
  datosDeProducto,
  lineasDeTransferencia,
  recogerEnviadas,
  transferenciasAbiertas,
} from './datos.js';

const esquemaSucursal = { params: Segmentos('sucursal') };

async function transferencias(req: Peticion<typeof esquemaSucursal>) {
  const conn = db(req.server);
  recogerEnviadas(conn, req.params.sucursal);
  return transferenciasAbiertas(conn, req.params.sucursal).map((t) => ({
    numerotransferencia: t.numero,
    origen: sucursalTexto(conn, t.origen),
    tipo: t.tipo,
    fecha: t.fecha,
  }));
}

const esquemaProductos = {
  params: Segmentos('sucursal'),
  querystring: Type.Object({ transferenciaId: Type.String() }),
};

async function productos(req: Peticion<typeof esquemaProductos>) {
  const conn = db(req.server);
  const { sucursal } = req.params;
  const numero = req.query.transferenciaId;
  // A transfer is opened before it is read or closed: only the list and the opening look for new ones.
  recogerEnviadas(conn, sucursal);
  if (!abierta(conn, sucursal, numero)) {
    throw new Rechazo(404, `La transferencia ${numero} no está abierta en ${sucursal}`);
  }
  const datos = datosDeProducto(conn, sucursal);
  return lineasDeTransferencia(conn, numero).map((l) => {
    // `datos` is a lookup by product code. A product it has no data for still appears, with stock
    // 0 and empty shelf and OEM texts.
    const d = datos(l.codigo_producto);
    return {
      codigoproducto: l.codigo_producto,
      cantidad_transferencia_proforma: l.enviada,
      inventario: d?.inventario ?? 0,
      cantidad_leida: l.leida,
      diferencia: l.leida - l.enviada,
      estante: d?.estante ?? '',
      oem: d?.oem ?? '',
      idtransferencia: l.id,
    };
  });
}

const esquemaContar = {
  params: Segmentos('sucursal', 'codigoproducto'),
  body: Type.Object({
    transferenciaId: Texto(),
    codigoEmpleado: Texto(),
    cantidadAdicional: Type.Integer({ minimum: 1, maximum: 100000 }),
  }),
};

async function contar(req: Peticion<typeof esquemaContar>) {
  const conn = db(req.server);
  const { sucursal, codigoproducto } = req.params;
  const { transferenciaId, codigoEmpleado, cantidadAdicional } = req.body;
  // A transfer that is not open is answered with `Respuesta: false` here, whereas opening and
  // closing refuse it with a 404.
  if (!abierta(conn, sucursal, transferenciaId)) return [{ Respuesta: false }];
  return [
    { Respuesta: contarUnidades(conn, transferenciaId, codigoproducto, cantidadAdicional, codigoEmpleado) },
  ];
}

const esquemaCerrar = { params: Segmentos('sucursal'), body: Type.Object({ transferenciaId: Texto() }) };

async function cerrar(req: Peticion<typeof esquemaCerrar>) {
  const conn = db(req.server);
  const { sucursal } = req.params;
  const numero = req.body.transferenciaId;
  // The open check, the shortage check and the closing share one transaction, so the lines that
  // were checked are the ones being closed, and a thrown `Rechazo` rolls everything back.
  return conn.transaction(() => {
    if (!abierta(conn, sucursal, numero)) {
      throw new Rechazo(404, `La transferencia ${numero} no está abierta en ${sucursal}`);
    }
    const todas = lineasDeTransferencia(conn, numero);
    // Only a shortage blocks the closing: with 10 sent, 9 read gives a 409, while 10 or 11 read
    // lets it close.
    const cortas = todas.filter((l) => l.leida < l.enviada);
    if (cortas.length > 0) {
      throw new Rechazo(409, `La transferencia ${numero} tiene ${cortas.length} productos sin recibir`);
    }
    cerrarTransferencia(conn, sucursal, numero, todas);
    return [{ Respuesta: true }];
  })();
}

const base = '/sucursal/:sucursal/recibimientos/transferencias';

export const rutasTransferencias: FastifyPluginAsyncTypebox = async (app) => {
  app.get(base, { schema: esquemaSucursal }, transferencias);
  app.get(`${base}/productos`, { schema: esquemaProductos }, productos);
  app.post(`${base}/productos/:codigoproducto`, { schema: esquemaContar }, contar);
  app.patch(base, { schema: esquemaCerrar }, cerrar);
};
