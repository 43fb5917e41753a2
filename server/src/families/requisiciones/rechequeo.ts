import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { empleadoExistente, Rechazo, Segmentos, Texto } from '../comun.js';
import {
  aplicarSerie,
  esPerecedero,
  proformaDe,
  proformaDeRequisicion,
  requisicionDe,
  seriePendiente,
} from './datos.js';

interface FilaDetalle {
  codigo_producto: string;
  cantidad_requisicion: number;
  cantidad: number;
  cantidad_leida: number;
  inventario: number | null;
}

export const rutasRechequeo: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/sucursal/:sucursal/requisiciones/rechequeo',
    { schema: { params: Segmentos('sucursal') } },
    async (req) => {
      const filas = db(app)
        .prepare(
          `select r.numero, r.solicita, r.fechasolicitada, r.recolecto,
           (select coalesce(sum(d.cantidad_leida), 0) from proforma p join proforma_detalle d on d.proforma = p.numero
            where p.numerorequisicion = r.numero and p.estado = 'rechequeo') as leidas
         from requisicion r
         where r.sucursal = ? and exists (
           select 1 from proforma p where p.numerorequisicion = r.numero and p.estado = 'rechequeo')
         order by r.numero`,
        )
        .all(req.params.sucursal) as {
        numero: number;
        solicita: string;
        fechasolicitada: string;
        recolecto: string | null;
        leidas: number;
      }[];
      return filas.map((r) => ({
        numerorequisicion: r.numero,
        solicita: r.solicita,
        fechasolicitada: r.fechasolicitada,
        // "NT": nothing of it re-checked yet.
        estado: r.leidas > 0 ? 'ER' : 'NT',
        recolecto: r.recolecto ?? '',
      }));
    },
  );

  app.get(
    '/sucursal/:sucursal/requisiciones/rechequeo/:requisicion/proformas',
    { schema: { params: Segmentos('sucursal', 'requisicion') } },
    async (req) => {
      const conn = db(app);
      const r = requisicionDe(conn, req.params.sucursal, req.params.requisicion);
      const filas = conn
        .prepare(
          `select numero, fecha, codigo_empleado, usuario, piso_destino from proforma
         where numerorequisicion = ? and estado = 'rechequeo' order by numero`,
        )
        .all(r.numero) as {
        numero: number;
        fecha: string;
        codigo_empleado: string;
        usuario: string;
        piso_destino: number | null;
      }[];
      return filas.map((p) => ({
        numerotransferencia: String(p.numero),
        fecha: p.fecha,
        codigoempleado: p.codigo_empleado,
        usuario: p.usuario,
        pisoDestino: p.piso_destino,
      }));
    },
  );

  app.get(
    '/sucursal/:sucursal/requisiciones/rechequeo/:requisicion/proformas/productos',
    {
      schema: {
        params: Segmentos('sucursal', 'requisicion'),
        querystring: Type.Object({ proformaId: Type.Optional(Type.String()) }),
      },
    },
    async (req) => {
      const conn = db(app);
      const r = requisicionDe(conn, req.params.sucursal, req.params.requisicion);
      const p = proformaDe(conn, req.params.sucursal, req.query.proformaId);
      if (p.numerorequisicion !== r.numero) {
        throw new Rechazo(404, `La proforma ${p.numero} no es de la requisición ${r.numero}`);
      }
      if (p.estado !== 'rechequeo') return [];
      const filas = conn
        .prepare(
          `select d.*, e.inventario from proforma_detalle d
           left join existencia e on e.sucursal = ? and e.codigo_producto = d.codigo_producto
           where d.proforma = ? order by d.rowid`,
        )
        .all(p.sucursal, p.numero) as FilaDetalle[];
      return filas.map((d) => ({
        codigoproducto: d.codigo_producto,
        cantidadrequisicion: d.cantidad_requisicion,
        cantidadtransferenciaproforma: d.cantidad,
        inventario: d.inventario ?? 0,
        cantidadleida: d.cantidad_leida,
        diferencia: d.cantidad - d.cantidad_leida,
      }));
    },
  );

  app.post(
    '/sucursal/:sucursal/requisiciones/rechequeo/productos/:codigo/empleadoId/:empleado',
    {
      schema: {
        params: Segmentos('sucursal', 'codigo', 'empleado'),
        body: Type.Object({ numeroTransferencia: Texto(), cantidadRechequeada: Texto() }),
      },
    },
    async (req, reply) => {
      const { numeroTransferencia: numero, cantidadRechequeada: cantidadTexto } = req.body;
      if (!/^[1-9][0-9]{0,5}$/.test(cantidadTexto)) {
        throw new Rechazo(400, '"cantidadRechequeada" debe ser un número entero en texto, como "1"');
      }
      const cantidad = Number(cantidadTexto);
      const conn = db(app);
      empleadoExistente(conn, req.params.empleado);
      const p = proformaDe(conn, req.params.sucursal, numero);
      const { codigo } = req.params;
      if (p.estado !== 'rechequeo') return reply.send(false);
      const d = conn
        .prepare('select * from proforma_detalle where proforma = ? and codigo_producto = ?')
        .get(p.numero, codigo) as FilaDetalle | undefined;
      // The requisition's quantity is the limit: a proforma may hold fewer units than were asked for.
      if (!d || d.cantidad_leida + cantidad > d.cantidad_requisicion) return reply.send(false);
      if (esPerecedero(codigo) && (cantidad > 1 || !seriePendiente(conn, 'rechequeo', p.numero, codigo))) {
        return reply.send(false);
      }
      conn.transaction(() => {
        conn
          .prepare(
            'update proforma_detalle set cantidad_leida = cantidad_leida + ? where proforma = ? and codigo_producto = ?',
          )
          .run(cantidad, p.numero, codigo);
        if (esPerecedero(codigo)) aplicarSerie(conn, 'rechequeo', p.numero, codigo);
      })();
      return reply.send(true);
    },
  );

  app.patch(
    '/sucursal/:sucursal/requisiciones/rechequeo/:requisicion/proformas',
    {
      schema: {
        params: Segmentos('sucursal', 'requisicion'),
        body: Type.Object({ numeroTransferencia: Texto(), empleadoId: Texto() }),
      },
    },
    async (req) => {
      const { numeroTransferencia: numero, empleadoId: empleado } = req.body;
      const conn = db(app);
      empleadoExistente(conn, empleado);
      const { p } = proformaDeRequisicion(
        conn,
        req.params.sucursal,
        req.params.requisicion,
        numero,
        'La proforma',
      );
      if (p.estado !== 'rechequeo') {
        return [{ Respuesta: false, Mensaje: `La proforma ${p.numero} ya fue transferida` }];
      }
      const { leidas } = conn
        .prepare('select coalesce(sum(cantidad_leida), 0) as leidas from proforma_detalle where proforma = ?')
        .get(p.numero) as { leidas: number };
      if (leidas === 0)
        return [{ Respuesta: false, Mensaje: `La proforma ${p.numero} no tiene productos rechequeados` }];
      conn.transaction(() => {
        // The transfer carries what the re-check counted.
        conn
          .prepare('update proforma_detalle set cantidad_transferencia = cantidad_leida where proforma = ?')
          .run(p.numero);
        conn
          .prepare("update proforma set estado = 'confirmacion', rechequeada_por = ? where numero = ?")
          .run(empleado, p.numero);
      })();
      return [{ Respuesta: true, numeroTransferencia: String(p.numero) }];
    },
  );
};
