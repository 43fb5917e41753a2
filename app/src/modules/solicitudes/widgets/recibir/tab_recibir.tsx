import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { memo, useCallback } from 'react';
import { useBloc } from '../../../../core/bloc/registry';
import type { TabModulo } from '../../../../core/vistas/tab_modulo';
import { LecturaRecibirBloc, LecturaRecibirEvent } from '../../bloc/lectura_recibir_bloc';
import { ListaRecibir } from './lista_recibir';

function useLectorRecibir() {
  const lector = useBloc(LecturaRecibirBloc);
  return useCallback((texto: string) => lector.add(new LecturaRecibirEvent(texto)), [lector]);
}

/** No badge and no floating button. */
export const TAB_RECIBIR: TabModulo = {
  etiqueta: 'Recibir',
  icono: <SwapHorizIcon />,
  // A tab change redraws the screen; the pages, drawn from their own holders, need not follow.
  Pagina: memo(ListaRecibir),
  useLector: useLectorRecibir,
  clave: () => '',
};
