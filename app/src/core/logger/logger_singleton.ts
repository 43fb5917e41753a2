import log from 'loglevel';

export type Nivel = 'debug' | 'info' | 'warning' | 'error';
export type SalidaLog = (nivel: Nivel, linea: string) => void;

export interface Logger {
  debug(mensaje: unknown): void;
  info(mensaje: unknown): void;
  warning(mensaje: unknown): void;
  error(mensaje: unknown): void;
}

const metodo: Record<Nivel, 'debug' | 'info' | 'warn' | 'error'> = {
  debug: 'debug',
  info: 'info',
  warning: 'warn',
  error: 'error',
};

let contador = 0;

/** Development builds log; production builds drop every line before it is printed. */
export function esDesarrollo(): boolean {
  return !import.meta.env.PROD;
}

export function texto(mensaje: unknown): string {
  if (mensaje instanceof Error) return mensaje.message;
  if (typeof mensaje === 'string') return mensaje;
  try {
    return JSON.stringify(mensaje);
  } catch {
    return String(mensaje);
  }
}

/** The text of a failure, for a log line or a message. */
export function mensajeDe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A leveled logger that prints one plain line per entry to its output (the console unless given one). */
export function crearLogger(salida?: SalidaLog, activo: boolean = esDesarrollo()): Logger {
  const base = log.getLogger(`handheld-${++contador}`);
  base.setLevel(activo ? 'debug' : 'silent');
  const escribir = (nivel: Nivel, mensaje: unknown) => {
    if (!activo) return;
    const linea = `${nivel.toUpperCase()} ${texto(mensaje)}`;
    if (salida) salida(nivel, linea);
    else base[metodo[nivel]](linea);
  };
  return {
    debug: (m) => escribir('debug', m),
    info: (m) => escribir('info', m),
    warning: (m) => escribir('warning', m),
    error: (m) => escribir('error', m),
  };
}

export class LoggerSingleton {
  private static _logger: Logger | undefined;

  static get logger(): Logger {
    LoggerSingleton._logger ??= crearLogger();
    return LoggerSingleton._logger;
  }

  static setLogger(logger: Logger): void {
    LoggerSingleton._logger = logger;
  }
}
