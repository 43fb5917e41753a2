import type { ReactNode } from 'react';
import { useBlocState } from '../../../core/bloc/registry';
import { LotesProduccionActivosPorEmpleadoBloc } from '../bloc/lotes_produccion/lotes_produccion_activos_por_empleado_bloc';
import { ProcesamientoNuevaMercaderiaBottomBarControlBloc } from '../bloc/procesamiento_nueva_mercaderia_bottom_bar_control_bloc';
import type { Etapa } from '../models/etapas';
import type { LoteProduccionPorEmpleado, ProcesoPorLote } from '../models/lote_produccion_por_empleado';
import { ProcesoNoAsignado } from './tarjetas_lote';

interface Props {
  etapa: Etapa;
  /** The stage's content, built only while its tab is selected and its process is the employee's. */
  children(proceso: ProcesoPorLote, lote: LoteProduccionPorEmpleado): ReactNode;
}

/**
 * One stage tab: its content exists only while the tab is selected, so only that stage has a scanner
 * input and leaving a tab discards what it held on screen. A batch without a process of the stage's
 * type is treated as not assigned: there is nothing of that stage the employee could work.
 */
export function PaginaEtapa({ etapa, children }: Props) {
  const { indice } = useBlocState(ProcesamientoNuevaMercaderiaBottomBarControlBloc);
  const { loteActual } = useBlocState(LotesProduccionActivosPorEmpleadoBloc);
  if (indice !== etapa.indice) return null;
  if (!loteActual) return null;
  const proceso = loteActual.procesoDeTipo(etapa.idTipoProceso);
  if (!proceso?.estaAsignado) return <ProcesoNoAsignado />;
  return <>{children(proceso, loteActual)}</>;
}
