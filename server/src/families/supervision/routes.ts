import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, fechaTexto, nombreEmpleado, numeroTexto, Rechazo, Segmentos, Texto } from '../comun.js';
import { registrarMovimiento } from './datos.js';

interface FilaGuardado {
  id: number;
  codigo_producto: string;
  estante: string;
  estante_anterior: string | null;
  codigo_empleado: string;
  guardado_en: string;
  tipo_documento: string;
  numero_documento: string;
  estado: string;
  barras_como_numero: number;
}

function barras(conn: Database.Database, codigo: string, comoNumero: boolean): (string | number)[] {
  const filas = conn
    .prepare('select codigo_barra from codigo_barra where codigo_producto = ? order by orden')
    .all(codigo) as { codigo_barra: string }[];
  return filas.map((f) =>
    comoNumero && /^[0-9]{1,15}$/.test(f.codigo_barra) ? Number(f.codigo_barra) : f.codigo_barra,
  );
}

function quien(conn: Database.Database, codigo: string): string {
  return nombreEmpleado(conn, codigo) ?? codigo;
}

const CuerpoDecision = {
  idProductoGuardado: Entero(),
  tipoDocumento: Type.String(),
  codigoProducto: Texto(),
  numeroDocumento: Type.String(),
};

/** A pending record of that id and product in the branch, or the refusal of the decision. */
function pendiente(conn: Database.Database, sucursal: string, id: number, codigo: string): FilaGuardado {
  const fila = conn
    .prepare('select * from guardado where id = ? and sucursal = ? and codigo_producto = ?')
    .get(id, sucursal, codigo) as FilaGuardado | undefined;
  if (!fila) throw new Rechazo(409, `El guardado ${id} del producto ${codigo} no existe`);
  if (fila.estado !== 'pendiente') throw new Rechazo(409, `El guardado ${id} ya fue ${fila.estado}`);
  return fila;
}

/** The handheld sends the text "null" when no shelf was read. */
const estanteLeido = (estante: string) => (estante === 'null' ? null : estante);

export const rutasSupervision: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/sucursal/:sucursal/supervisado/productos',
    { schema: { params: Segmentos('sucursal') }, config: { formatoError: 'lista' } },
    async (req) => {
      const conn = db(app);
      const filas = conn
        .prepare("select * from guardado where sucursal = ? and estado = 'pendiente' order by id")
        .all(req.params.sucursal) as FilaGuardado[];
      return filas.map((f) => ({
        guardado_en: f.guardado_en,
        codigoproducto: f.codigo_producto,
        estante: f.estante,
        id_guardado: f.id,
        codigobarra: barras(conn, f.codigo_producto, f.barras_como_numero === 1),
      }));
    },
  );

  app.get(
    '/sucursal/:sucursal/supervisado/productos/info/movimientos/:codigo',
    { schema: { params: Segmentos('sucursal', 'codigo') }, config: { formatoError: 'lista' } },
    async (req) =>
      db(app)
        .prepare(
          'select tipo_evento, info from movimiento_producto where sucursal = ? and codigo_producto = ? order by id',
        )
        .all(req.params.sucursal, req.params.codigo),
  );

  app.get(
    '/sucursal/:sucursal/supervisado/productos/info/:codigo/guardadoId/:id',
    { schema: { params: Segmentos('sucursal', 'codigo', 'id') }, config: { formatoError: 'lista' } },
    async (req) => {
      const { sucursal, codigo } = req.params;
      const id = numeroTexto(req.params.id, 'El guardado');
      const conn = db(app);
      const f = conn
        .prepare(
          `select g.*, p.descripcion, p.marca, p.oem, e.inventario
           from guardado g join producto p on p.codigo = g.codigo_producto
           left join existencia e on e.sucursal = g.sucursal and e.codigo_producto = g.codigo_producto
           where g.id = ? and g.sucursal = ? and g.codigo_producto = ?`,
        )
        .get(id, sucursal, codigo) as
        | (FilaGuardado & {
            descripcion: string;
            marca: string | null;
            oem: string | null;
            inventario: number | null;
          })
        | undefined;
      if (!f) throw new Rechazo(404, `El guardado ${id} del producto ${codigo} no existe`);
      const movimientos = conn
        .prepare('select 1 from movimiento_producto where sucursal = ? and codigo_producto = ? limit 1')
        .get(sucursal, codigo);
      return [
        {
          codigoproducto: f.codigo_producto,
          tieneMovimientos: movimientos !== undefined,
          descripcion: f.descripcion,
          marca: f.marca,
          oem: f.oem,
          cantidad: f.inventario ?? 0,
          ubicacion_anterior: f.estante_anterior,
          ubicacion_guardado: f.estante,
          nombre_guardo: quien(conn, f.codigo_empleado),
          id_guardado: f.id,
          tipodocumento: f.tipo_documento,
          numerodocumento: f.numero_documento,
        },
      ];
    },
  );

  app.post(
    '/sucursal/:sucursal/supervisado/estante/:estante/empleadoId/:empleado/aprobado',
    {
      schema: { params: Segmentos('sucursal', 'estante', 'empleado'), body: Type.Object(CuerpoDecision) },
      config: { formatoError: 'mensaje' },
    },
    async (req) => {
      const { sucursal, estante, empleado } = req.params;
      const { idProductoGuardado, codigoProducto } = req.body;
      const conn = db(app);
      return conn.transaction(() => {
        pendiente(conn, sucursal, idProductoGuardado, codigoProducto);
        const leido = estanteLeido(estante);
        conn
          .prepare(
            `update guardado set estado = 'aprobado', estante_leido = ?, supervisor = ?, decidido_en = ? where id = ?`,
          )
          .run(leido, empleado, fechaTexto(), idProductoGuardado);
        registrarMovimiento(
          conn,
          sucursal,
          codigoProducto,
          'Supervisado',
          `Guardado aprobado en ${leido ?? 'ningún estante'} por ${quien(conn, empleado)}`,
        );
        return [{ respuesta: true }];
      })();
    },
  );

  app.post(
    '/sucursal/:sucursal/supervisado/estante/:estante/empleadoId/:empleado/desaprobado',
    {
      schema: {
        params: Segmentos('sucursal', 'estante', 'empleado'),
        body: Type.Object({ ...CuerpoDecision, razonReprobado: Entero() }),
      },
      config: { formatoError: 'mensaje' },
    },
    async (req) => {
      const { sucursal, estante, empleado } = req.params;
      const { idProductoGuardado, codigoProducto, razonReprobado } = req.body;
      const conn = db(app);
      return conn.transaction(() => {
        pendiente(conn, sucursal, idProductoGuardado, codigoProducto);
        const razon = conn
          .prepare('select descripcion from razon_desaprobado where id_razon = ?')
          .get(razonReprobado) as { descripcion: string } | undefined;
        if (!razon) throw new Rechazo(409, `La razón ${razonReprobado} no existe`);
        const leido = estanteLeido(estante);
        conn
          .prepare(
            `update guardado set estado = 'desaprobado', estante_leido = ?, supervisor = ?, razon = ?,
             decidido_en = ? where id = ?`,
          )
          .run(leido, empleado, razonReprobado, fechaTexto(), idProductoGuardado);
        registrarMovimiento(
          conn,
          sucursal,
          codigoProducto,
          'Supervisado',
          `Guardado desaprobado (${razon.descripcion}) por ${quien(conn, empleado)}`,
        );
        return [{ respuesta: true }];
      })();
    },
  );

  app.get('/supervisado/razones', async () =>
    db(app).prepare('select id_razon, descripcion from razon_desaprobado order by id_razon').all(),
  );

  app.post(
    '/sucursal/:sucursal/supervisado/reportar/empleadoReportoId/:empleado',
    {
      schema: {
        params: Segmentos('sucursal', 'empleado'),
        body: Type.Object({ codigoProducto: Texto(), inventario: Entero(), inventarioEncontrado: Entero() }),
      },
      config: { formatoError: 'mensaje' },
    },
    async (req) => {
      const { sucursal, empleado } = req.params;
      const { codigoProducto, inventario, inventarioEncontrado } = req.body;
      const conn = db(app);
      conn.transaction(() => {
        conn
          .prepare(
            `insert into reporte_supervisado (sucursal, codigo_producto, inventario, inventario_encontrado,
             codigo_empleado, fecha) values (?, ?, ?, ?, ?, ?)`,
          )
          .run(sucursal, codigoProducto, inventario, inventarioEncontrado, empleado, fechaTexto());
        registrarMovimiento(
          conn,
          sucursal,
          codigoProducto,
          'Reporte',
          `Conteo de ${inventarioEncontrado} (sistema ${inventario}) por ${quien(conn, empleado)}`,
        );
      })();
      return [{ respuesta: true }];
    },
  );
};
