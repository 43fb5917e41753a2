import type Database from 'better-sqlite3';
import { ahora } from '../../util.js';
import { hay, numeroTexto, Rechazo } from '../comun.js';
import { sucursalConocida } from '../shell/datos.js';

export interface FilaPedido {
  solicitudid: number;
  sucursal: string;
  pedidoid: number;
  nombrecliente: string;
  destino: string;
  urgente: number;
  fechahora: string;
  fase: string;
  codigo_empleado_recolecta: string | null;
  codigo_empleado_firma: string | null;
  cuenta_credito: string;
  direccion: string;
}

export interface FilaLinea {
  id: number;
  solicitudid: number;
  numerodocumento: string;
  codigo_producto: string;
  cantidad_pendiente: number;
  cantidad_leida: number;
  cantidad_encontrada: number | null;
  cantidad_rechequeada: number;
  inventario: number | null;
  estante: string | null;
}

export function sucursalExistente(conn: Database.Database, sucursal: string): void {
  if (!sucursalConocida(conn, sucursal)) {
    throw new Rechazo(404, `La sucursal ${sucursal} no existe`);
  }
}

/** The order of the branch; an unknown or non-numeric one is a 404. */
export function pedidoDe(conn: Database.Database, sucursal: string, solicitudid: string): FilaPedido {
  const id = numeroTexto(solicitudid, 'El pedido');
  const fila = conn
    .prepare('select * from pedido_mayoreo where solicitudid = ? and sucursal = ?')
    .get(id, sucursal) as FilaPedido | undefined;
  if (!fila) throw new Rechazo(404, `El pedido ${solicitudid} no existe`);
  return fila;
}

export function lineasDe(conn: Database.Database, p: FilaPedido): FilaLinea[] {
  return conn
    .prepare(
      `select l.*, e.inventario, e.estante from pedido_mayoreo_linea l
       left join existencia e on e.sucursal = ? and e.codigo_producto = l.codigo_producto
       where l.solicitudid = ? order by l.id`,
    )
    .all(p.sucursal, p.solicitudid) as FilaLinea[];
}

/** The units of each product packed in the order's boxes. */
export function empacadosDe(conn: Database.Database, solicitudid: number): Map<string, number> {
  const filas = conn
    .prepare(
      `select p.codigo_producto, sum(p.cantidad) as cantidad from caja_mayoreo_producto p
       join caja_mayoreo c on c.caja_id = p.caja_id where c.solicitudid = ? group by p.codigo_producto`,
    )
    .all(solicitudid) as { codigo_producto: string; cantidad: number }[];
  return new Map(filas.map((f) => [f.codigo_producto, f.cantidad]));
}

/**
 * The packed units of each line: a product's units fill its lines in order up to what each re-checked,
 * the rest on its last line, so that the lines add up to what the boxes hold.
 */
export function empacadosPorLinea(lineas: readonly FilaLinea[], empacados: Map<string, number>): number[] {
  const quedan = new Map(empacados);
  return lineas.map((l, i) => {
    const resto = quedan.get(l.codigo_producto) ?? 0;
    const ultima = !lineas.slice(i + 1).some((x) => x.codigo_producto === l.codigo_producto);
    const aqui = ultima ? resto : Math.min(resto, l.cantidad_rechequeada);
    quedan.set(l.codigo_producto, resto - aqui);
    return aqui;
  });
}

export function nombreDe(conn: Database.Database, codigo: string | null): string {
  if (codigo === null) return '';
  const fila = conn.prepare('select nombre from empleado where codigo = ?').get(codigo) as
    | { nombre: string }
    | undefined;
  return fila?.nombre ?? codigo;
}

/** The units re-checked of each product of the order, in the order of its lines. */
export function rechequeadosDe(conn: Database.Database, p: FilaPedido): Map<string, number> {
  const r = new Map<string, number>();
  for (const l of lineasDe(conn, p))
    r.set(l.codigo_producto, (r.get(l.codigo_producto) ?? 0) + l.cantidad_rechequeada);
  return r;
}

/** The orders of a known branch in a phase, urgent first, then in their order. */
export function pedidosEnFase(conn: Database.Database, sucursal: string, fase: string): FilaPedido[] {
  sucursalExistente(conn, sucursal);
  return conn
    .prepare(
      `select * from pedido_mayoreo where sucursal = ? and fase = ?
       order by urgente desc, orden, solicitudid`,
    )
    .all(sucursal, fase) as FilaPedido[];
}

/**
 * The line a unit counts on: the named line while it is short, else the next line of its product still
 * short (`cuenta` says what a line has counted).
 */
export function lineaConFalta(
  todas: readonly FilaLinea[],
  nombrada: FilaLinea,
  cuenta: (l: FilaLinea) => number,
): FilaLinea | undefined {
  if (cuenta(nombrada) < nombrada.cantidad_pendiente) return nombrada;
  return todas.find(
    (l) => l.codigo_producto === nombrada.codigo_producto && cuenta(l) < l.cantidad_pendiente,
  );
}

export function sucursales(conn: Database.Database) {
  return conn
    .prepare('select sucursal, nombre_corto as nombreCorto from sucursal order by sucursal')
    .all() as {
    sucursal: string;
    nombreCorto: string;
  }[];
}

export function recogerUnidad(
  conn: Database.Database,
  linea: number,
  macAddress: string,
  codigoEmpleado: string,
) {
  conn
    .prepare(
      `update pedido_mayoreo_linea set cantidad_leida = cantidad_leida + 1, mac_address = ?,
       codigo_empleado = ? where id = ?`,
    )
    .run(macAddress, codigoEmpleado, linea);
}

/** The picking is saved: found = picked, the picker kept, and the order waits for its re-check. */
export function guardarRecoleccion(conn: Database.Database, solicitudid: number, codigoEmpleado: string) {
  conn.transaction(() => {
    conn
      .prepare('update pedido_mayoreo_linea set cantidad_encontrada = cantidad_leida where solicitudid = ?')
      .run(solicitudid);
    conn
      .prepare(
        "update pedido_mayoreo set fase = 'rechequeo', codigo_empleado_recolecta = ? where solicitudid = ?",
      )
      .run(codigoEmpleado, solicitudid);
  })();
}

/** The other branches holding the product, with what each holds. */
export function otrasSucursalesCon(conn: Database.Database, codigo: string, sucursal: string) {
  return conn
    .prepare(
      `select sucursal, inventario as inventarioMaximo from existencia
       where codigo_producto = ? and sucursal <> ? and inventario > 0 order by sucursal`,
    )
    .all(codigo, sucursal) as { sucursal: string; inventarioMaximo: number }[];
}

export function guardarRequisicion(
  conn: Database.Database,
  p: FilaPedido,
  r: { sucursalSolicitada: string; codigoVendedor: string; codigoEmpleado: string },
  productos: readonly { codigoproducto: string; descripcion: string; cantidad: number }[],
) {
  const guardar = conn.prepare(
    `insert into requisicion_mayoreo (solicitudid, sucursal, sucursal_solicitada, codigo_vendedor,
     codigo_empleado, codigo_producto, descripcion, cantidad, creada) values (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  conn.transaction(() => {
    for (const x of productos) {
      guardar.run(
        p.solicitudid,
        p.sucursal,
        r.sucursalSolicitada,
        r.codigoVendedor,
        r.codigoEmpleado,
        x.codigoproducto,
        x.descripcion,
        x.cantidad,
        ahora(),
      );
    }
  })();
}

export function rechequearUnidad(conn: Database.Database, linea: number) {
  conn
    .prepare('update pedido_mayoreo_linea set cantidad_rechequeada = cantidad_rechequeada + 1 where id = ?')
    .run(linea);
}

/** The re-checked quantities are invoiced, the signer kept, and the order moves to packing. */
export function facturar(conn: Database.Database, solicitudid: number, codigoEmpleado: string) {
  conn.transaction(() => {
    conn
      .prepare(
        'update pedido_mayoreo_linea set cantidad_facturada = cantidad_rechequeada where solicitudid = ?',
      )
      .run(solicitudid);
    conn
      .prepare("update pedido_mayoreo set fase = 'empaque', codigo_empleado_firma = ? where solicitudid = ?")
      .run(codigoEmpleado, solicitudid);
  })();
}

// Packing boxes.

/** New boxes are numbered from here on, apart from the boxes of the demo. */
const PRIMERA_CAJA = 30001;

export interface FilaCajaMayoreo {
  caja_id: string;
  solicitudid: number;
  numero: number;
  cerrada: number;
}

/** The order's boxes in their order, with the units each holds. */
export function cajasDe(conn: Database.Database, solicitudid: number) {
  return conn
    .prepare(
      `select c.caja_id, c.numero, coalesce(sum(p.cantidad), 0) as unidades from caja_mayoreo c
       left join caja_mayoreo_producto p on p.caja_id = c.caja_id
       where c.solicitudid = ? group by c.caja_id order by c.numero`,
    )
    .all(solicitudid) as { caja_id: string; numero: number; unidades: number }[];
}

export function cajaMayoreoDe(conn: Database.Database, cajaId: string): FilaCajaMayoreo | undefined {
  return conn.prepare('select * from caja_mayoreo where caja_id = ?').get(cajaId) as
    | FilaCajaMayoreo
    | undefined;
}

/** Opens a box of the order, coded "S80C30001", "S80C30002", … */
export function abrirCaja(conn: Database.Database, solicitudid: number, numero: number) {
  const { n } = conn
    .prepare(
      `select coalesce(max(cast(substr(caja_id, 5) as integer)), ?) + 1 as n from caja_mayoreo
       where length(caja_id) = 9 and cast(substr(caja_id, 5) as integer) between ? and 39999`,
    )
    .get(PRIMERA_CAJA - 1, PRIMERA_CAJA) as { n: number };
  conn
    .prepare('insert into caja_mayoreo (caja_id, solicitudid, numero, creada) values (?, ?, ?, ?)')
    .run(`S80C${n}`, solicitudid, numero, ahora());
}

export function eliminarCaja(conn: Database.Database, cajaId: string) {
  conn.transaction(() => {
    conn.prepare('delete from caja_mayoreo_producto where caja_id = ?').run(cajaId);
    conn.prepare('delete from caja_mayoreo where caja_id = ?').run(cajaId);
  })();
}

/** Closes the order's boxes and the order. */
export function cerrarPedido(conn: Database.Database, solicitudid: number) {
  conn.transaction(() => {
    conn.prepare('update caja_mayoreo set cerrada = 1 where solicitudid = ?').run(solicitudid);
    conn.prepare("update pedido_mayoreo set fase = 'cerrado' where solicitudid = ?").run(solicitudid);
  })();
}

/** The units of each product in the box. */
export function contenidoDeCaja(conn: Database.Database, cajaId: string): Map<string, number> {
  const filas = conn
    .prepare('select codigo_producto, cantidad from caja_mayoreo_producto where caja_id = ?')
    .all(cajaId) as { codigo_producto: string; cantidad: number }[];
  return new Map(filas.map((x) => [x.codigo_producto, x.cantidad]));
}

export function empacarUnidad(conn: Database.Database, cajaId: string, codigo: string) {
  conn
    .prepare(
      `insert into caja_mayoreo_producto (caja_id, codigo_producto, cantidad) values (?, ?, 1)
       on conflict (caja_id, codigo_producto) do update set cantidad = cantidad + 1`,
    )
    .run(cajaId, codigo);
}

/** The client data of a box's order of the branch. */
export function clienteDeCaja(conn: Database.Database, cajaId: string, sucursal: string) {
  return conn
    .prepare(
      `select p.cuenta_credito as cuentaCredito, p.direccion from caja_mayoreo c
       join pedido_mayoreo p on p.solicitudid = c.solicitudid where c.caja_id = ? and p.sucursal = ?`,
    )
    .all(cajaId, sucursal);
}

// Master boxes.

export interface FilaMaestra {
  caja_id: number;
  sucursal: string;
  codigo_empleado: string;
  nombre_cliente: string;
  cuenta_credito: string;
  direccion: string;
  cerrada: number;
}

/** An open master box of the branch, or undefined. */
export function maestraAbierta(
  conn: Database.Database,
  sucursal: string,
  master: string,
): FilaMaestra | undefined {
  if (!/^[0-9]{1,15}$/.test(master)) return undefined;
  return conn
    .prepare('select * from caja_maestra_mayoreo where caja_id = ? and sucursal = ? and cerrada = 0')
    .get(Number(master), sucursal) as FilaMaestra | undefined;
}

/** The employee's open master boxes of the branch, with their children counted. */
export function maestrasAbiertasDe(conn: Database.Database, sucursal: string, codigoEmpleado: string) {
  return conn
    .prepare(
      `select m.*, (select count(*) from caja_mayoreo c where c.caja_maestra = m.caja_id) as hijas
       from caja_maestra_mayoreo m where m.sucursal = ? and m.codigo_empleado = ? and m.cerrada = 0
       order by m.caja_id`,
    )
    .all(sucursal, codigoEmpleado) as (FilaMaestra & { hijas: number })[];
}

export function crearMaestra(
  conn: Database.Database,
  sucursal: string,
  codigoEmpleado: string,
  cuenta: string,
) {
  conn
    .prepare(
      'insert into caja_maestra_mayoreo (sucursal, codigo_empleado, cuenta_credito, creada) values (?, ?, ?, ?)',
    )
    .run(sucursal, codigoEmpleado, cuenta, ahora());
}

/** The master box's children with the units each holds. */
export function hijasDe(conn: Database.Database, maestra: number) {
  return conn
    .prepare(
      `select c.caja_id as cajaId, coalesce((select sum(p.cantidad) from caja_mayoreo_producto p
         where p.caja_id = c.caja_id), 0) as productos
       from caja_mayoreo c where c.caja_maestra = ? order by c.rowid`,
    )
    .all(maestra);
}

export function tieneHijas(conn: Database.Database, maestra: number): boolean {
  return hay(conn, 'select 1 from caja_mayoreo where caja_maestra = ?', maestra);
}

/** Deletes the master box; its children are freed. */
export function eliminarMaestra(conn: Database.Database, maestra: number) {
  conn.transaction(() => {
    conn.prepare('update caja_mayoreo set caja_maestra = null where caja_maestra = ?').run(maestra);
    conn.prepare('delete from caja_maestra_mayoreo where caja_id = ?').run(maestra);
  })();
}

export function cerrarMaestra(conn: Database.Database, maestra: number) {
  conn.prepare('update caja_maestra_mayoreo set cerrada = 1 where caja_id = ?').run(maestra);
}

/** A box of the branch's orders as a master box sees it: closed or not, where it travels, its client. */
export function cajaParaMaestra(conn: Database.Database, cajaId: string, sucursal: string) {
  return conn
    .prepare(
      `select c.caja_id, c.cerrada, c.caja_maestra, p.nombrecliente, p.cuenta_credito, p.direccion,
         (select count(*) from guia_caja g where g.caja = c.caja_id) as enGuia
       from caja_mayoreo c join pedido_mayoreo p on p.solicitudid = c.solicitudid
       where c.caja_id = ? and p.sucursal = ?`,
    )
    .get(cajaId, sucursal) as
    | {
        caja_id: string;
        cerrada: number;
        caja_maestra: number | null;
        nombrecliente: string;
        cuenta_credito: string;
        direccion: string;
        enGuia: number;
      }
    | undefined;
}

/** The box goes into the master box; a master box without a client takes the box's (`cliente`). */
export function meterEnMaestra(
  conn: Database.Database,
  maestra: number,
  cajaId: string,
  cliente?: { nombre: string; cuenta: string; direccion: string },
) {
  conn.transaction(() => {
    if (cliente) {
      conn
        .prepare(
          'update caja_maestra_mayoreo set nombre_cliente = ?, cuenta_credito = ?, direccion = ? where caja_id = ?',
        )
        .run(cliente.nombre, cliente.cuenta, cliente.direccion, maestra);
    }
    conn.prepare('update caja_mayoreo set caja_maestra = ? where caja_id = ?').run(maestra, cajaId);
  })();
}

/** Takes the box out of the master box; false when it was not in it. */
export function sacarDeMaestra(conn: Database.Database, maestra: number, cajaId: string): boolean {
  return (
    conn
      .prepare('update caja_mayoreo set caja_maestra = null where caja_id = ? and caja_maestra = ?')
      .run(cajaId, maestra).changes === 1
  );
}
