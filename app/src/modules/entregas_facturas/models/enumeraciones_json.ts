import * as v from 'valibot';
import { entero, esperaba, texto } from '../../../core/json/lector';

/** An enumeration sent as its member's position; a number outside the list is refused. */
export const posicion = <T extends number>(miembros: number) =>
  v.pipe(
    entero(),
    v.minValue(0, esperaba(`una posición de 0 a ${miembros - 1}`)),
    v.maxValue(miembros - 1, esperaba(`una posición de 0 a ${miembros - 1}`)),
    v.transform((n) => n as T),
  );

/** A member read from its text by the enumeration's own reader, whose failure refuses the record. */
export const porTexto = <T>(leerMiembro: (texto: string) => T) =>
  v.pipe(
    texto(),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      try {
        return leerMiembro(dataset.value);
      } catch (error) {
        addIssue({ message: error instanceof Error ? error.message : String(error) });
        return NEVER;
      }
    }),
  );
