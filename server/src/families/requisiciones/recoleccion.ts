/*
 * Registers the endpoints through which a branch picks its requisitions: list the open ones, read
 * a requisition's lines, record units, justify shortages, classify what was picked and save it as
 * proformas. The handlers keep no state of their own; they load the requisition and its lines
 * through datos.js on each request, so a check sees what earlier requests stored. Units can be
 * recorded, justified or saved as proformas only while the phase is 'recoleccion'. Most refusals
 * are thrown as a Rechazo with its status, but those about recording a unit are mainly answered in
 * the body.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import { db } from '../../util.js';
import {
  Entero,
  empleadoExistente,
  numeroTexto,
  type Peticion,
  Rechazo,
  Segmentos,
  Texto,
} from '../comun.js';
import {
  clasificarRecogida,
  codigosObservacion,
  descripcionObservacion,
  esPerecedero,
  type FilaLineaRequisicion,
  guardarProformas,
  justificarLinea,
  lineasDeRequisicion,
  recoger,
  recogidasSinProforma,
  requisicionDe,
  requisicionesEnRecoleccion,
  seriePendiente,
} from './datos.js';

/** What is still to be picked of a line: asked for, less what was read and what was justified as missing. */
const porLeer = (l: FilaLineaRequisicion) => l.cantidad_pendiente - l.cantidad_justificada - l.cantidad_leida;

/**
 * Used where the refusal is an ordinary answer: the caller gets a one-element array with respuesta
 * false and the reason, in the same shape as the success answer, instead of an error status.
 */
const rechazoUnidad = (mensaje: string) => [{ respuesta: false, mensaje }];

/**
 * Throws a 409 once the phase has moved on. recolectarUnidad makes the same test by itself because
 * it has to answer in the body instead of throwing.
 */
const enRecoleccion = (fase: string, numero: number) => {
  if (fase !== 'recoleccion') throw new Rechazo(409, `La requisición ${numero} ya no está en recolección`);
};

const esquemaSucursal = { params: Segmentos('sucursal') };

async function listaRecoleccion(req: Peticion<typeof esquemaSucursal>) {
  // The two flags are stored as numbers, so they are compared with 1 to give the client real
  // booleans.
  return requisicionesEnRecoleccion(db(req.server), req.params.sucursal).map((r) => ({
    numerorequisicion: r.numero,
    es_urgente: r.es_urgente === 1,
    es_resurtido: r.es_resurtido === 1,
    razon_descripcion: r.razon_descripcion,
    solicita: r.solicita,
    fechasolicitada: r.fechasolicitada,
    nombre_vendedor: r.nombre_vendedor,
    estado: r.estado,
  }));
}

async function codigosEstadisticos(req: Peticion<typeof esquemaSucursal>) {
  return codigosObservacion(db(req.server)).map((c) => ({
    descripcion: c.descripcion,
    codigoObservacion: c.codigo,
  }));
}

const esquemaRequisicion = { params: Segmentos('sucursal', 'requisicion') };

async function productosRequisicion(req: Peticion<typeof esquemaRequisicion>) {
  const conn = db(req.server);
  const r = requisicionDe(conn, req.params.sucursal, req.params.requisicion);
  const todas = lineasDeRequisicion(conn, r);
  const cantidadLeida = todas.reduce((s, l) => s + l.cantidad_leida, 0);
  // Justified units no longer count as work to do. A line asked for 5, with 2 justified and 3
  // read, adds 3 to both sums, so it shows as complete. Both sums cover all the lines, even when
  // the product list below is left empty because the phase has moved on.
  const cantidadTotal = todas.reduce((s, l) => s + l.cantidad_pendiente - l.cantidad_justificada, 0);
  // Once saved as proformas, nothing of the requisition is left to pick.
  const productos =
    r.fase !== 'recoleccion'
      ? []
      : todas.map((l) => ({
          codigoproducto: l.codigo_producto,
          descripcion: l.descripcion,
          transito: l.transito,
          cantidadpendiente: l.cantidad_pendiente,
          cantidadleida: l.cantidad_leida,
          inventario: l.inventario ?? 0,
          estante: l.estante ?? '',
          idtransferencia: l.id,
          info: l.info,
          requisiciondetalleid: l.id,
        }));
  // The client gets two separate elements, totals first and products second; the order is part of
  // the answer's shape.
  return [{ cantidadLeida, cantidadTotal }, { productos }];
}

const esquemaUnidad = {
  params: Segmentos('sucursal', 'requisicion', 'codigo'),
  body: Type.Object({ cantidadLeida: Entero(), codigoEmpleado: Texto() }),
};

async function recolectarUnidad(req: Peticion<typeof esquemaUnidad>) {
  const { cantidadLeida: cantidad, codigoEmpleado: empleado } = req.body;
  // Zero and negative counts have to be stopped here, because the later comparison with what is
  // left to read would let them through.
  if (cantidad < 1) throw new Rechazo(400, '"cantidadLeida" debe ser mayor que cero');
  const conn = db(req.server);
  empleadoExistente(conn, empleado);
  const r = requisicionDe(conn, req.params.sucursal, req.params.requisicion);
  const { codigo } = req.params;
  if (r.fase !== 'recoleccion') return rechazoUnidad(`La requisición ${r.numero} ya no está en recolección`);
  // A product may stand on several lines of one requisition, so all its lines are kept and the
  // choice among them comes next.
  const delProducto = lineasDeRequisicion(conn, r).filter((l) => l.codigo_producto === codigo);
  if (delProducto.length === 0) {
    return rechazoUnidad(`El producto ${codigo} no está en la requisición ${r.numero}`);
  }
  // Takes the first line that still has units to read. With two lines of the product, 0 left on
  // the first and 2 on the second, the reading goes to the second.
  const linea = delProducto.find((l) => porLeer(l) > 0);
  if (!linea) return rechazoUnidad(`El producto ${codigo} ya está completo en la requisición ${r.numero}`);
  // The whole reading is charged to the one line chosen, so it may not exceed what that line has
  // left.
  if (cantidad > porLeer(linea)) {
    return rechazoUnidad(`Solo quedan ${porLeer(linea)} unidades de ${codigo} por recolectar`);
  }
  // Perishables go one unit at a time, each backed by a serial read beforehand. A count of 2 is
  // refused without looking for a serial; a count of 1 passes only if seriePendiente finds one for
  // this requisition and product.
  if (esPerecedero(codigo) && (cantidad > 1 || !seriePendiente(conn, 'recoleccion', r.numero, codigo))) {
    return rechazoUnidad(`El producto ${codigo} es perecedero: lea primero su serie`);
  }
  recoger(conn, r, linea.id, codigo, cantidad, empleado);
  return [{ respuesta: true }];
}

const esquemaJustificar = {
  params: Segmentos('sucursal', 'requisicion', 'empleado'),
  body: Type.Object({ codigoObservacion: Texto(), cantidad: Entero(), requisicionDetalleId: Entero() }),
};

async function justificar(req: Peticion<typeof esquemaJustificar>) {
  const { codigoObservacion: observacion, cantidad, requisicionDetalleId: detalleId } = req.body;
  const conn = db(req.server);
  empleadoExistente(conn, req.params.empleado);
  const r = requisicionDe(conn, req.params.sucursal, req.params.requisicion);
  enRecoleccion(r.fase, r.numero);
  const descripcion = descripcionObservacion(conn, observacion);
  if (descripcion === undefined) throw new Rechazo(400, `El código de observación ${observacion} no existe`);
  // The id is looked up among this requisition's own lines, so the id of a line from another
  // requisition gives a 404.
  const linea = lineasDeRequisicion(conn, r).find((l) => l.id === detalleId);
  if (!linea) throw new Rechazo(404, `La línea ${detalleId} no es de la requisición ${r.numero}`);
  // A line takes one justification: any value other than null here means it already has one.
  if (linea.justificacion !== null) {
    throw new Rechazo(409, `El producto ${linea.codigo_producto} ya fue justificado`);
  }
  // Caps the amount at what is really missing. With 10 asked for, 7 read and nothing justified, a
  // request for 5 justifies 3. A request of zero or less, or a line with nothing left, ends at
  // zero or below and is refused.
  const faltante = Math.min(cantidad, porLeer(linea));
  if (faltante <= 0) {
    throw new Rechazo(
      409,
      `El producto ${linea.codigo_producto} no tiene unidades pendientes que justificar`,
    );
  }
  justificarLinea(conn, linea.id, {
    observacion,
    cantidad: faltante,
    empleado: req.params.empleado,
    info: `Justificado: ${descripcion}`,
  });
  // Returns the capped amount, which can be lower than the one requested.
  return { justificado: true, cantidadJustificada: faltante };
}

const esquemaDetalle = {
  params: Segmentos('sucursal'),
  querystring: Type.Object({ numerorequisicion: Type.Optional(Type.String()) }),
};

async function detalleRecogido(req: Peticion<typeof esquemaDetalle>) {
  const conn = db(req.server);
  const numero = numeroTexto(req.query.numerorequisicion, 'La requisición', 400);
  // The number goes back to text because requisicionDe takes it in the form of a path segment, as
  // the other handlers pass it.
  const r = requisicionDe(conn, req.params.sucursal, String(numero));
  return recogidasSinProforma(conn, r.numero).map((d) => ({
    recoleccionDetalleId: d.id,
    recoleccionId: d.recoleccion_id,
    numerorequisicion: r.numero,
    codigoproducto: d.codigo_producto,
    pisoDestino: d.piso_destino,
    cantidad: d.cantidad,
    clasificado: d.clasificado === 1,
  }));
}

const esquemaClasificar = {
  params: Segmentos('sucursal'),
  body: Type.Object({ recoleccionDetalleId: Entero() }),
};

async function clasificar(req: Peticion<typeof esquemaClasificar>) {
  const id = req.body.recoleccionDetalleId;
  // A falsy result is reported as a 404, and the branch goes along with the id, so the lookup has
  // both.
  if (!clasificarRecogida(db(req.server), req.params.sucursal, id)) {
    throw new Rechazo(404, `La línea recolectada ${id} no existe`);
  }
  return { respuesta: true };
}

const esquemaProforma = {
  params: Segmentos('sucursal', 'requisicion'),
  body: Type.Object({ codigoEmpleado: Texto() }),
};

async function guardarRecoleccion(req: Peticion<typeof esquemaProforma>, reply: FastifyReply) {
  const codigo = req.body.codigoEmpleado;
  const conn = db(req.server);
  const nombre = empleadoExistente(conn, codigo);
  const r = requisicionDe(conn, req.params.sucursal, req.params.requisicion);
  // Must come before guardarProformas, so that a requisition past picking is refused before
  // anything is saved.
  enRecoleccion(r.fase, r.numero);
  return reply.send(guardarProformas(conn, r, { codigo, nombre }));
}

/**
 * Common prefix of the picking routes. The two routes with "v2" after the branch can't be built
 * from it and are written out in full.
 */
const ruta = '/sucursal/:sucursal/requisiciones/recoleccion';

export const rutasRecoleccion: FastifyPluginAsyncTypebox = async (app) => {
  app.get(ruta, { schema: esquemaSucursal }, listaRecoleccion);
  app.get(`${ruta}/codigosEstadisticos`, { schema: esquemaSucursal }, codigosEstadisticos);
  app.get(`${ruta}/:requisicion/productos`, { schema: esquemaRequisicion }, productosRequisicion);
  app.post(
    '/sucursal/:sucursal/v2/requisiciones/recoleccion/:requisicion/productos/:codigo',
    { schema: esquemaUnidad },
    recolectarUnidad,
  );
  app.post(
    `${ruta}/justificar/requisiciones/:requisicion/codigoEmpleado/:empleado`,
    { schema: esquemaJustificar },
    justificar,
  );
  app.get(`${ruta}/detalle`, { schema: esquemaDetalle }, detalleRecogido);
  app.post(`${ruta}/detalle/clasificar`, { schema: esquemaClasificar }, clasificar);
  app.post(
    '/sucursal/:sucursal/v2/requisiciones/recoleccion/:requisicion/proforma',
    { schema: esquemaProforma },
    guardarRecoleccion,
  );
};
