import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { LoginSession } from '../../../core/session/login_session';
import { ModuloTabs } from '../../../core/vistas/modulo_tabs';
import type { TabModulo } from '../../../core/vistas/tab_modulo';
import {
  TAB_GUARDAR,
  TAB_GUIAS_PENDIENTES,
  TAB_RECIBIR_CAJAS,
  TAB_RECIBIR_TRANSF,
} from '../widgets/tabs_recibimientos';
import { BOTONES_RECIBIMIENTOS } from './botones_recibimientos';

const TABS: readonly TabModulo[] = [TAB_RECIBIR_CAJAS, TAB_GUIAS_PENDIENTES, TAB_RECIBIR_TRANSF, TAB_GUARDAR];

// The reading record carries the single-page step of the shared index.
const subindice = () => IndiceSingleton.instancia.indice;

/**
 * The receiving screen: only the page of the current tab exists, so a tab change closes the page
 * with its timers and makes the new one, which asks for its list at once.
 */
export function Mercaderia() {
  return (
    <ModuloTabs
      titulo="Recibir Mercaderia"
      segundaLinea={LoginSession.instancia.nombreCorto}
      tabs={TABS}
      botones={BOTONES_RECIBIMIENTOS}
      contexto="Mercaderia"
      subindice={subindice}
      soloTabActual
    />
  );
}
