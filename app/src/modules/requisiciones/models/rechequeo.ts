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
