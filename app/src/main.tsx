import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my_app';
import { cargarSettings } from './core/config/settings';
import { crearLogger, LoggerSingleton, mensajeDe } from './core/logger/logger_singleton';
import { bloquearVertical } from './platform/dispositivo';
import { esNativo } from './platform/plataforma';

export const BANNER_LOG = '<------------ LOG DE HANDHELDS ---------->';

function registrarFalla(error: unknown) {
  const logger = LoggerSingleton.logger;
  logger.error(mensajeDe(error));
  logger.info(error instanceof Error ? (error.stack ?? '') : '');
}

async function iniciar() {
  // Any error that escapes an asynchronous task is logged; the application goes on.
  window.addEventListener('error', (e) => registrarFalla(e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => registrarFalla(e.reason));

  await cargarSettings();

  // Asked for, not awaited: the first frame does not wait on the platform. A device that refuses the
  // lock still runs the application.
  bloquearVertical().catch(registrarFalla);
  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: (e) => LoggerSingleton.logger.error(e),
    onCaughtError: (e) => LoggerSingleton.logger.error(e),
    onRecoverableError: (e) => LoggerSingleton.logger.error(e),
  });
  root.render(<MyApp />);

  // The log file is the device's alone: its code loads only where there is one.
  if (!esNativo()) return;
  const { escribirArchivoExterno } = await import('./platform/almacenamiento');
  if (await escribirArchivoExterno('log.log', BANNER_LOG)) LoggerSingleton.setLogger(crearLogger());
}

LoggerSingleton.logger;
setTimeout(() => {
  iniciar().catch(registrarFalla);
}, 0);
