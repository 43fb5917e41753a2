/*
 * Turns the supervisor's choices on the card into events for the holders that send them. The hook
 * keeps the state of the two dialogs, the selected reason and the pause of the disapprove button,
 * and returns the actions together with the dialogs to draw. Approving sends at once, while
 * disapproving and reporting first open a dialog whose confirmation sends.
 */
import { type ReactNode, useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/registry';
import { LoginSession } from '../../../core/session/login_session';
import { useDiferidos } from '../../../core/vistas/pagina_tab';
import { ObtenerProductosBloc } from '../bloc/obtener_productos_bloc';
import { RazonesDesaprobamientoBloc } from '../bloc/razones_desaprobamiento_bloc';
import { ReportarSupervisadoBloc } from '../bloc/reportar_supervisado_bloc';
import {
  ApruebaGuardadoEvent,
  DesapruebaGuardadoEvent,
  RazonesDesaprobamientoEvent,
  ReportarSupervisadoEvent,
} from '../bloc/supervision_event';
import type { DetalleProductoSupervisar, RazonDesaprobamiento } from '../models/registros';
import { datosDecision } from '../models/reglas';
import { DialogoDesaprobar } from './dialogo_desaprobar';
import { DialogoReporte } from './dialogo_reporte';
import { useEstable } from './estable';

const REPROBAR_PAUSA_MS = 2000;

export interface Decisiones {
  /**
   * False only during the pause that follows a disapproval without a shelf.
   */
  reprobarHabilitado: boolean;
  aprobar(): void;
  reprobar(): void;
  reportar(): void;
  /** The reason and count dialogs, drawn by the page. */
  dialogos: ReactNode;
}

/**
 * The decisions on the card shown: approve on the shelf read, disapprove with a reason (with the shelf
 * read, if any) and report a count. Each decision empties the shelf field.
 */
export function useDecisiones(
  sucursal: string,
  detalle: DetalleProductoSupervisar | undefined,
  campo: string,
  vaciarCampo: () => void,
): Decisiones {
  const obtener = useBloc(ObtenerProductosBloc);
  const razonesBloc = useBloc(RazonesDesaprobamientoBloc);
  const reportarBloc = useBloc(ReportarSupervisadoBloc);
  const { razones } = useBlocState(RazonesDesaprobamientoBloc);
  const [reprobarHabilitado, setReprobarHabilitado] = useState(true);
  // The selection is a reason's description, not its id, so it counts only if a loaded reason has
  // the same text. It lives here and survives closing the dialog.
  const [razon, setRazon] = useState('Mal Secuenciado');
  const [desaprobar, setDesaprobar] = useState(false);
  const [reporte, setReporte] = useState(false);
  const diferir = useDiferidos();
  // A function, so the employee code is read when a decision is sent.
  const empleado = () => LoginSession.instancia.codigoEmpleado;

  const aprobar = useEstable(() => {
    const estante = campo;
    vaciarCampo();
    const d = datosDecision(detalle);
    // Nothing is sent without a shelf or for a detail that lacks its storage id or product code;
    // the field has been emptied all the same.
    if (!d || estante === '') return;
    obtener.add(
      new ApruebaGuardadoEvent(
        sucursal,
        estante,
        empleado(),
        d.idGuardado,
        d.tipoDocumento,
        d.codigoProducto,
        d.numeroDocumento,
      ),
    );
  });

  const confirmarDesaprobar = useEstable((r: RazonDesaprobamiento) => {
    setDesaprobar(false);
    const d = datosDecision(detalle);
    // The empty field becomes undefined, the event's form of "no shelf read".
    const estante = campo === '' ? undefined : campo;
    if (estante === undefined) {
      // Without a shelf the button rests for 2000 ms; with one, such as C0301, it stays enabled.
      setReprobarHabilitado(false);
      diferir(() => setReprobarHabilitado(true), REPROBAR_PAUSA_MS);
    }
    if (d) {
      obtener.add(
        new DesapruebaGuardadoEvent(
          sucursal,
          estante,
          r.id_razon,
          empleado(),
          d.idGuardado,
          d.tipoDocumento,
          d.codigoProducto,
          d.numeroDocumento,
        ),
      );
    }
    vaciarCampo();
  });

  const enviarReporte = useEstable((cantidad: number) => {
    setReporte(false);
    // A detail with no recorded quantity has nothing to compare with, so the dialog closes and no
    // report goes out. A recorded 0 is still reported.
    if (detalle?.cantidad === undefined) return;
    reportarBloc.add(
      new ReportarSupervisadoEvent(
        detalle.codigoproducto ?? '',
        sucursal,
        detalle.cantidad,
        empleado(),
        cantidad,
      ),
    );
  });
  const reprobar = useEstable(() => {
    // The reasons are requested at every opening; the dialog shows those already held until the
    // state changes.
    razonesBloc.add(new RazonesDesaprobamientoEvent());
    setDesaprobar(true);
  });
  const reportar = useEstable(() => setReporte(true));
  const cerrarDesaprobar = useEstable(() => setDesaprobar(false));
  const cerrarReporte = useEstable(() => setReporte(false));

  return {
    reprobarHabilitado,
    aprobar,
    reprobar,
    reportar,
    // Memoised with callbacks of one identity: a new product's card does not draw them again.
    dialogos: (
      <>
        <DialogoDesaprobar
          abierto={desaprobar}
          razones={razones}
          seleccion={razon}
          onSeleccion={setRazon}
          onCancelar={cerrarDesaprobar}
          onReprobar={confirmarDesaprobar}
        />
        <DialogoReporte abierto={reporte} onCancelar={cerrarReporte} onReportar={enviarReporte} />
      </>
    ),
  };
}
