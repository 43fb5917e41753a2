/*
 * Describes the tabs of the receiving module as plain objects: what to show, how many rows wait,
 * and where a scanned code goes. Count and reader come from different blocs: the badge follows the
 * length of a list bloc's rows, while a scan becomes an event on a reading bloc. Both are hooks,
 * so they must be called while a component renders, in the same order on each render. The reader
 * hook returns the function that takes the codes later.
 */
import AllInboxIcon from '@mui/icons-material/AllInbox';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import MoveToInboxIcon from '@mui/icons-material/MoveToInbox';
import ShelvesIcon from '@mui/icons-material/Shelves';
import { useCallback } from 'react';
import { useBloc } from '../../../core/bloc/registry';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import type { TabModulo } from '../../../core/vistas/tab_modulo';
import { useConteoInsignia } from '../../../core/vistas/tabs_modulo';
import {
  LecturaGuardarProductosBloc,
  LecturaGuardarProductosEvent,
  ListaGuardarProdcutosBloc,
} from '../bloc/guardar_productos_blocs';
import {
  LecturaGuiasPendientesBloc,
  LecturaGuiasPendientesEvent,
} from '../bloc/lectura_guias_pendientes_bloc';
import { LecturaRecibirCajasBloc, LecturaRecibirCajasEvent } from '../bloc/lectura_recibir_cajas_bloc';
import { ListaGuiasPendientesBloc } from '../bloc/lista_guias_pendientes_bloc';
import { RecibirCajasBloc } from '../bloc/recibir_cajas_bloc';
import {
  LecturaRecibirTransferenciasBloc,
  LecturaRecibirTransferenciasEvent,
  ListaRecibirTransferenciasBloc,
} from '../bloc/recibir_transferencias_blocs';
import { ListaGuardarProductos } from './lista_guardar_productos';
import { ListaGuiasPendientes } from './lista_guias_pendientes';
import { ListaRecibirCajas } from './lista_recibir_cajas';
import { ListaRecibirTransferencias } from './lista_recibir_transferencias';

export const TAB_RECIBIR_CAJAS: TabModulo = {
  etiqueta: 'Recibir Cajas',
  icono: <AllInboxIcon />,
  Pagina: ListaRecibirCajas,
  // The selector hands on just the number of rows, which is what the badge shows: three boxes in
  // the state give 3.
  useConteo: () => useConteoInsignia(RecibirCajasBloc, (s) => s.cajas.length),
  useLector: () => {
    const lector = useBloc(LecturaRecibirCajasBloc);
    // The callback keeps its identity while the bloc is the same, so an effect that depends on it
    // does not run again at each render.
    return useCallback((codigo: string) => lector.add(new LecturaRecibirCajasEvent(codigo)), [lector]);
  },
  clave: () => 'RecibirCaja',
};

export const TAB_GUIAS_PENDIENTES: TabModulo = {
  etiqueta: 'Guias Pendientes',
  icono: <LocalShippingIcon />,
  Pagina: ListaGuiasPendientes,
  useConteo: () => useConteoInsignia(ListaGuiasPendientesBloc, (s) => s.guias.length),
  useLector: () => {
    const lector = useBloc(LecturaGuiasPendientesBloc);
    return useCallback(
      (codigo: string) => {
        // Another module may have left its step in the shared index: then this tab does not read.
        const indice = IndiceSingleton.instancia.indice;
        // The index is read when a code arrives, not at render, so a change made in between
        // counts. With 0 or 1 the code becomes an event; with 2 it is dropped without a sound or
        // message from here.
        if (indice === 0 || indice === 1) lector.add(new LecturaGuiasPendientesEvent(codigo));
      },
      [lector],
    );
  },
  clave: () => 'Guias',
};

export const TAB_RECIBIR_TRANSF: TabModulo = {
  etiqueta: 'Recibir Transf',
  icono: <MoveToInboxIcon />,
  Pagina: ListaRecibirTransferencias,
  useConteo: () => useConteoInsignia(ListaRecibirTransferenciasBloc, (s) => s.transferencias.length),
  // The hook fetches the bloc during render; the returned function only adds events, so it can be
  // called outside a render.
  useLector: () => {
    const lector = useBloc(LecturaRecibirTransferenciasBloc);
    return useCallback(
      (codigo: string) => lector.add(new LecturaRecibirTransferenciasEvent(codigo)),
      [lector],
    );
  },
  clave: () => 'RecibirTransferencia',
};

export const TAB_GUARDAR: TabModulo = {
  etiqueta: 'Guardar',
  icono: <ShelvesIcon />,
  Pagina: ListaGuardarProductos,
  useConteo: () => useConteoInsignia(ListaGuardarProdcutosBloc, (s) => s.productos.length),
  useLector: () => {
    const lector = useBloc(LecturaGuardarProductosBloc);
    return useCallback((codigo: string) => lector.add(new LecturaGuardarProductosEvent(codigo)), [lector]);
  },
  clave: () => 'GuardarProdcutos',
};
