/*
 * Turns floating button commands into close and print requests for the transfer shown, and reports
 * how they ended. A command passes two filters, its name and an open transfer, before the model
 * decides between a notice and a request. Answers return later through the closing bloc, where a
 * close fills the dialog and a print ends in a notice. Labels need both halves: their boxes are
 * noted when the print is sent and marked once it succeeds.
 */
import { type RefObject, useState } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/registry';
import { mensajeImpresionFallida } from '../../../../core/impresion/resultado_impresion';
import {
  BotonFlotanteBloc,
  BotonFlotanteEvent,
  EventHandlerBloc,
  type EventHandlerState,
  RecargaPaginaEvent,
  RecargarPaginaBloc,
  SENAL_RECARGA,
} from '../../../../core/relay/relay_blocs';
import { LoginSession } from '../../../../core/session/login_session';
import { avisar } from '../../../../core/vistas/avisos';
import { CerrarCajasEmpaqueBloc } from '../../bloc/empaque/cerrar_cajas_empaque_bloc';
import {
  CerrarCajasEmpaqueEvent,
  ImprimirListadoEmpaque,
  ImprimirListaEtiquetasEmpaqueEvent,
  ListaEmpaqueEvent,
} from '../../bloc/empaque/empaque_event';
import { CerrarCajasEmpaqueState, type EstadoCerrarCajasEmpaque } from '../../bloc/empaque/empaque_state';
import { ListaCajasEmpaqueBloc } from '../../bloc/empaque/lista_cajas_empaque_bloc';
import { ListaEmpaqueBloc } from '../../bloc/empaque/lista_empaque_bloc';
import {
  COMANDOS_EMPAQUE,
  decidirComandoEmpaque,
  type TotalesEmpaque,
  textoRespuestaCierre,
} from '../../models/empaque';
import { ORDEN_IMPRESA } from '../../models/impresion';
import { useEtiquetasEmpaque } from './use_etiquetas_empaque';

interface Opciones {
  /** Whether a transfer is shown (its boxes or a box of it). */
  mostrada(): boolean;
  /** Back to the list of transfers, once a close has gone. */
  volverALista(): void;
  /**
   * Refs, so that a command reads the selection and totals of the moment it arrives and not those
   * of an earlier render.
   */
  seleccionada: RefObject<string>;
  totales: RefObject<TotalesEmpaque | null>;
}

/**
 * The floating button's commands of the packing tab: each acts on the transfer shown, by its own totals
 * and boxes, through the close and print gates. Gives the close's answer, for its dialog.
 */
export function useComandosEmpaque({ mostrada, volverALista, seleccionada, totales }: Opciones) {
  const listaBloc = useBloc(ListaEmpaqueBloc);
  const cajasBloc = useBloc(ListaCajasEmpaqueBloc);
  const cerrarBloc = useBloc(CerrarCajasEmpaqueBloc);
  const boton = useBloc(BotonFlotanteBloc);
  const recargar = useBloc(RecargarPaginaBloc);
  const etiquetas = useEtiquetasEmpaque(seleccionada);
  const [respuestaCierre, setRespuestaCierre] = useState<string | null>(null);

  const ejecutar = (comando: string, n: string) => {
    // Totals of another transfer count as none, and the decision then sees 0 of 0. After moving
    // from a complete 3000090 to 3000091, the old figures cannot open the gate.
    const t = totales.current?.transferencia === n ? totales.current : null;
    // The boxes of the transfer shown; none while another transfer's boxes are the last received.
    const cajas = cajasBloc.state.transferencia === n ? cajasBloc.state.cajas : [];
    const decision = decidirComandoEmpaque(comando, {
      empacado: t?.empacado ?? 0,
      total: t?.total ?? 0,
      cajas,
    });
    switch (decision.tipo) {
      case 'aviso':
        avisar(decision.aviso);
        // Some notices also carry a key for the floating button; without one the button stays as
        // it is.
        if (decision.clave !== undefined) boton.add(new BotonFlotanteEvent(decision.clave));
        return;
      case 'cerrar':
        cerrarBloc.add(new CerrarCajasEmpaqueEvent(n, LoginSession.instancia.codigoEmpleado));
        // Returns to the list without waiting for the answer, which appears later in the dialog.
        volverALista();
        return;
      case 'listado':
        cerrarBloc.add(new ImprimirListadoEmpaque(n));
        return;
      case 'etiquetas':
        // Noted before the print is sent, so the boxes are already known when its answer arrives.
        // The list is the one the decision was made on, even if the boxes are reloaded meanwhile.
        etiquetas.anotar(
          n,
          cajas.map((c) => String(c.caja_id ?? '')),
        );
        cerrarBloc.add(new ImprimirListaEtiquetasEmpaqueEvent(n));
        recargar.add(new RecargaPaginaEvent(SENAL_RECARGA));
    }
  };

  useBlocListener(EventHandlerBloc, (s: EventHandlerState) => {
    // The event bloc also carries commands that are not for packing, and those are dropped here.
    if (!(COMANDOS_EMPAQUE as readonly string[]).includes(s.evento)) return;
    const comando = s.evento;
    const n = seleccionada.current;
    // The selection outlives the return to the list, so a number alone is not enough: a transfer
    // must also be on screen.
    if (mostrada() && n !== '') ejecutar(comando, n);
  });

  useBlocListener(CerrarCajasEmpaqueBloc, (s: EstadoCerrarCajasEmpaque) => {
    // The bloc emits two kinds of state. This one answers a close, and the code below it handles
    // the result of a print.
    if (s instanceof CerrarCajasEmpaqueState) {
      setRespuestaCierre(textoRespuestaCierre(s.respuesta));
      // Reloads the list after the close, so it reflects what the server now holds.
      listaBloc.add(new ListaEmpaqueEvent());
      return;
    }
    // A failed print stops here, so its labels are never marked and the label gate keeps holding
    // the close back.
    if (!s.resultado.correcta) {
      avisar(mensajeImpresionFallida(s.resultado.error));
      return;
    }
    avisar(ORDEN_IMPRESA);
    // The listing shares this path but has no labels to mark. The transfer is taken from the
    // answer, since another one may be selected by now.
    if (s.reporte === 'etiquetas') etiquetas.marcar(s.transferencia);
  });

  return { respuestaCierre, olvidarRespuesta: () => setRespuestaCierre(null) };
}
