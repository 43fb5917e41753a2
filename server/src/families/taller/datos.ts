import type Database from 'better-sqlite3';
import { esEmpleadoDeSucursal } from '../comun.js';
import { sucursalConocida } from '../shell/datos.js';

interface FilaPendiente {
  id_presupuesto: number;
  codigoproducto: string;
  descripcion: string;
  cono: string;
  cantidad_solicitada: number;
  cantidad_enviar: number;
  cantidad_diferencia: number;
  cantidad_entregada_en_taller: number;
  cantidad_devuelta_entregas: number;
  id_orden_trabajo: number;
  id_carretilla: number;
  id_carretilla_detalle: number;
  orden: string;
  tecnico: string;
  campo_unico: string;
  fotos: number;
}

/** The branch's work-order lines with units still to send, work order by work order. */
export function pendientesDe(conn: Database.Database, sucursal: string) {
  const filas = conn
    .prepare(
      `select d.presupuesto as id_presupuesto, d.codigo_producto as codigoproducto,
              coalesce(p.descripcion, '') as descripcion, o.cono as cono,
              d.solicitado as cantidad_solicitada, d.enviado as cantidad_enviar,
              d.solicitado - d.enviado as cantidad_diferencia,
              d.entregado as cantidad_entregada_en_taller, d.devuelto as cantidad_devuelta_entregas,
              o.orden_id as id_orden_trabajo,
              coalesce((select max(cd.carretilla_id) from carretilla_detalle cd where cd.detalle_id = d.detalle_id), 0)
                as id_carretilla,
              coalesce((select max(cd.id) from carretilla_detalle cd where cd.detalle_id = d.detalle_id), 0)
                as id_carretilla_detalle,
              'OT-' || o.orden_id as orden, m.nombre as tecnico,
              o.orden_id || '-' || d.detalle_id as campo_unico, 0 as fotos
       from orden_trabajo_detalle d
       join orden_trabajo o on o.orden_id = d.orden_id
       join mecanico m on m.codigo = o.mecanico
       left join producto p on p.codigo = d.codigo_producto
       where o.sucursal = ? and o.cerrada = 0 and d.enviado < d.solicitado
       order by o.orden_id, d.detalle_id`,
    )
    .all(sucursal) as FilaPendiente[];
  return filas.map((f) => ({ ...f, fotos: f.fotos !== 0 }));
}

export interface PedidoCarretilla {
  codigoproducto: string;
  cantidadLeida: number;
  idOrdenTrabajo: number;
  idPresupuesto: number;
}

/**
 * A cart of the responsible employee with the lines asked for, each raising its line's sent units to
 * "cantidadLeida"; false, and nothing written, when the branch or an employee is unknown, nothing is
 * asked, or a line is not an open work order's, is asked twice, sends nothing (at or below what was sent:
 * a creation repeated after a lost answer) or too much (above what was requested).
 */
export function crearCarretilla(
  conn: Database.Database,
  sucursal: string,
  autoriza: string,
  responsable: string,
  detalle: readonly PedidoCarretilla[],
): boolean {
  return conn.transaction((): boolean => {
    if (!sucursalConocida(conn, sucursal)) return false;
    if (!esEmpleadoDeSucursal(conn, autoriza, sucursal)) return false;
    if (!esEmpleadoDeSucursal(conn, responsable, sucursal)) return false;
    if (detalle.length === 0) return false;
    const buscar = conn.prepare(
      `select d.detalle_id as id, d.solicitado as solicitado, d.enviado as enviado
       from orden_trabajo_detalle d join orden_trabajo o on o.orden_id = d.orden_id
       where o.orden_id = ? and d.presupuesto = ? and d.codigo_producto = ? and o.sucursal = ?
         and o.cerrada = 0
       order by d.detalle_id limit 1`,
    );
    const lineas: { id: number; enviado: number; total: number }[] = [];
    for (const l of detalle) {
      const d = buscar.get(l.idOrdenTrabajo, l.idPresupuesto, l.codigoproducto, sucursal) as
        | { id: number; solicitado: number; enviado: number }
        | undefined;
      if (!d || l.cantidadLeida <= d.enviado || l.cantidadLeida > d.solicitado) return false;
      if (lineas.some((x) => x.id === d.id)) return false;
      lineas.push({ id: d.id, enviado: d.enviado, total: l.cantidadLeida });
    }
    const { lastInsertRowid } = conn
      .prepare('insert into carretilla (sucursal, codigo_empleado, creada) values (?, ?, ?)')
      .run(sucursal, responsable, new Date().toISOString());
    const enCarretilla = conn.prepare(
      'insert into carretilla_detalle (carretilla_id, detalle_id, cantidad) values (?, ?, ?)',
    );
    const enviar = conn.prepare('update orden_trabajo_detalle set enviado = ? where detalle_id = ?');
    for (const l of lineas) {
      enCarretilla.run(lastInsertRowid, l.id, l.total - l.enviado);
      enviar.run(l.total, l.id);
    }
    return true;
  })();
}

/** The mechanics a cart carries products for, with their cones and units, in the cart's order. */
export function mecanicosDeCarretilla(conn: Database.Database, carretilla: number, sucursal: string) {
  return conn
    .prepare(
      `select o.cono as cono, m.nombre as mecanico, sum(cd.cantidad) as cantidad
       from carretilla c
       join carretilla_detalle cd on cd.carretilla_id = c.carretilla_id
       join orden_trabajo_detalle d on d.detalle_id = cd.detalle_id
       join orden_trabajo o on o.orden_id = d.orden_id
       join mecanico m on m.codigo = o.mecanico
       where c.carretilla_id = ? and c.sucursal = ?
       group by o.orden_id
       order by min(cd.id)`,
    )
    .all(carretilla, sucursal);
}

/** The cart's products for a mechanic, in the cart's order, with their cones. */
export function productosDeCarretilla(
  conn: Database.Database,
  carretilla: number,
  sucursal: string,
  mecanico: string,
) {
  return conn
    .prepare(
      `select d.codigo_producto as codigoproducto, coalesce(p.descripcion, '') as descripcion,
              cd.cantidad as cantidad, cd.entregado as entregado, o.orden_id as ordenid, o.cono as cono
       from carretilla c
       join carretilla_detalle cd on cd.carretilla_id = c.carretilla_id
       join orden_trabajo_detalle d on d.detalle_id = cd.detalle_id
       join orden_trabajo o on o.orden_id = d.orden_id
       left join producto p on p.codigo = d.codigo_producto
       where c.carretilla_id = ? and c.sucursal = ? and o.mecanico = ?
       order by cd.id`,
    )
    .all(carretilla, sucursal, mecanico) as Array<{
    codigoproducto: string;
    descripcion: string;
    cantidad: number;
    entregado: number;
    ordenid: number;
    cono: string;
  }>;
}

/** The mechanic's name; with a branch, only when he is of it. */
export function nombreMecanico(
  conn: Database.Database,
  codigo: string,
  sucursal?: string,
): string | undefined {
  const fila = (
    sucursal === undefined
      ? conn.prepare('select nombre from mecanico where codigo = ?').get(codigo)
      : conn.prepare('select nombre from mecanico where codigo = ? and sucursal = ?').get(codigo, sucursal)
  ) as { nombre: string } | undefined;
  return fila?.nombre;
}

/**
 * One unit delivered from the first line of the cart for that work order, product and mechanic that still
 * lacks units; false when there is none.
 */
export function entregarUnidad(
  conn: Database.Database,
  e: { carretilla: number; sucursal: string; orden: number; codigo: string; mecanico: string },
): boolean {
  return conn.transaction(() => {
    const linea = conn
      .prepare(
        `select cd.id as id, cd.detalle_id as detalle
         from carretilla c
         join carretilla_detalle cd on cd.carretilla_id = c.carretilla_id
         join orden_trabajo_detalle d on d.detalle_id = cd.detalle_id
         join orden_trabajo o on o.orden_id = d.orden_id
         where c.carretilla_id = ? and c.sucursal = ? and o.orden_id = ? and d.codigo_producto = ?
           and o.mecanico = ? and cd.entregado < cd.cantidad
         order by cd.id limit 1`,
      )
      .get(e.carretilla, e.sucursal, e.orden, e.codigo, e.mecanico) as
      | { id: number; detalle: number }
      | undefined;
    if (!linea) return false;
    conn.prepare('update carretilla_detalle set entregado = entregado + 1 where id = ?').run(linea.id);
    conn
      .prepare('update orden_trabajo_detalle set entregado = entregado + 1 where detalle_id = ?')
      .run(linea.detalle);
    return true;
  })();
}

/** The mechanic's work orders (cones) of the branch with units delivered. */
export function conosConEntregas(conn: Database.Database, mecanico: string, sucursal: string) {
  return conn
    .prepare(
      `select o.cono as cono, o.orden_id as ordenid
       from orden_trabajo o join orden_trabajo_detalle d on d.orden_id = o.orden_id
       where o.mecanico = ? and o.sucursal = ?
       group by o.orden_id having sum(d.entregado) > 0
       order by o.orden_id`,
    )
    .all(mecanico, sucursal);
}

export function productosDelCono(conn: Database.Database, orden: number, mecanico: string, sucursal: string) {
  return conn
    .prepare(
      `select d.codigo_producto as codigoproducto, coalesce(p.descripcion, '') as descripcion,
              d.entregado as entregado, d.devuelto as devuelto, d.detalle_id as ordentrabajodetalleid
       from orden_trabajo o
       join orden_trabajo_detalle d on d.orden_id = o.orden_id
       left join producto p on p.codigo = d.codigo_producto
       where o.orden_id = ? and o.mecanico = ? and o.sucursal = ?
       order by d.detalle_id`,
    )
    .all(orden, mecanico, sucursal);
}

/** One unit brought back on a line of the mechanic's work orders, up to what was delivered. */
export function devolverUnidad(conn: Database.Database, detalle: number, mecanico: string, sucursal: string) {
  return (
    conn
      .prepare(
        `update orden_trabajo_detalle set devuelto = devuelto + 1
         where detalle_id = ? and devuelto < entregado
           and orden_id in (select orden_id from orden_trabajo where mecanico = ? and sucursal = ?)`,
      )
      .run(detalle, mecanico, sucursal).changes === 1
  );
}
