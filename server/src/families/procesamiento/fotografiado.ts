/*
 * Runs the photographing of a production batch in two kinds of photo batch: kind 1 collects
 * products and kind 2 returns them. An employee opens a photo batch of one kind, then closes it
 * with the list of products it covered, and the summary and product lists follow from that. The
 * kind number selects a condition from DE_TIPO_LOTE_FOTO, which the counts, the lists and the
 * closing check share, so they agree on which products belong to a kind. Broken rules throw a
 * Rechazo with its status.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, numeroTexto, type Peticion, Rechazo, Texto } from '../comun.js';
import {
  abrirLoteFoto,
  barrasDeProducto,
  cerrarLoteFoto,
  DE_TIPO_LOTE_FOTO,
  esProductoFotoDe,
  type FilaFotoProducto,
  type FilaLoteFoto,
  loteFotoDe,
  procesoFotoAsignado,
  productosFotoDelLote,
  productosFotoDelProceso,
  tipoLoteFoto,
} from './datos.js';
import { BASE, empleadoResponsable, origenDe } from './empleados.js';

const RUTA = `${BASE}/fotografiado`;

/**
 * Turns a kind into its query condition and doubles as the check that the kind exists: 3 has no
 * entry and gives a 400.
 */
function condicionDeTipo(idTipoLote: number): string {
  const condicion = DE_TIPO_LOTE_FOTO[idTipoLote];
  if (condicion === undefined) throw new Rechazo(400, `El tipo de lote ${idTipoLote} no existe`);
  return condicion;
}

/**
 * The flags are stored as numbers, and 1 means true. Barcodes are fetched separately for each
 * product, so a long list costs one more lookup per row.
 */
function productoJson(conn: Database.Database, p: FilaFotoProducto, origen: string) {
  return {
    id: p.id,
    idProceso: p.id_proceso,
    empleado: p.codigo_empleado === null ? null : empleadoResponsable(conn, p.codigo_empleado, origen),
    codigoProducto: p.codigo_producto,
    cantidad: p.cantidad,
    recolectado: p.recolectado === 1,
    fotografiado: p.fotografiado === 1,
    ingresado: p.ingresado === 1,
    tmpInicial: p.tmp_inicial,
    tmpFinal: p.tmp_final,
    tmpEfectivo: null,
    ubicacion: p.ubicacion,
    codigosBarra: barrasDeProducto(conn, p.codigo_producto).map((b) => ({
      codigoBarra: b.codigo_barra,
      cantidadProducto: b.cantidad,
      esPrincipal: b.es_principal === 1,
    })),
  };
}

/**
 * The effective time is a plain number of seconds, unlike the "hh:mm:ss" of the stages, and null
 * while the batch is open. A batch closed 90.4 seconds after it opened reports 90.
 */
function loteJson(conn: Database.Database, l: FilaLoteFoto, origen: string) {
  const tipo = tipoLoteFoto(conn, l.id_tipo_lote);
  const segundos =
    l.tiempo_final === null
      ? null
      : Math.round((Date.parse(l.tiempo_final) - Date.parse(l.tiempo_inicial)) / 1000);
  return {
    id: l.id,
    idProceso: l.id_proceso,
    empleado: empleadoResponsable(conn, l.codigo_empleado, origen),
    idTipoLote: { id: tipo.id, descripcion: tipo.descripcion, creado: tipo.creado },
    tiempoInicial: l.tiempo_inicial,
    tiempoFinal: l.tiempo_final,
    tiempoEfectivo: segundos,
  };
}

const esquemaResumen = { querystring: Type.Object({ idLoteProduccion: Type.String() }) };

async function resumen(req: Peticion<typeof esquemaResumen>) {
  const idLote = numeroTexto(req.query.idLoteProduccion, 'El lote de producción');
  const conn = db(req.server);
  // The second number counts products waiting to be returned, not all those ever photographed: it
  // rises when a collect batch closes and falls when a return batch does.
  return {
    idLoteProduccion: idLote,
    productosPorFotografiar: productosFotoDelLote(conn, idLote, DE_TIPO_LOTE_FOTO[1]),
    productosFotografiados: productosFotoDelLote(conn, idLote, DE_TIPO_LOTE_FOTO[2]),
  };
}

const esquemaProductos = {
  querystring: Type.Object({ idProceso: Type.String(), idTipoLote: Type.String() }),
};

async function productosAFotografiar(req: Peticion<typeof esquemaProductos>) {
  const idProceso = numeroTexto(req.query.idProceso, 'El proceso');
  // Checked before the query, so an unknown kind is refused instead of looking like an empty list.
  const condicion = condicionDeTipo(numeroTexto(req.query.idTipoLote, 'El tipo de lote'));
  const conn = db(req.server);
  const origen = origenDe(req);
  return productosFotoDelProceso(conn, idProceso, condicion).map((f) => productoJson(conn, f, origen));
}

const esquemaIniciar = {
  body: Type.Object({ idLote: Entero(), codigoEmpleado: Texto(), idTipoLote: Entero() }),
};

async function iniciarLote(req: Peticion<typeof esquemaIniciar>) {
  const { idLote, codigoEmpleado, idTipoLote } = req.body;
  // Called for its refusal alone; the result isn't needed. It comes before the assignment check,
  // so an unknown kind gives 400 whoever asks.
  condicionDeTipo(idTipoLote);
  const conn = db(req.server);
  // Finds the photographing process of the production batch for this employee; undefined means he
  // isn't assigned, and no photo batch is opened.
  const proceso = procesoFotoAsignado(conn, idLote, codigoEmpleado);
  if (proceso === undefined)
    throw new Rechazo(403, 'No está asignado al fotografiado de este lote de producción');
  return loteJson(conn, abrirLoteFoto(conn, proceso, codigoEmpleado, idTipoLote), origenDe(req));
}

const esquemaFinalizar = {
  body: Type.Object({
    idLoteFotografia: Entero(),
    codigoEmpleado: Texto(),
    idTipoLote: Entero(),
    productos: Type.Array(Entero()),
  }),
};

async function finalizarLote(req: Peticion<typeof esquemaFinalizar>) {
  const { idLoteFotografia, codigoEmpleado, idTipoLote, productos } = req.body;
  const conn = db(req.server);
  // The checks and the closing run in one transaction, so the state that was checked is the state
  // that is changed, and a Rechazo thrown inside rolls everything back. The callback must stay
  // synchronous, as better-sqlite3 requires; the call at the end runs it.
  return conn.transaction(() => {
    const lote = loteFotoDe(conn, idLoteFotografia);
    if (!lote) throw new Rechazo(404, `El lote de fotografía ${idLoteFotografia} no existe`);
    if (lote.tiempo_final !== null)
      throw new Rechazo(409, `El lote de fotografía ${idLoteFotografia} ya fue finalizado`);
    // Only the employee who opened the batch can close it, and with the kind it was opened with.
    if (lote.id_tipo_lote !== idTipoLote || lote.codigo_empleado !== codigoEmpleado)
      throw new Rechazo(400, `El lote de fotografía ${idLoteFotografia} no es de este empleado y tipo`);
    // A set drops duplicates, so [7001, 7001] has size 1 against length 2. An empty list passes
    // and closes the batch without products.
    if (new Set(productos).size !== productos.length) throw new Rechazo(400, 'Un producto viene repetido');
    const condicion = condicionDeTipo(idTipoLote);
    // Each product must belong to the batch's process and meet the kind's condition. One that
    // doesn't refuses the whole list before anything is written.
    for (const id of productos) {
      if (!esProductoFotoDe(conn, id, lote.id_proceso, condicion))
        throw new Rechazo(400, `El producto ${id} no corresponde a este lote de fotografía`);
    }
    return loteJson(conn, cerrarLoteFoto(conn, lote, productos), origenDe(req));
  })();
}

export const rutasFotografiado: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    `${RUTA}/obtenerResumenProductosFotografias`,
    { schema: esquemaResumen, config: { rechazoEsquema: 'Debe indicar el lote de producción' } },
    resumen,
  );
  app.get(
    `${RUTA}/obtenerProductosAFotografiar`,
    { schema: esquemaProductos, config: { rechazoEsquema: 'Debe indicar el proceso y el tipo de lote' } },
    productosAFotografiar,
  );
  app.post(`${RUTA}/iniciarLoteFotografia`, { schema: esquemaIniciar }, iniciarLote);
  app.post(`${RUTA}/finalizarLoteFotografia`, { schema: esquemaFinalizar }, finalizarLote);
};
