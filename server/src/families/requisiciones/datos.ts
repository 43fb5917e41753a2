/*
 * Stores and reads the path of a requisition from picking to a confirmed transfer, on the
 * connection the caller passes in. Picked units gather in `recoleccion_detalle`,
 * `guardarProformas` splits them into proformas by floor, `rechequear` counts them again, and
 * `generarTransferencia` and `confirmarTransferencia` advance the same proforma row. Alongside
 * runs the life of a serial label: `leerSerie` records a reading that waits with `aplicada = 0`,
 * and picking or re-checking a perishable unit spends it. The functions that advance a document do
 * not check its current phase or state, so callers must do that first.
 */
import type Database from 'better-sqlite3';
import { ahora } from '../../util.js';
import { fechaTexto, hay, numeroTexto, Rechazo } from '../comun.js';

export interface FilaRequisicion {
  numero: number;
  sucursal: string;
  destino: string;
  solicita: string;
  /**
   * SQLite has no boolean type, so the flag travels as an integer; the picking list sorts it in
   * descending order to put urgent requisitions first.
   */
  es_urgente: number;
  es_resurtido: number;
  razon_descripcion: string;
  fechasolicitada: string;
  nombre_vendedor: string;
  /**
   * Starts as 'NT' by the table's default and is set to 'EP' by `recoger`.
   */
  estado: string;
  /**
   * `guardarProformas` moves it to 'rechequeo', in the same transaction that creates the
   * proformas.
   */
  fase: 'recoleccion' | 'rechequeo';
  /**
   * Null until the picking is saved; then the name of the employee who saved it.
   */
  recolecto: string | null;
}

export interface FilaProforma {
  numero: number;
  numerorequisicion: number;
  sucursal: string;
  destino: string;
  razon: string | null;
  piso_destino: number | null;
  codigo_empleado: string;
  usuario: string;
  fecha: string;
  /**
   * `guardarProformas` creates the row in 'rechequeo', `generarTransferencia` moves it to
   * 'confirmacion' and `confirmarTransferencia` to 'empaque'.
   */
  estado: 'rechequeo' | 'confirmacion' | 'empaque' | 'empacada';
  confirmada_por: string | null;
}

/**
 * The hyphen is part of the test: '12-345' is perishable, '120-5' is not. The answer decides
 * whether picking or re-checking a unit spends a serial label.
 */
export const esPerecedero = (codigo: string) => /^12-/.test(codigo);

/**
 * The branch is part of the search, so a requisition of another branch gets the same 404 as one
 * that does not exist.
 */
export function requisicionDe(conn: Database.Database, sucursal: string, numero: unknown): FilaRequisicion {
  const n = numeroTexto(numero, 'La requisición');
  const r = conn.prepare('select * from requisicion where numero = ? and sucursal = ?').get(n, sucursal) as
    | FilaRequisicion
    | undefined;
  if (!r) throw new Rechazo(404, `La requisición ${n} no existe`);
  return r;
}

/** A proforma (or the transfer it became) of the branch; transfer numbers travel as text. */
export function proformaDe(conn: Database.Database, sucursal: string, numero: unknown): FilaProforma {
  const n = numeroTexto(numero, 'La transferencia');
  const p = conn.prepare('select * from proforma where numero = ? and sucursal = ?').get(n, sucursal) as
    | FilaProforma
    | undefined;
  if (!p) throw new Rechazo(404, `La transferencia ${n} no existe`);
  return p;
}

/**
 * The proforma (or transfer) named in a body, with the requisition of the path it must belong to.
 * `que` names it in the refusal: "La proforma" or "La transferencia".
 */
export function proformaDeRequisicion(
  conn: Database.Database,
  sucursal: string,
  requisicion: unknown,
  numero: unknown,
  que: string,
): { r: FilaRequisicion; p: FilaProforma } {
  const r = requisicionDe(conn, sucursal, requisicion);
  const p = proformaDe(conn, sucursal, numero);
  // Both documents may exist in the branch and still be unrelated, which the two lookups above
  // cannot detect.
  if (p.numerorequisicion !== r.numero)
    throw new Rechazo(404, `${que} ${p.numero} no es de la requisición ${r.numero}`);
  return { r, p };
}

/** Applies the oldest serial label read for this document and product that is still waiting for its unit. */
export function aplicarSerie(
  conn: Database.Database,
  tipo: 'recoleccion' | 'rechequeo',
  documento: number,
  codigo: string,
): boolean {
  // The inner select narrows the update to one reading. If readings 4 and 9 both wait, 4 is spent
  // and 9 stays for the next unit.
  const r = conn
    .prepare(
      `update lectura_serie set aplicada = 1 where id = (
         select id from lectura_serie
         where tipo_documento = ? and documento = ? and codigo_producto = ? and aplicada = 0
         order by id limit 1)`,
    )
    .run(tipo, documento, codigo);
  return r.changes > 0;
}

/**
 * Uses the same condition as `aplicarSerie`, so true means that a call to it would find a label to
 * spend. It changes nothing itself.
 */
export function seriePendiente(
  conn: Database.Database,
  tipo: 'recoleccion' | 'rechequeo',
  documento: number,
  codigo: string,
): boolean {
  return hay(
    conn,
    `select 1 from lectura_serie
         where tipo_documento = ? and documento = ? and codigo_producto = ? and aplicada = 0`,
    tipo,
    documento,
    codigo,
  );
}

export function requisicionesEnRecoleccion(conn: Database.Database, sucursal: string): FilaRequisicion[] {
  return conn
    .prepare(
      `select * from requisicion r
       where r.sucursal = ? and r.fase = 'recoleccion'
       order by r.es_urgente desc, r.numero`,
    )
    .all(sucursal) as FilaRequisicion[];
}

export function codigosObservacion(conn: Database.Database) {
  return conn.prepare('select codigo, descripcion from codigo_observacion order by orden').all() as {
    codigo: string;
    descripcion: string;
  }[];
}

export function descripcionObservacion(conn: Database.Database, codigo: string): string | undefined {
  const fila = conn.prepare('select descripcion from codigo_observacion where codigo = ?').get(codigo) as
    | { descripcion: string }
    | undefined;
  return fila?.descripcion;
}

export interface FilaLineaRequisicion {
  id: number;
  codigo_producto: string;
  descripcion: string;
  transito: number;
  cantidad_pendiente: number;
  /**
   * Units picked so far; `recoger` adds to it.
   */
  cantidad_leida: number;
  cantidad_justificada: number;
  /**
   * Null while the line is still to be picked. Once it holds an observation code,
   * `productoPorRecoger` no longer counts the line.
   */
  justificacion: string | null;
  /**
   * Stock and shelf come from a left join, so both are null when the branch has no `existencia`
   * row for the product.
   */
  inventario: number | null;
  estante: string | null;
  info: string;
}

/** The requisition's lines in shelf order, with the product's stock and shelf in the branch. */
export function lineasDeRequisicion(conn: Database.Database, r: FilaRequisicion): FilaLineaRequisicion[] {
  // The left join keeps lines without a stock row. Their shelf is null, which SQLite sorts first
  // in ascending order.
  return conn
    .prepare(
      `select d.*, p.descripcion, e.inventario, e.estante
       from requisicion_detalle d
       join producto p on p.codigo = d.codigo_producto
       left join existencia e on e.sucursal = ? and e.codigo_producto = d.codigo_producto
       where d.numerorequisicion = ?
       order by e.estante, d.id`,
    )
    .all(r.sucursal, r.numero) as FilaLineaRequisicion[];
}

/** The picking of a requisition, started by its first accepted unit. */
function recoleccionDe(conn: Database.Database, numero: number, empleado: string): number {
  // `numerorequisicion` is unique in `recoleccion`, so a second insert would fail. The existing
  // row is reused and keeps the employee who picked the first unit.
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

/**
 * Picked units: they add to the line and to the picked line of the product's floor, and a perishable
 * product's unit spends its serial label.
 */
export function recoger(
  conn: Database.Database,
  r: FilaRequisicion,
  linea: number,
  codigo: string,
  cantidad: number,
  empleado: string,
): void {
  // The line's count, the picked row and the spent label must agree, so they are written together
  // or not at all. Only one label is spent per call whatever `cantidad` is, and a missing label
  // raises no error, so the caller has to see that one is waiting.
  conn.transaction(() => {
    conn
      .prepare('update requisicion_detalle set cantidad_leida = cantidad_leida + ? where id = ?')
      .run(cantidad, linea);
    conn.prepare("update requisicion set estado = 'EP' where numero = ?").run(r.numero);
    const recoleccion = recoleccionDe(conn, r.numero, empleado);
    // Adds only to a row that is not on a proforma yet; a row already assigned to one keeps the
    // quantity that was copied there.
    const sumado = conn
      .prepare(
        `update recoleccion_detalle set cantidad = cantidad + ?
         where recoleccion_id = ? and codigo_producto = ? and proforma is null`,
      )
      .run(cantidad, recoleccion, codigo);
    // No row changed means this is the product's first pick. The insert copies the product's
    // floor; the column does not accept null, so a product without a floor makes the insert fail
    // and undoes the whole pick.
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
}

/**
 * A second call replaces the earlier justification instead of adding to it. Setting the code is
 * also what takes the line out of `productoPorRecoger`.
 */
export function justificarLinea(
  conn: Database.Database,
  linea: number,
  justificacion: { observacion: string; cantidad: number; empleado: string; info: string },
): void {
  conn
    .prepare(
      `update requisicion_detalle
       set justificacion = ?, cantidad_justificada = ?, justificada_por = ?, info = ?
       where id = ?`,
    )
    .run(
      justificacion.observacion,
      justificacion.cantidad,
      justificacion.empleado,
      justificacion.info,
      linea,
    );
}

export interface FilaRecogida {
  id: number;
  recoleccion_id: number;
  codigo_producto: string;
  /**
   * Copied from the product when the row is created, so a later change to the product's floor does
   * not move units already picked.
   */
  piso_destino: number;
  cantidad: number;
  /**
   * 0 until `clasificarRecogida` sets it to 1.
   */
  clasificado: number;
}

/** What was picked of the requisition and is not on a proforma yet, in the order it was picked. */
export function recogidasSinProforma(conn: Database.Database, numero: number): FilaRecogida[] {
  return conn
    .prepare(
      `select d.* from recoleccion_detalle d join recoleccion c on c.id = d.recoleccion_id
       where c.numerorequisicion = ? and d.proforma is null
       order by d.id`,
    )
    .all(numero) as FilaRecogida[];
}

/** Marks a picked line of the branch as sorted; false when the branch has no such line. */
export function clasificarRecogida(conn: Database.Database, sucursal: string, id: number): boolean {
  // SQLite counts matched rows as changed, so marking a line that is already sorted returns true
  // again. A line of another branch does not match and gives false.
  return (
    conn
      .prepare(
        `update recoleccion_detalle set clasificado = 1
         where id = ? and recoleccion_id in (
           select c.id from recoleccion c join requisicion r on r.numero = c.numerorequisicion where r.sucursal = ?)`,
      )
      .run(id, sucursal).changes > 0
  );
}

/**
 * Saves the picking: one proforma per destination floor of the picked units, so each floor's goods are
 * re-checked on their own, and the requisition moves to the re-check. False when nothing was picked.
 */
export function guardarProformas(
  conn: Database.Database,
  r: FilaRequisicion,
  empleado: { codigo: string; nombre: string },
): boolean {
  // Sorting by floor and then by id makes proforma numbers rise with the floor and keeps the
  // picking order within each one.
  const recogidas = recogidasSinProforma(conn, r.numero)
    .filter((d) => d.cantidad > 0)
    .sort((a, b) => a.piso_destino - b.piso_destino || a.id - b.id);
  // Leaves before writing anything, so the requisition stays in its picking phase.
  if (recogidas.length === 0) return false;
  const pedidas = new Map(lineasDeRequisicion(conn, r).map((l) => [l.codigo_producto, l.cantidad_pendiente]));
  const proforma = conn.prepare(
    `insert into proforma (numerorequisicion, sucursal, destino, razon, piso_destino, codigo_empleado,
       usuario, fecha, estado)
     values (?, ?, ?, ?, ?, ?, ?, ?, 'rechequeo')`,
  );
  // The key is proforma plus product, so two picked rows of one product on the same floor merge: 3
  // and then 2 become 5. `cantidad_requisicion` keeps the value of the first insert.
  const detalle = conn.prepare(
    `insert into proforma_detalle (proforma, codigo_producto, cantidad_requisicion, cantidad)
     values (?, ?, ?, ?)
     on conflict (proforma, codigo_producto) do update set cantidad = cantidad + excluded.cantidad`,
  );
  const enProforma = conn.prepare('update recoleccion_detalle set proforma = ? where id = ?');
  // Proformas, marks on the picked rows and the phase change go together; a failure on the second
  // floor also undoes the first floor's proforma.
  conn.transaction(() => {
    // A `Set` iterates in insertion order, so the floors keep the sorted order: rows on floors 1,
    // 2 and 2 give one proforma for floor 1 and then one for floor 2.
    for (const piso of new Set(recogidas.map((d) => d.piso_destino))) {
      const numero = Number(
        proforma.run(
          r.numero,
          r.sucursal,
          r.destino,
          r.razon_descripcion,
          piso,
          empleado.codigo,
          empleado.nombre,
          fechaTexto(),
        ).lastInsertRowid,
      );
      for (const d of recogidas.filter((x) => x.piso_destino === piso)) {
        // A picked product that is not among the requisition's lines takes its picked quantity as
        // the requested one.
        detalle.run(numero, d.codigo_producto, pedidas.get(d.codigo_producto) ?? d.cantidad, d.cantidad);
        // The mark takes the row out of `recogidasSinProforma`, so saving again cannot put the
        // same units on a second proforma.
        enProforma.run(numero, d.id);
      }
    }
    conn
      .prepare("update requisicion set fase = 'rechequeo', recolecto = ? where numero = ?")
      .run(empleado.nombre, r.numero);
  })();
  return true;
}

export interface Etiqueta {
  secuencia: string;
  codigo_producto: string;
  /**
   * Year-first date text, so ordering by it as text puts the earliest expiry first.
   */
  vence: string;
}

export function etiquetaDe(conn: Database.Database, secuencia: string): Etiqueta | undefined {
  return conn.prepare('select * from etiqueta_serie where secuencia = ?').get(secuencia) as
    | Etiqueta
    | undefined;
}

/**
 * Searches by number alone, without the branch; an unknown requisition gives undefined, which
 * equals no phase.
 */
export function faseDe(conn: Database.Database, numero: number): string | undefined {
  const r = conn.prepare('select fase from requisicion where numero = ?').get(numero) as
    | { fase: string }
    | undefined;
  return r?.fase;
}

/** Whether the product has a line not justified in the requisition. */
export function productoPorRecoger(conn: Database.Database, numero: number, codigo: string): boolean {
  // Only the justification is considered, not the quantities, so a line that is already fully
  // picked still counts.
  return hay(
    conn,
    'select 1 from requisicion_detalle where numerorequisicion = ? and codigo_producto = ? and justificacion is null',
    numero,
    codigo,
  );
}

/**
 * `aplicada` takes its default of 0, so the reading waits until `aplicarSerie` spends it for a
 * unit. Nothing is checked here; the caller decides first whether the label may be read.
 */
export function leerSerie(
  conn: Database.Database,
  e: Etiqueta,
  tipo: 'recoleccion' | 'rechequeo',
  documento: number,
): void {
  conn
    .prepare(
      `insert into lectura_serie (secuencia, tipo_documento, documento, codigo_producto, creada)
       values (?, ?, ?, ?, ?)`,
    )
    .run(e.secuencia, tipo, documento, e.codigo_producto, ahora());
}

/** A label read for this document and still waiting for its unit. */
export function leidaSinAplicar(conn: Database.Database, secuencia: string, tipo: string, documento: number) {
  return hay(
    conn,
    `select 1 from lectura_serie
         where secuencia = ? and tipo_documento = ? and documento = ? and aplicada = 0`,
    secuencia,
    tipo,
    documento,
  );
}

/** A label is taken once its unit was picked, or while another document holds it waiting for its unit. */
const TOMADA = `exists (select 1 from lectura_serie l where l.secuencia = e.secuencia and l.tipo_documento = 'recoleccion'
                 and (l.aplicada = 1 or l.documento <> ?))`;

/**
 * The `?` inside `TOMADA` takes `numero`. If requisition 7 has read a label without picking its
 * unit, the label is taken for 8 but not for 7; once the unit is picked it is taken for both.
 */
export function serieTomada(conn: Database.Database, secuencia: string, numero: number): boolean {
  return hay(conn, `select 1 from etiqueta_serie e where e.secuencia = ? and ${TOMADA}`, secuencia, numero);
}

/** The earliest-expiring label of the product that the requisition may still pick. */
export function primeraSerieLibre(
  conn: Database.Database,
  codigo: string,
  numero: number,
): Etiqueta | undefined {
  // The second `not exists` also skips labels this requisition has read and not yet spent, so the
  // next reading is compared with the following label. `numero` is bound twice, first for `TOMADA`
  // and then for this condition, and the order of the arguments must match.
  return conn
    .prepare(
      `select e.* from etiqueta_serie e
       where e.codigo_producto = ? and not ${TOMADA}
         and not exists (select 1 from lectura_serie l where l.secuencia = e.secuencia and l.documento = ?
                           and l.tipo_documento = 'recoleccion')
       order by e.vence, e.secuencia limit 1`,
    )
    .get(codigo, numero, numero) as Etiqueta | undefined;
}

/**
 * Takes no branch, and returns undefined for an unknown number.
 */
export function estadoProforma(conn: Database.Database, numero: number) {
  return conn.prepare('select numerorequisicion, estado from proforma where numero = ?').get(numero) as
    | { numerorequisicion: number; estado: string }
    | undefined;
}

export interface FilaDetalleProforma {
  codigo_producto: string;
  cantidad_requisicion: number;
  /**
   * Units picked, as against `cantidad_leida`, the units counted in the re-check.
   */
  cantidad: number;
  cantidad_leida: number;
  /**
   * Filled by the join in `detallesDeProforma`; null when the branch has no stock row for the
   * product.
   */
  inventario: number | null;
}

export function detalleDeProforma(conn: Database.Database, proforma: number, codigo: string) {
  return conn
    .prepare('select * from proforma_detalle where proforma = ? and codigo_producto = ?')
    .get(proforma, codigo) as FilaDetalleProforma | undefined;
}

/** Whether the label's unit was picked for the requisition. */
export function serieRecolectada(conn: Database.Database, secuencia: string, requisicion: number): boolean {
  return hay(
    conn,
    `select 1 from lectura_serie where secuencia = ? and tipo_documento = 'recoleccion' and documento = ?
         and aplicada = 1`,
    secuencia,
    requisicion,
  );
}

/**
 * Matches a reading whether or not it was spent. To tell a repeated reading from a finished one,
 * `leidaSinAplicar` has to be asked first.
 */
export function serieRechequeada(conn: Database.Database, secuencia: string, proforma: number): boolean {
  return hay(
    conn,
    "select 1 from lectura_serie where secuencia = ? and tipo_documento = 'rechequeo' and documento = ?",
    secuencia,
    proforma,
  );
}

/** The requisitions of the branch with a proforma awaiting its re-check, with the units re-checked so far. */
export function requisicionesEnRechequeo(conn: Database.Database, sucursal: string) {
  // The sum covers only proformas still in 'rechequeo', so a floor's units leave the figure once
  // its transfer is generated. `coalesce` turns the sum over no rows into 0 instead of null.
  return conn
    .prepare(
      `select r.numero, r.solicita, r.fechasolicitada, r.recolecto,
         (select coalesce(sum(d.cantidad_leida), 0) from proforma p join proforma_detalle d on d.proforma = p.numero
          where p.numerorequisicion = r.numero and p.estado = 'rechequeo') as leidas
       from requisicion r
       where r.sucursal = ? and exists (
         select 1 from proforma p where p.numerorequisicion = r.numero and p.estado = 'rechequeo')
       order by r.numero`,
    )
    .all(sucursal) as {
    numero: number;
    solicita: string;
    fechasolicitada: string;
    recolecto: string | null;
    leidas: number;
  }[];
}

export function proformasEnRechequeo(conn: Database.Database, requisicion: number) {
  return conn
    .prepare(
      `select numero, fecha, codigo_empleado, usuario, piso_destino from proforma
       where numerorequisicion = ? and estado = 'rechequeo' order by numero`,
    )
    .all(requisicion) as {
    numero: number;
    fecha: string;
    codigo_empleado: string;
    usuario: string;
    piso_destino: number | null;
  }[];
}

/** The proforma's lines with the product's stock in the proforma's branch. */
export function detallesDeProforma(conn: Database.Database, p: FilaProforma): FilaDetalleProforma[] {
  return conn
    .prepare(
      `select d.*, e.inventario from proforma_detalle d
       left join existencia e on e.sucursal = ? and e.codigo_producto = d.codigo_producto
       where d.proforma = ? order by d.rowid`,
    )
    .all(p.sucursal, p.numero) as FilaDetalleProforma[];
}

/** Re-checked units of a product of the proforma; a perishable product's unit spends its serial label. */
export function rechequear(
  conn: Database.Database,
  proforma: number,
  codigo: string,
  cantidad: number,
): void {
  // Count and label change together. The update touches no row when the product is not on the
  // proforma, and as in `recoger`, one label at most is spent per call.
  conn.transaction(() => {
    conn
      .prepare(
        'update proforma_detalle set cantidad_leida = cantidad_leida + ? where proforma = ? and codigo_producto = ?',
      )
      .run(cantidad, proforma, codigo);
    if (esPerecedero(codigo)) aplicarSerie(conn, 'rechequeo', proforma, codigo);
  })();
}

/**
 * Adds up the products of one proforma and gives 0 when nothing was counted or the proforma has no
 * lines.
 */
export function unidadesRechequeadas(conn: Database.Database, proforma: number): number {
  return (
    conn
      .prepare('select coalesce(sum(cantidad_leida), 0) as leidas from proforma_detalle where proforma = ?')
      .get(proforma) as { leidas: number }
  ).leidas;
}

/** The proforma becomes a transfer of what its re-check counted, awaiting its confirmation. */
export function generarTransferencia(conn: Database.Database, proforma: number, empleado: string): void {
  // The transfer takes the counted units, not the picked ones: with 10 picked and 8 re-checked, 8
  // are transferred. The quantities and the new state are saved together.
  conn.transaction(() => {
    conn
      .prepare('update proforma_detalle set cantidad_transferencia = cantidad_leida where proforma = ?')
      .run(proforma);
    conn
      .prepare("update proforma set estado = 'confirmacion', rechequeada_por = ? where numero = ?")
      .run(empleado, proforma);
  })();
}

export function transferenciasPorConfirmar(conn: Database.Database, sucursal: string) {
  return conn
    .prepare(
      `select p.*, r.solicita from proforma p join requisicion r on r.numero = p.numerorequisicion
       where p.sucursal = ? and p.estado = 'confirmacion' order by p.numero`,
    )
    .all(sucursal) as (FilaProforma & { solicita: string })[];
}

/**
 * The condition drops products counted as zero, and also every line before `generarTransferencia`
 * has run, because their quantity is still null.
 */
export function productosTransferidos(conn: Database.Database, proforma: number) {
  return conn
    .prepare(
      `select codigo_producto as codigoproducto, cantidad_transferencia as cantidad from proforma_detalle
       where proforma = ? and cantidad_transferencia > 0 order by rowid`,
    )
    .all(proforma);
}

/** A correct PIN check of the employee at `t`; checks older than `vigencia` ms go. */
export function registrarPinVerificado(
  conn: Database.Database,
  empleado: string,
  t: number,
  vigencia: number,
) {
  // With `t` at 100000 and `vigencia` at 60000, checks made before 40000 are deleted and one made
  // exactly at 40000 stays. The purge covers all employees.
  conn.prepare('delete from pin_verificado where creado < ?').run(t - vigencia);
  conn.prepare('insert into pin_verificado (codigo_empleado, creado) values (?, ?)').run(empleado, t);
}

/**
 * Returns the id of the employee's oldest check made at or after `desde`, for
 * `confirmarTransferencia` to spend, or undefined when there is none.
 */
export function pinVigente(conn: Database.Database, empleado: string, desde: number): number | undefined {
  const fila = conn
    .prepare('select id from pin_verificado where codigo_empleado = ? and creado >= ? order by id limit 1')
    .get(empleado, desde) as { id: number } | undefined;
  return fila?.id;
}

/** The confirmation spends the PIN check and moves the transfer to packing. */
export function confirmarTransferencia(
  conn: Database.Database,
  proforma: number,
  empleado: string,
  pin: number,
) {
  // Deleting the check in the same transaction as the state change ties the two: if the update
  // fails, the check is still there to be used.
  conn.transaction(() => {
    conn.prepare('delete from pin_verificado where id = ?').run(pin);
    conn
      .prepare("update proforma set estado = 'empaque', confirmada_por = ?, confirmada = ? where numero = ?")
      .run(empleado, ahora(), proforma);
  })();
}

/**
 * Latest confirmation first; the higher number goes first when two share the same time.
 */
export function transferenciasConfirmadas(conn: Database.Database, sucursal: string): FilaProforma[] {
  return conn
    .prepare(
      `select * from proforma where sucursal = ? and estado in ('empaque', 'empacada')
       order by confirmada desc, numero desc`,
    )
    .all(sucursal) as FilaProforma[];
}

export function productoEnProforma(conn: Database.Database, proforma: number, codigo: string): boolean {
  return hay(
    conn,
    'select 1 from proforma_detalle where proforma = ? and codigo_producto = ?',
    proforma,
    codigo,
  );
}
