import * as v from 'valibot';
import { entero, leer, leerLista, objeto, type Salida, textoLibre } from '../../../core/json/lector';
import { ListaLeida } from '../../../core/json/lista_leida';
import type { Lectura } from '../../../core/lectura/lectura';

/** A carrier of the branch; its name is shown in the carrier wheel, "" when the server sends none. */
export const esquemaProveedorTransporte = objeto({
  id_proveedor_servicio_domicilio: entero(),
  nombre: textoLibre(),
});
export type ProveedorTransporte = Salida<typeof esquemaProveedorTransporte>;

/** A box on a guide, every field as the text the table shows. */
export const esquemaCajaGuiaTransporte = v.pipe(
  objeto({ caja: objeto({ id: textoLibre(), cant_cajas: textoLibre(), tipo: textoLibre() }) }),
  v.transform(({ caja }) => ({ id: caja.id, cantCajas: caja.cant_cajas, tipo: caja.tipo })),
);
export type CajaGuiaTransporte = Salida<typeof esquemaCajaGuiaTransporte>;

/**
 * The boxes with one the server has just taken, at the bottom, where the reload brings a new box; its
 * count and kind are the reload's to tell. A box already listed is not listed twice.
 */
export function conCajaAceptada(
  cajas: readonly CajaGuiaTransporte[],
  id: string,
): readonly CajaGuiaTransporte[] {
  return cajas.some((c) => c.id === id) ? cajas : [...cajas, { id, cantCajas: '', tipo: '' }];
}

/** The origin and destination branches of a guide, from the answer's first row. */
export const esquemaSucursalesGuia = v.pipe(
  objeto({ sucursales: objeto({ origen: textoLibre(), destino: textoLibre() }) }),
  v.transform(({ sucursales }) => sucursales),
);
export type SucursalesGuia = Salida<typeof esquemaSucursalesGuia>;

/** The first row of a new guide's answer: its integer number. */
export const esquemaGuiaNueva = objeto({ guia_maestra_id: entero() });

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

export const leerProveedores = (data: unknown): ProveedorTransporte[] =>
  leerLista(esquemaProveedorTransporte, data, 'proveedores de transporte');

/**
 * The boxes of a guide; read through `leidas` (a list read again and again) the boxes that came as they
 * came the last time keep their records.
 */
export const leerCajas = (data: unknown, leidas = cajasLeidas()): CajaGuiaTransporte[] => leidas.leer(data);

/** The boxes of the guides one holder reads again and again. */
export const cajasLeidas = () => new ListaLeida(esquemaCajaGuiaTransporte, 'cajas de la guía');

/** The first row of an answer that must be a list; a missing row fails where it is read. */
const primeraFila = (data: unknown, que: string): unknown => leerLista(v.unknown(), data, que)[0];

/** The branches of the answer's first row. */
export const leerSucursales = (data: unknown): SucursalesGuia =>
  leer(esquemaSucursalesGuia, primeraFila(data, 'sucursales de la guía'), 'sucursales de la guía[0]');

/** The new guide's number, from the answer's first row. */
export const leerGuiaNueva = (data: unknown): string =>
  String(leer(esquemaGuiaNueva, primeraFila(data, 'guía nueva'), 'guía nueva[0]').guia_maestra_id);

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

/**
 * What a reading does on the guide page: a box goes onto the guide on show (`guia`, undefined while
 * none is); any other text is refused before a guide is even looked for.
 */
export function decidirLecturaGuia(
  lectura: Lectura,
  guia: number | undefined,
): { tipo: 'noEsCaja' } | { tipo: 'sinGuia' } | { tipo: 'agregar'; guia: number } {
  if (!esCodigoCaja(lectura)) return { tipo: 'noEsCaja' };
  return guia === undefined ? { tipo: 'sinGuia' } : { tipo: 'agregar', guia };
}
