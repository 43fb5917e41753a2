import axios, { type AxiosError, type AxiosInstance } from 'axios';
import { settings } from '../config/settings';
import { LoggerSingleton } from '../logger/logger_singleton';

/** The token store of the API-tools client; nothing in the system writes a token, so it reads "". */
export class SecureStorage {
  private static _instancia: SecureStorage | undefined;
  static get instancia(): SecureStorage {
    SecureStorage._instancia ??= new SecureStorage();
    return SecureStorage._instancia;
  }
  async read(): Promise<string> {
    return '';
  }
}

/** The one client of the API-tools server: fixed base URL, no time-outs of its own. */
export class ApiToolsClient {
  private static _instancia: ApiToolsClient | undefined;
  static get instancia(): AxiosInstance {
    ApiToolsClient._instancia ??= new ApiToolsClient();
    return ApiToolsClient._instancia.http;
  }
  /** Tests point the client at another base URL. */
  static reiniciar(): void {
    ApiToolsClient._instancia = undefined;
  }

  readonly http: AxiosInstance;
  private constructor() {
    this.http = axios.create({
      baseURL: settings().apiToolsBaseUrl,
      // Only a JSON answer is decoded: a plain-text "true" stays the text "true".
      transformResponse: [
        (data, headers) => {
          const tipo = String(headers?.['content-type'] ?? '');
          if (typeof data !== 'string' || !tipo.includes('json')) return data;
          try {
            return data === '' ? data : JSON.parse(data);
          } catch {
            return data;
          }
        },
      ],
    });
    this.http.interceptors.request.use(async (config) => {
      const token = await SecureStorage.instancia.read();
      if (token !== '') config.headers.set('Authorization', `Bearer ${token}`);
      return config;
    });
  }
}

export const TEXTO_SIN_CONEXION = 'Ha ocurrido un error: Revise su conexión a internet.';

/** Turns a failed API-tools call into the text to show: the server's "message" or the connection text. */
export class CustomErrorManager {
  private readonly logger = LoggerSingleton.logger;

  manipulateError(error: unknown): never {
    const e = error as AxiosError;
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
export async function apiTools<T>(llamada: (http: AxiosInstance) => Promise<{ data: T }>): Promise<T> {
  const manager = new CustomErrorManager();
  try {
    return (await llamada(ApiToolsClient.instancia)).data;
  } catch (error) {
    return manager.manipulateError(error);
  }
}
