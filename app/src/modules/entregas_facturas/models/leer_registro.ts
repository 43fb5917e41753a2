import * as v from 'valibot';

/** An answer that cannot be read into its record; the message names the key. */
export class RegistroInvalidoError extends Error {
  constructor(mensaje: string) {
    super(mensaje);
    this.name = 'RegistroInvalidoError';
  }
}

/** Reads an answer through its schema; the first wrong key is named in the failure. */
export function leerRegistro<S extends v.GenericSchema>(
  schema: S,
  data: unknown,
  que: string,
): v.InferOutput<S> {
  const r = v.safeParse(schema, data);
  if (r.success) return r.output;
  const [issue] = r.issues;
  const ruta = v.getDotPath(issue);
  throw new RegistroInvalidoError(`${que}${ruta ? `: "${ruta}"` : ''}: ${issue.message}`);
}

export const entero = v.pipe(v.number(), v.integer());
export const enteroOpcional = v.nullish(entero, null);
export const textoOpcional = v.nullish(v.string(), null);

/** An enumeration sent as its member's position; a number outside the list is refused. */
export const posicion = <T extends number>(miembros: number) =>
  v.pipe(
    v.number(),
    v.integer(),
    v.minValue(0),
    v.maxValue(miembros - 1),
    v.transform((n) => n as T),
  );

/** A member read from its text by the enumeration's own reader, whose failure refuses the record. */
export const porTexto = <T>(leer: (texto: string) => T) =>
  v.pipe(
    v.string(),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      try {
        return leer(dataset.value);
      } catch (error) {
        addIssue({ message: error instanceof Error ? error.message : String(error) });
        return NEVER;
      }
    }),
  );
