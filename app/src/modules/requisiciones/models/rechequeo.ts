import { cualquiera, entero, objeto, opcional, type Salida, texto } from '../../../core/json/lector';

// Rows are the server's objects read by key; what is only shown is kept as it comes.

/** A requisition awaiting re-check. */
export const esquemaRequisicionPorRechequear = objeto({
  numerorequisicion: cualquiera(),
  solicita: cualquiera(),
  fechasolicitada: cualquiera(),
  estado: cualquiera(),
  recolecto: cualquiera(),
});
export type RequisicionPorRechequear = Salida<typeof esquemaRequisicionPorRechequear>;

/** One product of a proforma with what has been re-checked of it; a quantity that is not an integer fails. */
export const esquemaProductoPorRechequear = objeto({
  codigoproducto: opcional(texto()),
  cantidadrequisicion: opcional(entero()),
  cantidadtransferenciaproforma: opcional(entero()),
  inventario: cualquiera(),
  cantidadleida: opcional(entero()),
  diferencia: cualquiera(),
});
export type ProductoPorRechequear = Salida<typeof esquemaProductoPorRechequear>;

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
