import {
  comoObjeto,
  cualquiera,
  objeto,
  opcional,
  type Salida,
  texto,
  textoDe,
} from '../../../core/json/lector';
import type { Lectura } from '../../../core/lectura/lectura';
import type { Fila } from './fila';

/** A received product waiting to be put away. */
export const esquemaProductoPorGuardar = objeto({
  codigoproducto: opcional(texto()),
  estante: cualquiera(),
  guardado: cualquiera(),
  tipodocumento: cualquiera(),
  numerotransferencia: cualquiera(),
});
export type ProductoPorGuardar = Fila<Salida<typeof esquemaProductoPorGuardar>>;

/** What tells one waiting product from another in an answer, before it is read: product and document. */
export function claveGuardadoCruda(cruda: unknown): string {
  const o = comoObjeto(cruda);
  return `${textoDe(o?.codigoproducto)}|${textoDe(o?.numerotransferencia)}`;
}

/** The list without the product of that document the server registered (its first row, as the server keeps one). */
export function sinGuardado(
  productos: readonly ProductoPorGuardar[],
  codigo: string,
  documento: string,
): ProductoPorGuardar[] {
  const i = productos.findIndex(
    (p) =>
      p.error === undefined && p.codigoproducto === codigo && textoDe(p.numerotransferencia) === documento,
  );
  return i < 0 ? [...productos] : productos.filter((_p, j) => j !== i);
}

/** One entry of a product's location list: its own shelf, the one before or the one after. */
export const esquemaUbicacionSugerida = objeto({
  codigoproducto: cualquiera(),
  marca: cualquiera(),
  estante: cualquiera(),
  cantidad: cualquiera(),
});
export type UbicacionSugerida = Fila<Salida<typeof esquemaUbicacionSugerida>>;

export const COLUMNAS_GUARDAR = ['Código', 'Estante', 'Guardado', 'Tipo'] as const;
export const COLUMNAS_GUARDAR_VACIAS = ['Codigo', 'Ubicacion', 'Guardado', 'Tipo'] as const;

export const SIN_ANTERIOR = 'No hay estante ant.';
export const SIN_SIGUIENTE = 'No hay estante sig.';

/** Only the boolean true is stored. */
export const textoGuardado = (v: unknown): string => (v === true ? 'SI' : 'NO');

export interface CamposUbicacion {
  readonly marca: string;
  readonly sugerido: string;
  readonly anterior: string;
  readonly siguiente: string;
  readonly cantidad: number;
}

export const CAMPOS_VACIOS: CamposUbicacion = {
  marca: '',
  sugerido: '',
  anterior: '',
  siguiente: '',
  cantidad: 0,
};

const vecino = (u: UbicacionSugerida | undefined, falta: string): string =>
  u === undefined ? falta : `${textoDe(u.codigoproducto)} / ${textoDe(u.estante)}`;

/**
 * The shelf view's fields from the selected product's location list; when the list names no entry of
 * that product, the former fields stay.
 */
export function camposDeUbicaciones(
  lista: readonly UbicacionSugerida[],
  codigo: string,
  previos: CamposUbicacion,
): CamposUbicacion {
  const propia = lista.find((u) => u.error === undefined && u.codigoproducto === codigo);
  if (!propia) return previos;
  const cantidad = typeof propia.cantidad === 'number' ? Math.trunc(propia.cantidad) : 0;
  return {
    marca: textoDe(propia.marca),
    sugerido: textoDe(propia.estante),
    anterior: vecino(lista[1], SIN_ANTERIOR),
    siguiente: vecino(lista[2], SIN_SIGUIENTE),
    cantidad,
  };
}

/** The product chosen to put away, with the transfer it came in. */
export interface Seleccion {
  readonly codigo: string;
  readonly transferencia: string;
}

/**
 * What a reading does on the put-away page: on the shelf view of a chosen product a shelf registers it
 * there; otherwise a listed product is chosen, and any other reading refused. A reading made while the
 * list is still empty waits for it.
 */
export type ReaccionGuardado =
  | { tipo: 'registrar'; estante: string }
  | { tipo: 'elegir'; seleccion: Seleccion }
  | { tipo: 'esperar' }
  | { tipo: 'rechazo' }
  | { tipo: 'nada' };

export function reaccionGuardado(
  leida: Lectura,
  subpagina: 0 | 1,
  elegida: Seleccion | null,
  productos: readonly ProductoPorGuardar[],
): ReaccionGuardado {
  if (leida.tipo === 'vacia') return { tipo: 'nada' };
  if (subpagina === 1 && elegida && leida.tipo === 'ubicacion')
    return { tipo: 'registrar', estante: leida.texto };
  if (productos.length === 0) return { tipo: 'esperar' };
  const fila = productos.find((p) => p.codigoproducto === leida.valor);
  if (!fila) return { tipo: 'rechazo' };
  return {
    tipo: 'elegir',
    seleccion: { codigo: textoDe(fila.codigoproducto), transferencia: textoDe(fila.numerotransferencia) },
  };
}
