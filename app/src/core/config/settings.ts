import { comoObjeto } from '../json/lector';

/** Server addresses of one deployment, read from the application's own origin before anything else. */
export interface Settings {
  /** Host of the branch API server (the configuration service listens on the same host). */
  branchApiHost: string;
  configServicePort: number;
  /** Base URL of the API-tools server, ending in "/". */
  apiToolsBaseUrl: string;
  /** Database host offered first by the configuration screen. */
  defaultDbHost: string;
  /** The picture shown for an employee whose own picture cannot be loaded. */
  defaultAvatarUrl: string;
}

const porDefecto: Settings = {
  branchApiHost: '127.0.0.1',
  configServicePort: 3055,
  apiToolsBaseUrl: 'https://127.0.0.1:9505/',
  defaultDbHost: '127.0.0.1',
  defaultAvatarUrl: 'assets/images/profile.png',
};

let actuales: Settings = { ...porDefecto };

export function settings(): Settings {
  return actuales;
}

export function setSettings(valores: Partial<Settings>): void {
  actuales = { ...porDefecto, ...valores };
}

/** Each setting that is missing or of another type keeps its default. */
function leer(crudo: unknown): Partial<Settings> {
  const o = comoObjeto(crudo);
  if (!o) return {};
  const r: Partial<Settings> = {};
  if (typeof o.branchApiHost === 'string' && o.branchApiHost) r.branchApiHost = o.branchApiHost;
  if (typeof o.configServicePort === 'number') r.configServicePort = o.configServicePort;
  if (typeof o.apiToolsBaseUrl === 'string' && o.apiToolsBaseUrl) {
    r.apiToolsBaseUrl = o.apiToolsBaseUrl.endsWith('/') ? o.apiToolsBaseUrl : `${o.apiToolsBaseUrl}/`;
  }
  if (typeof o.defaultDbHost === 'string') r.defaultDbHost = o.defaultDbHost;
  if (typeof o.defaultAvatarUrl === 'string' && o.defaultAvatarUrl) r.defaultAvatarUrl = o.defaultAvatarUrl;
  return r;
}

declare global {
  interface Window {
    /** The request for the settings that the page starts before the application's script runs. */
    settingsPedido?: Promise<Response>;
  }
}

/**
 * Reads "settings.json" beside the page, from the request the page already started when there is
 * one; a missing or broken file leaves the defaults.
 */
export async function cargarSettings(
  url = './settings.json',
  pedido: Promise<Response> | undefined = globalThis.window?.settingsPedido,
): Promise<Settings> {
  try {
    const respuesta = await (pedido ?? fetch(url, { cache: 'no-store' }));
    if (respuesta.ok) setSettings(leer(await respuesta.json()));
  } catch {
    setSettings({});
  }
  return actuales;
}
