import AssignmentIcon from '@mui/icons-material/Assignment';
import CategoryIcon from '@mui/icons-material/Category';
import FindInPageIcon from '@mui/icons-material/FindInPage';
import InventoryIcon from '@mui/icons-material/Inventory2';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import { Box } from '@mui/material';
import { type ReactNode, useCallback, useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/registry';
import { BtnRefrescar } from '../../../core/frame/btn_refrescar';
import { ModuloFrame } from '../../../core/frame/modulo_frame';
import { LoggerSingleton } from '../../../core/logger/logger_singleton';
import { BotonFlotanteBloc, BotonFlotanteEvent } from '../../../core/relay/relay_blocs';
import { CustomRawKeyboardListenerHandheldScanner } from '../../../core/scanner/custom_raw_keyboard_listener_handheld_scanner';
import { useFocusNode } from '../../../core/scanner/focus_node';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { LectorSingleton } from '../../../core/scanner/lector_singleton';
import { Player } from '../../../core/sound/player';
import {
  LecturaClasificacionBloc,
  NuevaLecturaClasificacionEvent,
} from '../bloc/recoleccion/lectura_clasificacion_bloc';
import { LecturaRecoleccionBloc } from '../bloc/recoleccion/lectura_recoleccion_bloc';
import { ListaRecoleccionBloc } from '../bloc/recoleccion/lista_recoleccion_bloc';
import { LecturaRecoleccionEvent } from '../bloc/recoleccion/recoleccion_event';
import type { ProductoPorRecolectar } from '../models/recoleccion';
import { BotonesRecoleccion } from '../widgets/recoleccion/botones_recoleccion';
import { ListaRecoleccion } from '../widgets/recoleccion/lista_recoleccion';
import { TabsRequisiciones } from './tabs_requisiciones';

export interface RequisicionesAppProps {
  /** Opens the product history of a picking row (the inventory module's screen). */
  onHistorial?(p: ProductoPorRecolectar): void;
}

/** The key of the floating button for a tab, or undefined to leave the one shown. */
function claveDeTab(tab: number): string | undefined {
  const indices = IndiceSingleton.instancia;
  switch (tab) {
    case 0: {
      const s = indices.getIndiceSecundario(0);
      return s === 0 ? 'req_recoleccion' : s === 1 ? 'guardarRecoleccion' : undefined;
    }
    case 1:
      return 'rechequeo';
    case 2:
      return 'transferencias';
    case 3: {
      const s = indices.getIndiceSecundario(3);
      return s === 0 ? 'empaqueRefresh' : s === 1 ? 'empaque' : undefined;
    }
    default:
      return '';
  }
}

/** The requisitions between branches: five tab pages kept alive, every reading routed by tab and sub-page. */
export function RequisicionesApp({ onHistorial = () => {} }: RequisicionesAppProps) {
  const nodoLector = useFocusNode();
  const [tab, setTab] = useState(0);
  const boton = useBloc(BotonFlotanteBloc);
  const lecturaRecoleccion = useBloc(LecturaRecoleccionBloc);
  const lecturaClasificacion = useBloc(LecturaClasificacionBloc);
  const recoleccion = useBlocState(ListaRecoleccionBloc);

  const [paginas] = useState<ReactNode[]>(() => [
    <ListaRecoleccion key="recoleccion" onHistorial={onHistorial} />,
    <Box key="rechequeo" />,
    <Box key="transferencias" />,
    <Box key="empaque" />,
    <Box key="cajas" />,
  ]);

  const cambiarTab = (t: number) => {
    setTab(t);
    const clave = claveDeTab(t);
    if (clave !== undefined) boton.add(new BotonFlotanteEvent(clave));
  };

  const leer = useCallback(
    (texto: string) => {
      const s = IndiceSingleton.instancia.getIndiceSecundario(0);
      LectorSingleton.instancia.setCode({
        codigo: texto,
        indiceP: tab,
        indiceS: s,
        context: 'RequisicionesApp',
      });
      LoggerSingleton.logger.debug(`lector: ${texto}, indexP: ${tab}, indexS: ${s}`);
      if (tab === 0) {
        if (s === 1) {
          lecturaRecoleccion.add(new LecturaRecoleccionEvent(texto));
          boton.add(new BotonFlotanteEvent('guardarRecoleccion'));
        } else if (s === 2) {
          lecturaClasificacion.add(new NuevaLecturaClasificacionEvent(texto));
        } else if (texto !== '') {
          // No requisition is open: the code has nowhere to go.
          Player.instancia.reproducirError();
        }
      }
    },
    [tab, boton, lecturaRecoleccion, lecturaClasificacion],
  );

  const tabs = [
    { etiqueta: 'Recolección', icono: <AssignmentIcon />, conteo: recoleccion.requisiciones.length },
    { etiqueta: 'Rechequeo', icono: <FindInPageIcon />, conteo: 0 },
    { etiqueta: 'Transferencia', icono: <LocalShippingIcon />, conteo: 0 },
    { etiqueta: 'Empaque', icono: <InventoryIcon />, conteo: 0 },
    { etiqueta: 'Cajas', icono: <CategoryIcon />, conteo: 0 },
  ];

  return (
    <ModuloFrame
      titulo="Requisiciones"
      flotante={<BtnRefrescar propios={{ guardarRecoleccion: <BotonesRecoleccion /> }} />}
      abajo={<TabsRequisiciones tabs={tabs} actual={tab} onCambio={cambiarTab} />}
    >
      <CustomRawKeyboardListenerHandheldScanner onScan={leer} focusNode={nodoLector}>
        {paginas.map((p, i) => (
          <Box
            key={p && typeof p === 'object' && 'key' in p ? String(p.key) : i}
            sx={{ display: i === tab ? 'block' : 'none', height: 'calc(100vh - 125px)' }}
          >
            {p}
          </Box>
        ))}
      </CustomRawKeyboardListenerHandheldScanner>
    </ModuloFrame>
  );
}
