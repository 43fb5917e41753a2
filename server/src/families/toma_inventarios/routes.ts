import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db, json } from '../../util.js';
import { Entero, Rechazo } from '../comun.js';
import { sucursalDeLinea } from './detalle.js';
import { ahoraLocal, siNo } from './respuestas.js';

/** A text that must hold more than blanks; the schema has already made it a text. */
function lleno(valor: string, clave: string): string {
  if (valor.trim() === '') throw new Rechazo(400, `"${clave}" no puede estar vacío`);
  return valor;
}

// Texts that may be empty are checked for emptiness by the handler, with its own wording.
const Seccion = Type.Object({ idSeccionToma: Entero(), codigoEmpleado: Type.String() });

interface FilaSucursal {
  id_sucursal: string;
  nombre_sucursal: string;
  direccion_fisica_sucursal: string;
  nombre_corto_sucursal: string;
  tipo_sucursal: string;
  id_region: number;
  nombre_region: string;
  id_pais: number;
  nombre_pais: string;
  estado_sucursal: number;
}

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

interface FilaSeccion {
  id_seccion: number;
  id_toma: number;
  numero: string;
  cantidad_productos: number;
  fecha_final_estimada: string | null;
  fecha_inicio: string | null;
  fecha_final: string | null;
  iniciada_por: string | null;
  desglose: string | null;
}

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

export const rutasTomaInventarios: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/toma-inventarios/sucursales/obtenerListaLocalidades', async () => {
    const filas = db(app).prepare('select * from toma_sucursal order by orden').all() as FilaSucursal[];
    return filas.map(sucursalItem);
  });

  app.get(
    '/toma-inventarios/secciones/obtenerTomasInventarioActivasPorEmpleado',
    { schema: { querystring: Type.Object({ codigoEmpleado: Type.String(), sucursal: Type.String() }) } },
    async (req) => {
      const codigoEmpleado = lleno(req.query.codigoEmpleado, 'codigoEmpleado');
      const sucursal = lleno(req.query.sucursal, 'sucursal');
      const conn = db(app);
      const secciones = conn
        .prepare(
          `select s.* from toma_seccion s
             join toma_inventario t on t.id_toma = s.id_toma
             join toma_seccion_empleado e on e.id_seccion = s.id_seccion
           where t.id_sucursal = ? and t.estado = 'activa' and s.fecha_final is null and e.codigo_empleado = ?
           order by t.id_toma, s.numero`,
        )
        .all(sucursal, codigoEmpleado) as FilaSeccion[];
      const tomas = new Map<number, FilaSeccion[]>();
      for (const s of secciones) tomas.set(s.id_toma, [...(tomas.get(s.id_toma) ?? []), s]);
      return [...tomas].map(([idToma, lista]) => {
        const t = conn
          .prepare(
            `select t.id_toma, t.numero, s.* from toma_inventario t
               join toma_sucursal s on s.id_sucursal = t.id_sucursal where t.id_toma = ?`,
          )
          .get(idToma) as FilaSucursal & { id_toma: number; numero: string };
        return {
          idTomaInventario: t.id_toma,
          numeroTomaInventario: t.numero,
          sucursalObjetivo: sucursalItem(t),
          seccionesPorToma: lista.map(seccionPorToma),
        };
      });
    },
  );

  const seccionDe = (b: { idSeccionToma: number; codigoEmpleado: string }) => {
    const idSeccion = b.idSeccionToma;
    const codigoEmpleado = lleno(b.codigoEmpleado, 'codigoEmpleado');
    const conn = db(app);
    const seccion = conn
      .prepare(
        `select s.*, t.estado from toma_seccion s join toma_inventario t on t.id_toma = s.id_toma
         where s.id_seccion = ?`,
      )
      .get(idSeccion) as (FilaSeccion & { estado: string }) | undefined;
    if (!seccion) throw new Rechazo(404, `La sección ${idSeccion} no existe`);
    const asignada = conn
      .prepare('select 1 from toma_seccion_empleado where id_seccion = ? and codigo_empleado = ?')
      .get(idSeccion, codigoEmpleado);
    return { conn, seccion, codigoEmpleado, puede: !!asignada && seccion.estado === 'activa' };
  };

  app.patch(
    '/toma-inventarios/secciones/iniciarSeccionTomaInventario',
    { schema: { body: Seccion } },
    async (req, reply) => {
      const { conn, seccion, codigoEmpleado, puede } = seccionDe(req.body);
      if (!puede || seccion.fecha_final !== null) return siNo(reply, false);
      if (seccion.fecha_inicio !== null) return siNo(reply, seccion.iniciada_por === codigoEmpleado);
      conn
        .prepare('update toma_seccion set fecha_inicio = ?, iniciada_por = ? where id_seccion = ?')
        .run(ahoraLocal(), codigoEmpleado, seccion.id_seccion);
      return siNo(reply, true);
    },
  );

  app.patch(
    '/toma-inventarios/secciones/finalizarSeccionTomaInventario',
    { schema: { body: Seccion } },
    async (req, reply) => {
      const { conn, seccion, codigoEmpleado, puede } = seccionDe(req.body);
      const suya = seccion.fecha_inicio !== null && seccion.iniciada_por === codigoEmpleado;
      if (!puede || !suya || seccion.fecha_final !== null) return siNo(reply, false);
      conn
        .prepare(
          "update toma_seccion set fecha_final = ?, estado_rechequeo = 'pendiente' where id_seccion = ?",
        )
        .run(ahoraLocal(), seccion.id_seccion);
      return siNo(reply, true);
    },
  );

  app.post(
    '/toma-inventarios/rechequeo/historialMovimientos',
    // A row without product code asks for no history: the code may be empty.
    { schema: { body: Type.Object({ codigoProducto: Type.String(), idSucursal: Type.String() }) } },
    async (req) => {
      const { codigoProducto } = req.body;
      const idSucursal = lleno(req.body.idSucursal, 'idSucursal');
      const filas = db(app)
        .prepare(
          `select * from toma_kardex where codigo_producto = ? and sucursal = ?
         order by fecha desc, kardex_id desc`,
        )
        .all(codigoProducto, idSucursal) as {
        kardex_id: number;
        numero_transaccion: number;
        fecha: string;
        fecha_date: string;
        codigo_producto: string;
        tipo_transaccion: string;
        cantidad_entrada: number;
        cantidad_salida: number;
        numero_documento: string;
        sucursal: string;
      }[];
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
    },
  );

  app.post(
    '/toma-inventarios/rechequeo/devuelveHistorialUbicacionesSegunTipo',
    {
      schema: {
        body: Type.Object({
          codigoproducto: Type.String(),
          sucursal: Type.String(),
          tipo: Type.Union([Type.Literal('1'), Type.Literal('2')], {
            rechazo: '"tipo" debe ser el texto "1" o "2"',
          }),
          // A section line names its own branch: the history menu of the counting screen is given none.
          idDetalleSeccion: Entero(),
        }),
      },
    },
    async (req) => {
      const b = req.body;
      const codigoProducto = b.codigoproducto;
      const sucursal =
        sucursalDeLinea(db(app), b.idDetalleSeccion, codigoProducto) ?? lleno(b.sucursal, 'sucursal');
      const filas = db(app)
        .prepare(
          `select codigo_producto, ubicacion, nombre, iniciales, fecha from toma_historial_ubicacion
         where codigo_producto = ? and sucursal = ? and tipo = ? order by orden`,
        )
        .all(codigoProducto, sucursal, Number(b.tipo)) as {
        codigo_producto: string;
        ubicacion: string;
        nombre: string | null;
        iniciales: string | null;
        fecha: string | null;
      }[];
      return filas.map((f) => ({
        codigoproducto: f.codigo_producto,
        ubicacion: f.ubicacion,
        nombre: f.nombre,
        iniciales: f.iniciales,
        fecha: f.fecha,
      }));
    },
  );
};
