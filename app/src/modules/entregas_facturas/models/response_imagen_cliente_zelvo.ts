import * as v from 'valibot';
import { leerRegistro } from './leer_registro';

const respuestaSchema = v.object({ urlImagen: v.string() });

/** The answer of the customer-photo upload: where the server stored the picture. */
export type ResponseImagenClienteZelvoResponse = v.InferOutput<typeof respuestaSchema>;

export const leerResponseImagenClienteZelvo = (json: unknown): ResponseImagenClienteZelvoResponse =>
  leerRegistro(respuestaSchema, json, 'ResponseImagenClienteZelvoResponse');
