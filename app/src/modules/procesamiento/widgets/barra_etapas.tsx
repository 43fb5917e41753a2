import type { ComponentType, ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/registry';
import { TabsModulo } from '../../../core/vistas/tabs_modulo';
import {
  ProcesamientoNuevaMercaderiaBottomBarControlBloc,
  SetSelectedIndexEvent,
} from '../bloc/procesamiento_nueva_mercaderia_bottom_bar_control_bloc';
import type { Etapa } from '../models/etapas';

/** A stage tab as the screen draws it: the stage, its bar icon and its page. */
export interface TabEtapa {
  etapa: Etapa;
  icono: ReactNode;
  Pagina: ComponentType;
}

/** The stage bar; a tap on the selected stage sends nothing. */
export function BarraEtapas({ tabs }: { tabs: readonly TabEtapa[] }) {
  const barra = useBloc(ProcesamientoNuevaMercaderiaBottomBarControlBloc);
  const { indice } = useBlocState(ProcesamientoNuevaMercaderiaBottomBarControlBloc);
  return (
    <TabsModulo
      compacta
      tabs={tabs.map((t) => ({ etiqueta: t.etapa.etiqueta, icono: t.icono }))}
      actual={indice}
      onCambio={(t) => {
        if (t !== barra.state.indice) barra.add(new SetSelectedIndexEvent(t));
      }}
    />
  );
}
