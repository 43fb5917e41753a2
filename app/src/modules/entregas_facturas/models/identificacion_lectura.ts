import * as v from 'valibot';
import { leerRegistro, posicion } from './leer_registro';

/** What the server says a scanned text is, sent as its position. */
export enum TipoTextoEscaneado {
  DESCONOCIDO,
  FACTURA,
  CODIGO_PRODUCTO,
  CODIGO_EMPLEADO,
  CARRETILLA,
  ORDEN_TRABAJO,
  CANJE_DE_PREMIOS,
}

const identificacionSchema = v.object({
  tipo: posicion<TipoTextoEscaneado>(7),
  descripcion: v.string(),
  codigo: v.string(),
});

/** The server's identification of a scanned text; `codigo` is the code to work with. */
export type IdentificacionLectura = v.InferOutput<typeof identificacionSchema>;

export const leerIdentificacionLectura = (json: unknown): IdentificacionLectura =>
  leerRegistro(identificacionSchema, json, 'IdentificacionLectura');
