/*
 * Serves the handheld's routes for lines whose counted quantity differs from the expected one. A
 * worker lists batches, opens their invoices and reports a line; the pending report moves that
 * line to the chief's list, where approval settles it and cancellation returns it to the worker.
 * Handlers validate the request, call the queries of `datos.js` and shape the rows into JSON,
 * throwing `Rechazo` for refusals. No state is kept here: which list a line is on is worked out
 * from its row at each request.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, numeroTexto, type Peticion, Rechazo, Texto } from '../comun.js';
import {
  cargoDe,
  esLineaDiferencia,
  type FilaDiferencia,
  type FilaReporte,
  lineasDiferenciaDelLote,
  lotesConDiferencias,
  procesoExiste,
  registrarReporte,
  reporteDe,
  tieneReportePendiente,
  upcDeOem,
  validarReporte,
} from './datos.js';
import { BASE, empleadoResponsable, origenDe, urlAvatar } from './empleados.js';
import { lineaFactura } from './etapas.js';

const RUTA = `${BASE}/diferencias`;

/**
 * Shapes the batches of either list; `esJefe` just selects which one the query returns.
 * `idTraslado` is computed from the batch id, so batch 14 gives 7014, while `idLineaProduccion`,
 * `final` and `creado` are the same for each batch.
 */
function lotesPendientes(conn: Database.Database, esJefe: boolean) {
  return lotesConDiferencias(conn, esJefe).map((l) => ({
    loteId: l.id_lote,
    idTraslado: 7000 + l.id_lote,
    idLineaProduccion: 1,
    inicio: l.inicio,
    final: null,
    creado: '2026-03-01T13:00:00.000Z',
    nombre: l.nombre,
    idProceso: l.id_proceso,
  }));
}

/**
 * `origen` is needed because the employee's picture is sent as a full address. An item without an
 * employee answers null there, so the employee lookup is skipped for it.
 */
function lineaJson(conn: Database.Database, f: FilaDiferencia, origen: string) {
  return {
    id: f.id,
    idReporte: f.id_reporte,
    idProceso: f.id_proceso,
    idDetalleFactura: lineaFactura(f),
    codigoEmpleado: f.codigo_empleado === null ? null : empleadoResponsable(conn, f.codigo_empleado, origen),
    oemProductoRevisando: f.oem,
    numeroEstante: f.ubicacion,
    cantidadProductoOrdenada: f.cantidad_hecha,
    cantidadProductoSegunProforma: f.cantidad_objetivo,
    fechaInicio: f.fecha_inicio,
    fechaFinal: f.fecha_final,
    tiempoEfectivo: f.tiempo_efectivo,
  };
}

/** The batch's invoices holding a line of the list, each with all its finished lines in their order. */
function diferenciasDelLote(conn: Database.Database, idLote: number, esJefe: boolean, origen: string) {
  // A Map iterates in insertion order, so invoices come out in the order their first line appears
  // in the query, and their lines keep the query's order.
  const facturas = new Map<number, { numero: string; lineas: FilaDiferencia[] }>();
  for (const f of lineasDiferenciaDelLote(conn, idLote)) {
    const factura = facturas.get(f.id_factura) ?? { numero: f.numero, lineas: [] };
    factura.lineas.push(f);
    // Setting a key that already exists keeps its position, so repeating this for later lines does
    // not reorder the invoices.
    facturas.set(f.id_factura, factura);
  }
  // Decides whether a line belongs to the requested list. With 3 done of 5 and pending report 901,
  // it counts for the chief and not for the worker. With `id_reporte` null it can count for the
  // worker, but just while `resuelta` is 0, which keeps settled lines from coming back. Equal
  // quantities count for neither.
  const cuenta = (l: FilaDiferencia) =>
    l.cantidad_hecha !== l.cantidad_objetivo &&
    (esJefe ? l.id_reporte !== null : l.id_reporte === null && l.resuelta === 0);
  return [...facturas.entries()]
    .filter(([, f]) => f.lineas.some(cuenta))
    .map(([idFactura, f]) => ({
      idFacturaProveedor: idFactura,
      numeroFactura: f.numero,
      detalleFactura: f.lineas.map((l) => lineaJson(conn, l, origen)),
    }));
}

/**
 * The keys must cover the kinds accepted by `esquemaReportar`. A stored kind missing here would
 * give an undefined `descripcion`, which JSON leaves out of the answer.
 */
const ACCIONES: Record<number, string> = {
  1: 'Reubicación de sobrantes',
  2: 'Corrección de reporte',
  3: 'Reporte de faltantes',
};
const ACCION_CREADA = '2026-01-05T08:00:00.000Z';

/**
 * The uneven key names `idproceso` and `idTipoAcion` are what the client receives, so they cannot
 * be tidied on this side alone. The picture is that of the employee who reported, not of the chief
 * who decided.
 */
function reporteJson(r: FilaReporte, origen: string) {
  return {
    id: r.id,
    idproceso: r.id_proceso,
    idOrdenamiento: r.id_item,
    empleado: r.codigo_empleado,
    diferencia: r.diferencia,
    oem: r.oem,
    ubicacion: r.ubicacion,
    idTipoAcion: r.id_tipo_accion,
    tmpValidado: r.tmp_validado,
    validadoPor: r.validado_por,
    urlImagenResponsable: urlAvatar(origen, r.codigo_empleado),
    accionRealizada: { id: r.id_tipo_accion, descripcion: ACCIONES[r.id_tipo_accion], creado: ACCION_CREADA },
  };
}

/** The processing chiefs: job code 16. */
const esJefe = (conn: Database.Database, codigo: string) => cargoDe(conn, codigo) === 16;

async function pendientesDelTrabajador(req: Peticion) {
  return lotesPendientes(db(req.server), false);
}

async function pendientesDelJefe(req: Peticion) {
  return lotesPendientes(db(req.server), true);
}

/**
 * Query values arrive as text, hence the string id and the two literals. Restricting `esJefe` here
 * is what lets the handler treat anything other than 'true' as the worker's list.
 */
const esquemaLote = {
  querystring: Type.Object({
    idLote: Type.String(),
    esJefe: Type.Union([Type.Literal('true'), Type.Literal('false')]),
  }),
};

async function lotesDiferencias(req: Peticion<typeof esquemaLote>) {
  const idLote = numeroTexto(req.query.idLote, 'El lote');
  return diferenciasDelLote(db(req.server), idLote, req.query.esJefe === 'true', origenDe(req));
}

const esquemaUpc = { querystring: Type.Object({ oemDetalle: Texto() }) };

async function upcSegunOem(req: Peticion<typeof esquemaUpc>) {
  // JSON drops undefined values, so `?? null` keeps the `upc` key in the answer when no barcode is
  // found.
  return { upc: upcDeOem(db(req.server), req.query.oemDetalle) ?? null, oem: req.query.oemDetalle };
}

/**
 * `diferencia` is signed: the tests send -2 for a shortage and 3 for a surplus. `ubicacion` and
 * `idOrdenamiento` may be null but must be present. `oem` is a plain string, so a blank one passes
 * the schema and is refused by the handler.
 */
const esquemaReportar = {
  body: Type.Object({
    idProceso: Entero(),
    codigoEmpleado: Texto(),
    diferencia: Entero(),
    oem: Type.String(),
    ubicacion: Type.Union([Type.String(), Type.Null()]),
    idTipoAccion: Type.Union([Type.Literal(1), Type.Literal(2), Type.Literal(3)]),
    idOrdenamiento: Type.Union([Entero(), Type.Null()]),
  }),
};

/**
 * Nothing is written until the OEM, the process and the line or kind have been checked. A line
 * that already has a pending report is an ordinary outcome, answered as false with status 200,
 * while wrong input throws.
 */
async function reportarDiferencia(req: Peticion<typeof esquemaReportar>, reply: FastifyReply) {
  const b = req.body;
  const conn = db(req.server);
  if (b.oem.trim() === '') throw new Rechazo(400, 'El OEM es requerido');
  if (!procesoExiste(conn, b.idProceso)) throw new Rechazo(404, `El proceso ${b.idProceso} no existe`);
  if (b.idOrdenamiento !== null) {
    if (!esLineaDiferencia(conn, b.idOrdenamiento, b.idProceso))
      throw new Rechazo(404, `La línea de ordenamiento ${b.idOrdenamiento} no existe en el proceso`);
    // The line already waits for the chief: this report is not taken.
    if (tieneReportePendiente(conn, b.idOrdenamiento)) return reply.type('application/json').send('false');
  } else if (b.idTipoAccion !== 1) {
    throw new Rechazo(400, 'Solo un sobrante puede registrarse sin línea');
  }
  // better-sqlite3 is synchronous and nothing is awaited since the pending check, so no other
  // request of this server process can slip in a report for the same line. An await in between
  // would break that.
  registrarReporte(conn, b);
  // Fastify sends a string payload as it is and labels it text/plain unless a type is set. The
  // explicit type makes the client read a JSON boolean.
  return reply.type('application/json').send('true');
}

const esquemaReporte = { body: Type.Object({ idReporte: Entero() }) };

/**
 * Answers a list of one report, or an empty list for an unknown id, so a client must not expect a
 * 404 here.
 */
async function reporteDiferencia(req: Peticion<typeof esquemaReporte>) {
  const fila = reporteDe(db(req.server), req.body.idReporte);
  return fila ? [reporteJson(fila, origenDe(req))] : [];
}

const esquemaMarcar = {
  body: Type.Object({ idReporte: Entero(), estado: Type.Boolean(), codigoEmpleado: Texto() }),
};

/**
 * The job check comes first, so someone who is not a chief gets 403 whether or not the report
 * exists. `estado` true approves the report and false cancels it.
 */
async function marcarReporte(req: Peticion<typeof esquemaMarcar>, reply: FastifyReply) {
  const { idReporte, estado, codigoEmpleado } = req.body;
  const conn = db(req.server);
  // The handheld names the chief in the body: the server checks the post, not the handheld.
  if (!esJefe(conn, codigoEmpleado))
    throw new Rechazo(403, 'Solo un jefe de procesamiento puede validar diferencias');
  // A false result does not say why, so the report is looked up again: missing, like 999, gives
  // 404, and present means it was already decided, which gives 409.
  if (!validarReporte(conn, idReporte, estado, codigoEmpleado)) {
    if (!reporteDe(conn, idReporte)) throw new Rechazo(404, `El reporte ${idReporte} no existe`);
    throw new Rechazo(409, `El reporte ${idReporte} ya fue validado`);
  }
  return reply.type('application/json').send('true');
}

/**
 * The paths already start with `BASE`, so registering this plugin under a prefix would change the
 * addresses the client calls.
 */
export const rutasDiferencias: FastifyPluginAsyncTypebox = async (app) => {
  app.get(`${RUTA}/obtenerLotesPendientesValidarDiferencia`, pendientesDelTrabajador);
  app.get(`${RUTA}/obtenerLotesPendientesValidarDiferenciaJefe`, pendientesDelJefe);
  app.get(
    `${RUTA}/obtenerLotesDiferencias`,
    {
      schema: esquemaLote,
      config: { rechazoEsquema: 'Debe indicar el lote y si es jefe ("true" o "false")' },
    },
    lotesDiferencias,
  );
  app.get(
    `${RUTA}/obtenerUpcSegunOem`,
    { schema: esquemaUpc, config: { rechazoEsquema: 'Debe indicar el OEM' } },
    upcSegunOem,
  );
  app.post(`${RUTA}/reportarDiferenciaLote`, { schema: esquemaReportar }, reportarDiferencia);
  app.post(`${RUTA}/reporteDiferencia`, { schema: esquemaReporte }, reporteDiferencia);
  app.post(`${RUTA}/marcarReporteDiferencia`, { schema: esquemaMarcar }, marcarReporte);
};
