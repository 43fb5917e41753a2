/*
 * Takes a finished section of a stock taking through its re-check, whose state lives in
 * `estado_rechequeo` and runs from pendiente to enCurso to finalizado. The handlers load the
 * section through datos.js, test that state and throw a `Rechazo` with an HTTP status when the
 * call does not fit it, so writes come only after the checks. A section has to be started before
 * its lines can be read or registered, and a finished one still accepts registrations and a
 * further finish. The listing reshapes the same rows into nested records grouped by state.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { db, json } from '../../util.js';
import { Entero, type Peticion, Rechazo } from '../comun.js';
import {
  type EstadoRechequeo,
  empleadoConPlaza,
  type FilaSeccion,
  type FilaToma,
  finalizarRechequeo,
  iniciarRechequeo,
  lineasEnOrden,
  localizacionExiste,
  localizaciones,
  registrarRechequeo,
  responsablesDe,
  seccionDe,
  seccionDeLinea,
  seccionesEnRechequeo,
  tomasActivas,
} from './datos.js';
import { itemDetalle } from './detalle.js';
import { ahoraLocal } from './respuestas.js';

/**
 * The tuple order is id, description, text colour, background colour, short code.
 * `seccionRechequeo` unpacks it by position, so swapping two texts would still compile and give
 * wrong answers. Because the key type is derived from `EstadoRechequeo`, a new state there does
 * not compile until it has an entry here.
 */
const ESTADOS_SECCION: Record<
  Exclude<EstadoRechequeo, 'ninguno'>,
  [number, string, string, string, string]
> = {
  pendiente: [1, 'Pendiente de rechequeo', '#5D4037', '#FFE0B2', 'PEN'],
  enCurso: [2, 'Rechequeo en curso', '#FFFFFF', '#1565C0', 'CUR'],
  finalizado: [3, 'Rechequeo finalizado', '#FFFFFF', '#2E7D32', 'FIN'],
};

/** The planners are named in the takings; their codes are those of the employees' table. */
const PLANIFICADORES: Record<string, string> = {
  'Carlos Mejía': '04-01-01-1002',
  'Sofía Castro': '80-01-01-8002',
};

/**
 * 'Carlos Mejía' gives 'CM'. The filter drops the empty pieces that blanks at either end produce,
 * and a blank name gives an empty text.
 */
const iniciales = (nombre: string) =>
  nombre
    .split(/\s+/)
    .filter(Boolean)
    .map((p) => p[0])
    .join('')
    .toUpperCase();

/** An employee with every key the re-check records require, from the employees' table when present. */
function empleado(conn: Database.Database, codigo: string, nombrePorDefecto = codigo) {
  // A code without a row still yields a complete record: the name falls back to
  // `nombrePorDefecto`, which is the code itself unless the caller gives one, and the branch,
  // place and post become null.
  const fila = empleadoConPlaza(conn, codigo);
  const nombre = fila?.nombre ?? nombrePorDefecto;
  // The fields are typed `unknown` because they come from stored JSON; the `typeof` tests below
  // turn a value of the wrong type into null.
  const pc = json<{ idPlaza?: unknown; plaza?: unknown; idCargo?: unknown; cargo?: unknown }>(
    fila?.plaza_cargo,
    {},
  );
  // The short name joins the first word and the last but one when there are more than two: 'A B C
  // D' gives 'A C' and 'A B C' gives 'A B'. Names of one or two words stay whole.
  const partes = nombre.split(/\s+/).filter(Boolean);
  return {
    codigoEmpleado: codigo,
    nombre,
    otrosNombres: {
      default: partes.length > 2 ? `${partes[0]} ${partes[partes.length - 2]}` : nombre,
      completo: nombre,
      iniciales: iniciales(nombre),
    },
    urlImagen: '',
    plaza: {
      id: typeof pc.idPlaza === 'number' ? pc.idPlaza : null,
      alias: typeof pc.plaza === 'string' ? pc.plaza : null,
      sucursal: fila?.sucursal ?? null,
    },
    cargo: {
      id: typeof pc.idCargo === 'number' ? pc.idCargo : null,
      nombre: typeof pc.cargo === 'string' ? pc.cargo : null,
    },
  };
}

interface Parte {
  codigo: string;
  nombre: string;
}

/** The section's subclasses with their place in the tree; a subclass code starts with its parents' codes. */
function subclases(desglose: string | null) {
  // The lists are optional, since a stored breakdown may lack some of them; a missing one counts
  // as empty.
  const d = json<{
    familiasUnicas?: Parte[];
    categoriasUnicas?: Parte[];
    clasesUnicas?: Parte[];
    listaSubClases?: Parte[];
  } | null>(desglose, null);
  if (!d) return [];
  // A code that its list does not name is described by the code itself, so the description is not
  // left undefined.
  const nombre = (lista: Parte[] | undefined, codigo: string) =>
    lista?.find((p) => p.codigo === codigo)?.nombre ?? codigo;
  return (d.listaSubClases ?? []).map((s) => {
    // '10-FIL-A-01' gives family '10', category '10-FIL' and class '10-FIL-A'. The prefixes are
    // rebuilt by position, so the code needs at least three parts separated by dashes.
    const [f, c, cl] = s.codigo.split('-');
    const familia = f;
    const categoria = `${f}-${c}`;
    const clase = `${f}-${c}-${cl}`;
    return {
      familia: { codigofamilia: familia, descripcion: nombre(d.familiasUnicas, familia) },
      categoria: { codigocategoria: categoria, descripcion: nombre(d.categoriasUnicas, categoria) },
      clase: { codigoclase: clase, descripcion: nombre(d.clasesUnicas, clase) },
      subclase: { codigosubclase: s.codigo, descripcion: s.nombre },
      codigofamilia: familia,
      codigocategoria: categoria,
      codigoclase: clase,
      codigosubclase: s.codigo,
      descripcion: s.nombre,
    };
  });
}

/**
 * The section must be in one of the three re-check states. The cast hides 'ninguno' from the
 * compiler, and unpacking its missing entry would throw; `tomas` meets this by filtering on each
 * state first.
 */
function seccionRechequeo(conn: Database.Database, t: FilaToma, s: FilaSeccion) {
  const [id, descripcion, textHexColor, bgHexColor, descripcionCorta] =
    ESTADOS_SECCION[s.estado_rechequeo as Exclude<EstadoRechequeo, 'ninguno'>];
  // `fechaFin` is the estimated end, or the taking's creation when there is none, cut to its first
  // ten characters: '2026-12-21T08:05:00-06:00' becomes '2026-12-21'.
  return {
    id: s.id_seccion,
    creadoEl: t.creada,
    idToma: s.id_toma,
    numeroSeccion: s.numero,
    cantidadProductos: s.cantidad_productos,
    fechaFin: (s.fecha_final_estimada ?? t.creada).slice(0, 10),
    iniciadoEl: s.rechequeo_iniciado,
    finalizadoEl: s.rechequeo_finalizado,
    ajusteRealizado: false,
    ajusteFilename: null,
    ajusteUrl: null,
    estado: { id, descripcion, textHexColor, bgHexColor, descripcionCorta },
    numeroAjusteP: null,
    numeroAjuste: null,
    responsables: responsablesDe(conn, s.id_seccion).map((codigo) => empleado(conn, codigo)),
    subclases: subclases(s.desglose),
    investigaciones: [],
    ajusteProforma: null,
  };
}

const esquemaTomas = { querystring: Type.Object({ idSucursal: Type.String() }) };

async function tomas(req: Peticion<typeof esquemaTomas>) {
  const conn = db(req.server);
  // With `flatMap`, a taking that has no section in re-check returns an empty list and so drops
  // out of the answer.
  return tomasActivas(conn, req.query.idSucursal).flatMap((t) => {
    const secciones = seccionesEnRechequeo(conn, t.id_toma);
    if (secciones.length === 0) return [];
    // Filtering keeps the order of the query within each group.
    const de = (estado: EstadoRechequeo) =>
      secciones.filter((s) => s.estado_rechequeo === estado).map((s) => seccionRechequeo(conn, t, s));
    // The sum covers the sections of all three groups, and both product counts below carry it.
    const productos = secciones.reduce((n, s) => n + s.cantidad_productos, 0);
    // A planner missing from `PLANIFICADORES` has the name itself looked up as a code. The third
    // argument keeps the name on show when no employee row is found.
    return [
      {
        id: t.id_toma,
        creadoEl: t.creada,
        numeroToma: t.numero,
        sucursal: t.id_sucursal,
        planificadoEl: t.creada,
        planificadoPor: empleado(conn, PLANIFICADORES[t.planificador] ?? t.planificador, t.planificador),
        fechaEvento: t.creada.slice(0, 10),
        inicioEl: null,
        finalizoEl: null,
        countProductos: productos,
        countProductosPlanificados: productos,
        estado: {
          id: 2,
          descripcion: 'En rechequeo',
          text_hex_color: '#FFFFFF',
          bg_hex_color: '#1565C0',
        },
        secciones: { pendientes: de('pendiente'), enCurso: de('enCurso'), finalizados: de('finalizado') },
      },
    ];
  });
}

const esquemaId = { body: Type.Object({ id: Entero() }) };

async function iniciarSeccion(req: Peticion<typeof esquemaId>) {
  const conn = db(req.server);
  const s = seccionDe(conn, req.body.id);
  // Only a pending section may start, so a repeated call gets a 409 and does not reach the write
  // with a later time.
  if (s.estado_rechequeo !== 'pendiente') {
    throw new Rechazo(409, `La sección ${s.numero} no está pendiente de rechequeo`);
  }
  iniciarRechequeo(conn, s.id_seccion, ahoraLocal());
  return { id: s.id_seccion, estado: 'enCurso' };
}

/** A section under re-check, or one whose finished re-check may be modified. */
const enRechequeo = (s: FilaSeccion) =>
  s.estado_rechequeo === 'enCurso' || s.estado_rechequeo === 'finalizado';

async function finalizarSeccion(req: Peticion<typeof esquemaId>) {
  const conn = db(req.server);
  const s = seccionDe(conn, req.body.id);
  // A finished re-check may be modified and finished again.
  if (!enRechequeo(s)) throw new Rechazo(409, `La sección ${s.numero} no está en rechequeo`);
  // On a section already finished this runs again with the current time.
  finalizarRechequeo(conn, s.id_seccion, ahoraLocal());
  return { id: s.id_seccion, estado: 'finalizado' };
}

const esquemaDetalle = { body: Type.Object({ idSeccion: Entero(), esModificacion: Type.Boolean() }) };

async function detalleSeccion(req: Peticion<typeof esquemaDetalle>) {
  const conn = db(req.server);
  const s = seccionDe(conn, req.body.idSeccion);
  // `esModificacion` matters only for a finished section: true opens its lines, false gets the "ya
  // fue finalizado" refusal. While the re-check is in progress the flag is ignored.
  const abierta =
    s.estado_rechequeo === 'enCurso' || (s.estado_rechequeo === 'finalizado' && req.body.esModificacion);
  if (!abierta) {
    throw new Rechazo(
      409,
      s.estado_rechequeo === 'finalizado'
        ? `El rechequeo de la sección ${s.numero} ya fue finalizado`
        : `La sección ${s.numero} no está en rechequeo`,
    );
  }
  return lineasEnOrden(conn, s.id_seccion).map((l) => itemDetalle(conn, l));
}

async function listaLocalizaciones(req: Peticion) {
  return localizaciones(db(req.server)).map((l) => ({
    id: l.id_localizacion,
    descripcion: l.descripcion,
    cantidadRechequeo: l.total,
  }));
}

const esquemaRegistrar = {
  body: Type.Object({
    idDetalleSeccion: Entero(),
    codigoEmpleado: Type.String(),
    cantidadPorLocalizacion: Type.Array(Type.Object({ idLocalizacion: Entero(), cantidad: Entero() })),
  }),
};

async function registrarDetalle(req: Peticion<typeof esquemaRegistrar>) {
  const { idDetalleSeccion, codigoEmpleado, cantidadPorLocalizacion } = req.body;
  if (codigoEmpleado.trim() === '') throw new Rechazo(400, '"codigoEmpleado" no puede estar vacío');
  const conn = db(req.server);
  // The body names only the line, so its section is found first; an unknown line ends in 404
  // before any state is tested.
  const idSeccion = seccionDeLinea(conn, idDetalleSeccion);
  if (idSeccion === undefined) throw new Rechazo(404, `La línea ${idDetalleSeccion} no existe`);
  const s = seccionDe(conn, idSeccion);
  if (!enRechequeo(s)) throw new Rechazo(409, `La sección ${s.numero} no está en rechequeo`);
  // Every entry is checked before the single write below, so a bad location or quantity late in
  // the list leaves nothing registered. An empty list passes and is answered with `registradas` 0.
  for (const c of cantidadPorLocalizacion) {
    if (!localizacionExiste(conn, c.idLocalizacion)) {
      throw new Rechazo(404, `La localización ${c.idLocalizacion} no existe`);
    }
    if (c.cantidad < 0) throw new Rechazo(400, 'La cantidad no puede ser negativa');
  }
  registrarRechequeo(conn, idDetalleSeccion, codigoEmpleado, ahoraLocal(), cantidadPorLocalizacion);
  return { idDetalleSeccion, registradas: cantidadPorLocalizacion.length };
}

const RUTA = '/toma-inventarios/rechequeo';

/** The supervisor's re-check of finished sections: start, lines, registrations per location, finish. */
export const rutasRechequeo: FastifyPluginAsyncTypebox = async (app) => {
  app.get(`${RUTA}/tomas`, { schema: esquemaTomas }, tomas);
  app.post(`${RUTA}/iniciarSeccion`, { schema: esquemaId }, iniciarSeccion);
  app.post(`${RUTA}/finalizarSeccion`, { schema: esquemaId }, finalizarSeccion);
  app.post(`${RUTA}/detalleSeccion`, { schema: esquemaDetalle }, detalleSeccion);
  app.get(`${RUTA}/localizaciones`, listaLocalizaciones);
  app.post(`${RUTA}/registrarDetalleRechequeo`, { schema: esquemaRegistrar }, registrarDetalle);
};
