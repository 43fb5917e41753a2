import * as v from 'valibot';
import {
  booleano,
  cualquiera,
  entero,
  esperaba,
  objeto,
  opcional,
  type Salida,
  texto,
} from '../../../core/json/lector';
import type { Lectura } from '../../../core/lectura/lectura';

// Rows are the server's objects read by key; every key may be missing.

/** A master box of the employee; "cajas_hijas" is shown as it comes. */
export const esquemaCajaMaestra = objeto({
  caja_id: opcional(entero()),
  cajas_hijas: cualquiera(),
  imprimio_etiqueta: opcional(booleano()),
});
export type CajaMaestra = Salida<typeof esquemaCajaMaestra>;

/** A child box of a master box. */
export const esquemaCajaHija = objeto({
  caja_id: opcional(v.union([entero(), texto()], esperaba('entero o texto'))),
});
export type CajaHija = Salida<typeof esquemaCajaHija>;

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
export function admiteCajaHija(subpagina: number, lectura: Lectura): boolean {
  return subpagina === 1 && lectura.documento;
}
