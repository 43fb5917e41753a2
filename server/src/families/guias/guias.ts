import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { ahora, db } from '../../util.js';
import {
  Entero,
  empleadoExistente,
  numeroTexto,
  Rechazo,
  Segmentos,
  sucursalTexto,
  Texto,
} from '../comun.js';
import { cajasHijas, type FilaCaja } from '../empaque/datos.js';

const S = Segmentos('sucursal');
// A guide that is not a number is a guide that does not exist: the handler answers it.
const G = Segmentos('sucursal', 'guia');

interface FilaGuia {
  guia_maestra_id: number;
  sucursal: string;
  destino: string | null;
  proveedor: number | null;
}

function guiaDe(conn: Database.Database, sucursal: string, id: unknown): FilaGuia {
  const n = numeroTexto(id, 'La guía');
  const g = conn.prepare('select * from guia where guia_maestra_id = ? and sucursal = ?').get(n, sucursal) as
    | FilaGuia
    | undefined;
  if (!g) throw new Rechazo(404, `La guía ${n} no existe`);
  return g;
}

interface CajaParaGuia {
  codigo: string;
  tipo: 'Empaque' | 'Maestra' | 'Mayoreo';
  cantCajas: number;
  destino: string;
  /** The packing or master box row, for the boxes of this branch. */
  caja?: number;
}

/** A box that may travel: a closed packing box on its own, a closed master box, or a wholesale box. */
function cajaParaGuia(conn: Database.Database, sucursal: string, codigo: string): CajaParaGuia {
  if (/^S80C[0-9]{5,6}$/.test(codigo)) {
    // A wholesale box travels to its order's destination once it is closed.
    const c = conn
      .prepare(
        `select p.destino, c.cerrada, c.caja_maestra from caja_mayoreo c
         join pedido_mayoreo p on p.solicitudid = c.solicitudid where c.caja_id = ?`,
      )
      .get(codigo) as { destino: string; cerrada: number; caja_maestra: number | null } | undefined;
    if (!c) throw new Rechazo(404, `La caja ${codigo} no existe`);
    if (c.cerrada !== 1) throw new Rechazo(409, `La caja ${codigo} no está cerrada`);
    if (c.caja_maestra !== null)
      throw new Rechazo(409, `La caja ${codigo} viaja en la caja maestra ${c.caja_maestra}`);
    return { codigo, tipo: 'Mayoreo', cantCajas: 1, destino: c.destino };
  }
  if (!/^[0-9]{6,15}$/.test(codigo)) throw new Rechazo(400, `${codigo} no es un número de caja`);
  const c = conn
    .prepare('select * from caja where caja_id = ? and sucursal = ?')
    .get(Number(codigo), sucursal) as FilaCaja | undefined;
  if (!c) throw new Rechazo(404, `La caja ${codigo} no existe`);
  const nombre = c.tipo === 'maestra' ? `La caja maestra ${codigo}` : `La caja ${codigo}`;
  if (c.cerrada !== 1) throw new Rechazo(409, `${nombre} no está cerrada`);
  if (c.caja_maestra !== null)
    throw new Rechazo(409, `La caja ${codigo} viaja en la caja maestra ${c.caja_maestra}`);
  if (c.destino === null) throw new Rechazo(409, `${nombre} no tiene destino`);
  return {
    codigo,
    tipo: c.tipo === 'maestra' ? 'Maestra' : 'Empaque',
    cantCajas: c.tipo === 'maestra' ? cajasHijas(conn, c.caja_id) : 1,
    destino: c.destino,
    caja: c.caja_id,
  };
}

export const rutasGuias: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/sucursales/:sucursal/guias-transporte/proveedores-transporte',
    { schema: { params: S } },
    async (req) =>
      db(app)
        .prepare(
          `select id as id_proveedor_servicio_domicilio, nombre from proveedor_transporte
         where sucursal = ? order by id`,
        )
        .all(req.params.sucursal),
  );

  app.post(
    '/sucursal/:sucursal/guias-transporte',
    { schema: { params: S, body: Type.Object({ codigoEmpleado: Texto() }) } },
    async (req) => {
      const empleado = req.body.codigoEmpleado;
      const conn = db(app);
      empleadoExistente(conn, empleado);
      const id = conn
        .prepare('insert into guia (sucursal, codigo_empleado, creada) values (?, ?, ?)')
        .run(req.params.sucursal, empleado, ahora()).lastInsertRowid;
      return [{ guia_maestra_id: Number(id) }];
    },
  );

  app.get('/sucursal/:sucursal/guias-transporte/:guia/cajas', { schema: { params: G } }, async (req) => {
    const conn = db(app);
    const g = guiaDe(conn, req.params.sucursal, req.params.guia);
    const filas = conn
      .prepare('select caja, tipo, cant_cajas from guia_caja where guia = ? order by rowid')
      .all(g.guia_maestra_id) as { caja: string; tipo: string; cant_cajas: number }[];
    return filas.map((f) => ({ caja: { id: f.caja, cant_cajas: f.cant_cajas, tipo: f.tipo } }));
  });

  app.get('/sucursal/:sucursal/guias-transporte/:guia/sucursales', { schema: { params: G } }, async (req) => {
    const conn = db(app);
    const g = guiaDe(conn, req.params.sucursal, req.params.guia);
    return [
      {
        sucursales: {
          origen: sucursalTexto(conn, g.sucursal),
          destino: g.destino === null ? '' : sucursalTexto(conn, g.destino),
        },
      },
    ];
  });

  app.post(
    '/sucursal/:sucursal/guias-transporte/:guia/cajas',
    {
      schema: { params: G, body: Type.Object({ guiaTransporteId: Entero(), cajaId: Texto() }) },
      config: { formatoError: 'lista' },
    },
    async (req) => {
      const { guiaTransporteId: idCuerpo, cajaId: codigo } = req.body;
      const conn = db(app);
      const g = guiaDe(conn, req.params.sucursal, req.params.guia);
      if (idCuerpo !== g.guia_maestra_id) {
        throw new Rechazo(400, `"guiaTransporteId" ${idCuerpo} no es la guía ${g.guia_maestra_id}`);
      }
      const c = cajaParaGuia(conn, g.sucursal, codigo);
      const otra = conn.prepare('select guia from guia_caja where caja = ?').get(codigo) as
        | { guia: number }
        | undefined;
      if (otra) {
        throw new Rechazo(
          409,
          otra.guia === g.guia_maestra_id
            ? `La caja ${codigo} ya está en esta guía`
            : `La caja ${codigo} ya está en la guía ${otra.guia}`,
        );
      }
      // The first box sets where the guide goes; every later box must go there too.
      if (g.destino !== null && c.destino !== g.destino)
        throw new Rechazo(409, `La caja ${codigo} es de otro destino`);
      conn.transaction(() => {
        conn
          .prepare('insert into guia_caja (guia, caja, tipo, cant_cajas) values (?, ?, ?, ?)')
          .run(g.guia_maestra_id, codigo, c.tipo, c.cantCajas);
        conn
          .prepare('update guia set destino = ? where guia_maestra_id = ?')
          .run(c.destino, g.guia_maestra_id);
        if (c.caja !== undefined) {
          conn.prepare('update caja set guia = ? where caja_id = ?').run(g.guia_maestra_id, c.caja);
        }
      })();
      return { respuesta: true };
    },
  );

  app.patch(
    '/sucursal/:sucursal/guias-transporte/:guia/proveedor-transporte/:proveedor',
    {
      schema: {
        params: Segmentos('sucursal', 'guia', 'proveedor'),
      },
    },
    async (req) => {
      const conn = db(app);
      const g = guiaDe(conn, req.params.sucursal, req.params.guia);
      const proveedor = /^[0-9]{1,9}$/.test(req.params.proveedor)
        ? conn
            .prepare('select id from proveedor_transporte where id = ? and sucursal = ?')
            .get(Number(req.params.proveedor), g.sucursal)
        : undefined;
      if (!proveedor) {
        return [{ respuesta: false, mensaje: `El proveedor ${req.params.proveedor} no existe` }];
      }
      const cajas = conn.prepare('select 1 from guia_caja where guia = ?').get(g.guia_maestra_id);
      if (!cajas) return [{ respuesta: false, mensaje: `La guía ${g.guia_maestra_id} no tiene cajas` }];
      conn
        .prepare('update guia set proveedor = ? where guia_maestra_id = ?')
        .run(Number(req.params.proveedor), g.guia_maestra_id);
      return [{ respuesta: true }];
    },
  );
};
