import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { ahora, db } from '../../util.js';
import { Entero, empleadoExistente, numeroTexto, Rechazo, Segmentos, Texto } from '../comun.js';
import { leerUnidad, PENDIENTE, type Recurso, solicitudDe } from './datos.js';

const respuesta = (valor: boolean) => [{ respuesta: valor }];

/** A numeric path segment or the text the handheld sends for one; a text that is no number is none. */
const numeroOCero = (valor: string) => (/^[0-9]{1,15}$/.test(valor) ? Number(valor) : 0);

export const rutasSolicitudes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/sucursal/:sucursal/solicitudes',
    { schema: { params: Segmentos('sucursal') } },
    async (req, reply) => {
      const filas = db(app)
        .prepare(
          `select s.*, coalesce(e.nombre, '') as nombre from solicitud s
         left join empleado e on e.codigo = s.codigo_empleado
         where s.sucursal = ? and exists (select 1 from solicitud_detalle d where d.solicitud_id = s.id and ${PENDIENTE})
         order by s.id`,
        )
        .all(req.params.sucursal) as {
        id: number;
        numerodocumento: string;
        nombre: string;
        fechahora: string;
        estado: number;
      }[];
      if (filas.length === 0) return reply.code(206).send([]);
      return filas.map((s) => ({
        numerodocumento: s.numerodocumento,
        nombreempleado: s.nombre,
        fechahora: s.fechahora,
        solicitudid: s.id,
        solicitudestado: s.estado,
      }));
    },
  );

  app.get(
    '/sucursal/:sucursal/solicitudes/razones',
    { schema: { params: Segmentos('sucursal') } },
    async () => db(app).prepare('select id as id_razon, descripcion from razon_solicitud order by id').all(),
  );

  app.get(
    '/sucursal/:sucursal/solicitudes/:solicitud/productos',
    { schema: { params: Segmentos('sucursal', 'solicitud') } },
    async (req, reply) => {
      const conn = db(app);
      const s = solicitudDe(conn, req.params.sucursal, numeroTexto(req.params.solicitud, 'La solicitud'));
      if (!s) throw new Rechazo(404, `La solicitud ${req.params.solicitud} no existe`);
      const filas = conn
        .prepare(
          `select d.*, p.descripcion, coalesce(p.oem, '') as oem, e.inventario, e.estante
           from solicitud_detalle d
           join producto p on p.codigo = d.codigo_producto
           left join existencia e on e.sucursal = ? and e.codigo_producto = d.codigo_producto
           where d.solicitud_id = ? and ${PENDIENTE}
           order by d.id`,
        )
        .all(s.sucursal, s.id) as {
        id: number;
        codigo_producto: string;
        descripcion: string;
        oem: string;
        cantidad: number;
        leida: number;
        transito: number;
        idtransferencia: number;
        inventario: number | null;
        estante: string | null;
      }[];
      if (filas.length === 0) return reply.code(206).send([]);
      return filas.map((d) => ({
        codigoproducto: d.codigo_producto,
        transito: d.transito,
        descripcion: d.descripcion,
        cantidadpendiente: d.cantidad - d.leida,
        estante: d.estante ?? '',
        cantidadleida: d.leida,
        oem: d.oem,
        inventario: d.inventario ?? 0,
        idtransferencia: d.idtransferencia,
        requisiciondetalleid: d.id,
        solicitudid: s.id,
        numerodocumento: s.numerodocumento,
      }));
    },
  );

  const unidad =
    (recurso: (body: Record<string, string>) => Recurso) =>
    async (req: {
      params: { sucursal: string; solicitud: string; codigo: string; empleado: string };
      body: Record<string, string>;
    }) => {
      const conn = db(app);
      empleadoExistente(conn, req.params.empleado);
      const s = solicitudDe(conn, req.params.sucursal, numeroOCero(req.params.solicitud));
      if (!s) return respuesta(false);
      return respuesta(
        leerUnidad(conn, s, numeroOCero(req.body.solicitudDetalleId), req.params.codigo, recurso(req.body)),
      );
    };

  app.post(
    '/sucursal/:sucursal/solicitudes/:solicitud/productos/:codigo/:empleado',
    {
      schema: {
        params: Segmentos('sucursal', 'solicitud', 'codigo', 'empleado'),
        body: Type.Object({
          solicitudDetalleId: Type.String(),
          macAddress: Type.String(),
          numerodocumento: Type.String(),
        }),
      },
    },
    unidad((b) => ({ tipo: 'productos', documento: b.numerodocumento })),
  );

  app.post(
    '/sucursal/:sucursal/solicitudes/:solicitud/factura/productos/:codigo/:empleado',
    {
      schema: {
        params: Segmentos('sucursal', 'solicitud', 'codigo', 'empleado'),
        body: Type.Object({
          solicitudDetalleId: Type.String(),
          macAddress: Type.String(),
          numeroFactura: Type.String(),
          vendedorId: Type.String(),
          codigoBarra: Type.String(),
        }),
      },
    },
    unidad((b) => ({ tipo: 'factura', documento: b.numeroFactura })),
  );

  app.post(
    '/recoleccion/tiempoInicio/',
    { schema: { body: Type.Object({ solicitudId: Entero(), codigoEmpleado: Texto() }) } },
    async (req) => {
      const conn = db(app);
      empleadoExistente(conn, req.body.codigoEmpleado);
      const r = conn
        .prepare('update solicitud set estado = 1, iniciada = ?, recolector = ? where id = ?')
        .run(ahora(), req.body.codigoEmpleado, req.body.solicitudId);
      if (r.changes === 0) throw new Rechazo(404, `La solicitud ${req.body.solicitudId} no existe`);
      return respuesta(true);
    },
  );

  app.post(
    '/sucursal/:sucursal/solicitudes/:solicitud/razon/:razon/productos/:codigo/:empleado',
    {
      schema: {
        params: Segmentos('sucursal', 'solicitud', 'razon', 'codigo', 'empleado'),
        body: Type.Object({
          eventoPosteo: Entero(),
          macAddress: Type.String(),
          solicitudDetalleId: Entero(),
          numeroFactura: Type.String(),
          ordenTrabajo: Type.Null(),
        }),
      },
    },
    async (req) => {
      const conn = db(app);
      const { sucursal, solicitud, razon, codigo, empleado } = req.params;
      empleadoExistente(conn, empleado);
      const idRazon = numeroTexto(razon, 'La razón');
      if (!conn.prepare('select 1 from razon_solicitud where id = ?').get(idRazon)) {
        throw new Rechazo(404, `La razón ${razon} no existe`);
      }
      const s = solicitudDe(conn, sucursal, numeroTexto(solicitud, 'La solicitud'));
      const r = s
        ? conn
            .prepare(
              `update solicitud_detalle set razon_id = ?, razon_empleado = ?, razon_fecha = ?
               where id = ? and solicitud_id = ? and codigo_producto = ? and razon_id is null and leida < cantidad`,
            )
            .run(idRazon, empleado, ahora(), req.body.solicitudDetalleId, s.id, codigo)
        : { changes: 0 };
      if (r.changes === 0)
        throw new Rechazo(404, `La línea ${req.body.solicitudDetalleId} no está pendiente`);
      return respuesta(true);
    },
  );

  app.get(
    '/sucursales/:sucursal/estado/producto/:codigo',
    {
      schema: {
        params: Segmentos('sucursal', 'codigo'),
        querystring: Type.Object({ codigoProducto: Type.Optional(Type.String()) }),
      },
    },
    async (req) =>
      db(app)
        .prepare(
          `select ubicacion as descripcion, cantidad from existencia_ubicacion
           where sucursal = ? and codigo_producto = ? order by orden`,
        )
        .all(req.params.sucursal, req.params.codigo),
  );
};
