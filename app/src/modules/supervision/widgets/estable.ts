import { useCallback, useRef } from 'react';

/**
 * A callback of one identity for the whole life of the view that calls the latest `fn` it was given: a
 * memoised view handed it is not drawn again because its parent was.
 */
export function useEstable<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const ultimo = useRef(fn);
  ultimo.current = fn;
  return useCallback((...args: A) => ultimo.current(...args), []);
}
