import { useCallback } from 'react';
import type { Clase } from '../../../core/bloc/bloc';
import { type AnyBloc, useBloc } from '../../../core/bloc/registry';

/** A tab's reader: each reading goes to its holder as its event, while `toma` lets the tab take it. */
export function lectorDe<B extends AnyBloc>(
  clase: Clase<B>,
  evento: (texto: string) => Parameters<B['add']>[0],
  toma: () => boolean = () => true,
) {
  return () => {
    const bloc = useBloc(clase);
    return useCallback(
      (texto: string) => {
        if (toma()) bloc.add(evento(texto));
      },
      [bloc],
    );
  };
}
