import { useSyncExternalStore } from 'react';
import type { Clase } from '../../../../core/bloc/bloc';
import { type AnyBloc, useBloc } from '../../../../core/bloc/registry';

/**
 * One part of a holder's state: the caller redraws only when that part changes, so a flag that
 * flips on every reading does not redraw the whole table.
 */
export function useParteEstado<T extends AnyBloc, P>(clase: Clase<T>, parte: (s: T['state']) => P): P {
  const bloc = useBloc(clase);
  return useSyncExternalStore(
    (cb) => bloc.subscribe(cb),
    () => parte(bloc.state),
  );
}
