import Inventory2Icon from '@mui/icons-material/Inventory2';
import { useCallback } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/registry';
import { LecturaEmpaqueEvent } from '../../bloc/empaque/empaque_event';
import { LecturaEmpaqueBloc } from '../../bloc/empaque/lectura_empaque_bloc';
import { ListaEmpaqueBloc } from '../../bloc/empaque/lista_empaque_bloc';
import type { DefinicionTab } from '../tab_requisiciones';
import { ListaEmpaque } from './lista_empaque';

function useLectorEmpaque() {
  const lector = useBloc(LecturaEmpaqueBloc);
  return useCallback((texto: string) => lector.add(new LecturaEmpaqueEvent(texto)), [lector]);
}

export const TAB_EMPAQUE: DefinicionTab = {
  etiqueta: 'Empaque',
  icono: <Inventory2Icon />,
  Pagina: ListaEmpaque,
  useConteo: () => useBlocState(ListaEmpaqueBloc).transferencias.length,
  useLector: useLectorEmpaque,
};
