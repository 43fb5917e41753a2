import UndoIcon from '@mui/icons-material/Undo';
import { memo } from 'react';
import { useBlocState } from '../../../../core/bloc/registry';
import type { TabModulo } from '../../../../core/vistas/tab_modulo';
import { LecturaRegresarBloc, LecturaRegresarEvent } from '../../bloc/lectura_regresar_bloc';
import { RegresarBloc } from '../../bloc/regresar_bloc';
import { lectorDe } from '../lector_tab';
import { ListaRegresar } from './lista_regresar';

export const TAB_REGRESAR: TabModulo = {
  etiqueta: 'Regresar',
  icono: <UndoIcon />,
  // A tab change redraws the screen; the pages, drawn from their own holders, need not follow.
  Pagina: memo(ListaRegresar),
  useConteo: () => useBlocState(RegresarBloc).productos.length,
  useLector: lectorDe(LecturaRegresarBloc, (t) => new LecturaRegresarEvent(t)),
  clave: () => 'pedidos',
};
