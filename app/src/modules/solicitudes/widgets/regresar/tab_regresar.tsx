import UndoIcon from '@mui/icons-material/Undo';
import { memo, useCallback } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/registry';
import type { TabModulo } from '../../../../core/vistas/tab_modulo';
import { LecturaRegresarBloc, LecturaRegresarEvent } from '../../bloc/lectura_regresar_bloc';
import { RegresarBloc } from '../../bloc/regresar_bloc';
import { ListaRegresar } from './lista_regresar';

function useLectorRegresar() {
  const lector = useBloc(LecturaRegresarBloc);
  return useCallback((texto: string) => lector.add(new LecturaRegresarEvent(texto)), [lector]);
}

export const TAB_REGRESAR: TabModulo = {
  etiqueta: 'Regresar',
  icono: <UndoIcon />,
  // A tab change redraws the screen; the pages, drawn from their own holders, need not follow.
  Pagina: memo(ListaRegresar),
  useConteo: () => useBlocState(RegresarBloc).productos.length,
  useLector: useLectorRegresar,
  clave: () => 'pedidos',
};
