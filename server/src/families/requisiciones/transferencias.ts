import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { ahora, db, pinCorrecto } from '../../util.js';
import { empleadoExistente, nombreEmpleado, Rechazo, Segmentos, Texto } from '../comun.js';
import { type FilaProforma, proformaDe, proformaDeRequisicion } from './datos.js';

/** How long a correct PIN allows its employee to confirm one transfer. */
const VIGENCIA_PIN_MS = 5 * 60 * 1000;

export const rutasTransferencias: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/sucursal/:sucursal/requisiciones/transferencias/proformas',
    { schema: { params: Segmentos('sucursal') } },
    async (req) => {
      const filas = db(app)
        .prepare(
          `select p.*, r.solicita from proforma p join requisicion r on r.numero = p.numerorequisicion
           where p.sucursal = ? and p.estado = 'confirmacion' order by p.numero`,
        )
        .all(req.params.sucursal) as (FilaProforma & { solicita: string })[];
      return filas.map((p) => ({
        numerotransferencia: String(p.numero),
        numerorequisicion: p.numerorequisicion,
        usuario: p.solicita,
        destino: p.destino,
        ...(p.razon === null ? {} : { razon: p.razon }),
        fecha: p.fecha,
      }));
    },
  );

  app.get(
    '/sucursal/:sucursal/requisiciones/transferencias/proformas/productos',
    {
      schema: {
        params: Segmentos('sucursal'),
        querystring: Type.Object({ proformaId: Type.Optional(Type.String()) }),
      },
    },
    async (req) => {
      const conn = db(app);
      const p = proformaDe(conn, req.params.sucursal, req.query.proformaId);
      return conn
        .prepare(
          `select codigo_producto as codigoproducto, cantidad_transferencia as cantidad from proforma_detalle
           where proforma = ? and cantidad_transferencia > 0 order by rowid`,
        )
        .all(p.numero);
    },
  );

  app.post(
    '/sucursal/:sucursal/requisiciones/transferencias/confirmarpin/:empleado',
    { schema: { params: Segmentos('sucursal', 'empleado'), body: Type.Object({ pin: Texto() }) } },
    async (req) => {
      const { pin } = req.body;
      const conn = db(app);
      const e = conn.prepare('select pin_hash from empleado where codigo = ?').get(req.params.empleado) as
        | { pin_hash: string | null }
        | undefined;
      if (!e?.pin_hash) throw new Rechazo(404, 'Sin PIN registrado');
      if (!pinCorrecto(pin, e.pin_hash)) throw new Rechazo(403, 'PIN incorrecto');
      const t = Date.now();
      conn.prepare('delete from pin_verificado where creado < ?').run(t - VIGENCIA_PIN_MS);
      conn
        .prepare('insert into pin_verificado (codigo_empleado, creado) values (?, ?)')
        .run(req.params.empleado, t);
      return [{ Respuesta: 'Pin correcto' }];
    },
  );

  app.post(
    '/sucursal/:sucursal/requisiciones/:requisicion/transferencias/proformas',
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
        'La transferencia',
      );
      if (p.estado !== 'confirmacion')
        throw new Rechazo(409, `La transferencia ${p.numero} ya fue confirmada`);
      // The handheld checks the PIN right before it confirms; the confirmation spends that check.
      const vigente = conn
        .prepare(
          'select id from pin_verificado where codigo_empleado = ? and creado >= ? order by id limit 1',
        )
        .get(empleado, Date.now() - VIGENCIA_PIN_MS) as { id: number } | undefined;
      if (!vigente) throw new Rechazo(403, 'Confirme la transferencia con su PIN');
      conn.transaction(() => {
        conn.prepare('delete from pin_verificado where id = ?').run(vigente.id);
        conn
          .prepare(
            "update proforma set estado = 'empaque', confirmada_por = ?, confirmada = ? where numero = ?",
          )
          .run(empleado, ahora(), p.numero);
      })();
      return [{ Respuesta: 'Transferencia confirmada con exito' }];
    },
  );

  app.get(
    '/sucursal/:sucursal/requisiciones/transferencias',
    { schema: { params: Segmentos('sucursal') } },
    async (req) => {
      const conn = db(app);
      const filas = conn
        .prepare(
          `select * from proforma where sucursal = ? and estado in ('empaque', 'empacada')
         order by confirmada desc, numero desc`,
        )
        .all(req.params.sucursal) as FilaProforma[];
      return filas.map((p) => ({
        numerotransferencia: String(p.numero),
        numerorequisicion: p.numerorequisicion,
        destino: p.destino,
        estado: p.estado === 'empaque' ? 'Por empacar' : 'Empacada',
        fecha: p.fecha,
        confirmo: p.confirmada_por ? (nombreEmpleado(conn, p.confirmada_por) ?? p.confirmada_por) : '',
      }));
    },
  );
};
