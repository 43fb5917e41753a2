import type Database from 'better-sqlite3';
import { numeroTexto, Rechazo } from '../comun.js';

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
  if (!conn.prepare('select 1 from sucursal where sucursal = ?').get(sucursal)) {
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
