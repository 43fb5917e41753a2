/**
 * The application's one HTTP client: the platform's `fetch` (Capacitor's native HTTP takes it over on
 * the device) with a time limit per request, our own timer so that it holds on every WebView.
 * It adds no headers of its own beyond the JSON body's type.
 */

export type Metodo = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type Parametros = Record<string, string | number | boolean | null | undefined>;

export interface PeticionHttp {
  method: Metodo;
  url: string;
  params?: Parametros;
  /** An object goes as JSON; `FormData`, `Blob` and text go as they are. */
  body?: unknown;
  /** Milliseconds without a complete answer before the request fails. */
  timeout: number;
  headers?: Record<string, string>;
  /** Aborts the request from outside (a newer load took its place). */
  signal?: AbortSignal;
}

export interface RespuestaHttp {
  readonly status: number;
  /** The body's raw text ("" when there is none). */
  readonly text: string;
  readonly tipo: string;
}

/** A request that got no answer (`respuesta` absent) or an answer outside 200-299. */
export class ErrorHttp extends Error {
  constructor(
    message: string,
    readonly respuesta?: RespuestaHttp,
    readonly vencido = false,
  ) {
    super(message);
  }
}

export function conParametros(url: string, params?: Parametros): string {
  if (!params) return url;
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== null) q.append(k, String(v));
  const texto = q.toString();
  return texto === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${texto}`;
}

function cuerpo(body: unknown, headers: Record<string, string>): BodyInit | undefined {
  if (body === undefined) return undefined;
  if (typeof body === 'string' || body instanceof FormData || body instanceof Blob) return body;
  headers['Content-Type'] ??= 'application/json';
  return JSON.stringify(body);
}

/** Sends one request; throws `ErrorHttp` on a status outside 200-299, a time-out or a lost connection. */
export async function pedirHttp(p: PeticionHttp): Promise<RespuestaHttp> {
  const limite = new AbortController();
  let vencido = false;
  const timer = setTimeout(() => {
    vencido = true;
    limite.abort();
  }, p.timeout);
  const abortar = () => limite.abort();
  if (p.signal?.aborted) limite.abort();
  p.signal?.addEventListener('abort', abortar);
  try {
    const headers = { ...p.headers };
    const body = cuerpo(p.body, headers);
    // A transport that ignores the signal (a native bridge behind fetch) still ends at the limit.
    const abortado = new Promise<never>((_, reject) => {
      limite.signal.addEventListener('abort', () => reject(new Error('abortado')), { once: true });
    });
    const r = await Promise.race([
      fetch(conParametros(p.url, p.params), { method: p.method, headers, body, signal: limite.signal }),
      abortado,
    ]);
    // The limit covers the body too: a server that stalls mid-answer fails like a silent one.
    const text = await Promise.race([r.text(), abortado]);
    const respuesta = { status: r.status, text, tipo: r.headers.get('content-type') ?? '' };
    if (r.status < 200 || r.status > 299) {
      throw new ErrorHttp(`Request failed with status code ${r.status}`, respuesta);
    }
    return respuesta;
  } catch (e) {
    if (e instanceof ErrorHttp) throw e;
    if (vencido) throw new ErrorHttp(`timeout of ${p.timeout}ms exceeded`, undefined, true);
    if (limite.signal.aborted) throw new ErrorHttp('canceled');
    throw new ErrorHttp('Network Error');
  } finally {
    clearTimeout(timer);
    p.signal?.removeEventListener('abort', abortar);
  }
}
