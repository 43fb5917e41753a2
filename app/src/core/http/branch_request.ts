import { ConfigDev, ConfiguracionApp } from '../config/configuracion_app';
import { comoObjeto } from '../json/lector';
import { type Logger, LoggerSingleton, mensajeDe } from '../logger/logger_singleton';
import { type ErrorHttp, type Metodo, pedirHttp } from './cliente_http';

export interface Respuesta {
  readonly ok: true;
  readonly status: number;
  /** The body decoded from JSON, or its raw text when it is not JSON ("" when there is none). */
  readonly data: unknown;
  readonly text: string;
}

export interface Fallo {
  readonly ok: false;
  /** Absent when the request got no answer at all (time-out, refused connection). */
  readonly status?: number;
  readonly data?: unknown;
  readonly text?: string;
  /** The client's description of the failure. */
  readonly descripcion: string;
}

export type Resultado = Respuesta | Fallo;

export interface Peticion {
  method: Metodo;
  /** Built with `ruta` so that outside values are encoded. */
  path: string;
  query?: Record<string, string | number | boolean>;
  body?: unknown;
  /** The port; the device's API port unless given (the configuration service has its own). */
  puerto?: string | number;
  /** Aborts the request when a newer load has taken its place. */
  signal?: AbortSignal;
  /** The branch API host the provider holds; the setting unless given. */
  host?: string;
}

export function decodificar(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function direccion(path: string, puerto?: string | number, host = new ConfigDev().host): string {
  return `http://${host}:${puerto ?? ConfiguracionApp.instancia.puerto}${path}`;
}

/**
 * One branch-server request with the 10 s time limit and no headers of ours.
 * Never throws: a status outside 200-299 and a request without an answer come back as a `Fallo`.
 */
export async function branchRequest(peticion: Peticion): Promise<Resultado> {
  const opciones = ConfiguracionApp.instancia.getOpcionesCliente();
  try {
    const r = await pedirHttp({
      method: peticion.method,
      url: direccion(peticion.path, peticion.puerto, peticion.host),
      params: peticion.query,
      body: peticion.body,
      timeout: opciones.connectTimeout,
      signal: peticion.signal,
    });
    return { ok: true, status: r.status, data: decodificar(r.text), text: r.text };
  } catch (e) {
    const error = e as ErrorHttp;
    const respuesta = error.respuesta;
    if (!respuesta) return { ok: false, descripcion: error.message ?? String(e) };
    return {
      ok: false,
      status: respuesta.status,
      data: decodificar(respuesta.text),
      text: respuesta.text,
      descripcion: error.message,
    };
  }
}

/** An answer whose body is not what the request expects. */
export class RespuestaIlegible extends Error {}

/**
 * The answer as a list: the array of a 200 (no body: empty); a 206, another status or no answer give
 * the empty list, logged at debug. A 200 whose body is not an array cannot be read and fails. The elements
 * are as they came: the provider reads them into its records.
 */
export function listaDe(resultado: Resultado, operacion = 'lista'): unknown[] {
  if (!resultado.ok) {
    LoggerSingleton.logger.debug(`${operacion}: ${resultado.descripcion}`);
    return [];
  }
  if (resultado.status !== 200 || resultado.data === '') return [];
  if (!Array.isArray(resultado.data))
    throw new RespuestaIlegible(`${operacion}: la respuesta no es una lista`);
  return resultado.data;
}

/** Awaits a repository's call; a failure is logged at error and passed on to the holder. */
export async function registrada<T>(
  llamada: () => Promise<T>,
  logger: Logger = LoggerSingleton.logger,
): Promise<T> {
  try {
    return await llamada();
  } catch (error) {
    logger.error(mensajeDe(error));
    throw error;
  }
}

/** Awaits a repository's call; a failure is logged at error and ends in the operation's `siFalla`. */
export async function registradaO<T>(
  llamada: () => Promise<T>,
  siFalla: T,
  logger: Logger = LoggerSingleton.logger,
): Promise<T> {
  try {
    return await llamada();
  } catch (error) {
    logger.error(mensajeDe(error));
    return siFalla;
  }
}

function textoDe(v: unknown): string {
  if (typeof v === 'string') return v;
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

/**
 * The error text of a failed branch-server request: the "message" of the "error" object (or the
 * "error" text) of the first element of the failed answer's list; otherwise the client's description.
 */
export function textoError(fallo: Fallo): string {
  const logger = LoggerSingleton.logger;
  const descripcion = fallo.descripcion ?? '';
  if (fallo.status === undefined) {
    logger.error(`[ERROR]: No se recibió respuesta del servidor: ${descripcion}`);
    return descripcion;
  }
  const primero = Array.isArray(fallo.data) ? comoObjeto(fallo.data[0]) : undefined;
  if (primero && 'error' in primero) {
    const error = primero.error;
    const objeto = comoObjeto(error);
    const texto = objeto ? ('message' in objeto ? textoDe(objeto.message) : textoDe(error)) : textoDe(error);
    logger.error(`[ERROR]: ${texto}`);
    return texto;
  }
  return descripcion;
}

/** Thrown by the calls that fail with the error text of a failed request. */
export class ErrorServidor extends Error {}
