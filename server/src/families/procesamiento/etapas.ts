/*
 * Serves the item work of four processing stages: listing a process's items, starting one,
 * recording its quantity and closing it. One table, ETAPAS, holds what sets the stages apart, and
 * the same functions run for each stage with its entry passed in. A request passes its body or
 * query schema, then a thin handler picks the connection and calls a function that reads the item,
 * checks its state and writes. An item moves from unstarted to started to finished, judged by
 * fecha_inicio and fecha_final. A move the state doesn't allow answers the text 'false', while bad
 * input or an unknown stage item throws a Rechazo.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, nombreEmpleado, type Peticion, Rechazo, Segmentos, Texto } from '../comun.js';
import { existenciasEnOrden, type FilaUbicacion } from '../productos/datos.js';
import {
  actualizarItem,
  type FilaItem,
  type FilaLineaFactura,
  finalizarItem,
  guardarItem,
  itemDeProceso,
  itemDeTipo,
  itemsDeProceso,
  tomarItem,
} from './datos.js';
import { BASE, empleadoResponsable, origenDe } from './empleados.js';

/** What differs between the stages: their path, process type and the keys of their items and bodies. */
interface Etapa {
  /**
   * Selects the stage's items in itemsDeProceso and itemDeTipo. The value 4 also makes itemJson
   * add the digital-label flag.
   */
  tipo: number;
  /** The key of the supplier-invoice line in the item. */
  claveLinea: 'idDetalleFactura' | 'detalleFactura';
  /**
   * Left out for a stage whose items show no location; itemJson then drops the key altogether
   * instead of sending it as null.
   */
  claveUbicacion?: 'numeroEstante' | 'numeroEstanteOrdenamiento';
  /**
   * Outgoing name for the cantidad_hecha column. The column is the same in each stage and only the
   * JSON key changes.
   */
  claveHecha: string;
  /**
   * Outgoing name for the cantidad_objetivo column, the amount that the done quantity is measured
   * against.
   */
  claveObjetivo: string;
  /** The item's key in the start and update bodies. */
  claveId: 'idDetalleOrdenamiento' | 'idDetalleReempaque' | 'idDetalleEtiquetado' | 'idDetalleGuardado';
}

/**
 * The keys double as URL segments, because rutasEtapas puts them into the list and start paths.
 * Renaming one moves those two routes, but not the stage's update route, whose path is written out
 * by hand.
 */
export const ETAPAS: Record<'ordenamiento' | 're-empaque' | 'etiquetado' | 'guardado', Etapa> = {
  ordenamiento: {
    tipo: 2,
    claveLinea: 'idDetalleFactura',
    claveUbicacion: 'numeroEstante',
    claveHecha: 'cantidadProductoOrdenada',
    claveObjetivo: 'cantidadProductoSegunProforma',
    claveId: 'idDetalleOrdenamiento',
  },
  're-empaque': {
    tipo: 3,
    claveLinea: 'idDetalleFactura',
    claveUbicacion: 'numeroEstanteOrdenamiento',
    claveHecha: 'cantidadProductoReempacada',
    claveObjetivo: 'cantidadProductoAReempacar',
    claveId: 'idDetalleReempaque',
  },
  etiquetado: {
    tipo: 4,
    claveLinea: 'detalleFactura',
    claveHecha: 'cantidadProductoEtiquetado',
    claveObjetivo: 'cantidadProductoAEtiquetar',
    claveId: 'idDetalleEtiquetado',
  },
  guardado: {
    tipo: 6,
    claveLinea: 'detalleFactura',
    claveUbicacion: 'numeroEstante',
    claveHecha: 'cantidadProductoGuardada',
    claveObjetivo: 'cantidadProductoAGuardar',
    claveId: 'idDetalleGuardado',
  },
};

/** The supplier-invoice line with its fourteen keys. */
export function lineaFactura(l: FilaLineaFactura) {
  // SQLite has no boolean type, so para_reemplazo arrives as a number and just 1 becomes true. The
  // other columns go out as read, nulls included.
  return {
    idFacturaProveedorDetalle: l.id_linea,
    idFacturaProveedor: l.id_factura,
    codigoProveedor: l.codigo_proveedor,
    oemProducto: l.oem,
    codigoProducto: l.codigo_producto,
    descripcionProducto: l.descripcion,
    cantidadPedida: l.cantidad_pedida,
    precioProducto: l.precio,
    paisOrigenPedido: l.pais_origen,
    marcaProducto: l.marca,
    cantidadPorVehiculo: l.cantidad_por_vehiculo,
    productoEsParaReemplazo: l.para_reemplazo === 1,
    codigoProductoPadre: l.codigo_padre,
    costoProducto: l.costo,
  };
}

/**
 * Builds one item with the stage's own key names. For etiquetado the line goes under
 * detalleFactura, there is no location key, and esProductoEtiquetadoDigital is added; for
 * ordenamiento the line goes under idDetalleFactura and the location under numeroEstante. Despite
 * its name, codigoEmpleado carries what empleadoResponsable builds, or null while nobody holds the
 * item.
 */
function itemJson(conn: Database.Database, etapa: Etapa, i: FilaItem & FilaLineaFactura, origen: string) {
  return {
    id: i.id,
    idProceso: i.id_proceso,
    [etapa.claveLinea]: lineaFactura(i),
    codigoEmpleado: i.codigo_empleado === null ? null : empleadoResponsable(conn, i.codigo_empleado, origen),
    oemProductoRevisando: i.oem,
    ...(etapa.claveUbicacion ? { [etapa.claveUbicacion]: i.ubicacion } : {}),
    [etapa.claveHecha]: i.cantidad_hecha,
    [etapa.claveObjetivo]: i.cantidad_objetivo,
    ...(etapa.tipo === 4 ? { esProductoEtiquetadoDigital: i.es_digital === 1 } : {}),
    fechaInicio: i.fecha_inicio,
    fechaFinal: i.fecha_final,
    tiempoEfectivo: i.tiempo_efectivo,
  };
}

/** The stage process's items grouped by supplier invoice, invoices and lines in the invoices' order. */
function listaPorProceso(conn: Database.Database, etapa: Etapa, idProceso: number, origen: string) {
  const facturas: { idFacturaProveedor: number; numeroFactura: string; detalleFactura: unknown[] }[] = [];
  for (const f of itemsDeProceso(conn, etapa.tipo, idProceso)) {
    // A row is compared with the last group only, so the rows of one invoice must arrive next to
    // each other. Invoices 7, 7, 9 give two groups; 7, 9, 7 would give three, with invoice 7
    // listed twice.
    let factura = facturas.at(-1);
    if (factura?.idFacturaProveedor !== f.id_factura) {
      factura = { idFacturaProveedor: f.id_factura, numeroFactura: f.numero, detalleFactura: [] };
      facturas.push(factura);
    }
    factura.detalleFactura.push(itemJson(conn, etapa, f, origen));
  }
  return facturas;
}

/** The item of a stage, or a 404 when that stage has no such item. */
export const itemDeEtapa = (conn: Database.Database, etapa: Etapa, id: number) =>
  itemDeTipo(conn, etapa.tipo, id);

/** "hh:mm:ss" between two instants. */
function duracion(desde: string, hasta: string): string {
  // Rounds to whole seconds and stops at zero, so an end before the start gives 00:00:00 and not a
  // negative time.
  const s = Math.max(0, Math.round((Date.parse(hasta) - Date.parse(desde)) / 1000));
  const dos = (n: number) => String(n).padStart(2, '0');
  // Hours don't wrap into days: 90061 seconds give 25:01:01. From 100 hours on, the first part
  // simply grows to three digits.
  return `${dos(Math.floor(s / 3600))}:${dos(Math.floor(s / 60) % 60)}:${dos(s % 60)}`;
}

/** An employee's round picture of our own: his initials on a colour of his code. */
function avatarSvg(codigo: string, nombre: string): string {
  // Takes the first character of the first two words, so "ab cd ef" gives "ac". Markup characters
  // are removed because the result is placed unescaped inside the SVG text.
  const iniciales = nombre
    .split(/\s+/)
    .slice(0, 2)
    .map((p) => p[0] ?? '')
    .join('')
    .replace(/[<>&"']/g, '');
  // A running hash of the code's characters, reduced to a hue from 0 to 359. The code "A" gives 7
  // * 31 + 65 = 282. The same code gives the same colour on each request, so nothing has to be
  // stored.
  const tono = [...codigo].reduce((a, c) => a * 31 + c.charCodeAt(0), 7) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="32" fill="hsl(${tono},50%,45%)"/>
<text x="32" y="41" font-family="sans-serif" font-size="24" fill="#fff" text-anchor="middle">${iniciales}</text>
</svg>`;
}

/**
 * The answers are words and not booleans: the handlers send them as text/plain, so the client
 * reads the bare text.
 */
type Respuesta = 'true' | 'false';
const si = (ok: boolean): Respuesta => (ok ? 'true' : 'false');

/**
 * Negative values pass this schema on purpose of the bounds, and cantidadValida then refuses them
 * with its own message. The limits are the integers a JavaScript number holds exactly.
 */
const Cantidad = () => Type.Integer({ minimum: Number.MIN_SAFE_INTEGER, maximum: Number.MAX_SAFE_INTEGER });

/**
 * Zero is accepted. The callers run this before they look up the item, so a negative quantity for
 * an unknown item gives the 400 and not the 404.
 */
function cantidadValida(cantidad: number): void {
  if (cantidad < 0) throw new Rechazo(400, 'La cantidad no puede ser negativa');
}

/** The employee takes an item nobody holds; his own started item is his again; anyone else's is refused. */
export function iniciar(
  conn: Database.Database,
  etapa: Etapa,
  id: number,
  codigoEmpleado: string,
): Respuesta {
  // Throws the 404 for an item outside the stage, so the 'false' answers below concern items that
  // do exist.
  const item = itemDeEtapa(conn, etapa, id);
  if (item.fecha_final !== null) return 'false';
  if (item.codigo_empleado !== null && item.codigo_empleado !== codigoEmpleado) return 'false';
  // Skipped when the same employee has already started the item: nothing is written and the answer
  // is still 'true', so repeating the request is harmless. An item assigned to him but not
  // started, or one without a holder, is taken here.
  if (item.fecha_inicio === null || item.codigo_empleado === null) tomarItem(conn, id, codigoEmpleado);
  return 'true';
}

/** A started, unfinished item takes its done quantity; a location of null keeps the present one. */
export function actualizar(
  conn: Database.Database,
  etapa: Etapa,
  id: number,
  cantidad: number,
  ubicacion?: string | null,
): Respuesta {
  cantidadValida(cantidad);
  const item = itemDeEtapa(conn, etapa, id);
  if (item.fecha_inicio === null || item.fecha_final !== null) return 'false';
  // The repacking and labelling handlers pass no location; undefined is turned into null, the
  // value that keeps the present one.
  actualizarItem(conn, id, cantidad, ubicacion ?? null);
  return 'true';
}

/** Closes a started, unfinished item of the process. */
export function finalizar(conn: Database.Database, idProceso: number, id: number): Respuesta {
  // Looks the item up by process and not by stage, which lets one route close items of different
  // stages. An item not found answers 'false' here, unlike the 404 of itemDeEtapa.
  const item = itemDeProceso(conn, idProceso, id);
  if (!item || item.fecha_inicio === null || item.fecha_final !== null) return 'false';
  // One instant serves as both the closing date and the end of the duration, so the two stored
  // values agree with each other.
  const ahora = new Date().toISOString();
  finalizarItem(conn, item, ahora, duracion(item.fecha_inicio, ahora));
  return si(true);
}

/**
 * Stores a started, unfinished storing item: its stored quantity and shelf, and the product's shelf in
 * the batches' branch, where the product now lives.
 */
export function guardar(conn: Database.Database, id: number, cantidad: number, estante: string): Respuesta {
  cantidadValida(cantidad);
  const item = itemDeEtapa(conn, ETAPAS.guardado, id);
  if (item.fecha_inicio === null || item.fecha_final !== null) return 'false';
  // Checked after the item's state, so an empty shelf on an unstarted or finished item answers
  // 'false', and the 400 appears just for an item that could be stored.
  if (estante === '') throw new Rechazo(400, 'Debe indicar la ubicación de guardado');
  guardarItem(conn, item, cantidad, estante);
  return 'true';
}

/**
 * A missing row becomes null, which is how the first and last products report an absent neighbour.
 * Stock is cut to a whole number, 7.9 to 7, and a missing brand becomes an empty text.
 */
const producto = (f: FilaUbicacion | undefined) =>
  f === undefined
    ? null
    : {
        codigoProducto: f.codigo_producto,
        numeroEstante: f.estante,
        cantidadInventario: Math.trunc(f.inventario),
        productoMarca: f.marca ?? '',
      };

/** Where a product sits in the branch, and the products before and after it in shelf order. */
export function ubicacionesGuardado(conn: Database.Database, codigo: string, sucursal: string) {
  const filas = existenciasEnOrden(conn, sucursal);
  // The position in the ordered list yields the neighbours directly. At position 0 the previous
  // index is -1, which reads as undefined and ends as null; the same happens one past the end.
  const i = filas.findIndex((f) => f.codigo_producto === codigo);
  if (i < 0) throw new Rechazo(404, `El producto ${codigo} no tiene ubicación en la sucursal ${sucursal}`);
  return {
    productoAnterior: producto(filas[i - 1]),
    productoEvaluando: producto(filas[i]),
    productoSiguiente: producto(filas[i + 1]),
  };
}

/**
 * At most 15 digits, so the Number conversion in the list handler stays exact: the largest value,
 * 999999999999999, is below the safe integer limit.
 */
const esquemaLista = { querystring: Type.Object({ idProceso: Type.String({ pattern: '^[0-9]{1,15}$' }) }) };

/** The stage's items of a process. */
function listaDeEtapa(etapa: Etapa) {
  // The handler keeps the stage it was built with, so the request itself doesn't have to name one.
  return async function lista(req: Peticion<typeof esquemaLista>) {
    return listaPorProceso(db(req.server), etapa, Number(req.query.idProceso), origenDe(req));
  };
}

/**
 * The item key is computed from the stage, so each stage needs a schema of its own: ordenamiento
 * expects idDetalleOrdenamiento, guardado idDetalleGuardado.
 */
const esquemaIniciar = (etapa: Etapa) => ({
  body: Type.Object({ [etapa.claveId]: Entero(), codigoEmpleado: Texto() }),
});

/** The stage's start of an item, whose key in the body is the stage's own. */
function inicioDeEtapa(etapa: Etapa) {
  return async function inicio(req: Peticion<ReturnType<typeof esquemaIniciar>>, reply: FastifyReply) {
    // The computed key is unknown to the type checker, hence the casts. They hold because Fastify
    // validates the body against the stage's schema before the handler runs.
    const body = req.body as Record<string, unknown>;
    reply.type('text/plain');
    return iniciar(db(req.server), etapa, body[etapa.claveId] as number, body.codigoEmpleado as string);
  };
}

const esquemaOrdenado = {
  body: Type.Object({
    idDetalleOrdenamiento: Entero(),
    nuevaUbicacion: Type.Union([Type.String(), Type.Null()]),
    nuevaCantidadOrdenada: Cantidad(),
  }),
};

/**
 * Of the three handlers built on actualizar, this is the one that passes a location along with the
 * quantity.
 */
async function modificarOrdenado(req: Peticion<typeof esquemaOrdenado>, reply: FastifyReply) {
  const { idDetalleOrdenamiento, nuevaUbicacion, nuevaCantidadOrdenada } = req.body;
  reply.type('text/plain');
  return actualizar(
    db(req.server),
    ETAPAS.ordenamiento,
    idDetalleOrdenamiento,
    nuevaCantidadOrdenada,
    nuevaUbicacion,
  );
}

const esquemaReempacado = {
  body: Type.Object({ idDetalleReempaque: Entero(), nuevaCantidadReempacada: Cantidad() }),
};

/**
 * Changes the quantity alone. The shelf that the list shows as numeroEstanteOrdenamiento can't be
 * changed through this route.
 */
async function modificarReempacado(req: Peticion<typeof esquemaReempacado>, reply: FastifyReply) {
  reply.type('text/plain');
  const { idDetalleReempaque, nuevaCantidadReempacada } = req.body;
  return actualizar(db(req.server), ETAPAS['re-empaque'], idDetalleReempaque, nuevaCantidadReempacada);
}

const esquemaEtiquetado = {
  body: Type.Object({ idDetalleEtiquetado: Entero(), nuevaCantidadEtiquetada: Cantidad() }),
};

async function modificarEtiquetado(req: Peticion<typeof esquemaEtiquetado>, reply: FastifyReply) {
  reply.type('text/plain');
  const { idDetalleEtiquetado, nuevaCantidadEtiquetada } = req.body;
  return actualizar(db(req.server), ETAPAS.etiquetado, idDetalleEtiquetado, nuevaCantidadEtiquetada);
}

const esquemaGuardado = {
  body: Type.Object({
    idDetalleGuardado: Entero(),
    nuevaCantidadGuardado: Cantidad(),
    nuevaUbicacionGuardado: Type.String(),
  }),
};

/**
 * The shelf is trimmed before it reaches guardar, so a text of blanks counts as empty and is
 * refused there.
 */
async function modificarGuardado(req: Peticion<typeof esquemaGuardado>, reply: FastifyReply) {
  const { idDetalleGuardado, nuevaCantidadGuardado, nuevaUbicacionGuardado } = req.body;
  reply.type('text/plain');
  return guardar(db(req.server), idDetalleGuardado, nuevaCantidadGuardado, nuevaUbicacionGuardado.trim());
}

const esquemaUbicaciones = { body: Type.Object({ codigoProductoBase: Texto(), sucursal: Texto() }) };

/**
 * Only reads, although it is served by POST: the product code and the branch come in the body.
 */
async function ubicacionesDeGuardado(req: Peticion<typeof esquemaUbicaciones>) {
  return ubicacionesGuardado(db(req.server), req.body.codigoProductoBase, req.body.sucursal);
}

const esquemaFinalizar = {
  body: Type.Object({ idProceso: Entero(), idDetalleProceso: Entero(), sucursal: Texto() }),
};

async function finalizarDetalle(req: Peticion<typeof esquemaFinalizar>, reply: FastifyReply) {
  reply.type('text/plain');
  return finalizar(db(req.server), req.body.idProceso, req.body.idDetalleProceso);
}

const esquemaAvatar = { params: Segmentos('archivo') };

async function avatar(req: Peticion<typeof esquemaAvatar>, reply: FastifyReply) {
  // The code is everything before the final ".svg", so "a.b.svg" gives "a.b". A name without that
  // ending is answered with the same 404 as an unknown employee.
  const codigo = /^(.+)\.svg$/.exec(req.params.archivo)?.[1];
  const nombre = nombreEmpleado(db(req.server), codigo ?? '');
  if (!codigo || nombre === undefined) throw new Rechazo(404, 'La imagen no existe');
  // Clients may reuse the picture for an hour, so a changed name can take that long to show.
  return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(avatarSvg(codigo, nombre));
}

/** List, start and update of the ordering, repacking and labelling items, and the shared finish. */
export const rutasEtapas: FastifyPluginAsyncTypebox = async (app) => {
  // Listing and starting differ between stages only by data, so four entries yield eight routes.
  // The updates are registered one by one below because their bodies have different fields.
  for (const [segmento, etapa] of Object.entries(ETAPAS)) {
    app.get(
      `${BASE}/${segmento}/obtenerListaProductosPorProceso`,
      { schema: esquemaLista },
      listaDeEtapa(etapa),
    );
    app.post(
      `${BASE}/${segmento}/iniciarProduccionItemDetalle`,
      { schema: esquemaIniciar(etapa) },
      inicioDeEtapa(etapa),
    );
  }
  app.patch(
    `${BASE}/ordenamiento/modificarProduccionItemDetalle`,
    { schema: esquemaOrdenado },
    modificarOrdenado,
  );
  app.patch(
    `${BASE}/re-empaque/modificarProduccionItemDetalle`,
    { schema: esquemaReempacado },
    modificarReempacado,
  );
  app.patch(
    `${BASE}/etiquetado/modificarProduccionItemDetalle`,
    { schema: esquemaEtiquetado },
    modificarEtiquetado,
  );
  app.patch(
    `${BASE}/guardado/modificarProduccionItemDetalle`,
    { schema: esquemaGuardado },
    modificarGuardado,
  );
  app.post(
    `${BASE}/guardado/obtenerUbicacionesGuardadoProducto`,
    { schema: esquemaUbicaciones },
    ubicacionesDeGuardado,
  );
  // Closing has one route for the stages, since finalizar needs just the process and the item.
  app.patch(
    `${BASE}/procesos-produccion/finalizarDetalleProceso`,
    { schema: esquemaFinalizar },
    finalizarDetalle,
  );
  app.get(`${BASE}/avatares/:archivo`, { schema: esquemaAvatar }, avatar);
};
