import { useState } from 'react';
import { textoDe } from '../../../core/json/lector';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { LoginSession } from '../../../core/session/login_session';
import { ModuloTabs } from '../../../core/vistas/modulo_tabs';
import type { TabModulo } from '../../../core/vistas/tab_modulo';
import { TAB_GUARDAR } from '../widgets/guardar/tab_guardar';
import { TAB_PEDIDOS } from '../widgets/pedidos/tab_pedidos';
import { TAB_PRESTAR } from '../widgets/prestar/tab_prestar';
import { TAB_RECIBIR } from '../widgets/recibir/tab_recibir';
import { TAB_REGRESAR } from '../widgets/regresar/tab_regresar';
import { BOTONES_PEDIDOS } from './botones_pedidos';

const TABS: readonly TabModulo[] = [TAB_PEDIDOS, TAB_PRESTAR, TAB_RECIBIR, TAB_REGRESAR, TAB_GUARDAR];

// The reading record carries the shared step, whatever tab is shown.
const subindice = () => IndiceSingleton.instancia.indice;

/** The employees' requests and loans: five tab pages kept alive, every reading to the tab shown. */
export function PrestamosApp() {
  // Another module (the workshop) may have left the step at 2, which would drop the lending and bag
  // readings for good: the screen's pages open on their first views, so the step starts at 0.
  useState(() => {
    IndiceSingleton.instancia.indice = 0;
  });
  return (
    <ModuloTabs
      titulo="Pedidos"
      segundaLinea={textoDe(LoginSession.instancia.getSession().nombreEmpleado)}
      tabs={TABS}
      botones={BOTONES_PEDIDOS}
      contexto="PrestamosApp"
      subindice={subindice}
    />
  );
}
