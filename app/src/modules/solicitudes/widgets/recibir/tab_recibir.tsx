import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { memo } from 'react';
import type { TabModulo } from '../../../../core/vistas/tab_modulo';
import { LecturaRecibirBloc, LecturaRecibirEvent } from '../../bloc/lectura_recibir_bloc';
import { lectorDe } from '../lector_tab';
import { ListaRecibir } from './lista_recibir';

/** No badge and no floating button. */
export const TAB_RECIBIR: TabModulo = {
  etiqueta: 'Recibir',
  icono: <SwapHorizIcon />,
  // A tab change redraws the screen; the pages, drawn from their own holders, need not follow.
  Pagina: memo(ListaRecibir),
  useLector: lectorDe(LecturaRecibirBloc, (t) => new LecturaRecibirEvent(t)),
  clave: () => '',
};
