/*
 * Describes the re-check tab to the module that hosts it: its label, its page, its count of
 * waiting requisitions and its scanner hook. A scanned text becomes an event for the reading bloc,
 * and the page listens to that bloc to judge the result.
 */
import FindInPageIcon from '@mui/icons-material/FindInPage';
import { useCallback } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/registry';
import type { TabModulo } from '../../../../core/vistas/tab_modulo';
import { LecturaRecheuqeoBloc } from '../../bloc/rechequeo/lectura_rechequeo_bloc';
import { ListaRechequeoBloc } from '../../bloc/rechequeo/lista_rechequeo_bloc';
import { LecturaRechequeoEvent } from '../../bloc/rechequeo/rechequeo_event';
import { ListaRechequeo } from './lista_rechequeo';

function useLectorRechequeo() {
  const lector = useBloc(LecturaRecheuqeoBloc);
  // The function stays the same while the bloc does, so whoever holds it as a dependency is not
  // triggered by every render.
  return useCallback((texto: string) => lector.add(new LecturaRechequeoEvent(texto)), [lector]);
}

export const TAB_RECHEQUEO: TabModulo = {
  etiqueta: 'Rechequeo',
  icono: <FindInPageIcon />,
  Pagina: ListaRechequeo,
  // Calls a hook, so the host has to call it while rendering and under the rules of hooks.
  useConteo: () => useBlocState(ListaRechequeoBloc).requisiciones.length,
  useLector: useLectorRechequeo,
  clave: () => 'rechequeo',
};
