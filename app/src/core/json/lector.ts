/**
 * Reading JSON answers into records: a valibot schema per record, built from the keys below, read with
 * `leer` or `leerLista` at the provider. A failure is a RegistroInvalidoError whose message says where:
 * `sucursales[2]: "cantidad": se esperaba entero, llegó texto`.
 *
 *   const esquemaLinea = objeto({ codigo: texto(), nota: textoOVacio(), cantidad: enteroOTexto() });
 *   export type Linea = Salida<typeof esquemaLinea>;
 *   return leerLista(esquemaLinea, listaDe(r, 'getLineas'), 'getLineas');
 */
import * as v from 'valibot';

/** An answer that cannot be read into its record; the message names the key. */
export class RegistroInvalidoError extends TypeError {
  constructor(mensaje: string) {
    super(mensaje);
    this.name = 'RegistroInvalidoError';
  }
}

export type Json = Readonly<Record<string, unknown>>;
export type Esquema<T> = v.GenericSchema<unknown, T>;
export type Salida<E extends v.GenericSchema> = v.InferOutput<E>;

/** The null-safe text of a value as a row shows it: missing or null is "". */
export function textoDe(valor: unknown): string {
  return valor === undefined || valor === null ? '' : String(valor);
}

/** Whether the value is a JSON object (not a list, not null). */
export function esObjeto(valor: unknown): valor is Json {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** The value as an object when it is one (not a list), undefined otherwise. */
export function comoObjeto(valor: unknown): Json | undefined {
  return esObjeto(valor) ? valor : undefined;
}

function tipoDe(valor: unknown): string {
  if (valor === undefined) return 'nada';
  if (valor === null) return 'null';
  if (Array.isArray(valor)) return 'lista';
  if (typeof valor === 'number') return Number.isInteger(valor) ? 'entero' : 'número';
  if (typeof valor === 'string') return 'texto';
  return typeof valor;
}

/** The message of a value of the wrong kind: "se esperaba <que>, llegó <what came>". */
export const esperaba =
  (que: string) =>
  (issue: { input: unknown }): string =>
    `se esperaba ${que}, llegó ${tipoDe(issue.input)}`;

/** Where the issue happened: "clave"[0]: "otra". */
function ruta(path: readonly { key: unknown }[] | undefined): string[] {
  const partes: string[] = [];
  for (const { key } of path ?? []) {
    if (typeof key === 'number' && partes.length > 0) partes[partes.length - 1] += `[${key}]`;
    else partes.push(typeof key === 'number' ? `[${key}]` : `"${String(key)}"`);
  }
  return partes;
}

function mensaje(issue: v.BaseIssue<unknown>, que: string | undefined): string {
  // A required key that is missing is reported by its object, at the key's place.
  const falta = issue.type === 'object' && issue.input === undefined && (issue.path?.length ?? 0) > 0;
  const detalle = falta ? 'falta' : issue.message;
  return [...(que === undefined ? [] : [que]), ...ruta(issue.path), detalle].join(': ');
}

/** Reads `datos` with the schema, or fails with a RegistroInvalidoError that says where. */
export function leer<T>(esquema: Esquema<T>, datos: unknown, que?: string): T {
  const r = v.safeParse(esquema, datos, { abortEarly: true });
  if (r.success) return r.output;
  throw new RegistroInvalidoError(mensaje(r.issues[0], que));
}

/** An answer that must be a list, each element read with the schema: `que[3]: "clave": …`. */
export function leerLista<T>(esquema: Esquema<T>, datos: unknown, que: string): T[] {
  if (!Array.isArray(datos))
    throw new RegistroInvalidoError(`${que}: ${esperaba('una lista')({ input: datos })}`);
  return datos.map((e, i) => leer(esquema, e, `${que}[${i}]`));
}

// Keys. Each names what it expected, so that the failure says it.

export const texto = () => v.string(esperaba('texto'));
export const booleano = () => v.boolean(esperaba('booleano'));
/** JSON cannot tell 12 from 12.0, so any integral number is an integer. */
export const entero = () => v.pipe(v.number(esperaba('entero')), v.integer(esperaba('entero')));
export const numero = () => v.pipe(v.number(esperaba('número')), v.finite(esperaba('número')));
export const lista = <E extends v.GenericSchema>(elemento: E) => v.array(elemento, esperaba('una lista'));

/** Any value or none, kept as it came (a key the record hands on untouched). */
export const cualquiera = () => v.optional(v.unknown());

/** An object (never a list) with these keys; other keys are dropped. */
export function objeto<E extends v.ObjectEntries>(claves: E) {
  return v.pipe(
    v.custom<Json>((o) => comoObjeto(o) !== undefined, esperaba('un objeto')),
    v.object(claves, esperaba('un objeto')),
  );
}

// Where the records say "missing is empty".

/** Missing or null is undefined; another value must match. */
export const opcional = <E extends v.GenericSchema>(esquema: E) =>
  v.pipe(
    v.nullish(esquema),
    v.transform((x) => x ?? undefined),
  );
/** Missing or null is ""; another non-text is a failure. */
export const textoOVacio = () => v.nullish(texto(), '');
/** Missing or null is []; each element must match. */
export const listaOVacia = <E extends v.GenericSchema>(elemento: E) =>
  v.nullish(lista(elemento), () => [] as v.InferOutput<E>[]);
/** Any scalar shown as text, missing or null as "": for keys that are only shown. */
export const textoLibre = () => v.pipe(v.nullish(v.unknown(), ''), v.transform(textoDe));

// Numbers that may arrive as text where the records allow it.

const numerico = (x: unknown) =>
  typeof x === 'number'
    ? Number.isFinite(x)
    : typeof x === 'string' && x.trim() !== '' && Number.isFinite(Number(x));

/** A number, or a text that holds one ("12", "3.5"). */
export const numeroOTexto = () =>
  v.pipe(
    v.custom<number | string>(numerico, esperaba('número')),
    v.transform((x) => Number(x)),
  );
/** An integer, or a text that holds one ("12"). */
export const enteroOTexto = () => v.pipe(numeroOTexto(), v.integer(esperaba('entero')));
