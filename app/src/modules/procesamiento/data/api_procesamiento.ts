import { apiTools } from '../../../core/http/api_tools_client';
import { esTextoTrue } from '../../../core/http/texto_true';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';

const BASE = 'procesamientos-nueva-mercaderia/';

type Parametros = Record<string, string | number>;
type Llamada = Parameters<typeof apiTools<unknown>>[0];
/** Reads the decoded answer into what the caller gets; a throw fails the call with its own text. */
type Lector<T> = (datos: unknown) => T;

/** An answer that does not hold its record fails with the text that names the wrong key. */
async function pedir<T>(ruta: string, llamada: Llamada, leer: Lector<T>) {
  const datos = await apiTools(llamada);
  try {
    return leer(datos);
  } catch (error) {
    LoggerSingleton.logger.error(`Respuesta ilegible de ${ruta}: ${mensajeDe(error)}`);
    throw error;
  }
}

/**
 * The requests of the processing on the API-tools server, by path after "procesamientos-nueva-mercaderia/".
 * A failed request throws the text of `CustomErrorManager`.
 */
export const apiProcesamiento = {
  get<T>(ruta: string, params: Parametros, leer: Lector<T>): Promise<T> {
    return pedir(ruta, (http) => http.get<unknown>(BASE + ruta, { params }), leer);
  },
  delete<T>(ruta: string, params: Parametros, leer: Lector<T>): Promise<T> {
    return pedir(ruta, (http) => http.delete<unknown>(BASE + ruta, { params }), leer);
  },
  post<T>(ruta: string, cuerpo: unknown, leer: Lector<T>): Promise<T> {
    return pedir(ruta, (http) => http.post<unknown>(BASE + ruta, cuerpo), leer);
  },
  patch<T>(ruta: string, cuerpo: unknown, leer: Lector<T>): Promise<T> {
    return pedir(ruta, (http) => http.patch<unknown>(BASE + ruta, cuerpo), leer);
  },
};

/** A yes/no write is accepted only when the answer's body is the text "true". */
export const aceptado: Lector<boolean> = esTextoTrue;
