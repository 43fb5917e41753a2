/*
 * Serves the counting side of a stock taking: branches, an employee's open sections, the start and
 * finish of a section, and a product's movements and locations. Rows read through datos.js are
 * copied field by field into the keys of the answers. Malformed input and unknown ids are thrown
 * as `Rechazo`, while a well-formed start or finish that the section's state or assignment does
 * not allow is answered with the plain text "false". A section must be started before it is
 * finished, and by the same employee.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import { db, json } from '../../util.js';
import { Entero, type Peticion, Rechazo } from '../comun.js';
import {
  asignadaA,
  type FilaSeccion,
  type FilaSucursal,
  finalizarSeccion,
  historialUbicaciones,
  iniciarSeccion,
  kardexDe,
  seccionConEstado,
  seccionesActivasDe,
  sucursalDeLinea,
  sucursales,
  tomaConSucursal,
} from './datos.js';
import { ahoraLocal, siNo } from './respuestas.js';

/** A text that must hold more than blanks; the schema has already made it a text. */
function lleno(valor: string, clave: string): string {
  // The value is tested trimmed but returned as it came, so blanks around it reach the queries.
  if (valor.trim() === '') throw new Rechazo(400, `"${clave}" no puede estar vacío`);
  return valor;
}

/**
 * Also receives the joined row of `tomaConSucursal`; naming each key keeps the taking's own
 * columns out of the branch object.
 */
const sucursalItem = (f: FilaSucursal) => ({
  id_sucursal: f.id_sucursal,
  nombre_sucursal: f.nombre_sucursal,
  direccion_fisica_sucursal: f.direccion_fisica_sucursal,
  nombre_corto_sucursal: f.nombre_corto_sucursal,
  tipo_sucursal: f.tipo_sucursal,
  id_region: f.id_region,
  nombre_region: f.nombre_region,
  id_pais: f.id_pais,
  nombre_pais: f.nombre_pais,
  estado_sucursal: f.estado_sucursal === 1,
});

/**
 * `estaAsignado` can be constant because the rows come from a query made for one employee. A
 * section without a breakdown gives null.
 */
const seccionPorToma = (s: FilaSeccion) => ({
  idSeccionTomaInventario: s.id_seccion,
  numeroSeccionTomaInventario: s.numero,
  cantidadProductosParaInventariar: s.cantidad_productos,
  fechaFinalEstimada: s.fecha_final_estimada,
  fechaInicio: s.fecha_inicio,
  fechaFinal: s.fecha_final,
  estaAsignado: true,
  desglosePartesProductoSeccion: json<unknown>(s.desglose, null),
});

async function localidades(req: Peticion) {
  return sucursales(db(req.server)).map(sucursalItem);
}

const esquemaTomasActivas = {
  querystring: Type.Object({ codigoEmpleado: Type.String(), sucursal: Type.String() }),
};

async function tomasActivasPorEmpleado(req: Peticion<typeof esquemaTomasActivas>) {
  const codigoEmpleado = lleno(req.query.codigoEmpleado, 'codigoEmpleado');
  const sucursal = lleno(req.query.sucursal, 'sucursal');
  const conn = db(req.server);
  // A `Map` keeps insertion order, so takings appear in the order of their first section, and
  // sections keep the query's order within each taking.
  const tomas = new Map<number, FilaSeccion[]>();
  for (const s of seccionesActivasDe(conn, sucursal, codigoEmpleado)) {
    tomas.set(s.id_toma, [...(tomas.get(s.id_toma) ?? []), s]);
  }
  return [...tomas].map(([idToma, lista]) => {
    const t = tomaConSucursal(conn, idToma);
    return {
      idTomaInventario: t.id_toma,
      numeroTomaInventario: t.numero,
      sucursalObjetivo: sucursalItem(t),
      seccionesPorToma: lista.map(seccionPorToma),
    };
  });
}

// Texts that may be empty are checked for emptiness by the handler, with its own wording.
const esquemaSeccion = { body: Type.Object({ idSeccionToma: Entero(), codigoEmpleado: Type.String() }) };

/** The section a body names, and whether its employee may work on it: assigned, in an active taking. */
function seccionDelCuerpo(req: Peticion<typeof esquemaSeccion>) {
  const idSeccion = req.body.idSeccionToma;
  const codigoEmpleado = lleno(req.body.codigoEmpleado, 'codigoEmpleado');
  const conn = db(req.server);
  const seccion = seccionConEstado(conn, idSeccion);
  if (!seccion) throw new Rechazo(404, `La sección ${idSeccion} no existe`);
  // A lack of permission is returned, not thrown, because both callers answer it with "false";
  // only an unknown section is an error.
  const puede = asignadaA(conn, idSeccion, codigoEmpleado) && seccion.estado === 'activa';
  return { conn, seccion, codigoEmpleado, puede };
}

async function iniciar(req: Peticion<typeof esquemaSeccion>, reply: FastifyReply) {
  const { conn, seccion, codigoEmpleado, puede } = seccionDelCuerpo(req);
  if (!puede || seccion.fecha_final !== null) return siNo(reply, false);
  // For a section already started nothing is written, so the first start time stands. Its starter
  // gets "true" and may go on; another assigned employee gets "false".
  if (seccion.fecha_inicio !== null) return siNo(reply, seccion.iniciada_por === codigoEmpleado);
  iniciarSeccion(conn, seccion.id_seccion, codigoEmpleado, ahoraLocal());
  return siNo(reply, true);
}

async function finalizar(req: Peticion<typeof esquemaSeccion>, reply: FastifyReply) {
  const { conn, seccion, codigoEmpleado, puede } = seccionDelCuerpo(req);
  // Being assigned is not enough to finish: the employee must be the one who started the section.
  // A second finish fails on `fecha_final`, which keeps the first time.
  const suya = seccion.fecha_inicio !== null && seccion.iniciada_por === codigoEmpleado;
  if (!puede || !suya || seccion.fecha_final !== null) return siNo(reply, false);
  finalizarSeccion(conn, seccion.id_seccion, ahoraLocal());
  return siNo(reply, true);
}

// A row without product code asks for no history: the code may be empty.
const esquemaKardex = { body: Type.Object({ codigoProducto: Type.String(), idSucursal: Type.String() }) };

async function historialMovimientos(req: Peticion<typeof esquemaKardex>) {
  const idSucursal = lleno(req.body.idSucursal, 'idSucursal');
  const filas = kardexDe(db(req.server), req.body.codigoProducto, idSucursal);
  // The balance is entries less exits over the rows returned: 50 in and 10 out leave 40, and no
  // rows leave 0.
  return {
    movimientos: filas.map((f) => ({
      kardex_id: f.kardex_id,
      numeroTransaccion: f.numero_transaccion,
      fecha: f.fecha,
      fechaDate: f.fecha_date,
      codigoProducto: f.codigo_producto,
      tipoTransaccion: f.tipo_transaccion,
      cantidadEntrada: f.cantidad_entrada,
      cantidadSalida: f.cantidad_salida,
      numeroDocumento: f.numero_documento,
      sucursal: f.sucursal,
    })),
    cantidadEnKardex: filas.reduce((n, f) => n + f.cantidad_entrada - f.cantidad_salida, 0),
  };
}

/**
 * `tipo` accepts only the two texts, so `Number(b.tipo)` in the handler is 1 or 2. The number 1 is
 * refused with the message given here.
 */
const esquemaUbicaciones = {
  body: Type.Object({
    codigoproducto: Type.String(),
    sucursal: Type.String(),
    tipo: Type.Union([Type.Literal('1'), Type.Literal('2')], {
      rechazo: '"tipo" debe ser el texto "1" o "2"',
    }),
    // A section line names its own branch: the history menu of the counting screen is given none.
    idDetalleSeccion: Entero(),
  }),
};

async function historialDeUbicaciones(req: Peticion<typeof esquemaUbicaciones>) {
  const b = req.body;
  const conn = db(req.server);
  // The branch of the line wins when the line exists and holds this product. Otherwise the branch
  // in the body is used, and only then must it not be blank.
  const sucursal =
    sucursalDeLinea(conn, b.idDetalleSeccion, b.codigoproducto) ?? lleno(b.sucursal, 'sucursal');
  return historialUbicaciones(conn, b.codigoproducto, sucursal, Number(b.tipo)).map((f) => ({
    codigoproducto: f.codigo_producto,
    ubicacion: f.ubicacion,
    nombre: f.nombre,
    iniciales: f.iniciales,
    fecha: f.fecha,
  }));
}

const SECCIONES = '/toma-inventarios/secciones';

/**
 * Two of these paths lie under `/toma-inventarios/rechequeo`, the prefix of the re-check plugin.
 * Fastify refuses a method and path declared twice, so neither may be added there as well.
 */
export const rutasTomaInventarios: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/toma-inventarios/sucursales/obtenerListaLocalidades', localidades);
  app.get(
    `${SECCIONES}/obtenerTomasInventarioActivasPorEmpleado`,
    { schema: esquemaTomasActivas },
    tomasActivasPorEmpleado,
  );
  app.patch(`${SECCIONES}/iniciarSeccionTomaInventario`, { schema: esquemaSeccion }, iniciar);
  app.patch(`${SECCIONES}/finalizarSeccionTomaInventario`, { schema: esquemaSeccion }, finalizar);
  app.post(
    '/toma-inventarios/rechequeo/historialMovimientos',
    { schema: esquemaKardex },
    historialMovimientos,
  );
  app.post(
    '/toma-inventarios/rechequeo/devuelveHistorialUbicacionesSegunTipo',
    { schema: esquemaUbicaciones },
    historialDeUbicaciones,
  );
};
