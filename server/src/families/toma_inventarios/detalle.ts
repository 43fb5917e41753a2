/*
 * Serves the two routes used while counting a section. The read checks the id, takes the sorted
 * lines from datos.ts, groups them and shapes them with itemDetalle. The write loads the line with
 * its section and taking, applies the counting rules and then stores the quantity. Malformed or
 * unknown ids throw a Rechazo with an HTTP status, while a count the rules do not allow is
 * answered through siNo with false.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import { db, json } from '../../util.js';
import { Entero, nombreEmpleado, type Peticion, Rechazo, Texto } from '../comun.js';
import {
  asignadaA,
  type FilaDetalle,
  lineaConSeccion,
  lineasDeSeccion,
  registrarConteo,
  seccionExiste,
} from './datos.js';
import { ahoraLocal, siNo } from './respuestas.js';

/** "María José López" → "María López": the first name and the first surname. */
function nombreCorto(nombre: string): string {
  // filter drops the empty strings that split leaves for spaces at either end.
  const partes = nombre.split(/\s+/).filter(Boolean);
  if (partes.length < 3) return partes.join(' ');
  // Four parts, A B C D, give index 2 and so "A C".
  return `${partes[0]} ${partes[partes.length >= 4 ? 2 : partes.length - 1]}`;
}

function empleadoResponsable(conn: Database.Database, codigo: string | null) {
  if (codigo === null) return null;
  // An employee without a known name is shown by code, so the line still says who counted it.
  const nombre = nombreEmpleado(conn, codigo) ?? codigo;
  return { codigoEmpleado: codigo, nombreCortoEmpleado: nombreCorto(nombre), avatarEmpleado: '' };
}

export const itemDetalle = (conn: Database.Database, f: FilaDetalle) => ({
  idDetalleSeccion: f.id_detalle,
  idSeccion: f.id_seccion,
  codigoProducto: f.codigo_producto,
  productoDescripcion: f.descripcion,
  oemProducto: f.oem,
  marcaProducto: f.marca,
  fechaRegistro: f.fecha_registro,
  snapshotCantidadInventario: f.snapshot_cantidad,
  snapshotNumeroEstante: f.snapshot_estante,
  cantidadInventariada: f.cantidad_inventariada,
  empleadoRegistraCantidadInventariada: empleadoResponsable(conn, f.empleado_registra),
  fechaRegistroCantidadInventariada: f.fecha_registro_cantidad,
  imagenesProducto: json<unknown>(f.imagenes, null),
  unidadVenta: f.unidad_venta,
});

// A query value travels as text: its digits are checked here, with the wording of a number.
const esquemaAgrupado = { querystring: Type.Object({ idSeccionToma: Type.String() }) };

async function detalleAgrupado(req: Peticion<typeof esquemaAgrupado>) {
  const conn = db(req.server);
  const pedida = req.query.idSeccionToma;
  // Fifteen digits stay below 2^53, so Number converts them exactly. Signs, decimals and empty
  // text fail the pattern.
  if (!/^[0-9]{1,15}$/.test(pedida)) throw new Rechazo(400, '"idSeccionToma" debe ser un número entero');
  const idSeccion = Number(pedida);
  // Tested separately because an existing section without lines answers an empty list, not a 404.
  if (!seccionExiste(conn, idSeccion)) throw new Rechazo(404, `La sección ${idSeccion} no existe`);
  const grupos = new Map<string, { nombre: string; lineas: FilaDetalle[] }>();
  for (const f of lineasDeSeccion(conn, idSeccion)) {
    // The first line of a subclass fixes the group's name. A Map keeps insertion order, so lines
    // of subclasses 20, 10, 20 give group 20 with two lines, then group 10.
    const g = grupos.get(f.codigo_subclase) ?? { nombre: f.nombre_subclase, lineas: [] };
    g.lineas.push(f);
    grupos.set(f.codigo_subclase, g);
  }
  return [...grupos].map(([codigoSubclase, g]) => ({
    codigoSubclase,
    nombreSubclase: g.nombre,
    listaProductos: g.lineas.map((f) => itemDetalle(conn, f)),
  }));
}

const esquemaConteo = {
  body: Type.Object({
    idDetalleSeccion: Entero(),
    cantidadEnInventario: Entero(),
    codigoEmpleadoRegistra: Texto(),
  }),
};

async function actualizarConteo(req: Peticion<typeof esquemaConteo>, reply: FastifyReply) {
  const { idDetalleSeccion: idDetalle, cantidadEnInventario: cantidad } = req.body;
  const codigoEmpleado = req.body.codigoEmpleadoRegistra;
  const conn = db(req.server);
  const linea = lineaConSeccion(conn, idDetalle);
  if (!linea) throw new Rechazo(404, `La línea ${idDetalle} no existe`);
  const asignada = asignadaA(conn, linea.id_seccion, codigoEmpleado);
  // Counting is possible only between the start and the end of the section, and while its taking
  // is active.
  const abierta = linea.fecha_inicio !== null && linea.fecha_final === null && linea.estado === 'activa';
  // Zero is a valid count. This return must stay ahead of registrarConteo, which checks nothing.
  if (cantidad < 0 || !abierta || !asignada) return siNo(reply, false);
  registrarConteo(conn, idDetalle, cantidad, codigoEmpleado, ahoraLocal());
  return siNo(reply, true);
}

/** A section's lines grouped by subclass, and the counted quantity of one line. */
export const rutasDetalleSeccion: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/toma-inventarios/secciones/obtenerDetalleAgrupadoSeccionSegunDesglose',
    { schema: esquemaAgrupado },
    detalleAgrupado,
  );
  app.patch(
    '/toma-inventarios/secciones/actualizarCantidadEnInventarioPorProducto',
    { schema: esquemaConteo },
    actualizarConteo,
  );
};
