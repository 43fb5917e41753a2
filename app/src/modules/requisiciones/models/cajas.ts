/** A master box of the employee, read by key. */
export interface CajaMaestra {
  caja_id?: number;
  cajas_hijas?: unknown;
  imprimio_etiqueta?: boolean | null;
}

/** A child box of a master box. */
export interface CajaHija {
  caja_id?: number | string;
}

export const CERRAR_SIN_ETIQUETA = 'No puede cerrar sin antes imprimir la etiqueta 🖨️';

/** The floating button's commands of the master-box tab. */
export const COMANDOS_CAJA_MAESTRA = ['cajaMaestra', 'imprimirListadoCajaMaestra'] as const;

/**
 * What a command of the master-box tab does: none of this tab's (`ajeno`), dropped while no master box
 * is shown (`descartar`), the close question (`preguntarCierre`) or the label print (`imprimir`).
 */
export function decidirComandoCajas(
  comando: string,
  subpagina: number,
): 'ajeno' | 'descartar' | 'preguntarCierre' | 'imprimir' {
  if (!(COMANDOS_CAJA_MAESTRA as readonly string[]).includes(comando)) return 'ajeno';
  if (subpagina !== 1) return 'descartar';
  return comando === 'cajaMaestra' ? 'preguntarCierre' : 'imprimir';
}

/** A master box closes only once its label is known to be printed. */
export function decidirCierreCaja(
  etiquetaImpresa: boolean | undefined,
): 'cerrar' | typeof CERRAR_SIN_ETIQUETA {
  return etiquetaImpresa === true ? 'cerrar' : CERRAR_SIN_ETIQUETA;
}

/** A reading joins the master box only while one is shown and when it is a box number. */
export function admiteCajaHija(
  subpagina: number,
  lectura: string,
  esNumeroCaja: (t: string) => boolean,
): boolean {
  return subpagina === 1 && esNumeroCaja(lectura);
}
