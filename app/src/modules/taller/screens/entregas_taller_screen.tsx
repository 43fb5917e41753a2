import { useLayoutEffect, useState } from 'react';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { LoginSession } from '../../../core/session/login_session';
import { ModuloTabs } from '../../../core/vistas/modulo_tabs';
import type { TabModulo } from '../../../core/vistas/tab_modulo';
import { TAB_CARRETILLA_TALLER } from '../widgets/carretilla/tab_carretilla';
import { TAB_DEVOLUCIONES_TALLER } from '../widgets/devoluciones/tab_devoluciones';
import { TAB_ENTREGAS_TALLER } from '../widgets/entregas/tab_entregas';
import { PasosTaller, PasosTallerContext } from './pasos_taller';

const TABS: readonly TabModulo[] = [TAB_ENTREGAS_TALLER, TAB_DEVOLUCIONES_TALLER, TAB_CARRETILLA_TALLER];

const subindice = () => IndiceSingleton.instancia.indice;

/** The workshop counter: deliveries of carts, returns by cone and carts, each reading to the tab and step shown. */
export function EntregasTallerScreen() {
  const [pasos] = useState(() => new PasosTaller());
  // Before any reading can arrive: both pages start at their first step.
  useLayoutEffect(() => pasos.abrir(), [pasos]);
  return (
    <PasosTallerContext.Provider value={pasos}>
      <ModuloTabs
        titulo="Entregas Taller"
        segundaLinea={LoginSession.instancia.nombreCorto}
        tabs={TABS}
        contexto="EntregasTallerScreen"
        subindice={subindice}
        alCambiarTab={(t) => pasos.mostrar(t)}
        focoRelevado
        opacidadTabs={0.6}
      />
    </PasosTallerContext.Provider>
  );
}
