/** A requisition awaiting re-check, read by key as the server sends it. */
export interface RequisicionPorRechequear {
  numerorequisicion?: unknown;
  solicita?: unknown;
  fechasolicitada?: unknown;
  estado?: unknown;
  recolecto?: unknown;
}

/** One product of a proforma with what has been re-checked of it. */
export interface ProductoPorRechequear {
  codigoproducto?: string;
  cantidadrequisicion?: number;
  cantidadtransferenciaproforma?: number;
  inventario?: unknown;
  cantidadleida?: number;
  diferencia?: unknown;
}

export class LecturaProductosInvalida extends Error {}

const ENTEROS = ['cantidadrequisicion', 'cantidadtransferenciaproforma', 'cantidadleida'] as const;

/** The rows as they come; a quantity that is not an integer fails the whole list. */
export function leerProductosRechequeo(filas: readonly unknown[]): ProductoPorRechequear[] {
  return filas.map((f) => {
    if (typeof f !== 'object' || f === null || Array.isArray(f)) {
      throw new LecturaProductosInvalida('un producto no es un objeto');
    }
    const o = f as Record<string, unknown>;
    for (const clave of ENTEROS) {
      const v = o[clave];
      if (v !== undefined && v !== null && !Number.isInteger(v)) {
        throw new LecturaProductosInvalida(`"${clave}" no es un entero`);
      }
    }
    const codigo = o.codigoproducto;
    if (codigo !== undefined && codigo !== null && typeof codigo !== 'string') {
      throw new LecturaProductosInvalida('"codigoproducto" no es un texto');
    }
    return o as ProductoPorRechequear;
  });
}

export const texto = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export type ColorRechequeo = 'verde' | 'blanco' | 'amarillo' | 'rojo';

/** By the first rule that holds: over the proforma within the requisition, exact, none yet, over all, short. */
export function colorRechequeo(p: ProductoPorRechequear): ColorRechequeo {
  const proforma = p.cantidadtransferenciaproforma ?? 0;
  const leida = p.cantidadleida ?? 0;
  const requisicion = p.cantidadrequisicion ?? 0;
  if (leida > proforma && leida <= requisicion) return 'verde';
  if (leida === proforma) return 'blanco';
  if (leida === 0) return 'amarillo';
  if (leida > proforma) return 'blanco';
  return 'rojo';
}

export const FONDO_RECHEQUEO: Record<ColorRechequeo, string> = {
  verde: '#A5D6A7',
  blanco: '#FFFFFF',
  amarillo: '#FFF59D',
  rojo: '#EF9A9A',
};

export const NO_ENCONTRADO = 'No se encontró el producto en la lista';
export const MAS_DE_LO_PENDIENTE = '¡CUIDADO! No puede leer mas de lo pendiente';

/**
 * What a product code read on the re-check tab may do: be sent, or be refused with its message. `filas`
 * are the rows of the proforma on show, undefined while no proforma's products are shown. The limit
 * is the requisition's quantity, not the proforma's.
 */
export function juzgarLecturaRechequeo(
  codigo: string,
  filas: readonly ProductoPorRechequear[] | undefined,
): 'enviar' | typeof NO_ENCONTRADO | typeof MAS_DE_LO_PENDIENTE {
  const fila = filas?.find((f) => f.codigoproducto === codigo);
  if (!fila) return NO_ENCONTRADO;
  return (fila.cantidadleida ?? 0) >= (fila.cantidadrequisicion ?? 0) ? MAS_DE_LO_PENDIENTE : 'enviar';
}
