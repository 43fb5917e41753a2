import AssignmentIcon from '@mui/icons-material/Assignment';
import { useCallback } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/registry';
import { IndiceSingleton } from '../../../../core/scanner/indice_singleton';
import type { TabModulo } from '../../../../core/vistas/tab_modulo';
import {
  LecturaPedidosMayoreoBloc,
  LecturaPedidosMayoreoEvent,
} from '../../bloc/lectura_pedidos_mayoreo_bloc';
import { PedidosMayoreoBloc } from '../../bloc/pedidos_mayoreo_bloc';
import { CLAVE_REFRESCO, COMANDO_GUARDAR, PedidosMayoreo } from './pedidos_mayoreo';

function useLectorPedidos() {
  const lector = useBloc(LecturaPedidosMayoreoBloc);
  return useCallback(
    (texto: string) => {
      // Another module's step in the shared index would make these readings someone else's.
      if (IndiceSingleton.instancia.indice === 0) lector.add(new LecturaPedidosMayoreoEvent(texto));
    },
    [lector],
  );
}

/** The key a tap on "Pedidos" shows: by the picking tab's sub-page, none on the information or the form. */
export function clavePedidos(subpagina: number): string | undefined {
  if (subpagina === 0) return CLAVE_REFRESCO;
  if (subpagina === 1) return COMANDO_GUARDAR;
  return undefined;
}

export const TAB_PEDIDOS: TabModulo = {
  etiqueta: 'Pedidos',
  icono: <AssignmentIcon />,
  Pagina: PedidosMayoreo,
  useConteo: () => useBlocState(PedidosMayoreoBloc).pedidos.length,
  useLector: useLectorPedidos,
  clave: () => clavePedidos(IndiceSingleton.instancia.getIndiceSecundario(0)),
};
