import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { ahora, db } from '../../util.js';
import { Rechazo, Segmentos, sucursalTexto, Texto } from '../comun.js';

interface Transferencia {
  numero: string;
  origen: string;
  tipo: string;
  fecha: string;
}

/**
 * The transfers that this system's own branches packed for the branch: a packed proforma is a transfer on
 * its way. Receiving reads them from the sending branch's records and keeps its count in its own lines, so
 * what one device shipped is what the other receives.
 */
function recogerEnviadas(conn: Database.Database, sucursal: string): void {
  const enviadas = conn
    .prepare(
      `select cast(p.numero as text) as numero, p.sucursal as origen, coalesce(p.razon, 'Transferencia') as tipo,
         p.fecha
       from proforma p
       where p.destino = ? and p.estado = 'empacada'
         and not exists (select 1 from transferencia t where t.numero = cast(p.numero as text))`,
    )
    .all(sucursal) as Transferencia[];
  if (enviadas.length === 0) return;
  const transferencia = conn.prepare(
    'insert into transferencia (numero, origen, destino, tipo, fecha) values (?, ?, ?, ?, ?)',
  );
  const lineas = conn.prepare(
    `insert into transferencia_linea (transferencia, codigo_producto, enviada)
     select ?, codigo_producto, coalesce(cantidad_transferencia, cantidad) from proforma_detalle
     where proforma = ? and coalesce(cantidad_transferencia, cantidad) > 0 order by codigo_producto`,
  );
  conn.transaction(() => {
    for (const t of enviadas) {
      transferencia.run(t.numero, t.origen, sucursal, t.tipo, t.fecha);
      lineas.run(t.numero, Number(t.numero));
    }
  })();
}

/** The transfer when it goes to the branch and is still open. */
function abierta(conn: Database.Database, sucursal: string, numero: string): Transferencia | undefined {
  return conn
    .prepare(
      'select numero, origen, tipo, fecha from transferencia where numero = ? and destino = ? and cerrada is null',
    )
    .get(numero, sucursal) as Transferencia | undefined;
}

interface Linea {
  id: number;
  codigo_producto: string;
  enviada: number;
  leida: number;
}

function lineas(conn: Database.Database, numero: string): Linea[] {
  return conn
    .prepare(
      'select id, codigo_producto, enviada, leida from transferencia_linea where transferencia = ? order by id',
    )
    .all(numero) as Linea[];
}

export const rutasTransferencias: FastifyPluginAsyncTypebox = async (app) => {
  const base = '/sucursal/:sucursal/recibimientos/transferencias';

  app.get(base, { schema: { params: Segmentos('sucursal') } }, async (req) => {
    const conn = db(app);
    recogerEnviadas(conn, req.params.sucursal);
    const filas = conn
      .prepare(
        'select numero, origen, tipo, fecha from transferencia where destino = ? and cerrada is null order by numero',
      )
      .all(req.params.sucursal) as Transferencia[];
    return filas.map((t) => ({
      numerotransferencia: t.numero,
      origen: sucursalTexto(conn, t.origen),
      tipo: t.tipo,
      fecha: t.fecha,
    }));
  });

  app.get(
    `${base}/productos`,
    {
      schema: { params: Segmentos('sucursal'), querystring: Type.Object({ transferenciaId: Type.String() }) },
    },
    async (req) => {
      const conn = db(app);
      const { sucursal } = req.params;
      const numero = req.query.transferenciaId;
      // A transfer is opened before it is read or closed: only the list and the opening look for new ones.
      recogerEnviadas(conn, sucursal);
      if (!abierta(conn, sucursal, numero)) {
        throw new Rechazo(404, `La transferencia ${numero} no está abierta en ${sucursal}`);
      }
      const datos = conn.prepare(
        `select p.oem, e.inventario, e.estante from producto p
         left join existencia e on e.codigo_producto = p.codigo and e.sucursal = ? where p.codigo = ?`,
      );
      return lineas(conn, numero).map((l) => {
        const d = datos.get(sucursal, l.codigo_producto) as
          | { oem: string | null; inventario: number | null; estante: string | null }
          | undefined;
        return {
          codigoproducto: l.codigo_producto,
          cantidad_transferencia_proforma: l.enviada,
          inventario: d?.inventario ?? 0,
          cantidad_leida: l.leida,
          diferencia: l.leida - l.enviada,
          estante: d?.estante ?? '',
          oem: d?.oem ?? '',
          idtransferencia: l.id,
        };
      });
    },
  );

  app.post(
    `${base}/productos/:codigoproducto`,
    {
      schema: {
        params: Segmentos('sucursal', 'codigoproducto'),
        body: Type.Object({
          transferenciaId: Texto(),
          codigoEmpleado: Texto(),
          cantidadAdicional: Type.Integer({ minimum: 1, maximum: 100000 }),
        }),
      },
    },
    async (req) => {
      const conn = db(app);
      const { sucursal, codigoproducto } = req.params;
      const { transferenciaId, codigoEmpleado, cantidadAdicional } = req.body;
      if (!abierta(conn, sucursal, transferenciaId)) return [{ Respuesta: false }];
      const r = conn
        .prepare(
          `update transferencia_linea set leida = leida + ?, leido_por = ?, leido = ?
           where id = (select min(id) from transferencia_linea where transferencia = ? and codigo_producto = ?)`,
        )
        .run(cantidadAdicional, codigoEmpleado, ahora(), transferenciaId, codigoproducto);
      return [{ Respuesta: r.changes > 0 }];
    },
  );

  app.patch(
    base,
    { schema: { params: Segmentos('sucursal'), body: Type.Object({ transferenciaId: Texto() }) } },
    async (req) => {
      const conn = db(app);
      const { sucursal } = req.params;
      const numero = req.body.transferenciaId;
      return conn.transaction(() => {
        if (!abierta(conn, sucursal, numero)) {
          throw new Rechazo(404, `La transferencia ${numero} no está abierta en ${sucursal}`);
        }
        const todas = lineas(conn, numero);
        const cortas = todas.filter((l) => l.leida < l.enviada);
        if (cortas.length > 0) {
          throw new Rechazo(409, `La transferencia ${numero} tiene ${cortas.length} productos sin recibir`);
        }
        conn.prepare('update transferencia set cerrada = ? where numero = ?').run(ahora(), numero);
        const sube = conn.prepare(
          'update existencia set inventario = inventario + ? where sucursal = ? and codigo_producto = ?',
        );
        const nueva = conn.prepare(
          `insert or ignore into existencia (sucursal, codigo_producto, inventario, estante) values (?, ?, 0, '')`,
        );
        const guardado = conn.prepare(
          `insert into guardado_entrada (sucursal, codigo_producto, tipo_documento, numero_documento)
           values (?, ?, 'TRANSFERENCIA', ?)`,
        );
        for (const l of todas) {
          nueva.run(sucursal, l.codigo_producto);
          sube.run(l.leida, sucursal, l.codigo_producto);
        }
        for (const codigo of new Set(todas.map((l) => l.codigo_producto)))
          guardado.run(sucursal, codigo, numero);
        return [{ Respuesta: true }];
      })();
    },
  );
};

export const TABLAS_TRANSFERENCIAS = `
  create table transferencia (
    numero text primary key,
    origen text not null,
    destino text not null,
    tipo text not null,
    fecha text not null,
    cerrada text
  );
  create table transferencia_linea (
    id integer primary key autoincrement,
    transferencia text not null references transferencia (numero),
    codigo_producto text not null,
    enviada integer not null,
    leida integer not null default 0,
    leido_por text,
    leido text
  );
`;
