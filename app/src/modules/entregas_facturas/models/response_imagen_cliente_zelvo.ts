import { leer, objeto, type Salida, texto } from '../../../core/json/lector';

const respuestaSchema = objeto({ urlImagen: texto() });

/** The answer of the customer-photo upload: where the server stored the picture. */
export type ResponseImagenClienteZelvoResponse = Salida<typeof respuestaSchema>;

export const leerResponseImagenClienteZelvo = (json: unknown): ResponseImagenClienteZelvoResponse =>
  leer(respuestaSchema, json, 'ResponseImagenClienteZelvoResponse');
