/*
 * Merges totals from two blocs into one value. Each emission goes through `anotar`, where
 * `totalesTrasCarga` decides what to keep from the totals held, the new ones and the transfer now
 * selected. The result is held twice: in state, to draw it, and in a ref, for callbacks that need
 * the current value.
 */
import { type RefObject, useRef, useState } from 'react';
import { useBlocListener } from '../../../../core/bloc/registry';
import type {
  ListaProductosCajaEmpaqueState,
  ListaProductosTransferenciaEmpaqueState,
} from '../../bloc/empaque/empaque_state';
import { ListaProductosCajaEmpaqueBloc } from '../../bloc/empaque/lista_productos_caja_empaque_bloc';
import { ListaProductosTranferenciaEmpaqueBloc } from '../../bloc/empaque/lista_productos_tranferencia_empaque_bloc';
import { type TotalesEmpaque, totalesEmpaque, totalesTrasCarga } from '../../models/empaque';

/**
 * P and T of the transfer shown, from whichever of its two product loads came last; `ref` for the
 * listeners, `olvidar` when another transfer is opened.
 */
export function useTotalesEmpaque(seleccionada: RefObject<string>) {
  const [totales, setTotales] = useState<TotalesEmpaque | null>(null);
  const ref = useRef<TotalesEmpaque | null>(null);
  const fijar = (t: TotalesEmpaque | null) => {
    // The ref changes at once and the state only at the next render, so a second emission before
    // that render still builds on the first.
    ref.current = t;
    setTotales(t);
  };
  const anotar = (t: TotalesEmpaque) => {
    const nuevos = totalesTrasCarga(ref.current, t, seleccionada.current);
    // Compared by identity: the same object back means nothing new, and no render is asked for.
    if (nuevos !== ref.current) fijar(nuevos);
  };
  useBlocListener(ListaProductosCajaEmpaqueBloc, (s: ListaProductosCajaEmpaqueState) =>
    anotar({ transferencia: s.transferencia, empacado: s.empacado, total: s.total }),
  );
  useBlocListener(ListaProductosTranferenciaEmpaqueBloc, (s: ListaProductosTransferenciaEmpaqueState) =>
    anotar({ transferencia: s.transferencia, ...totalesEmpaque(s.productos) }),
  );
  return { totales, ref, olvidar: () => fijar(null) };
}
