import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { ahora, db } from '../../util.js';
import { Entero, empleadoExistente, fechaTexto, numeroTexto, Rechazo, Segmentos, Texto } from '../comun.js';
import { aplicarSerie, esPerecedero, type FilaRequisicion, requisicionDe, seriePendiente } from './datos.js';

interface FilaLinea {
  id: number;
  codigo_producto: string;
  descripcion: string;
  transito: number;
  cantidad_pendiente: number;
  cantidad_leida: number;
  cantidad_justificada: number;
  justificacion: string | null;
  inventario: number | null;
  estante: string | null;
  info: string;
}

function lineas(conn: Database.Database, r: FilaRequisicion): FilaLinea[] {
  return conn
    .prepare(
      `select d.*, p.descripcion, e.inventario, e.estante
       from requisicion_detalle d
       join producto p on p.codigo = d.codigo_producto
       left join existencia e on e.sucursal = ? and e.codigo_producto = d.codigo_producto
       where d.numerorequisicion = ?
       order by e.estante, d.id`,
    )
    .all(r.sucursal, r.numero) as FilaLinea[];
}

/** What is still to be picked of a line: asked for, less what was read and what was justified as missing. */
const porLeer = (l: FilaLinea) => l.cantidad_pendiente - l.cantidad_justificada - l.cantidad_leida;

/** The picking of a requisition, started by its first accepted unit. */
function recoleccionDe(conn: Database.Database, numero: number, empleado: string): number {
  const fila = conn.prepare('select id from recoleccion where numerorequisicion = ?').get(numero) as
    | { id: number }
    | undefined;
  if (fila) return fila.id;
  return Number(
    conn
      .prepare('insert into recoleccion (numerorequisicion, codigo_empleado, iniciada) values (?, ?, ?)')
      .run(numero, empleado, ahora()).lastInsertRowid,
  );
}

const rechazoUnidad = (mensaje: string) => [{ respuesta: false, mensaje }];

export const rutasRecoleccion: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/sucursal/:sucursal/requisiciones/recoleccion',
    { schema: { params: Segmentos('sucursal') } },
    async (req) => {
      const filas = db(app)
        .prepare(
          `select * from requisicion r
         where r.sucursal = ? and r.fase = 'recoleccion'
         order by r.es_urgente desc, r.numero`,
        )
        .all(req.params.sucursal) as FilaRequisicion[];
      return filas.map((r) => ({
        numerorequisicion: r.numero,
        es_urgente: r.es_urgente === 1,
        es_resurtido: r.es_resurtido === 1,
        razon_descripcion: r.razon_descripcion,
        solicita: r.solicita,
        fechasolicitada: r.fechasolicitada,
        nombre_vendedor: r.nombre_vendedor,
        estado: r.estado,
      }));
    },
  );

  app.get(
    '/sucursal/:sucursal/requisiciones/recoleccion/codigosEstadisticos',
    { schema: { params: Segmentos('sucursal') } },
    async () =>
      (
        db(app).prepare('select codigo, descripcion from codigo_observacion order by orden').all() as {
          codigo: string;
          descripcion: string;
        }[]
      ).map((c) => ({ descripcion: c.descripcion, codigoObservacion: c.codigo })),
  );

  app.get(
    '/sucursal/:sucursal/requisiciones/recoleccion/:requisicion/productos',
    { schema: { params: Segmentos('sucursal', 'requisicion') } },
    async (req) => {
      const conn = db(app);
      const r = requisicionDe(conn, req.params.sucursal, req.params.requisicion);
      const todas = lineas(conn, r);
      const cantidadLeida = todas.reduce((s, l) => s + l.cantidad_leida, 0);
      const cantidadTotal = todas.reduce((s, l) => s + l.cantidad_pendiente - l.cantidad_justificada, 0);
      // Once saved as proformas, nothing of the requisition is left to pick.
      const productos =
        r.fase !== 'recoleccion'
          ? []
          : todas.map((l) => ({
              codigoproducto: l.codigo_producto,
              descripcion: l.descripcion,
              transito: l.transito,
              cantidadpendiente: l.cantidad_pendiente,
              cantidadleida: l.cantidad_leida,
              inventario: l.inventario ?? 0,
              estante: l.estante ?? '',
              idtransferencia: l.id,
              info: l.info,
              requisiciondetalleid: l.id,
            }));
      return [{ cantidadLeida, cantidadTotal }, { productos }];
    },
  );

  app.post(
    '/sucursal/:sucursal/v2/requisiciones/recoleccion/:requisicion/productos/:codigo',
    {
      schema: {
        params: Segmentos('sucursal', 'requisicion', 'codigo'),
        body: Type.Object({ cantidadLeida: Entero(), codigoEmpleado: Texto() }),
      },
    },
    async (req) => {
      const { cantidadLeida: cantidad, codigoEmpleado: empleado } = req.body;
      if (cantidad < 1) throw new Rechazo(400, '"cantidadLeida" debe ser mayor que cero');
      const conn = db(app);
      empleadoExistente(conn, empleado);
      const r = requisicionDe(conn, req.params.sucursal, req.params.requisicion);
      const { codigo } = req.params;
      if (r.fase !== 'recoleccion')
        return rechazoUnidad(`La requisición ${r.numero} ya no está en recolección`);
      const delProducto = lineas(conn, r).filter((l) => l.codigo_producto === codigo);
      if (delProducto.length === 0) {
        return rechazoUnidad(`El producto ${codigo} no está en la requisición ${r.numero}`);
      }
      const linea = delProducto.find((l) => porLeer(l) > 0);
      if (!linea)
        return rechazoUnidad(`El producto ${codigo} ya está completo en la requisición ${r.numero}`);
      if (cantidad > porLeer(linea)) {
        return rechazoUnidad(`Solo quedan ${porLeer(linea)} unidades de ${codigo} por recolectar`);
      }
      if (esPerecedero(codigo) && (cantidad > 1 || !seriePendiente(conn, 'recoleccion', r.numero, codigo))) {
        return rechazoUnidad(`El producto ${codigo} es perecedero: lea primero su serie`);
      }
      conn.transaction(() => {
        conn
          .prepare('update requisicion_detalle set cantidad_leida = cantidad_leida + ? where id = ?')
          .run(cantidad, linea.id);
        conn.prepare("update requisicion set estado = 'EP' where numero = ?").run(r.numero);
        const recoleccion = recoleccionDe(conn, r.numero, empleado);
        const sumado = conn
          .prepare(
            `update recoleccion_detalle set cantidad = cantidad + ?
             where recoleccion_id = ? and codigo_producto = ? and proforma is null`,
          )
          .run(cantidad, recoleccion, codigo);
        if (sumado.changes === 0) {
          conn
            .prepare(
              `insert into recoleccion_detalle (recoleccion_id, codigo_producto, piso_destino, cantidad)
               values (?, ?, (select piso_destino from producto where codigo = ?), ?)`,
            )
            .run(recoleccion, codigo, codigo, cantidad);
        }
        if (esPerecedero(codigo)) aplicarSerie(conn, 'recoleccion', r.numero, codigo);
      })();
      return [{ respuesta: true }];
    },
  );

  app.post(
    '/sucursal/:sucursal/requisiciones/recoleccion/justificar/requisiciones/:requisicion/codigoEmpleado/:empleado',
    {
      schema: {
        params: Segmentos('sucursal', 'requisicion', 'empleado'),
        body: Type.Object({ codigoObservacion: Texto(), cantidad: Entero(), requisicionDetalleId: Entero() }),
      },
    },
    async (req) => {
      const { codigoObservacion: observacion, cantidad, requisicionDetalleId: detalleId } = req.body;
      const conn = db(app);
      empleadoExistente(conn, req.params.empleado);
      const r = requisicionDe(conn, req.params.sucursal, req.params.requisicion);
      if (r.fase !== 'recoleccion')
        throw new Rechazo(409, `La requisición ${r.numero} ya no está en recolección`);
      const obs = conn
        .prepare('select descripcion from codigo_observacion where codigo = ?')
        .get(observacion) as { descripcion: string } | undefined;
      if (!obs) throw new Rechazo(400, `El código de observación ${observacion} no existe`);
      const linea = lineas(conn, r).find((l) => l.id === detalleId);
      if (!linea) throw new Rechazo(404, `La línea ${detalleId} no es de la requisición ${r.numero}`);
      if (linea.justificacion !== null) {
        throw new Rechazo(409, `El producto ${linea.codigo_producto} ya fue justificado`);
      }
      const faltante = Math.min(cantidad, porLeer(linea));
      if (faltante <= 0) {
        throw new Rechazo(
          409,
          `El producto ${linea.codigo_producto} no tiene unidades pendientes que justificar`,
        );
      }
      conn
        .prepare(
          `update requisicion_detalle
           set justificacion = ?, cantidad_justificada = ?, justificada_por = ?, info = ?
           where id = ?`,
        )
        .run(observacion, faltante, req.params.empleado, `Justificado: ${obs.descripcion}`, linea.id);
      return { justificado: true, cantidadJustificada: faltante };
    },
  );

  app.get(
    '/sucursal/:sucursal/requisiciones/recoleccion/detalle',
    {
      schema: {
        params: Segmentos('sucursal'),
        querystring: Type.Object({ numerorequisicion: Type.Optional(Type.String()) }),
      },
    },
    async (req) => {
      const conn = db(app);
      const numero = numeroTexto(req.query.numerorequisicion, 'La requisición', 400);
      const r = requisicionDe(conn, req.params.sucursal, String(numero));
      const filas = conn
        .prepare(
          `select d.* from recoleccion_detalle d join recoleccion c on c.id = d.recoleccion_id
           where c.numerorequisicion = ? and d.proforma is null
           order by d.id`,
        )
        .all(r.numero) as {
        id: number;
        recoleccion_id: number;
        codigo_producto: string;
        piso_destino: number;
        cantidad: number;
        clasificado: number;
      }[];
      return filas.map((d) => ({
        recoleccionDetalleId: d.id,
        recoleccionId: d.recoleccion_id,
        numerorequisicion: r.numero,
        codigoproducto: d.codigo_producto,
        pisoDestino: d.piso_destino,
        cantidad: d.cantidad,
        clasificado: d.clasificado === 1,
      }));
    },
  );

  app.post(
    '/sucursal/:sucursal/requisiciones/recoleccion/detalle/clasificar',
    { schema: { params: Segmentos('sucursal'), body: Type.Object({ recoleccionDetalleId: Entero() }) } },
    async (req) => {
      const id = req.body.recoleccionDetalleId;
      const cambio = db(app)
        .prepare(
          `update recoleccion_detalle set clasificado = 1
           where id = ? and recoleccion_id in (
             select c.id from recoleccion c join requisicion r on r.numero = c.numerorequisicion where r.sucursal = ?)`,
        )
        .run(id, req.params.sucursal);
      if (cambio.changes === 0) throw new Rechazo(404, `La línea recolectada ${id} no existe`);
      return { respuesta: true };
    },
  );

  app.post(
    '/sucursal/:sucursal/v2/requisiciones/recoleccion/:requisicion/proforma',
    {
      schema: {
        params: Segmentos('sucursal', 'requisicion'),
        body: Type.Object({ codigoEmpleado: Texto() }),
      },
    },
    async (req, reply) => {
      const empleado = req.body.codigoEmpleado;
      const conn = db(app);
      const nombre = empleadoExistente(conn, empleado);
      const r = requisicionDe(conn, req.params.sucursal, req.params.requisicion);
      if (r.fase !== 'recoleccion')
        throw new Rechazo(409, `La requisición ${r.numero} ya no está en recolección`);
      const recogidas = conn
        .prepare(
          `select d.id, d.codigo_producto, d.piso_destino, d.cantidad
           from recoleccion_detalle d join recoleccion c on c.id = d.recoleccion_id
           where c.numerorequisicion = ? and d.proforma is null and d.cantidad > 0
           order by d.piso_destino, d.id`,
        )
        .all(r.numero) as { id: number; codigo_producto: string; piso_destino: number; cantidad: number }[];
      if (recogidas.length === 0) return reply.send(false);
      const pedidas = new Map(lineas(conn, r).map((l) => [l.codigo_producto, l.cantidad_pendiente]));
      conn.transaction(() => {
        // One proforma per destination floor, so each floor's goods are re-checked on their own.
        for (const piso of new Set(recogidas.map((d) => d.piso_destino))) {
          const numero = Number(
            conn
              .prepare(
                `insert into proforma (numerorequisicion, sucursal, destino, razon, piso_destino, codigo_empleado,
                   usuario, fecha, estado)
                 values (?, ?, ?, ?, ?, ?, ?, ?, 'rechequeo')`,
              )
              .run(r.numero, r.sucursal, r.destino, r.razon_descripcion, piso, empleado, nombre, fechaTexto())
              .lastInsertRowid,
          );
          for (const d of recogidas.filter((x) => x.piso_destino === piso)) {
            conn
              .prepare(
                `insert into proforma_detalle (proforma, codigo_producto, cantidad_requisicion, cantidad)
                 values (?, ?, ?, ?)
                 on conflict (proforma, codigo_producto) do update set cantidad = cantidad + excluded.cantidad`,
              )
              .run(numero, d.codigo_producto, pedidas.get(d.codigo_producto) ?? d.cantidad, d.cantidad);
            conn.prepare('update recoleccion_detalle set proforma = ? where id = ?').run(numero, d.id);
          }
        }
        conn
          .prepare("update requisicion set fase = 'rechequeo', recolecto = ? where numero = ?")
          .run(nombre, r.numero);
      })();
      return reply.send(true);
    },
  );
};
