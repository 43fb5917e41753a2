import * as v from 'valibot';
import {
  booleano,
  cualquiera,
  entero,
  leerLista,
  lista,
  objeto,
  opcional,
  type Salida,
  texto,
  textoDe,
} from '../../../core/json/lector';

/**
 * Every record of the supervision may be the one-element "Error" list of a 404, so each key is
 * optional; what a view shows for a missing key is the view's rule.
 */
const error = () => opcional(texto());

/** A barcode as a text, whether the server listed it as text or as a number. */
const codigoBarra = () =>
  v.pipe(
    v.union([texto(), v.number()], 'se esperaba texto o número'),
    v.transform((c) => String(c)),
  );

const esquemaProductoSupervisar = objeto({
  guardado_en: opcional(texto()),
  codigoproducto: opcional(texto()),
  estante: opcional(texto()),
  id_guardado: opcional(entero()),
  codigobarra: v.nullish(lista(codigoBarra()), () => [] as string[]),
  Error: error(),
});
export type ProductoSupervisar = Salida<typeof esquemaProductoSupervisar>;

const esquemaDetalle = objeto({
  codigoproducto: opcional(texto()),
  tieneMovimientos: opcional(booleano()),
  descripcion: opcional(texto()),
  marca: opcional(texto()),
  oem: opcional(texto()),
  cantidad: opcional(entero()),
  ubicacion_anterior: opcional(texto()),
  ubicacion_guardado: opcional(texto()),
  nombre_guardo: opcional(texto()),
  id_guardado: opcional(entero()),
  // Sent back in text form, whatever they are.
  tipodocumento: v.pipe(cualquiera(), v.transform(textoDe)),
  numerodocumento: v.pipe(cualquiera(), v.transform(textoDe)),
  Error: error(),
});
export type DetalleProductoSupervisar = Salida<typeof esquemaDetalle>;

const esquemaMovimiento = objeto({
  tipo_evento: cualquiera(),
  info: cualquiera(),
  Error: error(),
});
export type MovimientoProducto = Salida<typeof esquemaMovimiento>;

const esquemaRazon = objeto({ id_razon: entero(), descripcion: opcional(texto()) });
export type RazonDesaprobamiento = Salida<typeof esquemaRazon>;

export const leerProductos = (datos: unknown) =>
  leerLista(esquemaProductoSupervisar, datos, 'getProductosSupervisado');
export const leerDetalles = (datos: unknown) =>
  leerLista(esquemaDetalle, datos, 'getInfoProductosSupervisar');
export const leerMovimientos = (datos: unknown) =>
  leerLista(esquemaMovimiento, datos, 'getMovimientosProducto');
export const leerRazones = (datos: unknown) => leerLista(esquemaRazon, datos, 'getRazonesDesaprobamiento');
