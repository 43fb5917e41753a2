import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';

export { mensajeDe };

/** Repositories whose callers always receive a text: the failure logged and thrown again as its text. */
export async function comoTexto<T>(operacion: string, llamada: () => Promise<T>): Promise<T> {
  try {
    return await llamada();
  } catch (error) {
    const mensaje = mensajeDe(error);
    LoggerSingleton.logger.error(`${operacion}: ${mensaje}`);
    throw new Error(mensaje);
  }
}
