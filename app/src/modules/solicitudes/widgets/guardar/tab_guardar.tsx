/*
 * Describes the save tab as one TabModulo record: label, icon, page, a count taken from
 * BolsonBloc, and a reader that posts to LecturaGuardarBloc only while lecturaPermitida returns
 * true.
 */
import SaveIcon from '@mui/icons-material/Save';
import { memo } from 'react';
import { useBlocState } from '../../../../core/bloc/registry';
import type { TabModulo } from '../../../../core/vistas/tab_modulo';
import { BolsonBloc } from '../../bloc/bolson_bloc';
import { LecturaGuardarBloc, LecturaGuardarEvent } from '../../bloc/lectura_guardar_bloc';
import { lecturaPermitida } from '../../models/ruteo';
import { lectorDe } from '../lector_tab';
import { ListaGuardar } from './lista_guardar';

export const TAB_GUARDAR: TabModulo = {
  etiqueta: 'Guardar',
  icono: <SaveIcon />,
  // A tab change redraws the screen; the pages, drawn from their own holders, need not follow.
  Pagina: memo(ListaGuardar),
  // Calls a hook, so it may run only while a component renders.
  useConteo: () => useBlocState(BolsonBloc).bolson.length,
  useLector: lectorDe(LecturaGuardarBloc, (t) => new LecturaGuardarEvent(t), lecturaPermitida),
  clave: () => 'pedidos',
};
