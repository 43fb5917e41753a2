import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, numeroTexto, Rechazo, Texto } from '../comun.js';
import { BASE, empleadoResponsable } from './empleados.js';

const RUTA = `${BASE}/fotografiado`;
const FOTOGRAFIADO = 7;

interface FilaProducto {
  id: number;
  id_proceso: number;
  codigo_producto: string;
  cantidad: number;
  ubicacion: string;
  recolectado: number;
  fotografiado: number;
  ingresado: number;
  codigo_empleado: string | null;
  tmp_inicial: string | null;
  tmp_final: string | null;
}

interface FilaLoteFoto {
  id: number;
  id_proceso: number;
  codigo_empleado: string;
  id_tipo_lote: number;
  tiempo_inicial: string;
  tiempo_final: string | null;
}

/** Which products a photo batch of each kind moves: kind 1 the uncollected, kind 2 the photographed not yet back. */
const DE_TIPO: Record<number, string> = {
  1: 'recolectado = 0',
  2: 'recolectado = 1 and fotografiado = 1 and ingresado = 0',
};

function condicionDeTipo(idTipoLote: number): string {
  const condicion = DE_TIPO[idTipoLote];
  if (condicion === undefined) throw new Rechazo(400, `El tipo de lote ${idTipoLote} no existe`);
  return condicion;
}

const origenDe = (req: { protocol: string; host: string }) => `${req.protocol}://${req.host}`;

function productoJson(conn: Database.Database, p: FilaProducto, origen: string) {
  const barras = conn
    .prepare(
      'select codigo_barra, cantidad, es_principal from codigo_barra where codigo_producto = ? order by orden, codigo_barra',
    )
    .all(p.codigo_producto) as { codigo_barra: string; cantidad: number; es_principal: number }[];
  return {
    id: p.id,
    idProceso: p.id_proceso,
    empleado: p.codigo_empleado === null ? null : empleadoResponsable(conn, p.codigo_empleado, origen),
    codigoProducto: p.codigo_producto,
    cantidad: p.cantidad,
    recolectado: p.recolectado === 1,
    fotografiado: p.fotografiado === 1,
    ingresado: p.ingresado === 1,
    tmpInicial: p.tmp_inicial,
    tmpFinal: p.tmp_final,
    tmpEfectivo: null,
    ubicacion: p.ubicacion,
    codigosBarra: barras.map((b) => ({
      codigoBarra: b.codigo_barra,
      cantidadProducto: b.cantidad,
      esPrincipal: b.es_principal === 1,
    })),
  };
}

function loteJson(conn: Database.Database, l: FilaLoteFoto, origen: string) {
  const tipo = conn.prepare('select * from proc_tipo_lote_foto where id = ?').get(l.id_tipo_lote) as {
    id: number;
    descripcion: string;
    creado: string;
  };
  const segundos =
    l.tiempo_final === null
      ? null
      : Math.round((Date.parse(l.tiempo_final) - Date.parse(l.tiempo_inicial)) / 1000);
  return {
    id: l.id,
    idProceso: l.id_proceso,
    empleado: empleadoResponsable(conn, l.codigo_empleado, origen),
    idTipoLote: { id: tipo.id, descripcion: tipo.descripcion, creado: tipo.creado },
    tiempoInicial: l.tiempo_inicial,
    tiempoFinal: l.tiempo_final,
    tiempoEfectivo: segundos,
  };
}

export const rutasFotografiado: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    `${RUTA}/obtenerResumenProductosFotografias`,
    {
      schema: { querystring: Type.Object({ idLoteProduccion: Type.String() }) },
      config: { rechazoEsquema: 'Debe indicar el lote de producción' },
    },
    async (req) => {
      const idLote = numeroTexto(req.query.idLoteProduccion, 'El lote de producción');
      const cuenta = (condicion: string) =>
        (
          db(app)
            .prepare(
              `select count(*) as n from proc_foto_producto f join proc_proceso p on p.id_proceso = f.id_proceso
               where p.id_lote = ? and p.id_tipo_proceso = ${FOTOGRAFIADO} and ${condicion}`,
            )
            .get(idLote) as { n: number }
        ).n;
      return {
        idLoteProduccion: idLote,
        productosPorFotografiar: cuenta(DE_TIPO[1]),
        productosFotografiados: cuenta(DE_TIPO[2]),
      };
    },
  );

  app.get(
    `${RUTA}/obtenerProductosAFotografiar`,
    {
      schema: { querystring: Type.Object({ idProceso: Type.String(), idTipoLote: Type.String() }) },
      config: { rechazoEsquema: 'Debe indicar el proceso y el tipo de lote' },
    },
    async (req) => {
      const idProceso = numeroTexto(req.query.idProceso, 'El proceso');
      const condicion = condicionDeTipo(numeroTexto(req.query.idTipoLote, 'El tipo de lote'));
      const conn = db(app);
      const filas = conn
        .prepare(`select * from proc_foto_producto where id_proceso = ? and ${condicion} order by id`)
        .all(idProceso) as FilaProducto[];
      const origen = origenDe(req);
      return filas.map((f) => productoJson(conn, f, origen));
    },
  );

  app.post(
    `${RUTA}/iniciarLoteFotografia`,
    { schema: { body: Type.Object({ idLote: Entero(), codigoEmpleado: Texto(), idTipoLote: Entero() }) } },
    async (req) => {
      const { idLote, codigoEmpleado, idTipoLote } = req.body;
      condicionDeTipo(idTipoLote);
      const conn = db(app);
      const proceso = conn
        .prepare(
          `select p.id_proceso from proc_proceso p join proc_asignacion a on a.id_proceso = p.id_proceso
           where p.id_lote = ? and p.id_tipo_proceso = ${FOTOGRAFIADO} and a.codigo_empleado = ?
           order by p.id_proceso limit 1`,
        )
        .get(idLote, codigoEmpleado) as { id_proceso: number } | undefined;
      if (!proceso) throw new Rechazo(403, 'No está asignado al fotografiado de este lote de producción');
      const { lastInsertRowid } = conn
        .prepare(
          'insert into proc_lote_foto (id_proceso, codigo_empleado, id_tipo_lote, tiempo_inicial) values (?, ?, ?, ?)',
        )
        .run(proceso.id_proceso, codigoEmpleado, idTipoLote, new Date().toISOString());
      const lote = conn
        .prepare('select * from proc_lote_foto where id = ?')
        .get(lastInsertRowid) as FilaLoteFoto;
      return loteJson(conn, lote, origenDe(req));
    },
  );

  app.post(
    `${RUTA}/finalizarLoteFotografia`,
    {
      schema: {
        body: Type.Object({
          idLoteFotografia: Entero(),
          codigoEmpleado: Texto(),
          idTipoLote: Entero(),
          productos: Type.Array(Entero()),
        }),
      },
    },
    async (req) => {
      const { idLoteFotografia, codigoEmpleado, idTipoLote, productos } = req.body;
      const conn = db(app);
      return conn.transaction(() => {
        const lote = conn.prepare('select * from proc_lote_foto where id = ?').get(idLoteFotografia) as
          | FilaLoteFoto
          | undefined;
        if (!lote) throw new Rechazo(404, `El lote de fotografía ${idLoteFotografia} no existe`);
        if (lote.tiempo_final !== null)
          throw new Rechazo(409, `El lote de fotografía ${idLoteFotografia} ya fue finalizado`);
        if (lote.id_tipo_lote !== idTipoLote || lote.codigo_empleado !== codigoEmpleado)
          throw new Rechazo(400, `El lote de fotografía ${idLoteFotografia} no es de este empleado y tipo`);
        if (new Set(productos).size !== productos.length)
          throw new Rechazo(400, 'Un producto viene repetido');
        const condicion = condicionDeTipo(idTipoLote);
        const delTipo = conn.prepare(
          `select 1 from proc_foto_producto where id = ? and id_proceso = ? and ${condicion}`,
        );
        for (const id of productos) {
          if (!delTipo.get(id, lote.id_proceso))
            throw new Rechazo(400, `El producto ${id} no corresponde a este lote de fotografía`);
        }
        const ahora = new Date().toISOString();
        // Collected products count as photographed: the photographer has no step of his own here.
        const marcar =
          idTipoLote === 1
            ? conn.prepare(
                'update proc_foto_producto set recolectado = 1, fotografiado = 1, codigo_empleado = ?, tmp_inicial = ? where id = ?',
              )
            : conn.prepare(
                'update proc_foto_producto set ingresado = 1, codigo_empleado = ?, tmp_final = ? where id = ?',
              );
        const enlazar = conn.prepare(
          'insert into proc_lote_foto_producto (id_lote_foto, id_producto, orden) values (?, ?, ?)',
        );
        productos.forEach((id, i) => {
          marcar.run(codigoEmpleado, ahora, id);
          enlazar.run(idLoteFotografia, id, i);
        });
        conn.prepare('update proc_lote_foto set tiempo_final = ? where id = ?').run(ahora, idLoteFotografia);
        const cerrado = conn
          .prepare('select * from proc_lote_foto where id = ?')
          .get(idLoteFotografia) as FilaLoteFoto;
        return loteJson(conn, cerrado, origenDe(req));
      })();
    },
  );
};
