/*
 * Describes the master-box tab as one TabModulo object: its label and icon, the page to show, the
 * count, the reader and the refresh key.
 */
import AllInboxIcon from '@mui/icons-material/AllInbox';
import { useCallback } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/registry';
import type { TabModulo } from '../../../../core/vistas/tab_modulo';
import { LecturaCajaHijaMayoreoEvent } from '../../bloc/caja_maestra_mayoreo_event';
import { CajasMaestrasMayoreoBloc } from '../../bloc/cajas_maestras_mayoreo_bloc';
import { LecturaCajasHijasMayoreoBloc } from '../../bloc/lectura_cajas_hijas_mayoreo_bloc';
import { CLAVE_REFRESCO } from '../pedidos/pedidos_mayoreo';
import { CajaMaestraMayoreo } from './caja_maestra_mayoreo';

/**
 * Only wraps the scanned text in an event; whether it joins a box, is refused or sounds an error
 * is decided by the page's listener.
 */
function useLectorCajaMaestra() {
  const lector = useBloc(LecturaCajasHijasMayoreoBloc);
  return useCallback((texto: string) => lector.add(new LecturaCajaHijaMayoreoEvent(texto)), [lector]);
}

export const TAB_CAJA_MAESTRA: TabModulo = {
  etiqueta: 'Caja Maestra',
  icono: <AllInboxIcon />,
  Pagina: CajaMaestraMayoreo,
  // Subscribes to the bloc, so the count follows the list of master boxes.
  useConteo: () => useBlocState(CajasMaestrasMayoreoBloc).cajas.length,
  useLector: useLectorCajaMaestra,
  clave: () => CLAVE_REFRESCO,
};
