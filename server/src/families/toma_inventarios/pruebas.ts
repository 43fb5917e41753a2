import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, enRango, instalarErrores, Rechazo } from '../comun.js';

const MARIA = '04-01-01-1001';
const LINEAS_POR_SUBCLASE = 50;

/** Test-only: a section of many lines in the taking of branch 04, for measuring long counting tables. */
export const pruebasTomaInventarios: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);

  app.post(
    '/__standin/semilla/seccionToma',
    { schema: { body: Type.Object({ lineas: Entero(), rechequeo: Type.Optional(Type.Boolean()) }) } },
    async (req) => {
      const { lineas, rechequeo = false } = req.body;
      enRango('lineas', lineas);
      const conn = db(app);
      return conn.transaction(() => {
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
        // A section under re-check: counted, and its re-check started.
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
        const producto = conn.prepare(
          'insert or ignore into producto (codigo, descripcion, piso_destino) values (?, ?, 1)',
        );
        const barra = conn.prepare(
          `insert or ignore into codigo_barra (codigo_barra, codigo_producto, cantidad, es_principal, orden)
         values (?, ?, 1, 1, ?)`,
        );
        const linea = conn.prepare(
          `insert into toma_seccion_detalle (id_detalle, id_seccion, codigo_subclase, nombre_subclase, codigo_producto,
           descripcion, oem, marca, fecha_registro, snapshot_cantidad, snapshot_estante, orden)
         values (?, ?, ?, ?, ?, ?, ?, 'Carga', '2026-12-18T08:00:00-06:00', ?, ?, ?)`,
        );
        for (let i = 1; i <= lineas; i++) {
          const n = String(i).padStart(4, '0');
          const codigo = `91-TI${n}-001`;
          const subclase = String(Math.ceil(i / LINEAS_POR_SUBCLASE)).padStart(2, '0');
          producto.run(codigo, `Producto de conteo ${n}`);
          barra.run(`7491${String(i).padStart(9, '0')}`, codigo, 200000 + i);
          linea.run(
            desde + i - 1,
            id,
            `91-TI-${subclase}`,
            `Subclase de carga ${subclase}`,
            codigo,
            `Producto de conteo ${n}`,
            `OEM-${n}`,
            i % 7,
            `Z${n}`,
            i,
          );
        }
        return { idSeccionToma: id };
      })();
    },
  );
};
