import { objeto, type Salida, textoLibre } from '../../../core/json/lector';

/** One product of the employee's batch; a missing or null value shows as "". */
export const esquemaProductoUbicacionTemporal = objeto({
  codigoProducto: textoLibre(),
  OEM: textoLibre(),
  estante: textoLibre(),
  /** Sent back as text when the item is removed. */
  ubicacionTemporalId: textoLibre(),
});

export type ProductoUbicacionTemporal = Salida<typeof esquemaProductoUbicacionTemporal>;
