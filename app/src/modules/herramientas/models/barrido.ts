import { type Json, textoDe } from '../../../core/json/lector';

/** A swept product as the server sent it, with its neighbours in the shelf order added. */
export type ProductoBarrido = Json & { readonly anterior: string; readonly siguiente: string };

/**
 * The record with the codes of the products before and after it (the second and third neighbour
 * entries); undefined, a failed look-up, for an empty record or fewer than three entries.
 */
export function conVecinos(registro: Json, vecinos: readonly unknown[]): ProductoBarrido | undefined {
  if (Object.keys(registro).length === 0 || vecinos.length < 3) return undefined;
  const codigoDe = (v: unknown): string | undefined => {
    if (v === null) return '';
    if (typeof v !== 'object' || Array.isArray(v)) return undefined;
    return textoDe((v as Json).codigoproducto);
  };
  const anterior = codigoDe(vecinos[1]);
  const siguiente = codigoDe(vecinos[2]);
  if (anterior === undefined || siguiente === undefined) return undefined;
  return { ...registro, anterior, siguiente };
}
