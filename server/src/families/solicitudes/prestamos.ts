/*
 * Serves the HTTP side of loans between employees: who still has units coming, lending one unit,
 * taking units back, and returning by barcode what the branch borrowed. Handlers take path and
 * body from their schema, pass them to the data functions with the server's database, and rename
 * the columns for the reply. Lending and taking back meet in the counters of a loan line: a unit
 * has to count in prestada before it can be listed as still to be returned. An empty list usually
 * answers 206, but refusals differ from one handler to the next.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, empleadoExistente, type Peticion, Rechazo, Segmentos, Texto } from '../comun.js';
import {
  barrasDeProducto,
  devolverUnidades,
  lineasDePrestamo,
  nombresDeFoto,
  porRegresar,
  prestarUnidad,
  regresarUnidad,
  solicitantesPendientes,
} from './datos.js';
import { numeroOCero } from './routes.js';

/**
 * Sent by porDevolver as data in an ordinary reply, not as an error.
 */
const SIN_PENDIENTES = 'No tiene productos pendientes que devolver';

const esquemaSolicitantes = { params: Segmentos('sucursal', 'codigoEmpleado') };

// The requesters the employee still owes units to; their pictures are served below.
async function solicitantes(req: Peticion<typeof esquemaSolicitantes>, reply: FastifyReply) {
  const filas = solicitantesPendientes(db(req.server), req.params.sucursal, req.params.codigoEmpleado);
  // Returning the reply tells Fastify that the answer has already been sent from here, so the
  // handler's result is not sent again.
  if (filas.length === 0) return reply.code(206).send([]);
  // The origin comes from the request itself, so the picture links lead back to the host and
  // protocol the client used. Their path has to match the avatar route registered below.
  const origen = `${req.protocol}://${req.host}`;
  return filas.map((e) => ({
    codigoempleado: e.codigo,
    primernombre: e.primer_nombre,
    primerapellido: e.primer_apellido,
    // Stored as the branch server has them, blanks included.
    imagen_url: `${origen}/avatares/empleados/${e.imagen}`,
  }));
}

const esquemaAvatar = { params: Segmentos('archivo') };

async function avatar(req: Peticion<typeof esquemaAvatar>, reply: FastifyReply) {
  // The segment is only a key to find a person; the picture is drawn from the names found and no
  // image file is opened.
  const fila = nombresDeFoto(db(req.server), req.params.archivo);
  if (!fila) throw new Rechazo(404, 'La imagen no existe');
  // An empty name has no first character, and without the fallback the picture would read
  // "undefined". Carlos Mejía gives CM.
  const iniciales = `${fila.primer_nombre[0] ?? ''}${fila.primer_apellido[0] ?? ''}`;
  return reply
    .type('image/svg+xml')
    .send(
      `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="#1565C0"/><text x="48" y="60" font-size="36" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${iniciales}</text></svg>`,
    );
}

const esquemaEntregas = { params: Segmentos('sucursal', 'codigoEmpleado', 'solicitante') };

async function porPrestar(req: Peticion<typeof esquemaEntregas>, reply: FastifyReply) {
  const { sucursal, codigoEmpleado, solicitante } = req.params;
  // Keeps the lines with units left to lend: 2 asked and 0 lent is listed with diferencia 2, while
  // 2 asked and 2 lent drops out. The condition is fixed text and relies on the alias l in the
  // query of lineasDePrestamo.
  const filas = lineasDePrestamo(
    db(req.server),
    sucursal,
    codigoEmpleado,
    solicitante,
    'l.prestada < l.cantidad',
  );
  if (filas.length === 0) return reply.code(206).send([]);
  return filas.map((l) => ({
    codigoproducto: l.codigo_producto,
    descripcion: l.descripcion,
    cantidad: l.cantidad,
    prestada: l.prestada,
    diferencia: l.cantidad - l.prestada,
    solicitudid: l.solicitud_id,
    solicituddetalleid: l.id,
  }));
}

/**
 * The ids travel as text here. All five body fields are required, though prestar reads only
 * solicitudDetalleId and codigoProducto.
 */
const esquemaPrestar = {
  params: Segmentos('sucursal', 'codigoEmpleado', 'solicitante', 'solicitudid'),
  body: Type.Object({
    solicitudDetalleId: Type.String(),
    macAddress: Type.String(),
    numeroFactura: Type.String(),
    vendedorId: Type.String(),
    codigoProducto: Type.String(),
  }),
};

async function prestar(req: Peticion<typeof esquemaPrestar>) {
  const { sucursal, codigoEmpleado, solicitante, solicitudid } = req.params;
  // A segment made only of blanks stops here, before any unit is counted.
  if (solicitante.trim() === '') throw new Rechazo(404, 'Debe indicar el solicitante');
  // Lends one unit per call, so a line of 2 takes two posts. An id that is not a plain number goes
  // in as 0.
  const hecho = prestarUnidad(db(req.server), {
    id: numeroOCero(req.body.solicitudDetalleId),
    solicitud: numeroOCero(solicitudid),
    sucursal,
    prestamista: codigoEmpleado,
    solicitante,
    codigo: req.body.codigoProducto,
  });
  // The outcome travels in registroConfirmado with status 200, so a client has to read the field
  // and not the status.
  return [{ registroConfirmado: hecho }];
}

const esquemaDevoluciones = { params: Segmentos('sucursal', 'codigoEmpleado', 'vendedor') };

async function porDevolver(req: Peticion<typeof esquemaDevoluciones>) {
  const { sucursal, codigoEmpleado, vendedor } = req.params;
  // The counterpart of porPrestar: 2 lent and 0 returned is listed with diferencia 2, and the line
  // leaves the list once devuelta reaches prestada. Units asked for but not lent play no part.
  const filas = lineasDePrestamo(
    db(req.server),
    sucursal,
    codigoEmpleado,
    vendedor,
    'l.devuelta < l.prestada',
  );
  // Unlike the other lists, an empty one answers 200 with a single element holding info, so a
  // client must look for that field before reading rows.
  if (filas.length === 0) return [{ info: SIN_PENDIENTES }];
  return filas.map((l) => ({
    codigoproducto: l.codigo_producto,
    descripcion: l.descripcion,
    cantidad_entregada: l.prestada,
    cantidad_devuelta: l.devuelta,
    diferencia: l.prestada - l.devuelta,
    primernombre: l.primer_nombre ?? '',
    primerapellido: l.primer_apellido ?? '',
    solicituddetalleid: l.id,
  }));
}

/**
 * The line id is text in the path, but the count in the body has to be an integer.
 */
const esquemaDevolver = {
  params: Segmentos('sucursal', 'codigoEmpleado', 'vendedor', 'solicituddetalleid'),
  body: Type.Object({ cantidadEntrada: Entero() }),
};

async function devolver(req: Peticion<typeof esquemaDevolver>, reply: FastifyReply) {
  const { sucursal, codigoEmpleado, vendedor, solicituddetalleid } = req.params;
  const n = req.body.cantidadEntrada;
  const linea = {
    id: numeroOCero(solicituddetalleid),
    sucursal,
    prestamista: codigoEmpleado,
    solicitante: vendedor,
  };
  // The count is tested first, so zero or a negative number never reaches devolverUnidades. A bad
  // count and a refused return give the same 206 with an empty list.
  if (n <= 0 || !devolverUnidades(db(req.server), linea, n)) return reply.code(206).send([]);
  return [{ respuesta: true }];
}

const esquemaSucursal = { params: Segmentos('sucursal') };

// What the branch borrowed and still has to give back, with the barcodes that identify each product.
async function regresar(req: Peticion<typeof esquemaSucursal>, reply: FastifyReply) {
  const conn = db(req.server);
  const filas = porRegresar(conn, req.params.sucursal);
  if (filas.length === 0) return reply.code(206).send([]);
  // The barcodes are fetched with one call per row, on the same connection. The client needs them
  // because a return is posted by barcode, not by product code. With 2 borrowed and 1 given back,
  // diferencia is 1.
  return filas.map((r) => ({
    codigoproducto: r.codigo_producto,
    descripcion: r.descripcion,
    diferencia: r.cantidad - r.regresada,
    codigobarra: barrasDeProducto(conn, r.codigo_producto),
    solicitudid: r.solicitud_id,
    solicituddetalleid: r.id,
  }));
}

const esquemaRegresar = {
  params: Segmentos('sucursal', 'barra'),
  body: Type.Object({
    empleadoId: Texto(),
    solicitudId: Type.String(),
    macAddress: Type.String(),
    solicitudDetalleId: Type.String(),
  }),
};

async function regresarBarra(req: Peticion<typeof esquemaRegresar>) {
  const conn = db(req.server);
  const { sucursal, barra } = req.params;
  // Called for its check alone, as the result is not used. It comes before the write, so a throw
  // here leaves the line as it was.
  empleadoExistente(conn, req.body.empleadoId);
  const hecho = regresarUnidad(conn, {
    id: numeroOCero(req.body.solicitudDetalleId),
    solicitud: numeroOCero(req.body.solicitudId),
    sucursal,
    barra,
    empleado: req.body.empleadoId,
  });
  // Here a refusal is an error, unlike in prestar and devolver. The message shows the line id as
  // it was sent, even when it was looked up as 0.
  if (!hecho) throw new Rechazo(409, `La línea ${req.body.solicitudDetalleId} no espera el código ${barra}`);
  return [{ respuesta: true }];
}

const base = '/sucursal/:sucursal/solicitudes/prestamos';

/** Lending to requesters, taking lent units back, and what the branch owes back to others. */
export const rutasPrestamos: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/sucursales/:sucursal/solicitudes/prestamos/:codigoEmpleado',
    { schema: esquemaSolicitantes },
    solicitantes,
  );
  app.get('/avatares/empleados/:archivo', { schema: esquemaAvatar }, avatar);
  app.get(`${base}/:codigoEmpleado/entregas/:solicitante`, { schema: esquemaEntregas }, porPrestar);
  app.post(`${base}/:codigoEmpleado/entregas/:solicitante/:solicitudid`, { schema: esquemaPrestar }, prestar);
  app.get(`${base}/:codigoEmpleado/devoluciones/:vendedor`, { schema: esquemaDevoluciones }, porDevolver);
  app.post(
    `${base}/:codigoEmpleado/devoluciones/:vendedor/:solicituddetalleid`,
    { schema: esquemaDevolver },
    devolver,
  );
  // The fixed segment regresar cannot be taken for an employee code, because the routes with
  // :codigoEmpleado under this base have more segments.
  app.get(`${base}/regresar`, { schema: esquemaSucursal }, regresar);
  app.post(`${base}/regresar/:barra`, { schema: esquemaRegresar }, regresarBarra);
};
