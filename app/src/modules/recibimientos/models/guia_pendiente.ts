import { cualquiera, objeto, type Salida } from '../../../core/json/lector';
import { type Fila, textoCelda } from './fila';

/** A guide on its way; the counts are summed only when they are integers. */
export const esquemaGuiaPendiente = objeto({
  id_guia: cualquiera(),
  sucursal_origen: cualquiera(),
  total_cajas: cualquiera(),
  count: cualquiera(),
  nombre: cualquiera(),
  fecha: cualquiera(),
});

export type GuiaPendiente = Fila<Salida<typeof esquemaGuiaPendiente>>;

export const COLUMNAS_GUIAS = ['Guia', 'Origen', 'Cajas', 'Pend', 'Proveedor', 'Fecha'] as const;

export const CLAVES_GUIAS = [
  'id_guia',
  'sucursal_origen',
  'total_cajas',
  'count',
  'nombre',
  'fecha',
] as const satisfies readonly (keyof GuiaPendiente)[];

/** A cell of a guide: the carrier and the date may be missing and then show nothing. */
export function celdaGuia(guia: GuiaPendiente, clave: (typeof CLAVES_GUIAS)[number]): string {
  const v = guia[clave];
  if ((clave === 'nombre' || clave === 'fecha') && (v === undefined || v === null)) return '';
  return textoCelda(v);
}

const entero = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : 0);

/** The header's sums; an element without integer counts (the 404's "Error" element) adds nothing. */
export function sumasGuias(guias: readonly GuiaPendiente[]): { total: number; pendiente: number } {
  let total = 0;
  let pendiente = 0;
  for (const g of guias) {
    total += entero(g.total_cajas);
    pendiente += entero(g.count);
  }
  return { total, pendiente };
}
