import type Database from 'better-sqlite3';
import { fechaTexto, nombreEmpleado } from '../comun.js';

export interface NuevoGuardado {
  sucursal: string;
  codigoProducto: string;
  estante: string;
  estanteAnterior?: string | null;
  codigoEmpleado: string;
  tipoDocumento: string;
  numeroDocumento: string;
  guardadoEn?: string;
  id?: number;
  barrasComoNumero?: boolean;
}

export function registrarMovimiento(
  conn: Database.Database,
  sucursal: string,
  codigoProducto: string,
  tipoEvento: string,
  info: string,
): void {
  conn
    .prepare(
      'insert into movimiento_producto (sucursal, codigo_producto, tipo_evento, info, fecha) values (?, ?, ?, ?, ?)',
    )
    .run(sucursal, codigoProducto, tipoEvento, info, fechaTexto());
}

/**
 * A product put on a shelf: a storage record pending supervision and the product's movement. Every
 * put-away of the stand-ins goes through here, so the supervisor sees it.
 */
export function registrarGuardado(conn: Database.Database, g: NuevoGuardado): number {
  const r = conn
    .prepare(
      `insert into guardado (id, sucursal, codigo_producto, estante, estante_anterior, codigo_empleado,
         guardado_en, tipo_documento, numero_documento, barras_como_numero)
       values (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      g.id ?? null,
      g.sucursal,
      g.codigoProducto,
      g.estante,
      g.estanteAnterior ?? null,
      g.codigoEmpleado,
      g.guardadoEn ?? fechaTexto(),
      g.tipoDocumento,
      g.numeroDocumento,
      g.barrasComoNumero ? 1 : 0,
    );
  const quien = nombreEmpleado(conn, g.codigoEmpleado) ?? g.codigoEmpleado;
  registrarMovimiento(conn, g.sucursal, g.codigoProducto, 'Guardado', `En ${g.estante} por ${quien}`);
  return Number(r.lastInsertRowid);
}
