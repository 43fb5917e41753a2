import type Database from 'better-sqlite3';
import { hoyA } from '../comun.js';

interface Pedido {
  solicitudid: number;
  pedidoid: number;
  nombrecliente: string;
  destino: string;
  urgente: boolean;
  hora: [number, number];
  /** Line id, product, units asked for. */
  lineas: ReadonlyArray<readonly [number, string, number]>;
}

/** The wholesale orders of branch 80 that wait to be picked. */
export const PEDIDOS_MAYOREO: readonly Pedido[] = [
  {
    solicitudid: 9001,
    pedidoid: 12001,
    nombrecliente: 'Ferretería El Martillo',
    destino: '01',
    urgente: true,
    hora: [8, 10],
    lineas: [
      [900101, '10-FIL001-001', 3],
      [900102, '20-PAS003-002', 2],
      [900103, '10-BUJ002-004', 2],
    ],
  },
  {
    solicitudid: 9002,
    pedidoid: 12002,
    nombrecliente: 'Repuestos La Económica',
    destino: '05',
    urgente: false,
    hora: [9, 40],
    lineas: [
      [900201, '40-BAT007-001', 1],
      [900202, '20-PAS003-002', 1],
      [900203, '20-PAS003-002', 2],
    ],
  },
];

export function sembrarMayoreo(conn: Database.Database): void {
  const pedido = conn.prepare(
    `insert into pedido_mayoreo (solicitudid, sucursal, pedidoid, nombrecliente, destino, urgente, fechahora, orden)
     values (?, '80', ?, ?, ?, ?, ?, ?)`,
  );
  const linea = conn.prepare(
    `insert into pedido_mayoreo_linea (id, solicitudid, numerodocumento, codigo_producto, cantidad_pendiente)
     values (?, ?, ?, ?, ?)`,
  );
  PEDIDOS_MAYOREO.forEach((p, i) => {
    pedido.run(p.solicitudid, p.pedidoid, p.nombrecliente, p.destino, p.urgente ? 1 : 0, hoyA(...p.hora), i);
    for (const [id, codigo, cantidad] of p.lineas) {
      linea.run(id, p.solicitudid, `PED-${p.pedidoid}`, codigo, cantidad);
    }
  });
}
