import { comoObjeto, textoDe } from '../../../core/json/lector';
import type { Lectura } from '../../../core/lectura/lectura';

/** A carrier of the branch. */
export interface ProveedorTransporte {
  readonly id_proveedor_servicio_domicilio: number;
  /** Shown in the carrier wheel; "" when the server sends none. */
  readonly nombre: string;
}

/** A box on a guide, every field as the text the table shows. */
export interface CajaGuiaTransporte {
  readonly id: string;
  readonly cantCajas: string;
  readonly tipo: string;
}

/** The origin and destination branches of a guide. */
export interface SucursalesGuia {
  readonly origen: string;
  readonly destino: string;
}

/** A guide as the repository gives it: its number and its boxes (none for a new guide). */
export class GuiaTransporte {
  constructor(
    private readonly _guiaTransporteId: string,
    private readonly _cajas: readonly CajaGuiaTransporte[] = [],
  ) {}

  get guiaTransporteId(): string {
    return this._guiaTransporteId;
  }

  get cajas(): readonly CajaGuiaTransporte[] {
    return this._cajas;
  }
}

function comoLista(v: unknown, que: string): unknown[] {
  if (!Array.isArray(v)) throw new Error(`${que}: la respuesta no es una lista`);
  return v;
}

export function leerProveedores(data: unknown): ProveedorTransporte[] {
  return comoLista(data, 'proveedores de transporte').map((fila, i) => {
    const o = comoObjeto(fila);
    const id = o?.id_proveedor_servicio_domicilio;
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw new Error(`proveedor ${i}: "id_proveedor_servicio_domicilio" no es un entero`);
    }
    return { id_proveedor_servicio_domicilio: id, nombre: textoDe(o?.nombre) };
  });
}

export function leerCajas(data: unknown): CajaGuiaTransporte[] {
  return comoLista(data, 'cajas de la guía').map((fila, i) => {
    const caja = comoObjeto(comoObjeto(fila)?.caja);
    if (!caja) throw new Error(`caja ${i}: falta el objeto "caja"`);
    return { id: textoDe(caja.id), cantCajas: textoDe(caja.cant_cajas), tipo: textoDe(caja.tipo) };
  });
}

/** The first row's "sucursales"; a missing row or object is a fault. */
export function leerSucursales(data: unknown): SucursalesGuia {
  const sucursales = comoObjeto(comoObjeto(comoLista(data, 'sucursales de la guía')[0])?.sucursales);
  if (!sucursales) throw new Error('sucursales de la guía: falta el objeto "sucursales"');
  return { origen: textoDe(sucursales.origen), destino: textoDe(sucursales.destino) };
}

/** The guide's number, or undefined for a text that is not a positive whole number. */
export function numeroGuia(guia: string): number | undefined {
  if (!/^[0-9]+$/.test(guia)) return undefined;
  const n = Number(guia);
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** A box code a guide takes: a number of six digits or more, or a branch-80 box. */
export function esCodigoCaja(lectura: Lectura): boolean {
  return lectura.documento || lectura.cajaSucursal80;
}
