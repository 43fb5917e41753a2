import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { db, json } from '../../util.js';
import { Entero, nombreEmpleado, Rechazo, Texto } from '../comun.js';
import { ahoraLocal, siNo } from './respuestas.js';

export interface FilaDetalle {
  id_detalle: number;
  id_seccion: number;
  codigo_subclase: string;
  nombre_subclase: string;
  codigo_producto: string;
  descripcion: string;
  oem: string;
  marca: string;
  fecha_registro: string;
  snapshot_cantidad: number;
  snapshot_estante: string | null;
  cantidad_inventariada: number;
  empleado_registra: string | null;
  fecha_registro_cantidad: string | null;
  imagenes: string | null;
  unidad_venta: number;
}

/** "María José López" → "María López": the first name and the first surname. */
function nombreCorto(nombre: string): string {
  const partes = nombre.split(/\s+/).filter(Boolean);
  if (partes.length < 3) return partes.join(' ');
  return `${partes[0]} ${partes[partes.length >= 4 ? 2 : partes.length - 1]}`;
}

function empleadoResponsable(conn: Database.Database, codigo: string | null) {
  if (codigo === null) return null;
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

/** The branch whose history a section line stands for, when the id names a line of that product. */
export function sucursalDeLinea(
  conn: Database.Database,
  idDetalle: number,
  codigoProducto: string,
): string | undefined {
  const fila = conn
    .prepare(
      `select t.id_sucursal from toma_seccion_detalle d
         join toma_seccion s on s.id_seccion = d.id_seccion
         join toma_inventario t on t.id_toma = s.id_toma
       where d.id_detalle = ? and d.codigo_producto = ?`,
    )
    .get(idDetalle, codigoProducto) as { id_sucursal: string } | undefined;
  return fila?.id_sucursal;
}

/** A section's lines grouped by subclass, and the counted quantity of one line. */
export const rutasDetalleSeccion: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/toma-inventarios/secciones/obtenerDetalleAgrupadoSeccionSegunDesglose',
    // A query value travels as text: its digits are checked here, with the wording of a number.
    { schema: { querystring: Type.Object({ idSeccionToma: Type.String() }) } },
    async (req) => {
      const conn = db(app);
      const pedida = req.query.idSeccionToma;
      if (!/^[0-9]{1,15}$/.test(pedida)) throw new Rechazo(400, '"idSeccionToma" debe ser un número entero');
      const idSeccion = Number(pedida);
      if (!conn.prepare('select 1 from toma_seccion where id_seccion = ?').get(idSeccion)) {
        throw new Rechazo(404, `La sección ${idSeccion} no existe`);
      }
      const filas = conn
        .prepare('select * from toma_seccion_detalle where id_seccion = ? order by orden, id_detalle')
        .all(idSeccion) as FilaDetalle[];
      const grupos = new Map<string, { nombre: string; lineas: FilaDetalle[] }>();
      for (const f of filas) {
        const g = grupos.get(f.codigo_subclase) ?? { nombre: f.nombre_subclase, lineas: [] };
        g.lineas.push(f);
        grupos.set(f.codigo_subclase, g);
      }
      return [...grupos].map(([codigoSubclase, g]) => ({
        codigoSubclase,
        nombreSubclase: g.nombre,
        listaProductos: g.lineas.map((f) => itemDetalle(conn, f)),
      }));
    },
  );

  app.patch(
    '/toma-inventarios/secciones/actualizarCantidadEnInventarioPorProducto',
    {
      schema: {
        body: Type.Object({
          idDetalleSeccion: Entero(),
          cantidadEnInventario: Entero(),
          codigoEmpleadoRegistra: Texto(),
        }),
      },
    },
    async (req, reply) => {
      const { idDetalleSeccion: idDetalle, cantidadEnInventario: cantidad } = req.body;
      const codigoEmpleado = req.body.codigoEmpleadoRegistra;
      const conn = db(app);
      const linea = conn
        .prepare(
          `select s.id_seccion, s.fecha_inicio, s.fecha_final, t.estado from toma_seccion_detalle d
           join toma_seccion s on s.id_seccion = d.id_seccion
           join toma_inventario t on t.id_toma = s.id_toma
         where d.id_detalle = ?`,
        )
        .get(idDetalle) as
        | { id_seccion: number; fecha_inicio: string | null; fecha_final: string | null; estado: string }
        | undefined;
      if (!linea) throw new Rechazo(404, `La línea ${idDetalle} no existe`);
      const asignada = conn
        .prepare('select 1 from toma_seccion_empleado where id_seccion = ? and codigo_empleado = ?')
        .get(linea.id_seccion, codigoEmpleado);
      const abierta = linea.fecha_inicio !== null && linea.fecha_final === null && linea.estado === 'activa';
      if (cantidad < 0 || !abierta || !asignada) return siNo(reply, false);
      conn
        .prepare(
          `update toma_seccion_detalle
           set cantidad_inventariada = ?, empleado_registra = ?, fecha_registro_cantidad = ?
         where id_detalle = ?`,
        )
        .run(cantidad, codigoEmpleado, ahoraLocal(), idDetalle);
      return siNo(reply, true);
    },
  );
};
