import { useLayoutEffect } from 'react';
import { useBloc, useBlocListener } from '../../../core/bloc/registry';
import {
  ErroresBloc,
  type ErroresState,
  SetAdvertenciaEvent,
  SetCorrectoEvent,
  SetErrorEvent,
} from '../../../core/relay/errores_bloc';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { LoginSession } from '../../../core/session/login_session';
import { ModuloTabs } from '../../../core/vistas/modulo_tabs';
import type { TabModulo } from '../../../core/vistas/tab_modulo';
import { TAB_CAJA_MAESTRA } from '../widgets/caja_maestra/tab_caja_maestra';
import { TAB_EMPAQUE } from '../widgets/empaque/tab_empaque';
import { TAB_PEDIDOS } from '../widgets/pedidos/tab_pedidos';
import { TAB_RECHEQUEO } from '../widgets/rechequeo/tab_rechequeo';
import { BOTONES_MAYOREO } from './botones_mayoreo';

const TABS: readonly TabModulo[] = [TAB_PEDIDOS, TAB_RECHEQUEO, TAB_EMPAQUE, TAB_CAJA_MAESTRA];

// The reading record carries the shared step index, which routes the picking tab's readings.
const subindice = () => IndiceSingleton.instancia.indice;

/**
 * The wholesale module of branch 80: four tabs, only the current one's page alive, every reading
 * routed by tab. It shows no relay texts: its tabs answer with sounds and snack bars.
 */
export function Mayoreo() {
  const errores = useBloc(ErroresBloc);

  // A step left by another module's screen would drop every picking reading.
  useLayoutEffect(() => {
    IndiceSingleton.instancia.indice = 0;
  }, []);

  // Texts that pages above this screen (the history pages, which show their own) leave in the relay
  // would otherwise come up later on another module's screen.
  useBlocListener(ErroresBloc, (s: ErroresState) => {
    if (s.error !== '') errores.add(new SetErrorEvent(''));
    if (s.advertencia !== '') errores.add(new SetAdvertenciaEvent(''));
    if (s.correcto !== '') errores.add(new SetCorrectoEvent(''));
  });

  return (
    <ModuloTabs
      titulo="Mayoreo"
      segundaLinea={LoginSession.instancia.nombreEmpleado}
      tabs={TABS}
      botones={BOTONES_MAYOREO}
      contexto="Mayoreo"
      subindice={subindice}
      soloTabActual
    />
  );
}
