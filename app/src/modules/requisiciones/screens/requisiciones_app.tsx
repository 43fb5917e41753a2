import { Box } from '@mui/material';
import { useCallback, useState } from 'react';
import { useBloc } from '../../../core/bloc/registry';
import { BtnRefrescar } from '../../../core/frame/btn_refrescar';
import { ModuloFrame } from '../../../core/frame/modulo_frame';
import { LoggerSingleton } from '../../../core/logger/logger_singleton';
import { BotonFlotanteBloc, BotonFlotanteEvent } from '../../../core/relay/relay_blocs';
import { CustomRawKeyboardListenerHandheldScanner } from '../../../core/scanner/custom_raw_keyboard_listener_handheld_scanner';
import { useFocusNode } from '../../../core/scanner/focus_node';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { LectorSingleton } from '../../../core/scanner/lector_singleton';
import { TAB_CAJAS } from '../widgets/cajas/tab_cajas';
import { TAB_EMPAQUE } from '../widgets/empaque/tab_empaque';
import { TAB_RECHEQUEO } from '../widgets/rechequeo/tab_rechequeo';
import { BotonesRecoleccion } from '../widgets/recoleccion/botones_recoleccion';
import { TAB_RECOLECCION } from '../widgets/recoleccion/tab_recoleccion';
import type { DefinicionTab } from '../widgets/tab_requisiciones';
import { TAB_TRANSFERENCIAS } from '../widgets/transferencias/tab_transferencias';
import { TabsRequisiciones } from './tabs_requisiciones';

const TABS: readonly DefinicionTab[] = [
  TAB_RECOLECCION,
  TAB_RECHEQUEO,
  TAB_TRANSFERENCIAS,
  TAB_EMPAQUE,
  TAB_CAJAS,
];

/** The key of the floating button for a tab, or undefined to leave the one shown. */
export function claveDeTab(tab: number): string | undefined {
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
export function RequisicionesApp() {
  const nodoLector = useFocusNode();
  const [tab, setTab] = useState(0);
  const boton = useBloc(BotonFlotanteBloc);
  const conteos = [
    TAB_RECOLECCION.useConteo(),
    TAB_RECHEQUEO.useConteo(),
    TAB_TRANSFERENCIAS.useConteo(),
    TAB_EMPAQUE.useConteo(),
    TAB_CAJAS.useConteo(),
  ];
  const lectores = [
    TAB_RECOLECCION.useLector(),
    TAB_RECHEQUEO.useLector(),
    TAB_TRANSFERENCIAS.useLector(),
    TAB_EMPAQUE.useLector(),
    TAB_CAJAS.useLector(),
  ];

  const cambiarTab = (t: number) => {
    setTab(t);
    const clave = claveDeTab(t);
    if (clave !== undefined) boton.add(new BotonFlotanteEvent(clave));
  };

  const lector = lectores[tab];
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
      lector(texto);
    },
    [tab, lector],
  );

  return (
    <ModuloFrame
      titulo="Requisiciones"
      flotante={<BtnRefrescar propios={{ guardarRecoleccion: <BotonesRecoleccion /> }} />}
      abajo={
        <TabsRequisiciones
          tabs={TABS.map((t, i) => ({ etiqueta: t.etiqueta, icono: t.icono, conteo: conteos[i] }))}
          actual={tab}
          onCambio={cambiarTab}
        />
      }
    >
      <CustomRawKeyboardListenerHandheldScanner onScan={leer} focusNode={nodoLector}>
        {TABS.map((t, i) => (
          <Box key={t.etiqueta} sx={{ display: i === tab ? 'block' : 'none', height: 'calc(100vh - 125px)' }}>
            <t.Pagina />
          </Box>
        ))}
      </CustomRawKeyboardListenerHandheldScanner>
    </ModuloFrame>
  );
}
