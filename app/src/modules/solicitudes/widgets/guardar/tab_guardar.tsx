import SaveIcon from '@mui/icons-material/Save';
import { memo, useCallback } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/registry';
import type { TabModulo } from '../../../../core/vistas/tab_modulo';
import { BolsonBloc } from '../../bloc/bolson_bloc';
import { LecturaGuardarBloc, LecturaGuardarEvent } from '../../bloc/lectura_guardar_bloc';
import { lecturaPermitida } from '../../models/ruteo';
import { ListaGuardar } from './lista_guardar';

function useLectorGuardar() {
  const lector = useBloc(LecturaGuardarBloc);
  return useCallback(
    (texto: string) => {
      if (lecturaPermitida()) lector.add(new LecturaGuardarEvent(texto));
    },
    [lector],
  );
}

export const TAB_GUARDAR: TabModulo = {
  etiqueta: 'Guardar',
  icono: <SaveIcon />,
  // A tab change redraws the screen; the pages, drawn from their own holders, need not follow.
  Pagina: memo(ListaGuardar),
  useConteo: () => useBlocState(BolsonBloc).bolson.length,
  useLector: useLectorGuardar,
  clave: () => 'pedidos',
};
