import type Database from 'better-sqlite3';
import { hay, Rechazo } from '../comun.js';
import { moverAEstante } from '../productos/datos.js';

/** Process types of the batches' stages. */
export const TIPO_PROCESO = { ORDENAMIENTO: 2, REEMPAQUE: 3, FOTOGRAFIADO: 7 } as const;

/** The branch of the processing batches: storing puts the products on its shelves. */
export const SUCURSAL_LOTES = '81';

// Batches, processes and their lines.

export interface FilaProceso {
  id_proceso: number;
  id_tipo_proceso: number;
  fecha_inicio: string | null;
  fecha_final: string | null;
  asignado: number;
}

/** The active batches in which the employee is assigned to a process, each with all its processes. */
export function lotesActivosDe(conn: Database.Database, codigo: string) {
  const lotes = conn
    .prepare(
      `select id_lote, nombre from proc_lote l where activo = 1 and exists (
         select 1 from proc_proceso p join proc_asignacion a on a.id_proceso = p.id_proceso
         where p.id_lote = l.id_lote and a.codigo_empleado = ?)
       order by id_lote`,
    )
    .all(codigo) as { id_lote: number; nombre: string }[];
  const procesos = conn.prepare(
    `select p.*, exists (select 1 from proc_asignacion a where a.id_proceso = p.id_proceso and a.codigo_empleado = ?)
       as asignado from proc_proceso p where p.id_lote = ? order by p.id_tipo_proceso, p.id_proceso`,
  );
  return lotes.map((l) => ({ ...l, procesos: procesos.all(codigo, l.id_lote) as FilaProceso[] }));
}

export function procesoExiste(conn: Database.Database, idProceso: number): boolean {
  return hay(conn, 'select 1 from proc_proceso where id_proceso = ?', idProceso);
}

export interface FilaLineaLote {
  id_linea: number;
  id_factura: number;
  numero: string;
  oem: string;
  codigo_producto: string;
  marca: string;
  unidad_venta: number;
  imagenes: number;
}

/** The batch line a scanned text names: its OEM, its product's internal code or one of its barcodes. */
export function lineaDeCodigo(conn: Database.Database, idLote: number, codigo: string) {
  return conn
    .prepare(
      `select l.*, f.numero from proc_linea l join proc_factura f on f.id_factura = l.id_factura
       where f.id_lote = ? and (l.oem = ? or l.codigo_producto = ?
         or l.codigo_producto in (select codigo_producto from codigo_barra where codigo_barra = ?))
       order by l.id_linea limit 1`,
    )
    .get(idLote, codigo, codigo, codigo) as FilaLineaLote | undefined;
}

export function lineaDe(conn: Database.Database, id: number) {
  return conn.prepare('select * from proc_linea where id_linea = ?').get(id) as FilaLineaLote | undefined;
}

// Temporary locations and classification.

/** Storing puts products on the catalogue's shelves: those count as locations too. */
export function esUbicacionTemporal(conn: Database.Database, valor: string): boolean {
  return hay(
    conn,
    `select 1 from proc_ubicacion_temporal where codigo = ?
     union all select 1 from estante where estante = ? limit 1`,
    valor,
    valor,
  );
}

export function esTemporal(conn: Database.Database, codigo: string): boolean {
  return hay(conn, 'select 1 from proc_ubicacion_temporal where codigo = ?', codigo);
}

/** The locations the OEM was classified on in the process, first used first. */
export function ubicacionesDeOem(conn: Database.Database, idProceso: number, oem: string): string[] {
  return conn
    .prepare(
      `select ubicacion from proc_clasificacion where id_proceso = ? and oem = ?
       group by ubicacion order by min(id)`,
    )
    .pluck()
    .all(idProceso, oem) as string[];
}

/** The first two temporary locations nothing is classified on. */
export function ubicacionesLibres(conn: Database.Database): string[] {
  return conn
    .prepare(
      `select codigo from proc_ubicacion_temporal
       where codigo not in (select ubicacion from proc_clasificacion) order by orden limit 2`,
    )
    .pluck()
    .all() as string[];
}

/** Where the OEM was classified in the batch of an ordering process. */
export function ubicacionesDeOrdenamiento(conn: Database.Database, idOrdenamiento: number, oem: string) {
  return conn
    .prepare(
      `select c.ubicacion from proc_clasificacion c
         join proc_proceso p on p.id_proceso = c.id_proceso
       where p.id_lote = (select id_lote from proc_proceso where id_proceso = ?) and c.oem = ?
       group by c.ubicacion order by min(c.id)`,
    )
    .pluck()
    .all(idOrdenamiento, oem) as string[];
}

/** Whether the OEM is a line of an invoice of the process's batch. */
export function oemDelProceso(conn: Database.Database, idProceso: number, oem: string): boolean {
  return hay(
    conn,
    `select 1 from proc_linea l join proc_factura f on f.id_factura = l.id_factura
     join proc_proceso p on p.id_lote = f.id_lote where p.id_proceso = ? and l.oem = ?`,
    idProceso,
    oem,
  );
}

export interface FilaClasificacion {
  id: number;
  id_proceso: number;
  oem: string;
  ubicacion: string;
  cantidad: number;
  codigo_empleado: string;
  fecha_inicio: string;
  fecha_final: string;
}

export function registrarClasificacion(
  conn: Database.Database,
  idProceso: number,
  codigoEmpleado: string,
  final: string,
  lista: readonly {
    oemProducto: string;
    ubicacionTemporal: string;
    cantidadEscaneada: number;
    fechaPrimerEscaneo: string;
  }[],
): void {
  const insertar = conn.prepare(
    `insert into proc_clasificacion
       (id_proceso, oem, ubicacion, cantidad, codigo_empleado, fecha_inicio, fecha_final)
     values (?, ?, ?, ?, ?, ?, ?)`,
  );
  conn.transaction(() => {
    for (const i of lista) {
      insertar.run(
        idProceso,
        i.oemProducto,
        i.ubicacionTemporal,
        i.cantidadEscaneada,
        codigoEmpleado,
        i.fechaPrimerEscaneo,
        final,
      );
    }
  })();
}

export function clasificacionesDe(conn: Database.Database, idProceso: number): FilaClasificacion[] {
  return conn
    .prepare('select * from proc_clasificacion where id_proceso = ? order by id')
    .all(idProceso) as FilaClasificacion[];
}

export function eliminarClasificacion(conn: Database.Database, id: number): boolean {
  return conn.prepare('delete from proc_clasificacion where id = ?').run(id).changes > 0;
}

// Stage items.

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

/** The items of a process of that type with their invoice lines, in the invoices' and lines' order. */
export function itemsDeProceso(conn: Database.Database, tipo: number, idProceso: number) {
  return conn
    .prepare(
      `select i.*, l.*, f.numero, f.codigo_proveedor from proc_item i
         join proc_proceso p on p.id_proceso = i.id_proceso
         join proc_linea l on l.id_linea = i.id_linea
         join proc_factura f on f.id_factura = l.id_factura
       where i.id_proceso = ? and p.id_tipo_proceso = ?
       order by f.id_factura, l.id_linea`,
    )
    .all(idProceso, tipo) as (FilaItem & FilaLineaFactura)[];
}

/** The item of a process of that type, or a 404. */
export function itemDeTipo(conn: Database.Database, tipo: number, id: number): FilaItem {
  const item = conn
    .prepare(
      `select i.* from proc_item i join proc_proceso p on p.id_proceso = i.id_proceso
       where i.id = ? and p.id_tipo_proceso = ?`,
    )
    .get(id, tipo) as FilaItem | undefined;
  if (!item) throw new Rechazo(404, `El ítem ${id} no existe`);
  return item;
}

export function itemDeProceso(conn: Database.Database, idProceso: number, id: number) {
  return conn.prepare('select * from proc_item where id = ? and id_proceso = ?').get(id, idProceso) as
    | FilaItem
    | undefined;
}

/** The employee holds the item, started now unless it was started before. */
export function tomarItem(conn: Database.Database, id: number, codigoEmpleado: string): void {
  conn
    .prepare(
      'update proc_item set codigo_empleado = ?, fecha_inicio = coalesce(fecha_inicio, ?) where id = ?',
    )
    .run(codigoEmpleado, new Date().toISOString(), id);
}

/** The item's done quantity; a location of null keeps the present one. */
export function actualizarItem(
  conn: Database.Database,
  id: number,
  cantidad: number,
  ubicacion: string | null,
) {
  conn
    .prepare('update proc_item set cantidad_hecha = ?, ubicacion = coalesce(?, ubicacion) where id = ?')
    .run(cantidad, ubicacion, id);
}

/**
 * Closes the item with its effective time. A finished ordering item hands its location to the repacking
 * item of the same line, where the product now waits.
 */
export function finalizarItem(conn: Database.Database, item: FilaItem, final: string, tiempo: string): void {
  conn.transaction(() => {
    conn
      .prepare('update proc_item set fecha_final = ?, tiempo_efectivo = ? where id = ?')
      .run(final, tiempo, item.id);
    const { id_tipo_proceso: tipo, id_lote: lote } = conn
      .prepare('select id_tipo_proceso, id_lote from proc_proceso where id_proceso = ?')
      .get(item.id_proceso) as { id_tipo_proceso: number; id_lote: number };
    if (tipo === TIPO_PROCESO.ORDENAMIENTO && item.ubicacion !== null) {
      conn
        .prepare(
          `update proc_item set ubicacion = ? where id_linea = ? and id_proceso in
             (select id_proceso from proc_proceso where id_lote = ? and id_tipo_proceso = ?)`,
        )
        .run(item.ubicacion, item.id_linea, lote, TIPO_PROCESO.REEMPAQUE);
    }
  })();
}

/**
 * A storing item's stored quantity and shelf, and the product's shelf in the batches' branch, where the
 * product now lives.
 */
export function guardarItem(
  conn: Database.Database,
  item: FilaItem,
  cantidad: number,
  estante: string,
): void {
  const { codigo_producto: codigo } = conn
    .prepare('select codigo_producto from proc_linea where id_linea = ?')
    .get(item.id_linea) as { codigo_producto: string };
  conn.transaction(() => {
    conn
      .prepare('update proc_item set cantidad_hecha = ?, ubicacion = ? where id = ?')
      .run(cantidad, estante, item.id);
    conn
      .prepare('insert or ignore into estante (sucursal, estante) values (?, ?)')
      .run(SUCURSAL_LOTES, estante);
    moverAEstante(conn, SUCURSAL_LOTES, codigo, estante);
  })();
}

// Idle times.

export function registrarTiempoMuerto(
  conn: Database.Database,
  t: { idProceso: number; idItem: number; codigoEmpleado: string; idTipo: number; motivo: string | null },
): number {
  return Number(
    conn
      .prepare(
        `insert into proc_tiempo_muerto (id_proceso, id_item, codigo_empleado, id_tipo, motivo, inicio)
         values (?, ?, ?, ?, ?, ?)`,
      )
      .run(t.idProceso, t.idItem, t.codigoEmpleado, t.idTipo, t.motivo, new Date().toISOString())
      .lastInsertRowid,
  );
}

// Differences of the ordering.

/**
 * A finished ordering item, with its pending report if any and whether a report on it was approved (the
 * line is settled then).
 */
const LINEAS_DIFERENCIA = `
  select i.*, (select r.id from proc_reporte_diferencia r where r.id_item = i.id and r.estado = 'pendiente'
                order by r.id limit 1) as id_reporte,
    exists (select 1 from proc_reporte_diferencia r where r.id_item = i.id and r.estado = 'aprobado') as resuelta
  from proc_item i join proc_proceso p on p.id_proceso = i.id_proceso
  where p.id_tipo_proceso = ${TIPO_PROCESO.ORDENAMIENTO} and i.fecha_final is not null`;

/** Which lines put a batch in a list: the worker's unsettled ones without a pending report, the chief's with one. */
const pendientePara = (esJefe: boolean) =>
  esJefe ? 'id_reporte is not null' : 'id_reporte is null and resuelta = 0';

export interface FilaLoteDiferencia {
  id_lote: number;
  nombre: string;
  id_proceso: number;
  inicio: string | null;
}

/** The active batches whose ordering has a line with a difference in the worker's or the chief's list. */
export function lotesConDiferencias(conn: Database.Database, esJefe: boolean): FilaLoteDiferencia[] {
  return conn
    .prepare(
      `select l.id_lote, l.nombre, p.id_proceso,
         (select min(fecha_inicio) from proc_proceso where id_lote = l.id_lote) as inicio
       from proc_lote l join proc_proceso p on p.id_lote = l.id_lote and p.id_tipo_proceso = ${TIPO_PROCESO.ORDENAMIENTO}
       where l.activo = 1 and exists (
         select 1 from (${LINEAS_DIFERENCIA}) d
         where d.id_proceso = p.id_proceso and d.cantidad_hecha <> d.cantidad_objetivo and ${pendientePara(esJefe)})
       order by l.id_lote`,
    )
    .all() as FilaLoteDiferencia[];
}

export type FilaDiferencia = FilaItem & FilaLineaFactura & { id_reporte: number | null; resuelta: number };

/** The finished ordering lines of the batch with their invoice lines, by invoice and then as they finished. */
export function lineasDiferenciaDelLote(conn: Database.Database, idLote: number) {
  return conn
    .prepare(
      `select d.*, l.*, f.numero, f.codigo_proveedor from (${LINEAS_DIFERENCIA}) d
         join proc_linea l on l.id_linea = d.id_linea
         join proc_factura f on f.id_factura = l.id_factura
       where f.id_lote = ? order by f.id_factura, d.fecha_final, d.id`,
    )
    .all(idLote) as FilaDiferencia[];
}

/** The main barcode of the first product with that OEM. */
export function upcDeOem(conn: Database.Database, oem: string): string | undefined {
  return conn
    .prepare(
      `select b.codigo_barra from producto p join codigo_barra b on b.codigo_producto = p.codigo
       where p.oem = ? and b.es_principal = 1 order by b.orden limit 1`,
    )
    .pluck()
    .get(oem) as string | undefined;
}

export function esLineaDiferencia(conn: Database.Database, idItem: number, idProceso: number): boolean {
  return hay(
    conn,
    `select 1 from (${LINEAS_DIFERENCIA}) d where d.id = ? and d.id_proceso = ?`,
    idItem,
    idProceso,
  );
}

export function tieneReportePendiente(conn: Database.Database, idItem: number): boolean {
  return hay(
    conn,
    "select 1 from proc_reporte_diferencia where id_item = ? and estado = 'pendiente'",
    idItem,
  );
}

export function registrarReporte(
  conn: Database.Database,
  r: {
    idProceso: number;
    idOrdenamiento: number | null;
    codigoEmpleado: string;
    diferencia: number;
    oem: string;
    ubicacion: string | null;
    idTipoAccion: number;
  },
): void {
  conn
    .prepare(
      `insert into proc_reporte_diferencia (id_proceso, id_item, codigo_empleado, diferencia, oem, ubicacion,
         id_tipo_accion, creado) values (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      r.idProceso,
      r.idOrdenamiento,
      r.codigoEmpleado,
      r.diferencia,
      r.oem,
      r.ubicacion,
      r.idTipoAccion,
      new Date().toISOString(),
    );
}

export interface FilaReporte {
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

export function reporteDe(conn: Database.Database, id: number): FilaReporte | undefined {
  return conn.prepare('select * from proc_reporte_diferencia where id = ?').get(id) as
    | FilaReporte
    | undefined;
}

/** A chief's verdict on a pending report; false when the report is not pending. */
export function validarReporte(
  conn: Database.Database,
  id: number,
  aprobado: boolean,
  codigoEmpleado: string,
) {
  return (
    conn
      .prepare(
        `update proc_reporte_diferencia set estado = ?, validado_por = ?, tmp_validado = ?
         where id = ? and estado = 'pendiente'`,
      )
      .run(aprobado ? 'aprobado' : 'cancelado', codigoEmpleado, new Date().toISOString(), id).changes > 0
  );
}

export function cargoDe(conn: Database.Database, codigo: string): number | null | undefined {
  const fila = conn
    .prepare("select json_extract(plaza_cargo, '$.idCargo') as cargo from empleado where codigo = ?")
    .get(codigo) as { cargo: number | null } | undefined;
  return fila?.cargo;
}

// Photography.

export interface FilaFotoProducto {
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

export interface FilaLoteFoto {
  id: number;
  id_proceso: number;
  codigo_empleado: string;
  id_tipo_lote: number;
  tiempo_inicial: string;
  tiempo_final: string | null;
}

/** Which products a photo batch of each kind moves: kind 1 the uncollected, kind 2 the photographed not yet back. */
export const DE_TIPO_LOTE_FOTO: Record<number, string> = {
  1: 'recolectado = 0',
  2: 'recolectado = 1 and fotografiado = 1 and ingresado = 0',
};

/** The photography products of the production batch in the given state (`condicion`, of DE_TIPO_LOTE_FOTO). */
export function productosFotoDelLote(conn: Database.Database, idLote: number, condicion: string): number {
  return (
    conn
      .prepare(
        `select count(*) as n from proc_foto_producto f join proc_proceso p on p.id_proceso = f.id_proceso
         where p.id_lote = ? and p.id_tipo_proceso = ${TIPO_PROCESO.FOTOGRAFIADO} and ${condicion}`,
      )
      .get(idLote) as { n: number }
  ).n;
}

export function productosFotoDelProceso(conn: Database.Database, idProceso: number, condicion: string) {
  return conn
    .prepare(`select * from proc_foto_producto where id_proceso = ? and ${condicion} order by id`)
    .all(idProceso) as FilaFotoProducto[];
}

export function barrasDeProducto(conn: Database.Database, codigo: string) {
  return conn
    .prepare(
      'select codigo_barra, cantidad, es_principal from codigo_barra where codigo_producto = ? order by orden, codigo_barra',
    )
    .all(codigo) as { codigo_barra: string; cantidad: number; es_principal: number }[];
}

export function tipoLoteFoto(conn: Database.Database, id: number) {
  return conn.prepare('select * from proc_tipo_lote_foto where id = ?').get(id) as {
    id: number;
    descripcion: string;
    creado: string;
  };
}

/** The photography process of the batch the employee is assigned to. */
export function procesoFotoAsignado(conn: Database.Database, idLote: number, codigoEmpleado: string) {
  return conn
    .prepare(
      `select p.id_proceso from proc_proceso p join proc_asignacion a on a.id_proceso = p.id_proceso
       where p.id_lote = ? and p.id_tipo_proceso = ${TIPO_PROCESO.FOTOGRAFIADO} and a.codigo_empleado = ?
       order by p.id_proceso limit 1`,
    )
    .pluck()
    .get(idLote, codigoEmpleado) as number | undefined;
}

export function loteFotoDe(conn: Database.Database, id: number | bigint): FilaLoteFoto | undefined {
  return conn.prepare('select * from proc_lote_foto where id = ?').get(id) as FilaLoteFoto | undefined;
}

export function abrirLoteFoto(
  conn: Database.Database,
  idProceso: number,
  codigoEmpleado: string,
  idTipo: number,
) {
  const { lastInsertRowid } = conn
    .prepare(
      'insert into proc_lote_foto (id_proceso, codigo_empleado, id_tipo_lote, tiempo_inicial) values (?, ?, ?, ?)',
    )
    .run(idProceso, codigoEmpleado, idTipo, new Date().toISOString());
  return loteFotoDe(conn, lastInsertRowid) as FilaLoteFoto;
}

export function esProductoFotoDe(conn: Database.Database, id: number, idProceso: number, condicion: string) {
  return hay(
    conn,
    `select 1 from proc_foto_producto where id = ? and id_proceso = ? and ${condicion}`,
    id,
    idProceso,
  );
}

/**
 * Closes the photo batch with its products in order. Collected products count as photographed: the
 * photographer has no step of his own here.
 */
export function cerrarLoteFoto(conn: Database.Database, lote: FilaLoteFoto, productos: readonly number[]) {
  const ahora = new Date().toISOString();
  const marcar =
    lote.id_tipo_lote === 1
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
    marcar.run(lote.codigo_empleado, ahora, id);
    enlazar.run(lote.id, id, i);
  });
  conn.prepare('update proc_lote_foto set tiempo_final = ? where id = ?').run(ahora, lote.id);
  return loteFotoDe(conn, lote.id) as FilaLoteFoto;
}
