/*
 * Turns one-time answers held in two blocs' states into messages on screen. Each listener ignores
 * states without an answer, asks its bloc to clear the one it found, and then picks the message.
 * The hook returns nothing, so a component only has to call it while mounted.
 */
import { useBloc, useBlocListener } from '../../../../core/bloc/registry';
import { mensajeImpresionFallida } from '../../../../core/impresion/resultado_impresion';
import { avisar, avisarError } from '../../../../core/vistas/avisos';
import {
  type AvisoCajasMayoreo,
  CajasEmpaqueMayoreoBloc,
  type CajasEmpaqueMayoreoState,
  ResetAvisoCajasMayoreoEvent,
} from '../../bloc/cajas_empaque_mayoreo_bloc';
import {
  EmpaqueMayoreoBloc,
  type EmpaqueMayoreoState,
  ResetCierreEmpaqueMayoreoEvent,
} from '../../bloc/empaque_mayoreo_bloc';
import { ETIQUETAS_IMPRESAS, LISTADO_CAJAS_IMPRESO, LISTADO_IMPRESO } from '../../models/empaque_mayoreo';

/** What the employee is told of a boxes answer. */
function avisoCajas(a: AvisoCajasMayoreo) {
  // Shared by the three print answers; one that fails without an error field passes an empty text
  // to the failure message.
  const impreso = (texto: string) =>
    a.correcto ? avisar(texto) : avisarError(mensajeImpresionFallida('error' in a ? a.error : ''));
  switch (a.tipo) {
    // Success is silent here; only a box that could not be created is told.
    case 'creada':
      if (!a.correcto) avisarError(`No se pudo crear la caja #${a.cajaId}`);
      return;
    case 'eliminada':
      if (a.correcto) avisar(`la caja: ${a.cajaId} fue eliminada`);
      else avisarError(`No se pudo eliminar la caja: ${a.cajaId}`);
      return;
    case 'etiquetas':
      return impreso(ETIQUETAS_IMPRESAS);
    case 'general':
      return impreso(LISTADO_IMPRESO);
    case 'porCaja':
      return impreso(LISTADO_CAJAS_IMPRESO);
  }
}

/** Tells the employee, once each, the answers of the boxes' writes and prints and of an order's close. */
export function useAvisosEmpaque() {
  const pedidosBloc = useBloc(EmpaqueMayoreoBloc);
  const cajasBloc = useBloc(CajasEmpaqueMayoreoBloc);

  useBlocListener(CajasEmpaqueMayoreoBloc, (s: CajasEmpaqueMayoreoState) => {
    if (s.aviso === null) return;
    // The answer is read from s after this event is added, so the bloc must emit a new state
    // instead of changing this one.
    cajasBloc.add(new ResetAvisoCajasMayoreoEvent());
    avisoCajas(s.aviso);
  });

  useBlocListener(EmpaqueMayoreoBloc, (s: EmpaqueMayoreoState) => {
    if (s.cierre === null) return;
    pedidosBloc.add(new ResetCierreEmpaqueMayoreoEvent());
    // A close that worked gives no message.
    if (!s.cierre.cerrado)
      avisarError(`No se pudieron cerrar las cajas de la solicitud ${s.cierre.solicitudId}`);
  });
}
