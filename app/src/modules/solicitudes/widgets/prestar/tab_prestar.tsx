/*
 * Describes the lending tab as one TabModulo record, whose reader posts to LecturaPrestarBloc only
 * while lecturaPermitida returns true.
 */
import EmojiPeopleIcon from '@mui/icons-material/EmojiPeople';
import { memo } from 'react';
import { useBlocState } from '../../../../core/bloc/registry';
import type { TabModulo } from '../../../../core/vistas/tab_modulo';
import { LecturaPrestarBloc, LecturaPrestarEvent } from '../../bloc/lectura_prestar_bloc';
import { PrestamosBloc } from '../../bloc/prestamos_bloc';
import { lecturaPermitida } from '../../models/ruteo';
import { lectorDe } from '../lector_tab';
import { StackPrestar } from './lista_prestar';

export const TAB_PRESTAR: TabModulo = {
  etiqueta: 'Prestar',
  icono: <EmojiPeopleIcon />,
  // A tab change redraws the screen; the pages, drawn from their own holders, need not follow.
  Pagina: memo(StackPrestar),
  // Counts requesters, not the products owed to them: two requesters with five items each give 2.
  useConteo: () => useBlocState(PrestamosBloc).solicitantes.length,
  useLector: lectorDe(LecturaPrestarBloc, (t) => new LecturaPrestarEvent(t), lecturaPermitida),
  clave: () => 'pedidos',
};
