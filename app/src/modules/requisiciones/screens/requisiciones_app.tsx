import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { LoginSession } from '../../../core/session/login_session';
import { ModuloTabs } from '../../../core/vistas/modulo_tabs';
import type { TabModulo } from '../../../core/vistas/tab_modulo';
import { TAB_CAJAS } from '../widgets/cajas/tab_cajas';
import { TAB_EMPAQUE } from '../widgets/empaque/tab_empaque';
import { TAB_RECHEQUEO } from '../widgets/rechequeo/tab_rechequeo';
import { TAB_RECOLECCION } from '../widgets/recoleccion/tab_recoleccion';
import { TAB_TRANSFERENCIAS } from '../widgets/transferencias/tab_transferencias';
import { BOTONES_REQUISICIONES } from './botones_requisiciones';

const TABS: readonly TabModulo[] = [
  TAB_RECOLECCION,
  TAB_RECHEQUEO,
  TAB_TRANSFERENCIAS,
  TAB_EMPAQUE,
  TAB_CAJAS,
];

// The reading record carries the picking tab's sub-page, whatever tab is shown.
const subindice = () => IndiceSingleton.instancia.getIndiceSecundario(0);

/** The requisitions between branches: five tab pages kept alive, every reading routed by tab and sub-page. */
export function RequisicionesApp() {
  return (
    <ModuloTabs
      titulo="Requisiciones"
      segundaLinea={LoginSession.instancia.nombreCorto}
      tabs={TABS}
      botones={BOTONES_REQUISICIONES}
      contexto="RequisicionesApp"
      subindice={subindice}
    />
  );
}
