import { useState } from 'react';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { LoginSession } from '../../../core/session/login_session';
import { ModuloTabs } from '../../../core/vistas/modulo_tabs';
import type { TabModulo } from '../../../core/vistas/tab_modulo';
import {
  TAB_ASOCIACION_CODIGOS,
  TAB_BARRIDO,
  TAB_COMPRAS_NUEVA_MERCADERIA,
} from '../widgets/tabs_nueva_mercaderia';
import { BOTONES_NUEVA_MERCADERIA } from './botones_nueva_mercaderia';

const TABS: readonly TabModulo[] = [TAB_BARRIDO, TAB_ASOCIACION_CODIGOS, TAB_COMPRAS_NUEVA_MERCADERIA];

// The reading record carries the single-page step of the shared index.
const subindice = () => IndiceSingleton.instancia.indice;

/**
 * The new-merchandise screen: its three tab pages live as long as it does, so a tab change keeps
 * each page's lists and sub-page.
 */
export function NuevaMercaderia() {
  // Other modules leave their own step in the shared index, which this module routes by: its step is 0.
  useState(() => {
    IndiceSingleton.instancia.indice = 0;
  });
  return (
    <ModuloTabs
      titulo="Nueva Mercaderia"
      segundaLinea={LoginSession.instancia.nombreEmpleado}
      tabs={TABS}
      botones={BOTONES_NUEVA_MERCADERIA}
      contexto="NuevaMercaderia"
      subindice={subindice}
    />
  );
}
