/*
 * Answers the handheld's supervision requests: the pending list, a record's detail and movements,
 * the approve and disapprove decisions, the reasons and the count reports. Handlers take the
 * connection from the server, call the queries of datos.ts and rename the columns to the field
 * names of the response. Refusals are thrown as Rechazo with a status and a text. Each handler
 * that writes does so in one transaction, so a state change or report and its movement are stored
 * together or not at all.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, nombreEmpleado, numeroTexto, type Peticion, Rechazo, Segmentos, Texto } from '../comun.js';
import {
  barrasEnOrden,
  decidirGuardado,
  type FilaGuardado,
  guardadoConProducto,
  guardadoDe,
  guardadosPendientes,
  movimientosDe,
  razonDesaprobado,
  razonesDesaprobado,
  registrarMovimiento,
  registrarReporte,
  tieneMovimientos,
} from './datos.js';

const LISTA = { formatoError: 'lista' } as const;
const MENSAJE = { formatoError: 'mensaje' } as const;

/**
 * Converts a barcode to a number just when the record asks for it and the code is 1 to 15 digits,
 * since any such integer is exact in a JavaScript number. '7401000000080' becomes 7401000000080; a
 * code with letters or 16 digits stays text. Leading zeros are lost in the conversion.
 */
function barras(conn: Database.Database, codigo: string, comoNumero: boolean): (string | number)[] {
  return barrasEnOrden(conn, codigo).map((b) => (comoNumero && /^[0-9]{1,15}$/.test(b) ? Number(b) : b));
}

function quien(conn: Database.Database, codigo: string): string {
  return nombreEmpleado(conn, codigo) ?? codigo;
}

/** A pending record of that id and product in the branch, or the refusal of the decision. */
function pendiente(conn: Database.Database, sucursal: string, id: number, codigo: string): FilaGuardado {
  // Branch, id and product are matched together, so a record of another branch is refused as not
  // existing.
  const fila = guardadoDe(conn, sucursal, id, codigo);
  if (!fila) throw new Rechazo(409, `El guardado ${id} del producto ${codigo} no existe`);
  // The stored state completes the sentence, as in "El guardado 502 ya fue aprobado". This is what
  // makes a decision final: a second one gets a 409.
  if (fila.estado !== 'pendiente') throw new Rechazo(409, `El guardado ${id} ya fue ${fila.estado}`);
  return fila;
}

/** The handheld sends the text "null" when no shelf was read. */
const estanteLeido = (estante: string) => (estante === 'null' ? null : estante);

const esquemaSucursal = { params: Segmentos('sucursal') };

async function pendientes(req: Peticion<typeof esquemaSucursal>) {
  const conn = db(req.server);
  // The barcodes take one query per record, run inside the map, so the cost of this list grows
  // with its length.
  return guardadosPendientes(conn, req.params.sucursal).map((f) => ({
    guardado_en: f.guardado_en,
    codigoproducto: f.codigo_producto,
    estante: f.estante,
    id_guardado: f.id,
    codigobarra: barras(conn, f.codigo_producto, f.barras_como_numero === 1),
  }));
}

const esquemaMovimientos = { params: Segmentos('sucursal', 'codigo') };

async function movimientos(req: Peticion<typeof esquemaMovimientos>) {
  return movimientosDe(db(req.server), req.params.sucursal, req.params.codigo);
}

const esquemaInfo = { params: Segmentos('sucursal', 'codigo', 'id') };

async function info(req: Peticion<typeof esquemaInfo>) {
  const { sucursal, codigo } = req.params;
  const id = numeroTexto(req.params.id, 'El guardado');
  const conn = db(req.server);
  const f = guardadoConProducto(conn, sucursal, id, codigo);
  // A read answers 404 for a missing record, while the decisions answer 409 for the same case.
  if (!f) throw new Rechazo(404, `El guardado ${id} del producto ${codigo} no existe`);
  // The detail is a list of one element, not a bare object. A product without a stock row shows
  // cantidad 0.
  return [
    {
      codigoproducto: f.codigo_producto,
      tieneMovimientos: tieneMovimientos(conn, sucursal, codigo),
      descripcion: f.descripcion,
      marca: f.marca,
      oem: f.oem,
      cantidad: f.inventario ?? 0,
      ubicacion_anterior: f.estante_anterior,
      ubicacion_guardado: f.estante,
      nombre_guardo: quien(conn, f.codigo_empleado),
      id_guardado: f.id,
      tipodocumento: f.tipo_documento,
      numerodocumento: f.numero_documento,
    },
  ];
}

const CuerpoDecision = {
  idProductoGuardado: Entero(),
  tipoDocumento: Type.String(),
  codigoProducto: Texto(),
  numeroDocumento: Type.String(),
};
const paramsDecision = Segmentos('sucursal', 'estante', 'empleado');
const esquemaAprobar = { params: paramsDecision, body: Type.Object(CuerpoDecision) };

async function aprobar(req: Peticion<typeof esquemaAprobar>) {
  const { sucursal, estante, empleado } = req.params;
  const { idProductoGuardado, codigoProducto } = req.body;
  const conn = db(req.server);
  // The driver's transaction wraps a function and returns another, called at once below. It must
  // stay synchronous: a throw inside rolls back, and an await would let the commit happen too
  // early.
  return conn.transaction(() => {
    // Checked inside the transaction and before any write, because decidirGuardado itself updates
    // by id without looking at the state.
    pendiente(conn, sucursal, idProductoGuardado, codigoProducto);
    // Kept in a variable as both the record and the movement use it: for "null" the record stores
    // null and the movement says "ningún estante".
    const leido = estanteLeido(estante);
    decidirGuardado(conn, idProductoGuardado, {
      estado: 'aprobado',
      estanteLeido: leido,
      supervisor: empleado,
    });
    registrarMovimiento(
      conn,
      sucursal,
      codigoProducto,
      'Supervisado',
      `Guardado aprobado en ${leido ?? 'ningún estante'} por ${quien(conn, empleado)}`,
    );
    return [{ respuesta: true }];
  })();
}

const esquemaDesaprobar = {
  params: paramsDecision,
  body: Type.Object({ ...CuerpoDecision, razonReprobado: Entero() }),
};

async function desaprobar(req: Peticion<typeof esquemaDesaprobar>) {
  const { sucursal, estante, empleado } = req.params;
  const { idProductoGuardado, codigoProducto, razonReprobado } = req.body;
  const conn = db(req.server);
  return conn.transaction(() => {
    pendiente(conn, sucursal, idProductoGuardado, codigoProducto);
    // Looked up before the update: an unknown reason becomes a clear 409 here, and the text is
    // needed for the movement below. The record check runs first, so its refusal wins when both
    // are wrong.
    const razon = razonDesaprobado(conn, razonReprobado);
    if (razon === undefined) throw new Rechazo(409, `La razón ${razonReprobado} no existe`);
    decidirGuardado(conn, idProductoGuardado, {
      estado: 'desaprobado',
      estanteLeido: estanteLeido(estante),
      supervisor: empleado,
      razon: razonReprobado,
    });
    registrarMovimiento(
      conn,
      sucursal,
      codigoProducto,
      'Supervisado',
      `Guardado desaprobado (${razon}) por ${quien(conn, empleado)}`,
    );
    return [{ respuesta: true }];
  })();
}

async function razones(req: Peticion) {
  return razonesDesaprobado(db(req.server));
}

const esquemaReportar = {
  params: Segmentos('sucursal', 'empleado'),
  body: Type.Object({ codigoProducto: Texto(), inventario: Entero(), inventarioEncontrado: Entero() }),
};

async function reportar(req: Peticion<typeof esquemaReportar>) {
  const { sucursal, empleado } = req.params;
  const { codigoProducto, inventario, inventarioEncontrado } = req.body;
  const conn = db(req.server);
  // The count is recorded next to the system figure that the request itself carries; the product's
  // stock is not changed.
  conn.transaction(() => {
    registrarReporte(conn, {
      sucursal,
      codigoProducto,
      inventario,
      encontrado: inventarioEncontrado,
      empleado,
    });
    registrarMovimiento(
      conn,
      sucursal,
      codigoProducto,
      'Reporte',
      `Conteo de ${inventarioEncontrado} (sistema ${inventario}) por ${quien(conn, empleado)}`,
    );
  })();
  return [{ respuesta: true }];
}

const RUTA = '/sucursal/:sucursal/supervisado';

export const rutasSupervision: FastifyPluginAsyncTypebox = async (app) => {
  app.get(`${RUTA}/productos`, { schema: esquemaSucursal, config: LISTA }, pendientes);
  app.get(
    `${RUTA}/productos/info/movimientos/:codigo`,
    { schema: esquemaMovimientos, config: LISTA },
    movimientos,
  );
  app.get(`${RUTA}/productos/info/:codigo/guardadoId/:id`, { schema: esquemaInfo, config: LISTA }, info);
  app.post(
    `${RUTA}/estante/:estante/empleadoId/:empleado/aprobado`,
    { schema: esquemaAprobar, config: MENSAJE },
    aprobar,
  );
  app.post(
    `${RUTA}/estante/:estante/empleadoId/:empleado/desaprobado`,
    { schema: esquemaDesaprobar, config: MENSAJE },
    desaprobar,
  );
  // The reasons are shared by the branches, so this path has no branch segment.
  app.get('/supervisado/razones', razones);
  app.post(
    `${RUTA}/reportar/empleadoReportoId/:empleado`,
    { schema: esquemaReportar, config: MENSAJE },
    reportar,
  );
};
