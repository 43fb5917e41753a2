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
