import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { useCallback } from 'react';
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
  Pagina: ListaRecibir,
  useLector: useLectorRecibir,
  clave: () => '',
};
