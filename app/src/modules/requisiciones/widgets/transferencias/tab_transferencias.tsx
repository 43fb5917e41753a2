/*
 * Describes the transfers tab as one TabModulo record. A text given to its reader becomes an event
 * for LecturaTransferenciasBloc, whose states the page listens to, so tab and page meet in the
 * bloc and not through props.
 */
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import { useCallback } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/registry';
import type { TabModulo } from '../../../../core/vistas/tab_modulo';
import { LecturaTransferenciasBloc } from '../../bloc/transferencias/lectura_transferencias_bloc';
import { ListaTransferenciasBloc } from '../../bloc/transferencias/lista_transferencias_bloc';
import { LecturaTransferenciasEvent } from '../../bloc/transferencias/transferencias_event';
import { ListaTransferencias } from './lista_transferencias';

function useLectorTransferencias() {
  const lector = useBloc(LecturaTransferenciasBloc);
  // Memoised so the callback keeps its identity between renders while the bloc stays the same.
  return useCallback((texto: string) => lector.add(new LecturaTransferenciasEvent(texto)), [lector]);
}

export const TAB_TRANSFERENCIAS: TabModulo = {
  etiqueta: 'Transferencia',
  icono: <LocalShippingIcon />,
  Pagina: ListaTransferencias,
  useConteo: () => useBlocState(ListaTransferenciasBloc).transferencias.length,
  useLector: useLectorTransferencias,
  clave: () => 'transferencias',
};
