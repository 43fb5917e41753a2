import type { ImpresionesRespository } from '../../../core/impresion/impresiones_respository';
import { TipoLecturaReimpresion } from '../../../core/impresion/tipo_lectura_reimpresion';

/** What the page shows and prints for a kind of re-print. */
export interface ClaseReimpresion {
  etiqueta: string;
  /** The prompt's noun: "Escanee un " + noun + " para imprimir". */
  sustantivo: string;
  imprimir?: (repo: ImpresionesRespository, valor: string) => Promise<unknown[]>;
  exito?: string;
  fallo: string;
}

export const CLASES_REIMPRESION: Record<TipoLecturaReimpresion, ClaseReimpresion> = {
  [TipoLecturaReimpresion.guiaMaestra]: {
    etiqueta: 'Guia Maestra',
    sustantivo: 'Número de Guía Maestra',
    imprimir: (r, v) => r.imprimirGuiaMaestra(v),
    exito: 'Impresion de guia exitosa',
    fallo: 'No se pudo imprimir la guia maestra',
  },
  [TipoLecturaReimpresion.cajaMaestra]: {
    etiqueta: 'Caja Maestra',
    sustantivo: 'Número de Caja Maestra',
    imprimir: (r, v) => r.imprimirEtiquetaCajaMaestra(v),
    exito: 'Impresion de caja maestra exitosa',
    fallo: 'No se pudo imprimir la etiqueta de la caja maestra',
  },
  [TipoLecturaReimpresion.etiquetasEmpaqueCaja]: {
    etiqueta: 'Etiquetas Empaque Caja',
    sustantivo: 'Número de Transferencia',
    imprimir: (r, v) => r.imprimirEtiquetasEmpaqueParaCajas(v),
    exito: 'Impresion de etiqueta exitosa',
    // The packing labels share the master-box label's failure text.
    fallo: 'No se pudo imprimir la etiqueta de la caja maestra',
  },
  [TipoLecturaReimpresion.listadoEmpaqueCaja]: {
    etiqueta: 'Listado de Caja',
    sustantivo: 'Número de Transferencia',
    imprimir: (r, v) => r.imprimirListadoEmpaque(v),
    exito: 'Impresion de listado exitosa',
    fallo: 'No se pudo imprimir el listado de empaque',
  },
  [TipoLecturaReimpresion.desconocido]: {
    etiqueta: 'Desconocido',
    sustantivo: 'Código de Barras',
    fallo: 'Tipo de lectura desconocido',
  },
};

/** The kinds the chooser offers, in its order; positions 0 to 3 name them. */
export const TIPOS_ELEGIBLES: readonly TipoLecturaReimpresion[] = [
  TipoLecturaReimpresion.guiaMaestra,
  TipoLecturaReimpresion.cajaMaestra,
  TipoLecturaReimpresion.etiquetasEmpaqueCaja,
  TipoLecturaReimpresion.listadoEmpaqueCaja,
];

/** The kind at a position of the chooser; any other integer is `desconocido`. */
export function tipoDePosicion(posicion: number): TipoLecturaReimpresion {
  return TIPOS_ELEGIBLES[posicion] ?? TipoLecturaReimpresion.desconocido;
}

/** The confirmation's question. */
export function preguntaImpresion(tipo: TipoLecturaReimpresion, valor: string): string {
  return `¿Desea imprimir ${CLASES_REIMPRESION[tipo].etiqueta} con el valor ${valor} ?`;
}
