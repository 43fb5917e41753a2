import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { db, json } from '../../util.js';
import { Entero, Rechazo } from '../comun.js';
import { type FilaDetalle, itemDetalle } from './detalle.js';
import { ahoraLocal } from './respuestas.js';

type EstadoRechequeo = 'ninguno' | 'pendiente' | 'enCurso' | 'finalizado';

interface FilaSeccion {
  id_seccion: number;
  id_toma: number;
  numero: string;
  cantidad_productos: number;
  fecha_final_estimada: string | null;
  desglose: string | null;
  estado_rechequeo: EstadoRechequeo;
  rechequeo_iniciado: string | null;
  rechequeo_finalizado: string | null;
}

interface FilaToma {
  id_toma: number;
  numero: string;
  id_sucursal: string;
  planificador: string;
  creada: string;
}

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

const iniciales = (nombre: string) =>
  nombre
    .split(/\s+/)
    .filter(Boolean)
    .map((p) => p[0])
    .join('')
    .toUpperCase();

/** An employee with every key the re-check records require, from the employees' table when present. */
function empleado(conn: Database.Database, codigo: string, nombrePorDefecto = codigo) {
  const fila = conn
    .prepare('select nombre, sucursal, plaza_cargo from empleado where codigo = ?')
    .get(codigo) as { nombre: string; sucursal: string; plaza_cargo: string } | undefined;
  const nombre = fila?.nombre ?? nombrePorDefecto;
  const pc = json<{ idPlaza?: unknown; plaza?: unknown; idCargo?: unknown; cargo?: unknown }>(
    fila?.plaza_cargo,
    {},
  );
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
  const d = json<{
    familiasUnicas?: Parte[];
    categoriasUnicas?: Parte[];
    clasesUnicas?: Parte[];
    listaSubClases?: Parte[];
  } | null>(desglose, null);
  if (!d) return [];
  const nombre = (lista: Parte[] | undefined, codigo: string) =>
    lista?.find((p) => p.codigo === codigo)?.nombre ?? codigo;
  return (d.listaSubClases ?? []).map((s) => {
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

function seccionRechequeo(conn: Database.Database, t: FilaToma, s: FilaSeccion) {
  const [id, descripcion, textHexColor, bgHexColor, descripcionCorta] =
    ESTADOS_SECCION[s.estado_rechequeo as Exclude<EstadoRechequeo, 'ninguno'>];
  const responsables = conn
    .prepare(
      'select codigo_empleado from toma_seccion_empleado where id_seccion = ? order by codigo_empleado',
    )
    .all(s.id_seccion) as { codigo_empleado: string }[];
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
    responsables: responsables.map((r) => empleado(conn, r.codigo_empleado)),
    subclases: subclases(s.desglose),
    investigaciones: [],
    ajusteProforma: null,
  };
}

function seccionDe(conn: Database.Database, id: number): FilaSeccion {
  const s = conn.prepare('select * from toma_seccion where id_seccion = ?').get(id) as
    | FilaSeccion
    | undefined;
  if (!s) throw new Rechazo(404, `La sección ${id} no existe`);
  return s;
}

const Id = Type.Object({ id: Entero() });

/** The supervisor's re-check of finished sections: start, lines, registrations per location, finish. */
export const rutasRechequeo: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/toma-inventarios/rechequeo/tomas',
    { schema: { querystring: Type.Object({ idSucursal: Type.String() }) } },
    async (req) => {
      const conn = db(app);
      const tomas = conn
        .prepare("select * from toma_inventario where id_sucursal = ? and estado = 'activa' order by id_toma")
        .all(req.query.idSucursal) as FilaToma[];
      return tomas.flatMap((t) => {
        const secciones = conn
          .prepare(
            `select * from toma_seccion where id_toma = ? and estado_rechequeo <> 'ninguno'
             order by numero`,
          )
          .all(t.id_toma) as FilaSeccion[];
        if (secciones.length === 0) return [];
        const de = (estado: EstadoRechequeo) =>
          secciones.filter((s) => s.estado_rechequeo === estado).map((s) => seccionRechequeo(conn, t, s));
        const productos = secciones.reduce((n, s) => n + s.cantidad_productos, 0);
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
    },
  );

  app.post('/toma-inventarios/rechequeo/iniciarSeccion', { schema: { body: Id } }, async (req) => {
    const conn = db(app);
    const s = seccionDe(conn, req.body.id);
    if (s.estado_rechequeo !== 'pendiente') {
      throw new Rechazo(409, `La sección ${s.numero} no está pendiente de rechequeo`);
    }
    conn
      .prepare(
        "update toma_seccion set estado_rechequeo = 'enCurso', rechequeo_iniciado = ? where id_seccion = ?",
      )
      .run(ahoraLocal(), s.id_seccion);
    return { id: s.id_seccion, estado: 'enCurso' };
  });

  app.post('/toma-inventarios/rechequeo/finalizarSeccion', { schema: { body: Id } }, async (req) => {
    const conn = db(app);
    const s = seccionDe(conn, req.body.id);
    // A finished re-check may be modified and finished again.
    if (s.estado_rechequeo !== 'enCurso' && s.estado_rechequeo !== 'finalizado') {
      throw new Rechazo(409, `La sección ${s.numero} no está en rechequeo`);
    }
    conn
      .prepare(
        "update toma_seccion set estado_rechequeo = 'finalizado', rechequeo_finalizado = ? where id_seccion = ?",
      )
      .run(ahoraLocal(), s.id_seccion);
    return { id: s.id_seccion, estado: 'finalizado' };
  });

  app.post(
    '/toma-inventarios/rechequeo/detalleSeccion',
    { schema: { body: Type.Object({ idSeccion: Entero(), esModificacion: Type.Boolean() }) } },
    async (req) => {
      const conn = db(app);
      const s = seccionDe(conn, req.body.idSeccion);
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
      const lineas = conn
        .prepare('select * from toma_seccion_detalle where id_seccion = ? order by orden')
        .all(s.id_seccion) as FilaDetalle[];
      return lineas.map((l) => itemDetalle(conn, l));
    },
  );

  app.get('/toma-inventarios/rechequeo/localizaciones', async () => {
    const conn = db(app);
    return (
      conn
        .prepare(
          `select l.id_localizacion, l.descripcion, coalesce(sum(r.cantidad), 0) as total
           from toma_localizacion l left join toma_rechequeo_registro r on r.id_localizacion = l.id_localizacion
           group by l.id_localizacion order by l.orden`,
        )
        .all() as { id_localizacion: number; descripcion: string; total: number }[]
    ).map((l) => ({ id: l.id_localizacion, descripcion: l.descripcion, cantidadRechequeo: l.total }));
  });

  app.post(
    '/toma-inventarios/rechequeo/registrarDetalleRechequeo',
    {
      schema: {
        body: Type.Object({
          idDetalleSeccion: Entero(),
          codigoEmpleado: Type.String(),
          cantidadPorLocalizacion: Type.Array(Type.Object({ idLocalizacion: Entero(), cantidad: Entero() })),
        }),
      },
    },
    async (req) => {
      const { idDetalleSeccion, codigoEmpleado, cantidadPorLocalizacion } = req.body;
      if (codigoEmpleado.trim() === '') throw new Rechazo(400, '"codigoEmpleado" no puede estar vacío');
      const conn = db(app);
      const linea = conn
        .prepare('select id_seccion from toma_seccion_detalle where id_detalle = ?')
        .get(idDetalleSeccion) as { id_seccion: number } | undefined;
      if (!linea) throw new Rechazo(404, `La línea ${idDetalleSeccion} no existe`);
      const s = seccionDe(conn, linea.id_seccion);
      if (s.estado_rechequeo !== 'enCurso' && s.estado_rechequeo !== 'finalizado') {
        throw new Rechazo(409, `La sección ${s.numero} no está en rechequeo`);
      }
      const existe = conn.prepare('select 1 from toma_localizacion where id_localizacion = ?');
      for (const c of cantidadPorLocalizacion) {
        if (!existe.get(c.idLocalizacion)) {
          throw new Rechazo(404, `La localización ${c.idLocalizacion} no existe`);
        }
        if (c.cantidad < 0) throw new Rechazo(400, 'La cantidad no puede ser negativa');
      }
      const cuando = ahoraLocal();
      const guardar = conn.prepare(
        `insert into toma_rechequeo_registro (id_detalle, id_localizacion, cantidad, codigo_empleado, registrado)
         values (?, ?, ?, ?, ?)
         on conflict (id_detalle, id_localizacion) do update set
           cantidad = excluded.cantidad, codigo_empleado = excluded.codigo_empleado, registrado = excluded.registrado`,
      );
      conn.transaction(() => {
        for (const c of cantidadPorLocalizacion) {
          guardar.run(idDetalleSeccion, c.idLocalizacion, c.cantidad, codigoEmpleado, cuando);
        }
      })();
      return { idDetalleSeccion, registradas: cantidadPorLocalizacion.length };
    },
  );
};
