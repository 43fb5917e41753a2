/*
 * Runs the transport-guide page: it takes scanner text, switches between the start view and the
 * open guide, and turns the holders' states into sounds, errors and notices. "Nuevo" requests a
 * guide, and a new number in that holder's state makes the page ask for its boxes. A scan goes to
 * the reading holder, and its answer is weighed against the open guide before a box is posted.
 * Acceptances, prints and failed creations arrive as counters, which are compared with the last
 * values seen so that each change is answered once.
 */
import { Box } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/registry';
import { mostrarSnackBar } from '../../../core/frame/snack_bar';
import { LoggerSingleton } from '../../../core/logger/logger_singleton';
import { ErroresBloc, SetErrorEvent } from '../../../core/relay/errores_bloc';
import { CustomRawKeyboardListenerHandheldScanner } from '../../../core/scanner/custom_raw_keyboard_listener_handheld_scanner';
import { useFocusNode } from '../../../core/scanner/focus_node';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { LectorSingleton } from '../../../core/scanner/lector_singleton';
import { useSonidos } from '../../../core/sound/sonidos';
import { trasElPintado } from '../../../core/util/tras_pintado';
import {
  CajasGuiaTransporteBloc,
  ListaCajasGuiaTranporteEvent,
  type ListaCajasGuiaTransporteState,
  PostCajasGuiaTranporteEvent,
  PrintGuiaTransporteEvent,
} from '../bloc/cajas_guia_transporte_bloc';
import {
  GuiaTransporteBloc,
  PostNuevaGuiaTransporteEvent,
  type PostNuevaGuiaTransporteState,
} from '../bloc/guia_transporte_bloc';
import {
  LecturaGuiasTranporteEvent,
  LecturaGuiasTransporteBloc,
  type LecturaGuiasTransporteState,
} from '../bloc/lectura_guias_transporte_bloc';
import { ProveedoresTransporteBloc, ProveedoresTransporteEvent } from '../bloc/proveedores_transporte_bloc';
import { type CajaGuiaTransporte, decidirLecturaGuia, numeroGuia } from '../models/guia_transporte';
import { HojaProveedores } from './hoja_proveedores';
import { TablaCajas } from './tabla_cajas';
import { TextosSucursales, VistaGuia } from './vista_guia';
import { VistaInicio } from './vista_inicio';

/** The holder's boxes and branches when they are of the guide on show (none of another guide's). */
function useGuiaMostrada(guia: string): ListaCajasGuiaTransporteState | undefined {
  const s = useBlocState(CajasGuiaTransporteBloc);
  // While the holder still has another guide's state, this gives undefined and the callers draw
  // blanks instead of wrong data. The second test stops an empty guide from matching a state whose
  // guide is empty too.
  return s.guia === guia && guia !== '' ? s : undefined;
}

/**
 * Subscribes to the boxes holder by itself, so the page does not have to pass the branches down as
 * values.
 */
function SucursalesGuia({ guia }: { guia: string }) {
  const s = useGuiaMostrada(guia);
  return <TextosSucursales origen={s?.origen ?? ''} destino={s?.destino ?? ''} />;
}

/**
 * One shared array rather than a new `[]` at each render: TablaCajas is memoized and compares by
 * reference, so a new array would redraw it for nothing.
 */
const SIN_CAJAS: readonly CajaGuiaTransporte[] = [];

function CajasGuia({ guia }: { guia: string }) {
  return <TablaCajas cajas={useGuiaMostrada(guia)?.cajas ?? SIN_CAJAS} />;
}

const SIN_GUIA_ABIERTA = 'Error: No hay una guía de transporte abierta. Presione Nuevo para crear una.';

/**
 * The transport-guide page: the scanner input around the start view and the view of the open guide.
 * Boxes are read only onto a guide that the server created and that is on show.
 */
export function KeyboardListenerClass() {
  const nodoLector = useFocusNode();
  const sonidos = useSonidos();
  // 0 is the start view and 1 the guide. Both stay mounted and are shown or hidden through
  // `display`.
  const [vista, setVista] = useState(0);
  // Kept here and not in the sheet, so the position survives closing and the wheel opens again
  // where it was left.
  const [indiceProveedor, setIndiceProveedor] = useState(0);
  const [hojaAbierta, setHojaAbierta] = useState(false);

  const errores = useBloc(ErroresBloc);
  const guiaBloc = useBloc(GuiaTransporteBloc);
  const cajasBloc = useBloc(CajasGuiaTransporteBloc);
  const lecturaBloc = useBloc(LecturaGuiasTransporteBloc);
  const proveedoresBloc = useBloc(ProveedoresTransporteBloc);
  const { guia } = useBlocState(GuiaTransporteBloc);
  const { proveedores } = useBlocState(ProveedoresTransporteBloc);

  // The signals already heard when the page opened are not this page's to answer.
  const vistos = useRef({
    aceptadas: cajasBloc.state.aceptadas,
    impresas: cajasBloc.state.impresas,
    fallos: guiaBloc.state.fallos,
  });

  // Asked for when the page mounts, ahead of the first opening of the sheet.
  useEffect(() => {
    proveedoresBloc.add(new ProveedoresTransporteEvent());
  }, [proveedoresBloc]);

  useEffect(() => {
    // An empty number means there is no guide to list. If the holder already has one when the page
    // mounts, its boxes are requested at once.
    if (guia !== '') cajasBloc.add(new ListaCajasGuiaTranporteEvent(guia));
  }, [guia, cajasBloc]);

  const fallar = (mensaje: string) => {
    sonidos.reproducirAlertas('error');
    errores.add(new SetErrorEvent(mensaje));
  };

  // Reads the holder's state at the moment of the call, not the `guia` of the last render. On the
  // start view it gives undefined even if the holder still has a guide, so a carrier chosen there
  // leads to the error and not to a print.
  const guiaAbierta = (): number | undefined => (vista === 1 ? numeroGuia(guiaBloc.state.guia) : undefined);

  useBlocListener(GuiaTransporteBloc, (s: PostNuevaGuiaTransporteState) => {
    // Other changes of this state pass through here too. If the count seen is 2, a state with 3 is
    // handled and a later one still at 3 is ignored.
    if (s.fallos === vistos.current.fallos) return;
    vistos.current.fallos = s.fallos;
    // Takes back the switch to the guide view that `nuevo` made before the answer was known.
    setVista(0);
    fallar(s.error);
  });

  // The two counters are compared separately, because one state may move either of them. Each is
  // stored before its signal is given, so the next state with the same count stays silent.
  useBlocListener(CajasGuiaTransporteBloc, (s: ListaCajasGuiaTransporteState) => {
    if (s.aceptadas !== vistos.current.aceptadas) {
      vistos.current.aceptadas = s.aceptadas;
      // Starting the sound is not cheap: it waits until the accepted box's frame is on screen.
      void trasElPintado().then(() => sonidos.reproducirAlertas('success'));
    }
    if (s.impresas !== vistos.current.impresas) {
      vistos.current.impresas = s.impresas;
      mostrarSnackBar('Orden Impresa', { accion: 'Listo' });
    }
  });

  useBlocListener(LecturaGuiasTransporteBloc, ({ lectura, leida }: LecturaGuiasTransporteState) => {
    if (!leida) return;
    // The decision needs both the answer and the guide open right now. A reading that is not a box
    // only sounds, a box without a guide also shows the message, and an accepted one is posted.
    // The success sound does not come from here: it waits for `aceptadas` to change.
    const decision = decidirLecturaGuia(leida, guiaAbierta());
    switch (decision.tipo) {
      case 'noEsCaja':
        sonidos.reproducirAlertas('error');
        return;
      case 'sinGuia':
        fallar(SIN_GUIA_ABIERTA);
        return;
      case 'agregar':
        LoggerSingleton.logger.debug(`Agregando caja ${lectura} a la guía ${decision.guia}`);
        cajasBloc.add(new PostCajasGuiaTranporteEvent(decision.guia, lectura));
    }
  });

  // Entry point of each scan. The text is recorded in the shared reader first and then handed to
  // the reading holder, whose result comes back through the listener above and not as a return
  // value.
  const leer = (texto: string) => {
    LectorSingleton.instancia.setCode({
      codigo: texto,
      indiceP: 1,
      indiceS: IndiceSingleton.instancia.indice,
      context: 'KeyboardListenerClass',
    });
    lecturaBloc.add(new LecturaGuiasTranporteEvent(texto));
  };

  const nuevo = () => {
    // The view changes at once, without waiting for the server. If the creation fails, the
    // `fallos` listener brings the start view back.
    setVista(1);
    guiaBloc.add(new PostNuevaGuiaTransporteEvent());
  };

  const seleccionarProveedor = () => {
    setHojaAbierta(false);
    // The position is limited to the current list: with 3 carriers and a stored position of 4, the
    // one at 2 is taken. With an empty list the index is -1, the lookup gives undefined and the
    // method ends with the sheet closed and nothing sent.
    const proveedor = proveedores[Math.min(indiceProveedor, proveedores.length - 1)];
    if (!proveedor) return;
    const numero = guiaAbierta();
    if (numero === undefined) {
      fallar(SIN_GUIA_ABIERTA);
      return;
    }
    cajasBloc.add(new PrintGuiaTransporteEvent(numero, proveedor.id_proveedor_servicio_domicilio));
  };

  const volver = useCallback(() => setVista(0), []);
  const imprimir = useCallback(() => setHojaAbierta(true), []);

  return (
    <CustomRawKeyboardListenerHandheldScanner onScan={leer} focusNode={nodoLector}>
      <Box sx={{ display: vista === 0 ? 'block' : 'none' }}>
        <VistaInicio onNuevo={nuevo} />
      </Box>
      <Box sx={{ display: vista === 1 ? 'block' : 'none' }}>
        <VistaGuia
          guia={guia}
          sucursales={<SucursalesGuia guia={guia} />}
          cajas={<CajasGuia guia={guia} />}
          onVolver={volver}
          onImprimir={imprimir}
        />
      </Box>
      <HojaProveedores
        abierta={hojaAbierta}
        proveedores={proveedores}
        indice={indiceProveedor}
        onCambio={setIndiceProveedor}
        onSeleccionar={seleccionarProveedor}
        onCerrar={() => setHojaAbierta(false)}
      />
    </CustomRawKeyboardListenerHandheldScanner>
  );
}
