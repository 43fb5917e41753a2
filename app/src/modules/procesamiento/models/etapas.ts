/** The process types of a batch's stages; type 5 has no tab, and its meaning is the server's. */
export const TipoProceso = {
  clasificacion: 1,
  ordenamiento: 2,
  reempaque: 3,
  etiquetado: 4,
  guardado: 6,
  fotografiado: 7,
} as const;

/** A stage tab: its place in the bar, its label and the type of the batch's process it works. */
export interface Etapa {
  readonly indice: number;
  readonly etiqueta: string;
  readonly idTipoProceso: number;
}

export const ETAPA_CLASIFICACION: Etapa = { indice: 0, etiqueta: 'Clasificacion', idTipoProceso: 1 };
export const ETAPA_ORDENAMIENTO: Etapa = { indice: 1, etiqueta: 'Ordenamiento', idTipoProceso: 2 };
export const ETAPA_REEMPAQUE: Etapa = { indice: 2, etiqueta: 'Re-empaque', idTipoProceso: 3 };
export const ETAPA_ETIQUETADO: Etapa = { indice: 3, etiqueta: 'Etiquetado', idTipoProceso: 4 };
export const ETAPA_GUARDADO: Etapa = { indice: 4, etiqueta: 'Guardado', idTipoProceso: 6 };
export const ETAPA_FOTOGRAFIADO: Etapa = { indice: 5, etiqueta: 'Fotografiado', idTipoProceso: 7 };

/** The tabs in the order of the bar. */
export const ETAPAS: readonly Etapa[] = [
  ETAPA_CLASIFICACION,
  ETAPA_ORDENAMIENTO,
  ETAPA_REEMPAQUE,
  ETAPA_ETIQUETADO,
  ETAPA_GUARDADO,
  ETAPA_FOTOGRAFIADO,
];
