import { type RefObject, useRef } from 'react';
import { useBloc } from '../../../../core/bloc/registry';
import { ActualizarEstadoImpresionEvent } from '../../bloc/cajas/cajas_event';
import { ListaCajasBloc } from '../../bloc/cajas/lista_cajas_bloc';
import { ListaCajasEmpaqueEvent } from '../../bloc/empaque/empaque_event';
import { ListaCajasEmpaqueBloc } from '../../bloc/empaque/lista_cajas_empaque_bloc';

/**
 * The boxes whose labels went to the printer (`anotar`), each marked as printed on the master-box
 * holder once the print is known to have gone through (`marcar`); then the boxes are read back.
 */
export function useEtiquetasEmpaque(seleccionada: RefObject<string>) {
  const cajasBloc = useBloc(ListaCajasEmpaqueBloc);
  const maestrasBloc = useBloc(ListaCajasBloc);
  const pendientes = useRef<{ transferencia: string; cajas: string[] } | null>(null);

  const anotar = (transferencia: string, cajas: string[]) => {
    pendientes.current = { transferencia, cajas };
  };

  const marcar = (n: string) => {
    const pendiente = pendientes.current;
    if (!pendiente || pendiente.transferencia !== n) return;
    pendientes.current = null;
    let faltan = pendiente.cajas.length;
    const marcada = () => {
      faltan--;
      if (faltan === 0 && seleccionada.current === n) cajasBloc.add(new ListaCajasEmpaqueEvent(n));
    };
    for (const caja of pendiente.cajas) maestrasBloc.add(new ActualizarEstadoImpresionEvent(caja, marcada));
  };

  return { anotar, marcar };
}
