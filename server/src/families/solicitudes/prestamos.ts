import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, empleadoExistente, Rechazo, Segmentos, Texto } from '../comun.js';

const SIN_PENDIENTES = 'No tiene productos pendientes que devolver';

/** A numeric segment or body text; a text that is no number names nothing. */
const numeroOCero = (valor: string) => (/^[0-9]{1,15}$/.test(valor) ? Number(valor) : 0);

interface FilaPrestamo {
  id: number;
  solicitud_id: number;
  codigo_producto: string;
  descripcion: string;
  cantidad: number;
  prestada: number;
  devuelta: number;
  primer_nombre: string | null;
  primer_apellido: string | null;
}

/** The loan lines of a lender and one borrower in a branch, with the borrower's names. */
function lineas(
  conn: Database.Database,
  sucursal: string,
  prestamista: string,
  solicitante: string,
  condicion: string,
): FilaPrestamo[] {
  return conn
    .prepare(
      `select l.*, p.descripcion, e.primer_nombre, e.primer_apellido from prestamo_linea l
       join producto p on p.codigo = l.codigo_producto
       left join prestamo_empleado e on e.codigo = l.solicitante
       where l.sucursal = ? and l.prestamista = ? and l.solicitante = ? and ${condicion}
       order by l.id`,
    )
    .all(sucursal, prestamista, solicitante) as FilaPrestamo[];
}

/** Lending to requesters, taking lent units back, and what the branch owes back to others. */
export const rutasPrestamos: FastifyPluginAsyncTypebox = async (app) => {
  const base = '/sucursal/:sucursal/solicitudes/prestamos';

  // The requesters the employee still owes units to; their pictures are served below.
  app.get(
    '/sucursales/:sucursal/solicitudes/prestamos/:codigoEmpleado',
    { schema: { params: Segmentos('sucursal', 'codigoEmpleado') } },
    async (req, reply) => {
      const filas = db(app)
        .prepare(
          `select e.codigo, e.primer_nombre, e.primer_apellido, e.imagen from prestamo_empleado e
           where exists (select 1 from prestamo_linea l where l.solicitante = e.codigo and l.sucursal = ?
                         and l.prestamista = ? and l.prestada < l.cantidad)
           order by e.codigo`,
        )
        .all(req.params.sucursal, req.params.codigoEmpleado) as {
        codigo: string;
        primer_nombre: string;
        primer_apellido: string;
        imagen: string;
      }[];
      if (filas.length === 0) return reply.code(206).send([]);
      const origen = `${req.protocol}://${req.host}`;
      return filas.map((e) => ({
        codigoempleado: e.codigo,
        primernombre: e.primer_nombre,
        primerapellido: e.primer_apellido,
        // Stored as the branch server has them, blanks included.
        imagen_url: `${origen}/avatares/empleados/${e.imagen}`,
      }));
    },
  );

  app.get(
    '/avatares/empleados/:archivo',
    { schema: { params: Segmentos('archivo') } },
    async (req, reply) => {
      const fila = db(app)
        .prepare(
          `select primer_nombre, primer_apellido from prestamo_empleado
           where con_foto = 1 and replace(imagen, ' ', '') = ?`,
        )
        .get(req.params.archivo) as { primer_nombre: string; primer_apellido: string } | undefined;
      if (!fila) throw new Rechazo(404, 'La imagen no existe');
      const iniciales = `${fila.primer_nombre[0] ?? ''}${fila.primer_apellido[0] ?? ''}`;
      return reply
        .type('image/svg+xml')
        .send(
          `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="#1565C0"/><text x="48" y="60" font-size="36" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${iniciales}</text></svg>`,
        );
    },
  );

  app.get(
    `${base}/:codigoEmpleado/entregas/:solicitante`,
    { schema: { params: Segmentos('sucursal', 'codigoEmpleado', 'solicitante') } },
    async (req, reply) => {
      const { sucursal, codigoEmpleado, solicitante } = req.params;
      const filas = lineas(db(app), sucursal, codigoEmpleado, solicitante, 'l.prestada < l.cantidad');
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
    },
  );

  app.post(
    `${base}/:codigoEmpleado/entregas/:solicitante/:solicitudid`,
    {
      schema: {
        params: Segmentos('sucursal', 'codigoEmpleado', 'solicitante', 'solicitudid'),
        body: Type.Object({
          solicitudDetalleId: Type.String(),
          macAddress: Type.String(),
          numeroFactura: Type.String(),
          vendedorId: Type.String(),
          codigoProducto: Type.String(),
        }),
      },
    },
    async (req) => {
      const { sucursal, codigoEmpleado, solicitante, solicitudid } = req.params;
      if (solicitante.trim() === '') throw new Rechazo(404, 'Debe indicar el solicitante');
      const r = db(app)
        .prepare(
          `update prestamo_linea set prestada = prestada + 1
           where id = ? and solicitud_id = ? and sucursal = ? and prestamista = ? and solicitante = ?
             and codigo_producto = ? and prestada < cantidad`,
        )
        .run(
          numeroOCero(req.body.solicitudDetalleId),
          numeroOCero(solicitudid),
          sucursal,
          codigoEmpleado,
          solicitante,
          req.body.codigoProducto,
        );
      return [{ registroConfirmado: r.changes === 1 }];
    },
  );

  app.get(
    `${base}/:codigoEmpleado/devoluciones/:vendedor`,
    { schema: { params: Segmentos('sucursal', 'codigoEmpleado', 'vendedor') } },
    async (req) => {
      const { sucursal, codigoEmpleado, vendedor } = req.params;
      const filas = lineas(db(app), sucursal, codigoEmpleado, vendedor, 'l.devuelta < l.prestada');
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
    },
  );

  app.post(
    `${base}/:codigoEmpleado/devoluciones/:vendedor/:solicituddetalleid`,
    {
      schema: {
        params: Segmentos('sucursal', 'codigoEmpleado', 'vendedor', 'solicituddetalleid'),
        body: Type.Object({ cantidadEntrada: Entero() }),
      },
    },
    async (req, reply) => {
      const { sucursal, codigoEmpleado, vendedor, solicituddetalleid } = req.params;
      const n = req.body.cantidadEntrada;
      const r =
        n > 0
          ? db(app)
              .prepare(
                `update prestamo_linea set devuelta = devuelta + ?
                 where id = ? and sucursal = ? and prestamista = ? and solicitante = ? and devuelta + ? <= prestada`,
              )
              .run(n, numeroOCero(solicituddetalleid), sucursal, codigoEmpleado, vendedor, n)
          : { changes: 0 };
      if (r.changes === 0) return reply.code(206).send([]);
      return [{ respuesta: true }];
    },
  );

  // What the branch borrowed and still has to give back, with the barcodes that identify each product.
  app.get(`${base}/regresar`, { schema: { params: Segmentos('sucursal') } }, async (req, reply) => {
    const conn = db(app);
    const filas = conn
      .prepare(
        `select r.*, p.descripcion from prestamo_regreso r join producto p on p.codigo = r.codigo_producto
         where r.sucursal = ? and r.regresada < r.cantidad order by r.id`,
      )
      .all(req.params.sucursal) as {
      id: number;
      solicitud_id: number;
      codigo_producto: string;
      descripcion: string;
      cantidad: number;
      regresada: number;
    }[];
    if (filas.length === 0) return reply.code(206).send([]);
    const barras = conn.prepare(
      'select codigo_barra from codigo_barra where codigo_producto = ? order by codigo_barra',
    );
    return filas.map((r) => ({
      codigoproducto: r.codigo_producto,
      descripcion: r.descripcion,
      diferencia: r.cantidad - r.regresada,
      codigobarra: (barras.all(r.codigo_producto) as { codigo_barra: string }[]).map((b) => b.codigo_barra),
      solicitudid: r.solicitud_id,
      solicituddetalleid: r.id,
    }));
  });

  app.post(
    `${base}/regresar/:barra`,
    {
      schema: {
        params: Segmentos('sucursal', 'barra'),
        body: Type.Object({
          empleadoId: Texto(),
          solicitudId: Type.String(),
          macAddress: Type.String(),
          solicitudDetalleId: Type.String(),
        }),
      },
    },
    async (req) => {
      const conn = db(app);
      const { sucursal, barra } = req.params;
      empleadoExistente(conn, req.body.empleadoId);
      const r = conn
        .prepare(
          `update prestamo_regreso set regresada = regresada + 1, regresado_por = ?
           where id = ? and solicitud_id = ? and sucursal = ? and regresada < cantidad
             and exists (select 1 from codigo_barra b where b.codigo_barra = ? and b.codigo_producto = prestamo_regreso.codigo_producto)`,
        )
        .run(
          req.body.empleadoId,
          numeroOCero(req.body.solicitudDetalleId),
          numeroOCero(req.body.solicitudId),
          sucursal,
          barra,
        );
      if (r.changes === 0) {
        throw new Rechazo(409, `La línea ${req.body.solicitudDetalleId} no espera el código ${barra}`);
      }
      return [{ respuesta: true }];
    },
  );
};
