/*
 * Describes the packing tab to the module screen: its label and icon, its page, a live count of
 * orders, the reader for scanned text and the refresh key. Scanned text becomes an event on the
 * reading bloc, and the count follows the order bloc's state.
 */
import Inventory2Icon from '@mui/icons-material/Inventory2';
import { useCallback } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/registry';
import type { TabModulo } from '../../../../core/vistas/tab_modulo';
import { EmpaqueMayoreoBloc } from '../../bloc/empaque_mayoreo_bloc';
import {
  LecturaProductosEmpaqueMayoreoBloc,
  LecturaProductosEmpaqueMayoreoEvent,
} from '../../bloc/lectura_productos_empaque_mayoreo_bloc';
import { CLAVE_REFRESCO } from '../pedidos/pedidos_mayoreo';
import { EmpaqueMayoreo } from './empaque_mayoreo';

function useLectorEmpaque() {
  const lector = useBloc(LecturaProductosEmpaqueMayoreoBloc);
  return useCallback((texto: string) => lector.add(new LecturaProductosEmpaqueMayoreoEvent(texto)), [lector]);
}

export const TAB_EMPAQUE: TabModulo = {
  etiqueta: 'Empaque',
  icono: <Inventory2Icon />,
  Pagina: EmpaqueMayoreo,
  // A hook, since it subscribes to the bloc: it has to be called while rendering, and the count
  // then follows the list.
  useConteo: () => useBlocState(EmpaqueMayoreoBloc).pedidos.length,
  useLector: useLectorEmpaque,
  // One fixed key, whatever the page shows, unlike the picking tab, whose key depends on its
  // sub-page.
  clave: () => CLAVE_REFRESCO,
};
