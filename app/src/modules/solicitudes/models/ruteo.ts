import { IndiceSingleton } from '../../../core/scanner/indice_singleton';

/** The lending and the bag pages take readings only while the shared step is 0 or 1. */
export function lecturaPermitida(indice = IndiceSingleton.instancia.indice): boolean {
  return indice === 0 || indice === 1;
}
