import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, Rechazo, Segmentos, Texto } from '../comun.js';
import { BASE, empleadoResponsable } from './empleados.js';

/**
 * The production items of the invoice-based stages: one per invoice line and stage process. The
 * location column is the ordering location in ordering, the shelf in storing, and the location the
 * ordering left the product on in repacking.
 */
export const TABLAS_ETAPAS = `
  create table proc_item (
    id integer primary key,
    id_proceso integer not null references proc_proceso (id_proceso),
    id_linea integer not null references proc_linea (id_linea),
    codigo_empleado text,
    ubicacion text,
    cantidad_hecha integer not null default 0,
    cantidad_objetivo integer not null,
    es_digital integer not null default 0,
    fecha_inicio text,
    fecha_final text,
    tiempo_efectivo text not null default '00:00:00'
  );
`;

/** What differs between the stages: their path, process type and the keys of their items and bodies. */
interface Etapa {
  tipo: number;
  /** The key of the supplier-invoice line in the item. */
  claveLinea: 'idDetalleFactura' | 'detalleFactura';
  claveUbicacion?: 'numeroEstante' | 'numeroEstanteOrdenamiento';
  claveHecha: string;
  claveObjetivo: string;
  /** The item's key in the start and update bodies. */
  claveId: 'idDetalleOrdenamiento' | 'idDetalleReempaque' | 'idDetalleEtiquetado' | 'idDetalleGuardado';
}

export const ETAPAS: Record<'ordenamiento' | 're-empaque' | 'etiquetado' | 'guardado', Etapa> = {
  ordenamiento: {
    tipo: 2,
    claveLinea: 'idDetalleFactura',
    claveUbicacion: 'numeroEstante',
    claveHecha: 'cantidadProductoOrdenada',
    claveObjetivo: 'cantidadProductoSegunProforma',
    claveId: 'idDetalleOrdenamiento',
  },
  're-empaque': {
    tipo: 3,
    claveLinea: 'idDetalleFactura',
    claveUbicacion: 'numeroEstanteOrdenamiento',
    claveHecha: 'cantidadProductoReempacada',
    claveObjetivo: 'cantidadProductoAReempacar',
    claveId: 'idDetalleReempaque',
  },
  etiquetado: {
    tipo: 4,
    claveLinea: 'detalleFactura',
    claveHecha: 'cantidadProductoEtiquetado',
    claveObjetivo: 'cantidadProductoAEtiquetar',
    claveId: 'idDetalleEtiquetado',
  },
  guardado: {
    tipo: 6,
    claveLinea: 'detalleFactura',
    claveUbicacion: 'numeroEstante',
    claveHecha: 'cantidadProductoGuardada',
    claveObjetivo: 'cantidadProductoAGuardar',
    claveId: 'idDetalleGuardado',
  },
};

export interface FilaItem {
  id: number;
  id_proceso: number;
  id_linea: number;
  codigo_empleado: string | null;
  ubicacion: string | null;
  cantidad_hecha: number;
  cantidad_objetivo: number;
  es_digital: number;
  fecha_inicio: string | null;
  fecha_final: string | null;
  tiempo_efectivo: string;
}

export interface FilaLineaFactura {
  id_linea: number;
  id_factura: number;
  numero: string;
  codigo_proveedor: string;
  oem: string;
  codigo_producto: string;
  descripcion: string;
  cantidad_pedida: number;
  precio: number;
  pais_origen: string;
  marca: string;
  cantidad_por_vehiculo: number | null;
  para_reemplazo: number;
  codigo_padre: string | null;
  costo: number;
}

/** The supplier-invoice line with its fourteen keys. */
export function lineaFactura(l: FilaLineaFactura) {
  return {
    idFacturaProveedorDetalle: l.id_linea,
    idFacturaProveedor: l.id_factura,
    codigoProveedor: l.codigo_proveedor,
    oemProducto: l.oem,
    codigoProducto: l.codigo_producto,
    descripcionProducto: l.descripcion,
    cantidadPedida: l.cantidad_pedida,
    precioProducto: l.precio,
    paisOrigenPedido: l.pais_origen,
    marcaProducto: l.marca,
    cantidadPorVehiculo: l.cantidad_por_vehiculo,
    productoEsParaReemplazo: l.para_reemplazo === 1,
    codigoProductoPadre: l.codigo_padre,
    costoProducto: l.costo,
  };
}

function itemJson(conn: Database.Database, etapa: Etapa, i: FilaItem & FilaLineaFactura, origen: string) {
  return {
    id: i.id,
    idProceso: i.id_proceso,
    [etapa.claveLinea]: lineaFactura(i),
    codigoEmpleado: i.codigo_empleado === null ? null : empleadoResponsable(conn, i.codigo_empleado, origen),
    oemProductoRevisando: i.oem,
    ...(etapa.claveUbicacion ? { [etapa.claveUbicacion]: i.ubicacion } : {}),
    [etapa.claveHecha]: i.cantidad_hecha,
    [etapa.claveObjetivo]: i.cantidad_objetivo,
    ...(etapa.tipo === 4 ? { esProductoEtiquetadoDigital: i.es_digital === 1 } : {}),
    fechaInicio: i.fecha_inicio,
    fechaFinal: i.fecha_final,
    tiempoEfectivo: i.tiempo_efectivo,
  };
}

/** The stage process's items grouped by supplier invoice, invoices and lines in the invoices' order. */
function listaPorProceso(conn: Database.Database, etapa: Etapa, idProceso: number, origen: string) {
  const filas = conn
    .prepare(
      `select i.*, l.*, f.numero, f.codigo_proveedor from proc_item i
         join proc_proceso p on p.id_proceso = i.id_proceso
         join proc_linea l on l.id_linea = i.id_linea
         join proc_factura f on f.id_factura = l.id_factura
       where i.id_proceso = ? and p.id_tipo_proceso = ?
       order by f.id_factura, l.id_linea`,
    )
    .all(idProceso, etapa.tipo) as (FilaItem & FilaLineaFactura)[];
  const facturas: { idFacturaProveedor: number; numeroFactura: string; detalleFactura: unknown[] }[] = [];
  for (const f of filas) {
    let factura = facturas.at(-1);
    if (factura?.idFacturaProveedor !== f.id_factura) {
      factura = { idFacturaProveedor: f.id_factura, numeroFactura: f.numero, detalleFactura: [] };
      facturas.push(factura);
    }
    factura.detalleFactura.push(itemJson(conn, etapa, f, origen));
  }
  return facturas;
}

/** The item of a stage, or a 404 when that stage has no such item. */
export function itemDeEtapa(conn: Database.Database, etapa: Etapa, id: number): FilaItem {
  const item = conn
    .prepare(
      `select i.* from proc_item i join proc_proceso p on p.id_proceso = i.id_proceso
       where i.id = ? and p.id_tipo_proceso = ?`,
    )
    .get(id, etapa.tipo) as FilaItem | undefined;
  if (!item) throw new Rechazo(404, `El ítem ${id} no existe`);
  return item;
}

/** "hh:mm:ss" between two instants. */
function duracion(desde: string, hasta: string): string {
  const s = Math.max(0, Math.round((Date.parse(hasta) - Date.parse(desde)) / 1000));
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${dos(Math.floor(s / 3600))}:${dos(Math.floor(s / 60) % 60)}:${dos(s % 60)}`;
}

/** An employee's round picture of our own: his initials on a colour of his code. */
function avatarSvg(codigo: string, nombre: string): string {
  const iniciales = nombre
    .split(/\s+/)
    .slice(0, 2)
    .map((p) => p[0] ?? '')
    .join('')
    .replace(/[<>&"']/g, '');
  const tono = [...codigo].reduce((a, c) => a * 31 + c.charCodeAt(0), 7) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="32" fill="hsl(${tono},50%,45%)"/>
<text x="32" y="41" font-family="sans-serif" font-size="24" fill="#fff" text-anchor="middle">${iniciales}</text>
</svg>`;
}

type Respuesta = 'true' | 'false';
const si = (ok: boolean): Respuesta => (ok ? 'true' : 'false');

const Cantidad = () => Type.Integer({ minimum: Number.MIN_SAFE_INTEGER, maximum: Number.MAX_SAFE_INTEGER });

function cantidadValida(cantidad: number): void {
  if (cantidad < 0) throw new Rechazo(400, 'La cantidad no puede ser negativa');
}

/** List, start and update of the ordering, repacking and labelling items, and the shared finish. */
export const rutasEtapas: FastifyPluginAsyncTypebox = async (app) => {
  for (const [segmento, etapa] of Object.entries(ETAPAS)) {
    app.get(
      `${BASE}/${segmento}/obtenerListaProductosPorProceso`,
      { schema: { querystring: Type.Object({ idProceso: Type.String({ pattern: '^[0-9]{1,15}$' }) }) } },
      async (req) =>
        listaPorProceso(db(app), etapa, Number(req.query.idProceso), `${req.protocol}://${req.host}`),
    );

    app.post(
      `${BASE}/${segmento}/iniciarProduccionItemDetalle`,
      {
        schema: {
          body: Type.Object({ [etapa.claveId]: Entero(), codigoEmpleado: Texto() }),
        },
      },
      async (req, reply) => {
        const body = req.body as Record<string, unknown>;
        reply.type('text/plain');
        return iniciar(db(app), etapa, body[etapa.claveId] as number, body.codigoEmpleado as string);
      },
    );
  }

  app.patch(
    `${BASE}/ordenamiento/modificarProduccionItemDetalle`,
    {
      schema: {
        body: Type.Object({
          idDetalleOrdenamiento: Entero(),
          nuevaUbicacion: Type.Union([Type.String(), Type.Null()]),
          nuevaCantidadOrdenada: Cantidad(),
        }),
      },
    },
    async (req, reply) => {
      const { idDetalleOrdenamiento, nuevaUbicacion, nuevaCantidadOrdenada } = req.body;
      reply.type('text/plain');
      return actualizar(
        db(app),
        ETAPAS.ordenamiento,
        idDetalleOrdenamiento,
        nuevaCantidadOrdenada,
        nuevaUbicacion,
      );
    },
  );
  app.patch(
    `${BASE}/re-empaque/modificarProduccionItemDetalle`,
    { schema: { body: Type.Object({ idDetalleReempaque: Entero(), nuevaCantidadReempacada: Cantidad() }) } },
    async (req, reply) => {
      reply.type('text/plain');
      return actualizar(
        db(app),
        ETAPAS['re-empaque'],
        req.body.idDetalleReempaque,
        req.body.nuevaCantidadReempacada,
      );
    },
  );
  app.patch(
    `${BASE}/etiquetado/modificarProduccionItemDetalle`,
    { schema: { body: Type.Object({ idDetalleEtiquetado: Entero(), nuevaCantidadEtiquetada: Cantidad() }) } },
    async (req, reply) => {
      reply.type('text/plain');
      return actualizar(
        db(app),
        ETAPAS.etiquetado,
        req.body.idDetalleEtiquetado,
        req.body.nuevaCantidadEtiquetada,
      );
    },
  );

  app.patch(
    `${BASE}/guardado/modificarProduccionItemDetalle`,
    {
      schema: {
        body: Type.Object({
          idDetalleGuardado: Entero(),
          nuevaCantidadGuardado: Cantidad(),
          nuevaUbicacionGuardado: Type.String(),
        }),
      },
    },
    async (req, reply) => {
      const { idDetalleGuardado, nuevaCantidadGuardado, nuevaUbicacionGuardado } = req.body;
      reply.type('text/plain');
      return guardar(db(app), idDetalleGuardado, nuevaCantidadGuardado, nuevaUbicacionGuardado.trim());
    },
  );

  app.post(
    `${BASE}/guardado/obtenerUbicacionesGuardadoProducto`,
    { schema: { body: Type.Object({ codigoProductoBase: Texto(), sucursal: Texto() }) } },
    async (req) => ubicacionesGuardado(db(app), req.body.codigoProductoBase, req.body.sucursal),
  );

  app.patch(
    `${BASE}/procesos-produccion/finalizarDetalleProceso`,
    { schema: { body: Type.Object({ idProceso: Entero(), idDetalleProceso: Entero(), sucursal: Texto() }) } },
    async (req, reply) => {
      reply.type('text/plain');
      return finalizar(db(app), req.body.idProceso, req.body.idDetalleProceso);
    },
  );

  app.get(`${BASE}/avatares/:archivo`, { schema: { params: Segmentos('archivo') } }, async (req, reply) => {
    const codigo = /^(.+)\.svg$/.exec(req.params.archivo)?.[1];
    const fila = db(app)
      .prepare('select nombre from empleado where codigo = ?')
      .get(codigo ?? '') as { nombre: string } | undefined;
    if (!codigo || !fila) throw new Rechazo(404, 'La imagen no existe');
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'max-age=3600')
      .send(avatarSvg(codigo, fila.nombre));
  });
};

/** The employee takes an item nobody holds; his own started item is his again; anyone else's is refused. */
export function iniciar(
  conn: Database.Database,
  etapa: Etapa,
  id: number,
  codigoEmpleado: string,
): Respuesta {
  const item = itemDeEtapa(conn, etapa, id);
  if (item.fecha_final !== null) return 'false';
  if (item.codigo_empleado !== null && item.codigo_empleado !== codigoEmpleado) return 'false';
  if (item.fecha_inicio === null || item.codigo_empleado === null) {
    conn
      .prepare(
        'update proc_item set codigo_empleado = ?, fecha_inicio = coalesce(fecha_inicio, ?) where id = ?',
      )
      .run(codigoEmpleado, new Date().toISOString(), id);
  }
  return 'true';
}

/** A started, unfinished item takes its done quantity; a location of null keeps the present one. */
export function actualizar(
  conn: Database.Database,
  etapa: Etapa,
  id: number,
  cantidad: number,
  ubicacion?: string | null,
): Respuesta {
  cantidadValida(cantidad);
  const item = itemDeEtapa(conn, etapa, id);
  if (item.fecha_inicio === null || item.fecha_final !== null) return 'false';
  conn
    .prepare('update proc_item set cantidad_hecha = ?, ubicacion = coalesce(?, ubicacion) where id = ?')
    .run(cantidad, ubicacion ?? null, id);
  return 'true';
}

/**
 * Closes a started, unfinished item of the process. A finished ordering item hands its location to the
 * repacking item of the same line, where the product now waits.
 */
export function finalizar(conn: Database.Database, idProceso: number, id: number): Respuesta {
  const item = conn.prepare('select * from proc_item where id = ? and id_proceso = ?').get(id, idProceso) as
    | FilaItem
    | undefined;
  if (!item || item.fecha_inicio === null || item.fecha_final !== null) return 'false';
  const ahora = new Date().toISOString();
  return conn.transaction(() => {
    conn
      .prepare('update proc_item set fecha_final = ?, tiempo_efectivo = ? where id = ?')
      .run(ahora, duracion(item.fecha_inicio as string, ahora), id);
    const { id_tipo_proceso: tipo, id_lote: lote } = conn
      .prepare('select id_tipo_proceso, id_lote from proc_proceso where id_proceso = ?')
      .get(idProceso) as { id_tipo_proceso: number; id_lote: number };
    if (tipo === ETAPAS.ordenamiento.tipo && item.ubicacion !== null) {
      conn
        .prepare(
          `update proc_item set ubicacion = ? where id_linea = ? and id_proceso in
             (select id_proceso from proc_proceso where id_lote = ? and id_tipo_proceso = ?)`,
        )
        .run(item.ubicacion, item.id_linea, lote, ETAPAS['re-empaque'].tipo);
    }
    return si(true);
  })();
}

/** The branch of the processing batches: storing puts the products on its shelves. */
const SUCURSAL_LOTES = '81';

/**
 * Stores a started, unfinished storing item: its stored quantity and shelf, and the product's shelf in
 * the batches' branch, where the product now lives.
 */
export function guardar(conn: Database.Database, id: number, cantidad: number, estante: string): Respuesta {
  cantidadValida(cantidad);
  const item = itemDeEtapa(conn, ETAPAS.guardado, id);
  if (item.fecha_inicio === null || item.fecha_final !== null) return 'false';
  if (estante === '') throw new Rechazo(400, 'Debe indicar la ubicación de guardado');
  const { codigo_producto: codigo } = conn
    .prepare('select codigo_producto from proc_linea where id_linea = ?')
    .get(item.id_linea) as { codigo_producto: string };
  conn.transaction(() => {
    conn
      .prepare('update proc_item set cantidad_hecha = ?, ubicacion = ? where id = ?')
      .run(cantidad, estante, id);
    conn
      .prepare('insert or ignore into estante (sucursal, estante) values (?, ?)')
      .run(SUCURSAL_LOTES, estante);
    conn
      .prepare(
        `insert into existencia (sucursal, codigo_producto, inventario, estante) values (?, ?, 0, ?)
         on conflict (sucursal, codigo_producto) do update set estante = excluded.estante`,
      )
      .run(SUCURSAL_LOTES, codigo, estante);
  })();
  return 'true';
}

interface FilaExistencia {
  codigo_producto: string;
  estante: string;
  inventario: number;
  marca: string | null;
}

const producto = (f: FilaExistencia | undefined) =>
  f === undefined
    ? null
    : {
        codigoProducto: f.codigo_producto,
        numeroEstante: f.estante,
        cantidadInventario: Math.trunc(f.inventario),
        productoMarca: f.marca ?? '',
      };

/** Where a product sits in the branch, and the products before and after it in shelf order. */
export function ubicacionesGuardado(conn: Database.Database, codigo: string, sucursal: string) {
  const filas = conn
    .prepare(
      `select e.codigo_producto, e.estante, e.inventario, p.marca from existencia e
         join producto p on p.codigo = e.codigo_producto
       where e.sucursal = ? order by e.estante, e.codigo_producto`,
    )
    .all(sucursal) as FilaExistencia[];
  const i = filas.findIndex((f) => f.codigo_producto === codigo);
  if (i < 0) throw new Rechazo(404, `El producto ${codigo} no tiene ubicación en la sucursal ${sucursal}`);
  return {
    productoAnterior: producto(filas[i - 1]),
    productoEvaluando: producto(filas[i]),
    productoSiguiente: producto(filas[i + 1]),
  };
}
