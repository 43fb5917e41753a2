import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { ConfiguracionApp } from '../core/config/configuracion_app';
import { setSettings } from '../core/config/settings';
import { ApiToolsClient } from '../core/http/api_tools_client';
import { crearLogger, LoggerSingleton } from '../core/logger/logger_singleton';
import { LoginSession } from '../core/session/login_session';
import { server } from './msw';

// A busy machine can take more than the default second to settle a screen (a dialog fading out, a first
// answer loading its code); a case that waits for it must not fail by time alone.
configure({ asyncUtilTimeout: 5_000 });

// jsdom has no layout; the PIN field asks for the element at a point and gets none.
document.elementFromPoint ??= () => null;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Logging stays on (tests read it) but prints nowhere.
  LoggerSingleton.setLogger(crearLogger(() => {}, true));
  setSettings({
    branchApiHost: '127.0.0.1',
    configServicePort: 3055,
    apiToolsBaseUrl: 'http://127.0.0.1:9505/',
  });
  ApiToolsClient.reiniciar();
  ConfiguracionApp.reiniciarParaPruebas();
  ConfiguracionApp.instancia.setPuerto(3055);
  LoginSession.reiniciarParaPruebas();
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
});
afterAll(() => server.close());
