import { useRef } from 'react';

/**
 * A row's key from its record's identity: a reload keeps the record of a row that came as before, so a
 * row keeps its key wherever it moves, and only the rows in view are asked for one.
 */
export function useClavePorIdentidad(): (fila: object) => number {
  const claves = useRef(new WeakMap<object, number>());
  const siguiente = useRef(0);
  return (fila) => {
    let clave = claves.current.get(fila);
    if (clave === undefined) {
      clave = siguiente.current++;
      claves.current.set(fila, clave);
    }
    return clave;
  };
}
