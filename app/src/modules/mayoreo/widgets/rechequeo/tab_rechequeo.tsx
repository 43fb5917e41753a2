/*
 * Describes the re-check tab for its module: the page, a badge counting the orders its bloc holds,
 * and a reader that passes each text read to the reading bloc, which the page listens to.
 */
import FactCheckIcon from '@mui/icons-material/FactCheck';
import { useCallback } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/registry';
import type { TabModulo } from '../../../../core/vistas/tab_modulo';
import {
  LecturaRechequeoMayoreoBloc,
  LecturaRechequeoMayoreoEvent,
} from '../../bloc/lectura_rechequeo_mayoreo_bloc';
import { RechequeoMayoreoBloc } from '../../bloc/rechequeo_mayoreo_bloc';
import { CLAVE_REFRESCO } from '../pedidos/pedidos_mayoreo';
import { RechequeoMayoreo } from './rechequeo_mayoreo';

function useLectorRechequeo() {
  const lector = useBloc(LecturaRechequeoMayoreoBloc);
  // The function stays the same while the bloc does, so effects that depend on it do not rerun.
  return useCallback((texto: string) => lector.add(new LecturaRechequeoMayoreoEvent(texto)), [lector]);
}

export const TAB_RECHEQUEO: TabModulo = {
  etiqueta: 'Rechequeo',
  icono: <FactCheckIcon />,
  Pagina: RechequeoMayoreo,
  useConteo: () => useBlocState(RechequeoMayoreoBloc).pedidos.length,
  useLector: useLectorRechequeo,
  clave: () => CLAVE_REFRESCO,
};
