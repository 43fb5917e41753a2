/*
 * Shows a grid of master boxes and, one level down, the boxes read into the one opened. Taps and
 * readings become events on the blocs; lists come back as state and are drawn directly, while
 * one-off notices are caught by listeners that reset them and show a message. The opened box is
 * kept as a live value: its value is for drawing, its ref for callbacks that need the box open
 * now. Both sub-pages are rendered all the time, and mostrar gives each the style for its turn.
 */
import { Box, Typography } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { mensajeImpresionFallida } from '../../../../core/impresion/resultado_impresion';
import { type RecargaPaginaState, RecargarPaginaBloc } from '../../../../core/relay/relay_blocs';
import { Player } from '../../../../core/sound/player';
import { avisar, avisarError } from '../../../../core/vistas/avisos';
import { DialogoConfirmar } from '../../../../core/vistas/dialogo_confirmar';
import { useSubpagina, useValorVivo } from '../../../../core/vistas/pagina_tab';
import { CabeceraSubpagina } from '../../../../core/vistas/tabla';
import { RejillaCajas, TarjetaAgregar, TarjetaCaja } from '../../../../core/vistas/tarjetas_caja';
import {
  CajasHijasMayoreoEvent,
  CajasMaestrasMayoreoEvent,
  CerrarCajaMaestraMayoreo,
  CrearCajaHijaMayoreoEvent,
  CrearCajaMaestraMayoreoEvent,
  EliminarCajaHijaMayoreoEvent,
  EliminarCajaMaestraMayoreoEvent,
  ImprimirReporteCajaMaestraMayoreoEvent,
  ResetAvisoCajasHijasMayoreoEvent,
  ResetAvisoCajasMaestrasMayoreoEvent,
} from '../../bloc/caja_maestra_mayoreo_event';
import { CajasHijasMayoreoBloc, type CajasHijasMayoreoState } from '../../bloc/cajas_hijas_mayoreo_bloc';
import {
  type AvisoCajasMaestras,
  CajasMaestrasMayoreoBloc,
  type CajasMaestrasMayoreoState,
} from '../../bloc/cajas_maestras_mayoreo_bloc';
import {
  LecturaCajasHijasMayoreoBloc,
  type LecturaCajasHijasMayoreoState,
} from '../../bloc/lectura_cajas_hijas_mayoreo_bloc';
import {
  CAJA_CREADA,
  CAJA_DE_OTRO_CLIENTE,
  type CajaHijaMayoreoItem,
  type CajaMaestraMayoreoItem,
  cajaCerrada,
  cajaEliminada,
  decidirLecturaCajaHija,
  MAESTRA_NINGUNA,
  reporteImpreso,
} from '../../models/caja_maestra_mayoreo';
import { CLAVE_REFRESCO } from '../pedidos/pedidos_mayoreo';
import { CajasHijas } from './cajas_hijas';

const TAB = 2;

/** What the employee is told of a master-box write: its text once done, a failure otherwise. */
function avisoMaestras(a: AvisoCajasMaestras) {
  // Failures are dealt with first and return, so no success text can follow one. Only a failed
  // print uses the error it carries; a failed close or removal names the box instead. The last
  // branch takes the remaining kinds, so a child box and a master box share the same removal
  // texts.
  if (!a.correcto) {
    if (a.tipo === 'impresa') avisarError(mensajeImpresionFallida(a.error));
    else if (a.tipo === 'creada') avisarError('No se pudo crear la caja maestra');
    else if (a.tipo === 'cerrada') avisarError(`No se pudo cerrar la caja: ${a.cajaId}`);
    else avisarError(`No se pudo eliminar la caja: ${a.cajaId}`);
    return;
  }
  if (a.tipo === 'creada') avisar(CAJA_CREADA);
  else if (a.tipo === 'cerrada') avisar(cajaCerrada(a.cajaId));
  else if (a.tipo === 'impresa') avisar(reporteImpreso(a.cajaId));
  else avisar(cajaEliminada(a.cajaId));
}

/**
 * One pending removal serves both grids: tipo decides which event is sent on confirmation, and
 * null keeps the dialog closed.
 */
type PorEliminar = { tipo: 'maestra' | 'hija'; cajaId: string } | null;

/** The master-box tab: the employee's master boxes, and the packed boxes of the one opened. */
export function CajaMaestraMayoreo() {
  const maestrasBloc = useBloc(CajasMaestrasMayoreoBloc);
  const hijasBloc = useBloc(CajasHijasMayoreoBloc);
  const { cajas } = useBlocState(CajasMaestrasMayoreoBloc);
  const hijasEstado = useBlocState(CajasHijasMayoreoBloc);
  const { actual, irA, mostrar } = useSubpagina<0 | 1>(0, { tab: TAB, claveInicial: CLAVE_REFRESCO });
  // Going back to the list does not clear this value, so a non-empty cajaId alone does not mean
  // that a box is on show.
  const { valor: maestra, ref: maestraRef, fijar: fijarMaestra } = useValorVivo(MAESTRA_NINGUNA);
  const [porEliminar, setPorEliminar] = useState<PorEliminar>(null);

  // Kept stable by useCallback so that the effect below loads the list on mount and not after
  // every render.
  const cargar = useCallback(() => maestrasBloc.add(new CajasMaestrasMayoreoEvent()), [maestrasBloc]);
  // No timer of its own: the list loads when the tab opens, after a close and on each reload signal.
  useEffect(() => {
    cargar();
  }, [cargar]);
  useBlocListener(RecargarPaginaBloc, (s: RecargaPaginaState) => {
    // An empty recarga is no reload request, so that state is passed over.
    if (s.recarga !== '') cargar();
  });

  const abrir = (c: CajaMaestraMayoreoItem) => {
    // The account and address are kept along with the id because each box read later is sent with
    // them.
    fijarMaestra({
      cajaId: c.cajaId,
      nombreCliente: c.nombreCliente,
      cuentaCredito: c.cuentaCredito,
      direccion: c.direccion,
    });
    irA(1, '');
    // Until this load is answered the state may still hold another box's children; hijas below
    // filters them out.
    hijasBloc.add(new CajasHijasMayoreoEvent(c.cajaId));
  };
  const volver = () => irA(0, CLAVE_REFRESCO);

  useBlocListener(CajasMaestrasMayoreoBloc, (s: CajasMaestrasMayoreoState) => {
    if (s.aviso === null) return;
    const aviso = s.aviso;
    // The notice is reset before it is shown, so a later state of the bloc does not bring the same
    // message up again.
    maestrasBloc.add(new ResetAvisoCajasMaestrasMayoreoEvent());
    avisoMaestras(aviso);
    // The children are read again once the removal is answered, not before.
    if (aviso.tipo === 'hijaEliminada' && maestraRef.current.cajaId !== '') {
      // The ref gives the master box opened last, even if it changed while the removal was under
      // way.
      hijasBloc.add(new CajasHijasMayoreoEvent(maestraRef.current.cajaId));
    }
  });

  useBlocListener(CajasHijasMayoreoBloc, (s: CajasHijasMayoreoState) => {
    if (s.rechazo === null) return;
    // A refusal is shown once, in the same way: reset first, then the message.
    hijasBloc.add(new ResetAvisoCajasHijasMayoreoEvent());
    avisarError(CAJA_DE_OTRO_CLIENTE);
  });

  // A box code joins the master box on show; with the list shown no master box is open to take it.
  useBlocListener(LecturaCajasHijasMayoreoBloc, (s: LecturaCajasHijasMayoreoState) => {
    if (s.leida === undefined) return;
    const m = maestraRef.current;
    // Both conditions are needed: the cajaId outlives the return to the list, so the sub-page
    // tells whether the box is really on show.
    const abierta = actual() === 1 && m.cajaId !== '';
    // The accepted value is read from the bloc at the moment of the reading, not from the last
    // render.
    const decision = decidirLecturaCajaHija(s.leida, abierta, hijasBloc.state.aceptado);
    if (decision === 'error') Player.instancia.reproducirError();
    if (decision === 'otroCliente') avisarError(CAJA_DE_OTRO_CLIENTE);
    if (decision === 'agregar') {
      // The child is sent with the master box's own account and address, taken from the ref and so
      // from the box open at this moment.
      hijasBloc.add(new CrearCajaHijaMayoreoEvent(s.leida.texto, m.cajaId, m.cuentaCredito, m.direccion));
    }
  });

  // The list comes back at once, without waiting for the server. The outcome arrives later as a
  // 'cerrada' notice, which names the box because the page no longer shows it.
  const cerrar = () => {
    const id = maestraRef.current.cajaId;
    irA(0, CLAVE_REFRESCO);
    maestrasBloc.add(new CerrarCajaMaestraMayoreo(id));
  };

  // Children count only if the state belongs to the box on show. After opening A and then B, the
  // grid is empty until the state's cajaMaestraId is B, so A's boxes are not offered for removal
  // under B.
  const hijas: readonly CajaHijaMayoreoItem[] =
    hijasEstado.cajaMaestraId === maestra.cajaId && maestra.cajaId !== '' ? hijasEstado.cajas : [];

  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      data-testid="pagina-caja-maestra-mayoreo"
    >
      <Box sx={mostrar(0)}>
        <Box onClick={volver} sx={{ cursor: 'pointer' }}>
          <CabeceraSubpagina>
            <Typography>Lista de Cajas Maestras</Typography>
          </CabeceraSubpagina>
        </Box>
        <RejillaCajas testId="rejilla-cajas-maestras">
          {cajas.map((c, i) => (
            <TarjetaCaja
              key={c.cajaId || `maestra-${i}`}
              posicion={i + 1}
              insignia={String(c.cajasHijas ?? 0)}
              onAbrir={() => abrir(c)}
              onEliminar={() => setPorEliminar({ tipo: 'maestra', cajaId: c.cajaId })}
            />
          ))}
          <TarjetaAgregar
            etiqueta="Agregar caja maestra"
            onAgregar={() => maestrasBloc.add(new CrearCajaMaestraMayoreoEvent())}
          />
        </RejillaCajas>
      </Box>
      <Box sx={mostrar(1)}>
        <CajasHijas
          maestra={maestra}
          hijas={hijas}
          onVolver={volver}
          onImprimir={() =>
            maestrasBloc.add(new ImprimirReporteCajaMaestraMayoreoEvent(maestraRef.current.cajaId))
          }
          onCerrar={cerrar}
          onEliminar={(h) => setPorEliminar({ tipo: 'hija', cajaId: h.cajaId })}
        />
      </Box>
      <DialogoConfirmar
        abierto={porEliminar !== null}
        titulo="Alerta"
        texto="¿Desea eliminiar la caja seleccionada?"
        onCancelar={() => setPorEliminar(null)}
        onAceptar={() => {
          const p = porEliminar;
          // The dialog closes straight away; success or failure is told later by the notice
          // listener.
          setPorEliminar(null);
          if (p?.tipo === 'maestra') maestrasBloc.add(new EliminarCajaMaestraMayoreoEvent(p.cajaId));
          if (p?.tipo === 'hija') {
            // A child's removal also goes to the master boxes' bloc, since its listener is the one
            // that waits for 'hijaEliminada' and then reads the children again.
            maestrasBloc.add(new EliminarCajaHijaMayoreoEvent(p.cajaId, maestraRef.current.cajaId));
          }
        }}
      />
    </Box>
  );
}
