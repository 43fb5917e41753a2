import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, enRango, instalarErrores, type Peticion, Rechazo } from '../comun.js';
import { sembrarProductos, serieDeProductos } from '../productos/datos.js';

const MARIA = '04-01-01-1001';
const LINEAS_POR_SUBCLASE = 50;

/**
 * A section of `lineas` lines in the taking of branch 04 assigned to María, each a product of its own
 * (91-TI0001-001, …); under re-check, counted and with its re-check started, and the sections an earlier
 * call put under re-check leave it, so the re-check's list is the seeded one however often it is seeded.
 */
function sembrarSeccion(conn: Database.Database, lineas: number, rechequeo: boolean) {
  if (rechequeo) {
    conn
      .prepare(
        "update toma_seccion set estado_rechequeo = 'ninguno' where numero like 'S-04-% Carga' and estado_rechequeo <> 'ninguno'",
      )
      .run();
  }
  const { id } = conn
    .prepare('select coalesce(max(id_seccion), 100) + 1 as id from toma_seccion where id_seccion < 900')
    .get() as { id: number };
  if (id >= 900) throw new Rechazo(409, 'No caben más secciones de prueba');
  conn
    .prepare(
      `insert into toma_seccion (id_seccion, id_toma, numero, cantidad_productos, fecha_final_estimada, desglose)
       values (?, 1, ?, ?, '2026-12-24T17:00:00-06:00', null)`,
    )
    .run(id, `S-04-${id} Carga`, lineas);
  if (rechequeo) {
    conn
      .prepare(
        "update toma_seccion set estado_rechequeo = 'enCurso', rechequeo_iniciado = ? where id_seccion = ?",
      )
      .run(new Date().toISOString(), id);
  }
  conn
    .prepare('insert into toma_seccion_empleado (id_seccion, codigo_empleado) values (?, ?)')
    .run(id, MARIA);
  const { desde } = conn
    .prepare('select coalesce(max(id_detalle), 900000) + 1 as desde from toma_seccion_detalle')
    .get() as { desde: number };
  const productos = serieDeProductos(
    {
      prefijo: '91-TI',
      descripcion: 'Producto de conteo',
      barra: { prefijo: '7491', orden: (i) => 200000 + i },
    },
    lineas,
  );
  sembrarProductos(conn, productos);
  const linea = conn.prepare(
    `insert into toma_seccion_detalle (id_detalle, id_seccion, codigo_subclase, nombre_subclase, codigo_producto,
       descripcion, oem, marca, fecha_registro, snapshot_cantidad, snapshot_estante, orden)
     values (?, ?, ?, ?, ?, ?, ?, 'Carga', '2026-12-18T08:00:00-06:00', ?, ?, ?)`,
  );
  productos.forEach((p, k) => {
    const i = k + 1;
    const n = String(i).padStart(4, '0');
    const subclase = String(Math.ceil(i / LINEAS_POR_SUBCLASE)).padStart(2, '0');
    linea.run(
      desde + k,
      id,
      `91-TI-${subclase}`,
      `Subclase de carga ${subclase}`,
      p.codigo,
      p.descripcion,
      `OEM-${n}`,
      i % 7,
      `Z${n}`,
      i,
    );
  });
  return { idSeccionToma: id };
}

const esquemaSeccion = { body: Type.Object({ lineas: Entero(), rechequeo: Type.Optional(Type.Boolean()) }) };

async function semillaSeccion(req: Peticion<typeof esquemaSeccion>) {
  const { lineas, rechequeo = false } = req.body;
  enRango('lineas', lineas);
  const conn = db(req.server);
  return conn.transaction(() => sembrarSeccion(conn, lineas, rechequeo))();
}

/** Test-only: a section of many lines in the taking of branch 04, for measuring long counting tables. */
export const pruebasTomaInventarios: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  app.post('/__standin/semilla/seccionToma', { schema: esquemaSeccion }, semillaSeccion);
};
