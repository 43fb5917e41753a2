/*
 * Describes the master-box tab for the module's tab frame: its page, its badge count and the
 * function that receives scanned text.
 */
import CategoryIcon from '@mui/icons-material/Category';
import { useCallback } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/registry';
import type { TabModulo } from '../../../../core/vistas/tab_modulo';
import { LecturaCajasEvent } from '../../bloc/cajas/cajas_event';
import { LecturaCajasBloc } from '../../bloc/cajas/lectura_cajas_bloc';
import { ListaCajasBloc } from '../../bloc/cajas/lista_cajas_bloc';
import { ListaCajas } from './lista_cajas';

function useLectorCajas() {
  const lector = useBloc(LecturaCajasBloc);
  // Memoised, so the reader stays the same function between renders while the bloc is the same.
  return useCallback((texto: string) => lector.add(new LecturaCajasEvent(texto)), [lector]);
}

export const TAB_CAJAS: TabModulo = {
  etiqueta: 'Cajas',
  icono: <CategoryIcon />,
  Pagina: ListaCajas,
  // Counts master boxes, not their children.
  useConteo: () => useBlocState(ListaCajasBloc).cajas.length,
  useLector: useLectorCajas,
};
