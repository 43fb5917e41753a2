/*
 * Describes the picking tab to the screen that hosts it: label, icon, page, badge count, scan
 * reader and key. Reader and key look up the current sub-page each time they are called, so one
 * scanner serves both picking and classification. A scan is only handed to a bloc here; the
 * listeners in the mounted pages decide what it means.
 */
import AssignmentIcon from '@mui/icons-material/Assignment';
import { useCallback } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { useNavigator } from '../../../../core/navigation/navigator';
import { abrirVerHistoriales } from '../../../../core/navigation/rutas_compartidas';
import { BotonFlotanteBloc, BotonFlotanteEvent } from '../../../../core/relay/relay_blocs';
import { IndiceSingleton } from '../../../../core/scanner/indice_singleton';
import { Player } from '../../../../core/sound/player';
import type { TabModulo } from '../../../../core/vistas/tab_modulo';
import {
  LecturaClasificacionBloc,
  NuevaLecturaClasificacionEvent,
} from '../../bloc/recoleccion/lectura_clasificacion_bloc';
import { LecturaRecoleccionBloc } from '../../bloc/recoleccion/lectura_recoleccion_bloc';
import { ListaRecoleccionBloc } from '../../bloc/recoleccion/lista_recoleccion_bloc';
import { LecturaRecoleccionEvent } from '../../bloc/recoleccion/recoleccion_event';
import type { ProductoPorRecolectar } from '../../models/recoleccion';
import { ListaRecoleccion } from './lista_recoleccion';

function PaginaRecoleccionTab() {
  const navigator = useNavigator();
  // Its identity travels down to the row comparison of the product table, so it changes only with
  // the navigator. A product without a code or a transfer id opens the history with an empty text
  // or 0.
  const historial = useCallback(
    (p: ProductoPorRecolectar) =>
      abrirVerHistoriales(
        navigator,
        p.codigoproducto === undefined || p.codigoproducto === null ? '' : String(p.codigoproducto),
        p.idtransferencia ?? 0,
        ConfiguracionApp.instancia.sucursal,
      ),
    [navigator],
  );
  return <ListaRecoleccion onHistorial={historial} />;
}

function useLectorRecoleccion() {
  const boton = useBloc(BotonFlotanteBloc);
  const recoleccion = useBloc(LecturaRecoleccionBloc);
  const clasificacion = useBloc(LecturaClasificacionBloc);
  return useCallback(
    (texto: string) => {
      // Looked up on each scan; a value captured at render time could send the code to the page
      // shown before.
      const s = IndiceSingleton.instancia.getIndiceSecundario(0);
      if (s === 1) {
        recoleccion.add(new LecturaRecoleccionEvent(texto));
        // The reading is handed over first, then the button gets the same key that opening a
        // requisition gives it.
        boton.add(new BotonFlotanteEvent('guardarRecoleccion'));
      } else if (s === 2) {
        // Empty text is passed on here and on the picking page; only the branch below filters it,
        // to keep silent.
        clasificacion.add(new NuevaLecturaClasificacionEvent(texto));
      } else if (texto !== '') {
        // No requisition is open: the code has nowhere to go.
        Player.instancia.reproducirError();
      }
    },
    [boton, recoleccion, clasificacion],
  );
}

export const TAB_RECOLECCION: TabModulo = {
  etiqueta: 'Recolección',
  icono: <AssignmentIcon />,
  Pagina: PaginaRecoleccionTab,
  // A hook, so the host has to call it unconditionally and in the same order on every render.
  useConteo: () => useBlocState(ListaRecoleccionBloc).requisiciones.length,
  useLector: useLectorRecoleccion,
  clave: () => {
    const s = IndiceSingleton.instancia.getIndiceSecundario(0);
    // The classification, sub-page 2, has no key of its own and gives undefined.
    return s === 0 ? 'req_recoleccion' : s === 1 ? 'guardarRecoleccion' : undefined;
  },
};
