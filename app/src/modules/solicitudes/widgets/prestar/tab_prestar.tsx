import EmojiPeopleIcon from '@mui/icons-material/EmojiPeople';
import { memo, useCallback } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/registry';
import type { TabModulo } from '../../../../core/vistas/tab_modulo';
import { LecturaPrestarBloc, LecturaPrestarEvent } from '../../bloc/lectura_prestar_bloc';
import { PrestamosBloc } from '../../bloc/prestamos_bloc';
import { lecturaPermitida } from '../../models/ruteo';
import { StackPrestar } from './lista_prestar';

function useLectorPrestar() {
  const lector = useBloc(LecturaPrestarBloc);
  return useCallback(
    (texto: string) => {
      if (lecturaPermitida()) lector.add(new LecturaPrestarEvent(texto));
    },
    [lector],
  );
}

export const TAB_PRESTAR: TabModulo = {
  etiqueta: 'Prestar',
  icono: <EmojiPeopleIcon />,
  // A tab change redraws the screen; the pages, drawn from their own holders, need not follow.
  Pagina: memo(StackPrestar),
  useConteo: () => useBlocState(PrestamosBloc).solicitantes.length,
  useLector: useLectorPrestar,
  clave: () => 'pedidos',
};
