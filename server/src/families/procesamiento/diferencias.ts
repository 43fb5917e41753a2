import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, numeroTexto, Rechazo, Texto } from '../comun.js';
import { BASE, empleadoResponsable, urlAvatar } from './empleados.js';
import { type FilaItem, type FilaLineaFactura, lineaFactura } from './etapas.js';

const RUTA = `${BASE}/diferencias`;
const ORDENAMIENTO = 2;

export const TABLAS_DIFERENCIAS = `
  create table proc_reporte_diferencia (
    id integer primary key autoincrement,
    id_proceso integer not null references proc_proceso (id_proceso),
    -- the ordering item of the line; none for a surplus registered by hand
    id_item integer references proc_item (id),
    codigo_empleado text not null,
    diferencia integer not null,
    oem text not null,
    ubicacion text,
    id_tipo_accion integer not null,
    estado text not null default 'pendiente' check (estado in ('pendiente', 'aprobado', 'cancelado')),
    creado text not null,
    validado_por text,
    tmp_validado text
  );
`;

/**
 * A finished ordering item, with its pending report if any and whether a report on it was approved (the
 * line is settled then).
 */
const LINEAS_DIFERENCIA = `
  select i.*, (select r.id from proc_reporte_diferencia r where r.id_item = i.id and r.estado = 'pendiente'
                order by r.id limit 1) as id_reporte,
    exists (select 1 from proc_reporte_diferencia r where r.id_item = i.id and r.estado = 'aprobado') as resuelta
  from proc_item i join proc_proceso p on p.id_proceso = i.id_proceso
  where p.id_tipo_proceso = ${ORDENAMIENTO} and i.fecha_final is not null`;

/** Which lines put a batch in a list: the worker's unsettled ones without a pending report, the chief's with one. */
const pendientePara = (esJefe: boolean) =>
  esJefe ? 'id_reporte is not null' : 'id_reporte is null and resuelta = 0';

interface FilaLote {
  id_lote: number;
  nombre: string;
  id_proceso: number;
  inicio: string | null;
}

function lotesPendientes(conn: Database.Database, esJefe: boolean) {
  const filas = conn
    .prepare(
      `select l.id_lote, l.nombre, p.id_proceso,
         (select min(fecha_inicio) from proc_proceso where id_lote = l.id_lote) as inicio
       from proc_lote l join proc_proceso p on p.id_lote = l.id_lote and p.id_tipo_proceso = ${ORDENAMIENTO}
       where l.activo = 1 and exists (
         select 1 from (${LINEAS_DIFERENCIA}) d
         where d.id_proceso = p.id_proceso and d.cantidad_hecha <> d.cantidad_objetivo and ${pendientePara(esJefe)})
       order by l.id_lote`,
    )
    .all() as FilaLote[];
  return filas.map((l) => ({
    loteId: l.id_lote,
    idTraslado: 7000 + l.id_lote,
    idLineaProduccion: 1,
    inicio: l.inicio,
    final: null,
    creado: '2026-03-01T13:00:00.000Z',
    nombre: l.nombre,
    idProceso: l.id_proceso,
  }));
}

type FilaDiferencia = FilaItem & FilaLineaFactura & { id_reporte: number | null; resuelta: number };

function lineaJson(conn: Database.Database, f: FilaDiferencia, origen: string) {
  return {
    id: f.id,
    idReporte: f.id_reporte,
    idProceso: f.id_proceso,
    idDetalleFactura: lineaFactura(f),
    codigoEmpleado: f.codigo_empleado === null ? null : empleadoResponsable(conn, f.codigo_empleado, origen),
    oemProductoRevisando: f.oem,
    numeroEstante: f.ubicacion,
    cantidadProductoOrdenada: f.cantidad_hecha,
    cantidadProductoSegunProforma: f.cantidad_objetivo,
    fechaInicio: f.fecha_inicio,
    fechaFinal: f.fecha_final,
    tiempoEfectivo: f.tiempo_efectivo,
  };
}

/** The batch's invoices holding a line of the list, each with all its finished lines in their order. */
function diferenciasDelLote(conn: Database.Database, idLote: number, esJefe: boolean, origen: string) {
  const filas = conn
    .prepare(
      `select d.*, l.*, f.numero, f.codigo_proveedor from (${LINEAS_DIFERENCIA}) d
         join proc_linea l on l.id_linea = d.id_linea
         join proc_factura f on f.id_factura = l.id_factura
       where f.id_lote = ? order by f.id_factura, d.fecha_final, d.id`,
    )
    .all(idLote) as (FilaDiferencia & { numero: string })[];
  const facturas = new Map<number, { numero: string; lineas: FilaDiferencia[] }>();
  for (const f of filas) {
    const factura = facturas.get(f.id_factura) ?? { numero: f.numero, lineas: [] };
    factura.lineas.push(f);
    facturas.set(f.id_factura, factura);
  }
  const cuenta = (l: FilaDiferencia) =>
    l.cantidad_hecha !== l.cantidad_objetivo &&
    (esJefe ? l.id_reporte !== null : l.id_reporte === null && l.resuelta === 0);
  return [...facturas.entries()]
    .filter(([, f]) => f.lineas.some(cuenta))
    .map(([idFactura, f]) => ({
      idFacturaProveedor: idFactura,
      numeroFactura: f.numero,
      detalleFactura: f.lineas.map((l) => lineaJson(conn, l, origen)),
    }));
}

const origenDe = (req: { protocol: string; host: string }) => `${req.protocol}://${req.host}`;

const ACCIONES: Record<number, string> = {
  1: 'Reubicación de sobrantes',
  2: 'Corrección de reporte',
  3: 'Reporte de faltantes',
};
const ACCION_CREADA = '2026-01-05T08:00:00.000Z';

interface FilaReporte {
  id: number;
  id_proceso: number;
  id_item: number | null;
  codigo_empleado: string;
  diferencia: number;
  oem: string;
  ubicacion: string | null;
  id_tipo_accion: number;
  estado: string;
  creado: string;
  validado_por: string | null;
  tmp_validado: string | null;
}

function reporteJson(r: FilaReporte, origen: string) {
  return {
    id: r.id,
    idproceso: r.id_proceso,
    idOrdenamiento: r.id_item,
    empleado: r.codigo_empleado,
    diferencia: r.diferencia,
    oem: r.oem,
    ubicacion: r.ubicacion,
    idTipoAcion: r.id_tipo_accion,
    tmpValidado: r.tmp_validado,
    validadoPor: r.validado_por,
    urlImagenResponsable: urlAvatar(origen, r.codigo_empleado),
    accionRealizada: { id: r.id_tipo_accion, descripcion: ACCIONES[r.id_tipo_accion], creado: ACCION_CREADA },
  };
}

/** The processing chiefs: job code 16. */
function esJefe(conn: Database.Database, codigo: string): boolean {
  const fila = conn
    .prepare("select json_extract(plaza_cargo, '$.idCargo') as cargo from empleado where codigo = ?")
    .get(codigo) as { cargo: number | null } | undefined;
  return fila?.cargo === 16;
}

export const rutasDiferencias: FastifyPluginAsyncTypebox = async (app) => {
  app.get(`${RUTA}/obtenerLotesPendientesValidarDiferencia`, async () => lotesPendientes(db(app), false));
  app.get(`${RUTA}/obtenerLotesPendientesValidarDiferenciaJefe`, async () => lotesPendientes(db(app), true));

  app.get(
    `${RUTA}/obtenerLotesDiferencias`,
    {
      schema: {
        querystring: Type.Object({
          idLote: Type.String(),
          esJefe: Type.Union([Type.Literal('true'), Type.Literal('false')]),
        }),
      },
      config: { rechazoEsquema: 'Debe indicar el lote y si es jefe ("true" o "false")' },
    },
    async (req) =>
      diferenciasDelLote(
        db(app),
        numeroTexto(req.query.idLote, 'El lote'),
        req.query.esJefe === 'true',
        origenDe(req),
      ),
  );

  app.get(
    `${RUTA}/obtenerUpcSegunOem`,
    {
      schema: { querystring: Type.Object({ oemDetalle: Texto() }) },
      config: { rechazoEsquema: 'Debe indicar el OEM' },
    },
    async (req) => {
      const fila = db(app)
        .prepare(
          `select b.codigo_barra from producto p join codigo_barra b on b.codigo_producto = p.codigo
           where p.oem = ? and b.es_principal = 1 order by b.orden limit 1`,
        )
        .get(req.query.oemDetalle) as { codigo_barra: string } | undefined;
      return { upc: fila?.codigo_barra ?? null, oem: req.query.oemDetalle };
    },
  );

  app.post(
    `${RUTA}/reportarDiferenciaLote`,
    {
      schema: {
        body: Type.Object({
          idProceso: Entero(),
          codigoEmpleado: Texto(),
          diferencia: Entero(),
          oem: Type.String(),
          ubicacion: Type.Union([Type.String(), Type.Null()]),
          idTipoAccion: Type.Union([Type.Literal(1), Type.Literal(2), Type.Literal(3)]),
          idOrdenamiento: Type.Union([Entero(), Type.Null()]),
        }),
      },
    },
    async (req, reply) => {
      const b = req.body;
      const conn = db(app);
      if (b.oem.trim() === '') throw new Rechazo(400, 'El OEM es requerido');
      if (!conn.prepare('select 1 from proc_proceso where id_proceso = ?').get(b.idProceso))
        throw new Rechazo(404, `El proceso ${b.idProceso} no existe`);
      if (b.idOrdenamiento !== null) {
        const item = conn
          .prepare(`select 1 from (${LINEAS_DIFERENCIA}) d where d.id = ? and d.id_proceso = ?`)
          .get(b.idOrdenamiento, b.idProceso);
        if (!item)
          throw new Rechazo(404, `La línea de ordenamiento ${b.idOrdenamiento} no existe en el proceso`);
        const pendiente = conn
          .prepare("select 1 from proc_reporte_diferencia where id_item = ? and estado = 'pendiente'")
          .get(b.idOrdenamiento);
        // The line already waits for the chief: this report is not taken.
        if (pendiente) return reply.type('application/json').send('false');
      } else if (b.idTipoAccion !== 1) {
        throw new Rechazo(400, 'Solo un sobrante puede registrarse sin línea');
      }
      conn
        .prepare(
          `insert into proc_reporte_diferencia (id_proceso, id_item, codigo_empleado, diferencia, oem, ubicacion,
             id_tipo_accion, creado) values (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          b.idProceso,
          b.idOrdenamiento,
          b.codigoEmpleado,
          b.diferencia,
          b.oem,
          b.ubicacion,
          b.idTipoAccion,
          new Date().toISOString(),
        );
      return reply.type('application/json').send('true');
    },
  );

  app.post(
    `${RUTA}/reporteDiferencia`,
    { schema: { body: Type.Object({ idReporte: Entero() }) } },
    async (req) => {
      const fila = db(app)
        .prepare('select * from proc_reporte_diferencia where id = ?')
        .get(req.body.idReporte) as FilaReporte | undefined;
      return fila ? [reporteJson(fila, origenDe(req))] : [];
    },
  );

  app.post(
    `${RUTA}/marcarReporteDiferencia`,
    {
      schema: { body: Type.Object({ idReporte: Entero(), estado: Type.Boolean(), codigoEmpleado: Texto() }) },
    },
    async (req, reply) => {
      const { idReporte, estado, codigoEmpleado } = req.body;
      const conn = db(app);
      // The handheld names the chief in the body: the server checks the post, not the handheld.
      if (!esJefe(conn, codigoEmpleado))
        throw new Rechazo(403, 'Solo un jefe de procesamiento puede validar diferencias');
      const { changes } = conn
        .prepare(
          `update proc_reporte_diferencia set estado = ?, validado_por = ?, tmp_validado = ?
           where id = ? and estado = 'pendiente'`,
        )
        .run(estado ? 'aprobado' : 'cancelado', codigoEmpleado, new Date().toISOString(), idReporte);
      if (changes === 0) {
        const existe = conn.prepare('select estado from proc_reporte_diferencia where id = ?').get(idReporte);
        if (!existe) throw new Rechazo(404, `El reporte ${idReporte} no existe`);
        throw new Rechazo(409, `El reporte ${idReporte} ya fue validado`);
      }
      return reply.type('application/json').send('true');
    },
  );
};
