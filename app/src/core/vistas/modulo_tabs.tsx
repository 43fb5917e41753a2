import { Box } from '@mui/material';
import { useCallback, useState } from 'react';
import { useBloc, useBlocListener } from '../bloc/registry';
import { type BotonesModulo, BtnRefrescar } from '../frame/btn_refrescar';
import { ModuloFrame } from '../frame/modulo_frame';
import { LoggerSingleton } from '../logger/logger_singleton';
import { BotonFlotanteBloc, BotonFlotanteEvent, FocusHandlerBloc } from '../relay/relay_blocs';
import { CustomRawKeyboardListenerHandheldScanner } from '../scanner/custom_raw_keyboard_listener_handheld_scanner';
import { useFocusNode } from '../scanner/focus_node';
import { LectorSingleton } from '../scanner/lector_singleton';
import type { TabModulo } from './tab_modulo';
import { TabsModulo } from './tabs_modulo';

interface Props {
  titulo: string;
  /** The app bar's second line (the employee's short or full name). */
  segundaLinea: string;
  /** The tabs, in bar order; a constant list (each tab's hooks run on every drawing). */
  tabs: readonly TabModulo[];
  /** The module's floating-button keys; a screen without them has no floating button. */
  botones?: BotonesModulo;
  /** The name the reading record carries. */
  contexto: string;
  /** The sub-page the reading record carries for a tab. */
  subindice(tab: number): number;
  /**
   * Only the current tab's page exists: a tab change closes the page shown, with its timers and its own
   * state, and makes the page of the new tab. Otherwise every tab page stays alive.
   */
  soloTabActual?: boolean;
  /** Called when the employee chooses a tab, before its page shows. */
  alCambiarTab?(tab: number): void;
  /** Gives the focus back to the scanner input at each signal of `FocusHandlerBloc`. */
  focoRelevado?: boolean;
  /** The opacity of the tabs not chosen in the bottom bar. */
  opacidadTabs?: number;
  /** Smaller labels in the bottom bar, for six tabs. */
  compacta?: boolean;
}

/**
 * A tabbed module screen: the module frame with its floating button, one scanner input whose readings
 * go to the reader of the tab shown, every tab page kept alive, and the bottom bar with the badges.
 */
export function ModuloTabs({
  titulo,
  segundaLinea,
  tabs,
  botones,
  contexto,
  subindice,
  soloTabActual = false,
  alCambiarTab,
  focoRelevado = false,
  opacidadTabs,
  compacta,
}: Props) {
  const nodoLector = useFocusNode();
  useBlocListener(FocusHandlerBloc, () => {
    if (focoRelevado) nodoLector.requestFocus();
  });
  const [tab, setTab] = useState(0);
  const boton = useBloc(BotonFlotanteBloc);
  // biome-ignore lint/correctness/useHookAtTopLevel: the tab list is constant, so the hooks keep their order
  const conteos = tabs.map((t) => t.useConteo?.());
  // biome-ignore lint/correctness/useHookAtTopLevel: as above
  const lectores = tabs.map((t) => t.useLector());

  const cambiarTab = (t: number) => {
    alCambiarTab?.(t);
    setTab(t);
    const clave = tabs[t].clave ? tabs[t].clave() : '';
    if (clave !== undefined) boton.add(new BotonFlotanteEvent(clave));
  };

  const lector = lectores[tab];
  const leer = useCallback(
    (texto: string) => {
      const s = subindice(tab);
      LectorSingleton.instancia.setCode({ codigo: texto, indiceP: tab, indiceS: s, context: contexto });
      LoggerSingleton.logger.debug(`lector: ${texto}, indexP: ${tab}, indexS: ${s}`);
      lector(texto);
    },
    [tab, lector, contexto, subindice],
  );

  return (
    <ModuloFrame
      titulo={titulo}
      segundaLinea={segundaLinea}
      flotante={botones && <BtnRefrescar botones={botones} />}
      abajo={
        <TabsModulo
          tabs={tabs.map((t, i) => ({
            etiqueta: t.etiqueta,
            icono: t.icono,
            conteo: conteos[i],
            punto: t.punto,
          }))}
          actual={tab}
          onCambio={cambiarTab}
          opacidad={opacidadTabs}
          compacta={compacta}
        />
      }
    >
      <CustomRawKeyboardListenerHandheldScanner onScan={leer} focusNode={nodoLector}>
        {tabs.map((t, i) =>
          soloTabActual && i !== tab ? null : (
            <Box
              key={t.etiqueta}
              sx={{ display: i === tab ? 'block' : 'none', height: 'calc(100vh - 125px)' }}
            >
              <t.Pagina />
            </Box>
          ),
        )}
      </CustomRawKeyboardListenerHandheldScanner>
    </ModuloFrame>
  );
}
