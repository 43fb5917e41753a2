/** An answer that cannot be read into its record; the message names the key. */
export class RegistroInvalidoError extends Error {
  constructor(mensaje: string) {
    super(mensaje);
    this.name = 'RegistroInvalidoError';
  }
}

export type Json = Readonly<Record<string, unknown>>;

function tipoDe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'lista';
  if (typeof v === 'number') return Number.isInteger(v) ? 'entero' : 'número';
  return typeof v;
}

const falla = (clave: string, esperado: string, v: unknown) =>
  new RegistroInvalidoError(
    `"${clave}": se esperaba ${esperado}, llegó ${v === undefined ? 'nada' : tipoDe(v)}`,
  );

export function objeto(v: unknown, que: string): Json {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) {
    throw new RegistroInvalidoError(`${que}: se esperaba un objeto, llegó ${tipoDe(v)}`);
  }
  return v as Json;
}

export function listaDeRespuesta<T>(v: unknown, que: string, leer: (e: unknown) => T): T[] {
  if (!Array.isArray(v)) throw new RegistroInvalidoError(`${que}: se esperaba una lista, llegó ${tipoDe(v)}`);
  return v.map((e, i) => conRuta(`${que}[${i}]`, () => leer(e)));
}

/** Runs a nested read, putting where it happened before the message of its failure. */
export function conRuta<T>(ruta: string, leer: () => T): T {
  try {
    return leer();
  } catch (error) {
    if (error instanceof RegistroInvalidoError) throw new RegistroInvalidoError(`${ruta}: ${error.message}`);
    throw error;
  }
}

export function texto(o: Json, clave: string): string {
  const v = o[clave];
  if (typeof v !== 'string') throw falla(clave, 'texto', v);
  return v;
}

/** Absent or null reads as undefined; any other non-text is a failure. */
export function textoOpcional(o: Json, clave: string): string | undefined {
  const v = o[clave];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw falla(clave, 'texto', v);
  return v;
}

/** JSON cannot tell 12 from 12.0, so any integral number is an integer. */
export function entero(o: Json, clave: string): number {
  const v = o[clave];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw falla(clave, 'entero', v);
  return v;
}

export function booleano(o: Json, clave: string): boolean {
  const v = o[clave];
  if (typeof v !== 'boolean') throw falla(clave, 'booleano', v);
  return v;
}

export function lista<T>(o: Json, clave: string, leer: (e: unknown) => T): T[] {
  const v = o[clave];
  if (!Array.isArray(v)) throw falla(clave, 'lista', v);
  return v.map((e, i) => conRuta(`"${clave}"[${i}]`, () => leer(e)));
}
