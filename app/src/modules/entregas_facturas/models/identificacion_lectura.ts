import { leer, objeto, type Salida, texto } from '../../../core/json/lector';
import { posicion } from './enumeraciones_json';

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

const identificacionSchema = objeto({
  tipo: posicion<TipoTextoEscaneado>(7),
  descripcion: texto(),
  codigo: texto(),
});

/** The server's identification of a scanned text; `codigo` is the code to work with. */
export type IdentificacionLectura = Salida<typeof identificacionSchema>;

export const leerIdentificacionLectura = (json: unknown): IdentificacionLectura =>
  leer(identificacionSchema, json, 'IdentificacionLectura');
