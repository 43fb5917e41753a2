/*
 * Describes the packing tab to the screen that hosts the tabs: its page, its count, its scanner
 * input and its button key. A scanned text becomes an event on the reading bloc, which
 * `ListaEmpaque` listens to.
 */
import Inventory2Icon from '@mui/icons-material/Inventory2';
import { useCallback } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/registry';
import { IndiceSingleton } from '../../../../core/scanner/indice_singleton';
import type { TabModulo } from '../../../../core/vistas/tab_modulo';
import { LecturaEmpaqueEvent } from '../../bloc/empaque/empaque_event';
import { LecturaEmpaqueBloc } from '../../bloc/empaque/lectura_empaque_bloc';
import { ListaEmpaqueBloc } from '../../bloc/empaque/lista_empaque_bloc';
import { ListaEmpaque } from './lista_empaque';

function useLectorEmpaque() {
  const lector = useBloc(LecturaEmpaqueBloc);
  // Memoised on the bloc, so the reader function keeps its identity between renders.
  return useCallback((texto: string) => lector.add(new LecturaEmpaqueEvent(texto)), [lector]);
}

export const TAB_EMPAQUE: TabModulo = {
  etiqueta: 'Empaque',
  icono: <Inventory2Icon />,
  Pagina: ListaEmpaque,
  // Counts the transfers in the list bloc's current state, so it follows each reload.
  useConteo: () => useBlocState(ListaEmpaqueBloc).transferencias.length,
  useLector: useLectorEmpaque,
  clave: () => {
    const s = IndiceSingleton.instancia.getIndiceSecundario(3);
    // List 0 gives the refresh key and an open transfer 1 the packing key; another index gives
    // none.
    return s === 0 ? 'empaqueRefresh' : s === 1 ? 'empaque' : undefined;
  },
};
