import { settings } from '../config/settings';
import { LoggerSingleton } from '../logger/logger_singleton';
import { type ErrorHttp, type Metodo, type Parametros, pedirHttp, type RespuestaHttp } from './cliente_http';

/**
 * The token store of the API-tools client; nothing in the system writes a token, so it reads "". Read
 * synchronously: a request handed in as an answer is read leaves in that same task, before any render
 * that the answer scheduled.
 */
export class SecureStorage {
  private static _instancia: SecureStorage | undefined;
  static get instancia(): SecureStorage {
    SecureStorage._instancia ??= new SecureStorage();
    return SecureStorage._instancia;
  }
  read(): string {
    return '';
  }
}

/** How long an API-tools request may go unanswered before it fails like a lost connection. */
const TIEMPO_LIMITE_API_TOOLS = 30_000;
/** The limit of a request that uploads a photo: pass it as the request's own `timeout`. */
export const TIEMPO_LIMITE_FOTO = 60_000;

export interface OpcionesApiTools {
  params?: Parametros;
  /** This request's own limit in milliseconds. */
  timeout?: number;
}

export interface RespuestaApiTools<T> {
  readonly status: number;
  /** A JSON answer decoded; any other answer as its text (a plain-text "true" stays "true"). */
  readonly data: T;
}

/** The failure of an API-tools call: the answer's decoded body when there was one. */
export class ErrorApiTools extends Error {
  constructor(
    message: string,
    readonly response?: RespuestaApiTools<unknown>,
  ) {
    super(message);
  }
}

function decodificarSiJson(r: RespuestaHttp): unknown {
  if (!r.tipo.includes('json') || r.text === '') return r.text;
  try {
    return JSON.parse(r.text);
  } catch {
    return r.text;
  }
}

/** The one client of the API-tools server: fixed base URL, a time limit unless a request sets its own. */
export class ApiToolsClient {
  private static _instancia: ApiToolsClient | undefined;
  static get instancia(): ApiToolsClient {
    ApiToolsClient._instancia ??= new ApiToolsClient(settings().apiToolsBaseUrl);
    return ApiToolsClient._instancia;
  }
  /** Tests point the client at another base URL. */
  static reiniciar(): void {
    ApiToolsClient._instancia = undefined;
  }

  private constructor(private readonly base: string) {}

  get<T = unknown>(url: string, opciones?: OpcionesApiTools) {
    return this.pedir<T>('GET', url, undefined, opciones);
  }
  delete<T = unknown>(url: string, opciones?: OpcionesApiTools) {
    return this.pedir<T>('DELETE', url, undefined, opciones);
  }
  post<T = unknown>(url: string, body?: unknown, opciones?: OpcionesApiTools) {
    return this.pedir<T>('POST', url, body, opciones);
  }
  put<T = unknown>(url: string, body?: unknown, opciones?: OpcionesApiTools) {
    return this.pedir<T>('PUT', url, body, opciones);
  }
  patch<T = unknown>(url: string, body?: unknown, opciones?: OpcionesApiTools) {
    return this.pedir<T>('PATCH', url, body, opciones);
  }

  private async pedir<T>(
    method: Metodo,
    url: string,
    body: unknown,
    opciones: OpcionesApiTools = {},
  ): Promise<RespuestaApiTools<T>> {
    const token = SecureStorage.instancia.read();
    const headers: Record<string, string> = token !== '' ? { Authorization: `Bearer ${token}` } : {};
    try {
      const r = await pedirHttp({
        method,
        url: `${this.base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`,
        params: opciones.params,
        body,
        headers,
        timeout: opciones.timeout ?? TIEMPO_LIMITE_API_TOOLS,
      });
      return { status: r.status, data: decodificarSiJson(r) as T };
    } catch (e) {
      const error = e as ErrorHttp;
      const respuesta = error.respuesta && {
        status: error.respuesta.status,
        data: decodificarSiJson(error.respuesta),
      };
      throw new ErrorApiTools(error.message, respuesta);
    }
  }
}

const TEXTO_SIN_CONEXION = 'Ha ocurrido un error: Revise su conexión a internet.';

/** Turns a failed API-tools call into the text to show: the server's "message" or the connection text. */
export class CustomErrorManager {
  private readonly logger = LoggerSingleton.logger;

  manipulateError(error: unknown): never {
    const e = error as ErrorApiTools;
    const respuesta = e?.response;
    this.logger.error(`Error message: ${e?.message ?? String(error)}`);
    this.logger.error(`Error response : ${respuesta ? JSON.stringify(respuesta.data) : 'null'}`);
    const body = respuesta?.data;
    if (typeof body === 'object' && body !== null && !Array.isArray(body) && 'message' in body) {
      throw new Error(String((body as { message: unknown }).message));
    }
    throw new Error(TEXTO_SIN_CONEXION);
  }
}

/** Runs one API-tools call; every failure becomes the thrown text of `CustomErrorManager`. */
export async function apiTools<T>(llamada: (http: ApiToolsClient) => Promise<{ data: T }>): Promise<T> {
  const manager = new CustomErrorManager();
  try {
    return (await llamada(ApiToolsClient.instancia)).data;
  } catch (error) {
    return manager.manipulateError(error);
  }
}
