/*
 * Runs the master-box tab as two sub-pages, the list of master boxes (0) and the children of the
 * opened one (1), and turns taps, scans and floating-button commands into bloc events. Replies
 * come back through listeners: changes to the children or a close reload the master list, and that
 * list refreshes the label flag on which closing depends. Listeners and handlers read the opened
 * box and the sub-page through `abiertaRef` and `actual()`, while rendering uses `abierta` and
 * `subpagina`.
 */
import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { mensajeImpresionFallida } from '../../../../core/impresion/resultado_impresion';
import { textoDe as textoCaja } from '../../../../core/json/lector';
import { EventHandlerBloc, type EventHandlerState } from '../../../../core/relay/relay_blocs';
import { Player } from '../../../../core/sound/player';
import { avisar } from '../../../../core/vistas/avisos';
import { DialogoConfirmar } from '../../../../core/vistas/dialogo_confirmar';
import { useRefrescoPeriodico, useSubpagina, useValorVivo } from '../../../../core/vistas/pagina_tab';
import {
  AgregarCajaMaestraEvent,
  AgregarCajasHijasEvent,
  CerrarCajasEvent,
  EliminarCajaHijaEvent,
  ImprimirEtiquetaCajaMaestraEvent,
  ListaCajasCajasMaestrasEvent,
  ListaCajasEvent,
} from '../../bloc/cajas/cajas_event';
import type { LecturaCajasState, ListaCajasState } from '../../bloc/cajas/cajas_state';
import { CerrarCajasBloc } from '../../bloc/cajas/cerrar_cajas_bloc';
import { LecturaCajasBloc } from '../../bloc/cajas/lectura_cajas_bloc';
import { ListaCajasBloc } from '../../bloc/cajas/lista_cajas_bloc';
import { ListaCajasCajasMestrasBloc } from '../../bloc/cajas/lista_cajas_cajas_mestras_bloc';
import { admiteCajaHija, type CajaMaestra, decidirCierreCaja, decidirComandoCajas } from '../../models/cajas';
import { ORDEN_IMPRESA } from '../../models/impresion';
import { CajasHijas, CajasMaestras } from './rejillas_cajas';

type Subpagina = 0 | 1;

interface Eliminacion {
  /**
   * `maestra` tells which grid the box was picked from; it selects the dialog's wording and the
   * master box named in the removal.
   */
  caja: string;
  maestra: boolean;
}

/**
 * The master-box tab: the employee's master boxes and the child boxes of the one opened, which
 * scanned box numbers join. Printing its label and closing it are commands of the floating button.
 */
export function ListaCajas() {
  const { cajas } = useBlocState(ListaCajasBloc);
  const hijas = useBlocState(ListaCajasCajasMestrasBloc);
  const listaBloc = useBloc(ListaCajasBloc);
  const hijasBloc = useBloc(ListaCajasCajasMestrasBloc);
  const cerrarBloc = useBloc(CerrarCajasBloc);

  const { subpagina, actual, irA } = useSubpagina<Subpagina>(0);
  // Holds the opened box's number, 0 until one is opened.
  const { valor: abierta, ref: abiertaRef, fijar: fijarAbierta } = useValorVivo(0);
  const [porEliminar, setPorEliminar] = useState<Eliminacion | null>(null);
  const [cerrando, setCerrando] = useState(false);
  /** The opened master box's label flag, as the list last said. */
  const etiqueta = useRef<boolean | undefined>(undefined);
  // Starts from the print result already in the bloc, so one that arrived before this mount is not
  // announced again.
  const impresionVista = useRef(listaBloc.state.impresion?.secuencia ?? 0);

  useRefrescoPeriodico(() => listaBloc.add(new ListaCajasEvent()));

  // Every change of child boxes changes a master box's count, and a close takes a box off the list.
  useBlocListener(ListaCajasCajasMestrasBloc, () => listaBloc.add(new ListaCajasEvent()));
  useBlocListener(CerrarCajasBloc, () => listaBloc.add(new ListaCajasEvent()));

  useBlocListener(ListaCajasBloc, (s: ListaCajasState) => {
    // When the opened box is not in the list, the flag keeps its last value.
    const fila = s.cajas.find((c) => c.caja_id === abiertaRef.current);
    if (fila) etiqueta.current = fila.imprimio_etiqueta === true;
    const impresion = s.impresion;
    // The list state changes for many reasons and still carries the last print result; comparing
    // its sequence number gives one notice per print.
    if (impresion && impresion.secuencia !== impresionVista.current) {
      impresionVista.current = impresion.secuencia;
      avisar(impresion.correcta ? ORDEN_IMPRESA : mensajeImpresionFallida(impresion.error));
    }
  });

  const abrir = (c: CajaMaestra) => {
    const id = c.caja_id ?? 0;
    irA(1, 'cajaMaestra');
    fijarAbierta(id);
    // Taken from the tapped row at once, so that a label printed for the box opened before cannot
    // count for this one.
    etiqueta.current = c.imprimio_etiqueta === true;
    hijasBloc.add(new ListaCajasCajasMaestrasEvent(String(id)));
  };

  useBlocListener(LecturaCajasBloc, ({ lectura, leida }: LecturaCajasState) => {
    // A box joins only the master box on show; the holder sounds once the server has answered.
    if (leida && admiteCajaHija(actual(), leida)) {
      hijasBloc.add(new AgregarCajasHijasEvent(String(abiertaRef.current), lectura));
    } else {
      // An unreadable or inadmissible box number ends here with the error sound and no request.
      Player.instancia.reproducirError();
    }
  });

  useBlocListener(EventHandlerBloc, (s: EventHandlerState) => {
    const decision = decidirComandoCajas(s.evento, actual());
    // Commands meant for other pages arrive here too and must pass without effect.
    if (decision === 'ajeno') return;
    if (decision === 'preguntarCierre') {
      setCerrando(true);
      return;
    }
    // Only the request goes out here; the notice and the new label flag come back through the list
    // listener.
    if (decision === 'imprimir')
      listaBloc.add(new ImprimirEtiquetaCajaMaestraEvent(String(abiertaRef.current)));
  });

  const terminarCierre = () => {
    setCerrando(false);
  };

  const confirmarCierre = () => {
    // The result is either 'cerrar' or the text to show: with a false flag the user is told to
    // print the label first.
    const decision = decidirCierreCaja(etiqueta.current);
    if (decision === 'cerrar') {
      // The event takes the box number now, and the page returns to the list without waiting for
      // the reply.
      cerrarBloc.add(new CerrarCajasEvent(String(abiertaRef.current)));
      irA(0, 'transferencias');
    } else {
      avisar(decision);
    }
    // Both outcomes end the question, so the user can print the label and ask again.
    terminarCierre();
  };

  const eliminar = () => {
    if (porEliminar) {
      // A master box goes through the child-box removal, named by itself; its own (now empty)
      // children come back, which also reloads the master list once the removal is done.
      const maestra = porEliminar.maestra ? porEliminar.caja : String(abiertaRef.current);
      // Removing master box 100006 sends '100006' twice; removing child 100000 from it sends
      // '100000' and '100006'.
      hijasBloc.add(new EliminarCajaHijaEvent(porEliminar.caja, maestra));
    }
    setPorEliminar(null);
  };

  // The bloc may still hold another box's children: opening 100007 while it has those of 100006
  // shows none until the matching reply arrives.
  const hijasMostradas = hijas.cajaMaestra === String(abierta) ? hijas.cajas : [];

  // Both sub-pages stay mounted and are only hidden, so switching keeps what each one holds.
  return (
    <Box sx={{ height: '100%' }} data-testid="pagina-cajas">
      <Box sx={{ display: subpagina === 0 ? 'block' : 'none', height: '100%' }}>
        <CajasMaestras
          cajas={cajas}
          onAbrir={abrir}
          onEliminar={(c) => setPorEliminar({ caja: textoCaja(c.caja_id), maestra: true })}
          onAgregar={() => listaBloc.add(new AgregarCajaMaestraEvent())}
        />
      </Box>
      <Box sx={{ display: subpagina === 1 ? 'block' : 'none', height: '100%' }}>
        <CajasHijas
          maestra={abierta}
          cajas={hijasMostradas}
          onVolver={() => irA(0, '')}
          onEliminar={(c) => setPorEliminar({ caja: textoCaja(c.caja_id), maestra: false })}
        />
      </Box>
      <DialogoConfirmar
        abierto={porEliminar !== null}
        titulo="Alerta"
        texto={
          porEliminar?.maestra
            ? '¿Desea eliminiar la caja maestra seleccionada?'
            : '¿Desea eliminiar la caja hija seleccionada?'
        }
        onCancelar={() => setPorEliminar(null)}
        onAceptar={eliminar}
      />
      <DialogoConfirmar
        abierto={cerrando}
        titulo="Detalles de Transferencia"
        texto="Desea cerrar la caja Seleccionada"
        aceptar="Ok"
        onCancelar={terminarCierre}
        onAceptar={confirmarCierre}
      />
    </Box>
  );
}
