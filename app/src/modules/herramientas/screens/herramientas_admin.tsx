import { useState } from 'react';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { LoginSession } from '../../../core/session/login_session';
import { ModuloTabs } from '../../../core/vistas/modulo_tabs';
import { TABS_HERRAMIENTAS } from '../widgets/tabs_herramientas';

// The reading record carries the shared single-page step.
const subindice = () => IndiceSingleton.instancia.indice;

/**
 * The administrator's six tools, each tab page alive as long as the screen. No floating button of
 * its own; a page's request for the scanner's focus is granted.
 */
export function HerramientasAdmin() {
  // A step left at 1 or 2 by the workshop or the requests pages would silently drop the readings of
  // "Inv. Exhibición" and "Info Prod": this screen's step is 0 whenever it opens.
  useState(() => {
    IndiceSingleton.instancia.indice = 0;
  });
  return (
    <ModuloTabs
      titulo="Herramientas Admin"
      segundaLinea={LoginSession.instancia.nombreCorto}
      tabs={TABS_HERRAMIENTAS}
      contexto="HerramientasAdmin"
      subindice={subindice}
      focoRelevado
      compacta
    />
  );
}
