import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifySchema,
  RawRequestDefaultExpression,
  RawServerDefault,
  RouteGenericInterface,
} from 'fastify';
import { Type } from 'typebox';
import { db } from '../util.js';

/** How a route words its refusals: each handheld reader looks for its text in a different place. */
export type FormatoError = 'mensaje' | 'lista' | 'fefo';

declare module 'fastify' {
  interface FastifyContextConfig {
    formatoError?: FormatoError;
    /** The text this route answers, with a 400, to any body or query its schema refuses. */
    rechazoEsquema?: string;
  }
}

/** A value that must be a JSON string holding more than blanks. */
export const Texto = () => Type.String({ pattern: '\\S' });

/** A value that must be a JSON number holding a safe integer. */
export const Entero = () =>
  Type.Integer({ minimum: Number.MIN_SAFE_INTEGER, maximum: Number.MAX_SAFE_INTEGER });

/** Path segments are texts; the handler decides what an unknown one answers (mostly a 404). */
export const Segmentos = <K extends string>(...claves: K[]) =>
  Type.Object(
    Object.fromEntries(claves.map((k) => [k, Type.String()])) as Record<K, ReturnType<typeof Type.String>>,
  );

/**
 * The request a named route handler takes: its params, query and body typed by the route's schema `S`
 * (the handler reaches the store through `req.server`).
 */
export type Peticion<S extends FastifySchema = FastifySchema> = FastifyRequest<
  RouteGenericInterface,
  RawServerDefault,
  RawRequestDefaultExpression,
  S,
  TypeBoxTypeProvider
>;

/** A request the server refuses, with the status and the text the handheld may show. */
export class Rechazo extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Test controls sow at most this many rows at once. */
export const MAX_SEMILLA = 2000;

/** A test control's count of rows to sow, from 1 to `maximo`; anything else is refused with its name. */
export function enRango(nombre: string, valor: number, maximo = MAX_SEMILLA): void {
  if (valor < 1 || valor > maximo) throw new Rechazo(400, `"${nombre}" debe ir de 1 a ${maximo}`);
}

/**
 * Test-only: a control `POST ruta` whose body says how many rows to sow under `clave`, from 1 to
 * `MAX_SEMILLA`; they are sown in one transaction and its answer is what `sembrar` gives.
 */
export function semillaDe(
  app: FastifyInstance,
  ruta: string,
  clave: string,
  sembrar: (conn: Database.Database, cantidad: number) => unknown,
): void {
  app.post(ruta, { schema: { body: Type.Object({ [clave]: Entero() }) } }, async (req) => {
    const cantidad = (req.body as Record<string, number>)[clave];
    enRango(clave, cantidad);
    const conn = db(app);
    return conn.transaction(() => sembrar(conn, cantidad))();
  });
}

/** Test-only: a control whose body says how many lines (`lineas`) to sow. */
export function semillaDeLineas(
  app: FastifyInstance,
  ruta: string,
  sembrar: (conn: Database.Database, lineas: number) => unknown,
): void {
  semillaDe(app, ruta, 'lineas', sembrar);
}

export function cuerpoError(formato: FormatoError, mensaje: string): unknown {
  if (formato === 'lista') return [{ error: { message: mensaje } }];
  if (formato === 'fefo') return [{ error: mensaje.startsWith('Error') ? mensaje : `Error: ${mensaje}` }];
  return { message: mensaje };
}

/**
 * Refusals in the route's own form; faults of our own become a plain 500. A request without a
 * body may still be labelled JSON (a PATCH or DELETE that names its box in the path): it is
 * read as having no body rather than refused.
 */
export function instalarErrores(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, cuerpo, hecho) => {
    const textoCuerpo = String(cuerpo);
    if (textoCuerpo.trim() === '') return hecho(null, undefined);
    try {
      hecho(null, JSON.parse(textoCuerpo));
    } catch {
      hecho(Object.assign(new Error('el cuerpo no es JSON válido'), { statusCode: 400 }), undefined);
    }
  });
  app.setErrorHandler((fallo: FastifyError, req: FastifyRequest, reply: FastifyReply) => {
    const formato = req.routeOptions.config?.formatoError ?? 'mensaje';
    const error: Error & { statusCode?: number } = fallo.validation ? rechazoDeEsquema(fallo, req) : fallo;
    if (error instanceof Rechazo) return reply.code(error.status).send(cuerpoError(formato, error.message));
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) req.log.error(error);
    const mensaje = status === 500 ? 'Error interno del servidor' : `Solicitud inválida: ${error.message}`;
    return reply.code(status).send(cuerpoError(formato, mensaje));
  });
}

type Esquema = { type?: string; rechazo?: string; properties?: Record<string, Esquema> };

/**
 * A refusal of the route's schema in the words the handhelds are shown: the route's own text, the
 * `rechazo` of the key's schema, or by the key's type (a body that is not an object, a key that is
 * not a text, a key that is not an integer). Anything else keeps the validator's own message.
 */
function rechazoDeEsquema(error: FastifyError, req: FastifyRequest): FastifyError | Rechazo {
  const propio = req.routeOptions.config?.rechazoEsquema;
  if (propio) return new Rechazo(400, propio);
  const [fallo] = error.validation ?? [];
  const contexto = error.validationContext;
  if (!fallo || (contexto !== 'body' && contexto !== 'querystring')) return error;
  const clave =
    fallo.keyword === 'required'
      ? String((fallo.params as { missingProperty?: unknown }).missingProperty)
      : fallo.instancePath.split('/')[1];
  if (clave === undefined) return new Rechazo(400, 'El cuerpo de la solicitud debe ser un objeto JSON');
  const esquema = req.routeOptions.schema?.[contexto] as Esquema | undefined;
  const { type: tipo, rechazo } = esquema?.properties?.[clave] ?? {};
  if (rechazo) return new Rechazo(400, rechazo);
  if (tipo === 'string') return new Rechazo(400, `"${clave}" debe ser un texto`);
  if (tipo === 'integer') return new Rechazo(400, `"${clave}" debe ser un número entero`);
  return error;
}

/** A number that travels as text (path segment, query value, or a body key read as text). */
export function numeroTexto(valor: unknown, nombre: string, status = 404): number {
  if (typeof valor !== 'string' || !/^[0-9]{1,15}$/.test(valor)) {
    throw new Rechazo(status, `${nombre} ${valor === undefined ? '' : `"${String(valor)}" `}no existe`);
  }
  return Number(valor);
}

export function nombreEmpleado(conn: Database.Database, codigo: string): string | undefined {
  const fila = conn.prepare('select nombre from empleado where codigo = ?').get(codigo) as
    | { nombre: string }
    | undefined;
  return fila?.nombre;
}

export function empleadoExistente(conn: Database.Database, codigo: string): string {
  const nombre = nombreEmpleado(conn, codigo);
  if (nombre === undefined) throw new Rechazo(404, `El empleado ${codigo} no existe`);
  return nombre;
}

/** "21/12/2026 08:15", the way the branch servers print dates, in the branches' zone. */
export function fechaTexto(fecha = new Date()): string {
  const partes = new Intl.DateTimeFormat('es-HN', {
    timeZone: 'America/Tegucigalpa',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(fecha);
  const p = (tipo: string) => partes.find((x) => x.type === tipo)?.value ?? '';
  return `${p('day')}/${p('month')}/${p('year')} ${p('hour')}:${p('minute')}`;
}

/** Today's date in the branches' zone at a given hour and minute, for seeded documents. */
export function hoyA(hora: number, minuto: number): string {
  const [fecha] = fechaTexto().split(' ');
  return `${fecha} ${String(hora).padStart(2, '0')}:${String(minuto).padStart(2, '0')}`;
}

/** A branch as the guides show it: "04 - San Pedro Sula". */
export function sucursalTexto(conn: Database.Database, sucursal: string): string {
  const fila = conn.prepare('select nombre_corto from sucursal where sucursal = ?').get(sucursal) as
    | { nombre_corto: string }
    | undefined;
  return fila ? `${sucursal} - ${fila.nombre_corto}` : sucursal;
}

/** Whether the query finds a row. */
export function hay(conn: Database.Database, sql: string, ...params: unknown[]): boolean {
  return conn.prepare(sql).get(...params) !== undefined;
}

export function esEmpleadoDeSucursal(conn: Database.Database, codigo: string, sucursal: string): boolean {
  return hay(conn, 'select 1 from empleado where codigo = ? and sucursal = ?', codigo, sucursal);
}
