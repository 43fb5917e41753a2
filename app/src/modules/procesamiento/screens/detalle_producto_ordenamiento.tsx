/*
 * Connects the readings of one item, the location question and the hand corrections to the machine
 * that records its ordering. Verified readings reach the page as location or OEM answers; the ones
 * that count become entries of a queue, which sends them to the machine as update events and hears
 * of each reply through a bloc listener. Answers that arrive during the location question are held
 * in a ref and replayed once it closes. Finishing takes its own path, from the check button
 * through a confirmation dialog to the finish event.
 */
import CheckIcon from '@mui/icons-material/Check';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { mensajeDe } from '../../../core/logger/logger_singleton';
import { ErroresBloc, SetAdvertenciaEvent, SetErrorEvent } from '../../../core/relay/errores_bloc';
import { DialogoConfirmar } from '../../../core/vistas/dialogo_confirmar';
import {
  DetalleFacturaProductoOrdenamientoBloc,
  GetListaFacturaDetalleOrdenamientoEvent,
} from '../bloc/ordenamiento/detalle_factura_producto_ordenamiento_bloc';
import {
  ActualizarDetalleProductoOrdenamientoEvent,
  ActualizarProduccionDetalleOrdenamientoEvent,
  FinalizarProduccionDetalleOrdenamientoEvent,
  InicioCierreProduccionItemOrdenamientoBloc,
  type InicioCierreProduccionItemOrdenamientoState,
  ResetActualizacionProduccionDetalleOrdenamientoEvent,
} from '../bloc/ordenamiento/inicio_cierre_produccion_item_ordenamiento_bloc';
import { UbicacionTemporalRepository } from '../data/ubicacion_temporal_provider';
import { ColaOrdenamiento } from '../models/cola_ordenamiento';
import type { DetalleFacturaProductoOrdenamiento } from '../models/detalle_factura_producto_ordenamiento';
import { TipoProceso } from '../models/etapas';
import { decidirOemPropio, TEXTO_FUERA_DEL_LOTE, TEXTO_OTRO_OEM } from '../models/lecturas_detalle';
import type { UbicacionRecomendadaOEM } from '../models/verificaciones';
import { UbicacionesTemporalesRecomendadas } from '../widgets/clasificacion/ubicaciones_temporales_recomendadas';
import { ConProcesoAsignado, MarcoDetalle, useRecargarAlCerrar } from '../widgets/etapas/marco_detalle';
import { useLecturasVerificadas } from '../widgets/lecturas_verificadas';
import { ProductoEscaneadoOrdenamiento } from '../widgets/ordenamiento/producto_escaneado_ordenamiento';
import { UbicacionProducto } from '../widgets/ubicacion_producto';

/**
 * The ordering of one item: each reading of its OEM counts a unit, a reading of a temporary location
 * assigns it after a question, and the count can be corrected by hand. Closing it reloads the ordering
 * list; the item stays started on the server with its last accepted count and location.
 */
export function DetalleProductoOrdenamiento() {
  return (
    <ConProcesoAsignado idTipoProceso={TipoProceso.ordenamiento}>
      {(idProceso, lote) => (
        <Detalle
          idProcesoOrdenamiento={idProceso}
          // Its recommended locations are the classification's, assigned to the employee or not.
          idProcesoClasificacion={lote.procesoDeTipo(TipoProceso.clasificacion)?.idProceso}
          idLote={lote.idLote}
        />
      )}
    </ConProcesoAsignado>
  );
}

/**
 * Kept at module level so that the reload hook receives the same function on every render.
 */
const cargar = (idProceso: number) => new GetListaFacturaDetalleOrdenamientoEvent(idProceso);

/**
 * A verified reading waiting to be acted on. The location kind carries comoOem, which sends the
 * same text on to the OEM check, so that check can be put off until the answer's turn comes.
 */
type Respuesta =
  | { tipo: 'ubicacion'; esUbicacion: boolean; texto: string; comoOem(): void }
  | { tipo: 'oem'; oemValido: boolean; oemProducto: string };

interface DetalleProps {
  idProcesoOrdenamiento: number;
  /**
   * Undefined when the batch has no classification process; the recommendations are then not asked
   * for and their list stays empty.
   */
  idProcesoClasificacion: number | undefined;
  idLote: number;
}

function Detalle({ idProcesoOrdenamiento, idProcesoClasificacion, idLote }: DetalleProps) {
  const maquina = useBloc(InicioCierreProduccionItemOrdenamientoBloc);
  const s = useBlocState(InicioCierreProduccionItemOrdenamientoBloc);
  const errores = useBloc(ErroresBloc);
  const sucursal = ConfiguracionApp.instancia.sucursal;
  // The text the question is about; null means that no question is open, and the dialog opens on
  // any other value.
  const [ubicacionDetectada, setUbicacionDetectada] = useState<string | null>(null);
  const [terminando, setTerminando] = useState(false);
  // Answers that arrive while the location question is open wait for it, in order.
  const enEspera = useRef<Respuesta[]>([]);
  // A ref and not state, because the callbacks and the loop in cerrarPregunta must see a change at
  // once, before the next render.
  const preguntando = useRef(false);

  // The initialiser runs once, so the same queue, with whatever it holds, lasts as long as the
  // page is mounted. Its callbacks therefore read maquina.state when they are called; an item
  // taken from the render would stay the one of the first render.
  const [cola] = useState(
    () =>
      new ColaOrdenamiento(
        (ubicacion, cantidad) => {
          // Without a current item there is no line to update, and nothing is sent.
          const item = maquina.state.detalleActual;
          if (item)
            maquina.add(new ActualizarProduccionDetalleOrdenamientoEvent(item.id, ubicacion, cantidad));
        },
        () => maquina.state.detalleActual,
      ),
  );

  useRecargarAlCerrar(DetalleFacturaProductoOrdenamientoBloc, cargar, idProcesoOrdenamiento);

  useBlocListener(
    InicioCierreProduccionItemOrdenamientoBloc,
    (m: InicioCierreProduccionItemOrdenamientoState) => {
      // The listener hears of other state changes too, such as those of the finish. A state counts
      // as a reply only when the queue has sent something and the machine is no longer updating.
      if (m.actualizandoProduccion || !cola.esperandoRespuesta) return;
      // The queue is told whether the server accepted the update, and gets a callback that clears
      // the update result and then writes the accepted location and count into the item. Both
      // values come from m, the state that carried the reply, so the reset queued ahead of them
      // does not lose them.
      cola.respondida(m.produccionActualizada, () => {
        maquina.add(new ResetActualizacionProduccionDetalleOrdenamientoEvent());
        maquina.add(
          new ActualizarDetalleProductoOrdenamientoEvent(m.ubicacionActualizada, m.cantidadActualizada),
        );
      });
    },
  );

  // Acts on one answer, against the item the machine holds now, since the check behind the answer
  // took time. A location opens the question, a text that is no location goes on to the OEM check,
  // and an OEM answer is counted or reported.
  const atender = (r: Respuesta) => {
    const item = maquina.state.detalleActual;
    if (!item) return;
    if (r.tipo === 'ubicacion') {
      if (r.esUbicacion) {
        // Set here, synchronously, so that a further answer waits and the loop in cerrarPregunta
        // stops if it was the caller.
        preguntando.current = true;
        setUbicacionDetectada(r.texto);
      } else r.comoOem();
      return;
    }
    // Each reading of the item's own OEM adds one entry of 1, so three readings in a row ask for
    // three units more. Another OEM gives a warning and one outside the batch an error, and
    // neither touches the count.
    const accion = decidirOemPropio(r.oemValido, r.oemProducto, item.oemProductoRevisando);
    if (accion === 'oemPropio') cola.agregar({ sumar: 1 });
    else if (accion === 'otroOem') errores.add(new SetAdvertenciaEvent(TEXTO_OTRO_OEM));
    else errores.add(new SetErrorEvent(TEXTO_FUERA_DEL_LOTE));
  };
  // Entry point of both kinds of answer: it holds them back while the question is open, which
  // keeps them in order of arrival.
  const recibir = (r: Respuesta) => {
    if (preguntando.current) enEspera.current.push(r);
    else atender(r);
  };
  // Closes the question and replays what waited, until the list is empty or another location opens
  // a new question. With an OEM, a location and an OEM waiting, the first OEM is handled, the
  // location asks its question, and the last OEM stays in the list until that one is closed.
  const cerrarPregunta = () => {
    preguntando.current = false;
    // Cleared before the loop, because atender may set the next location; clearing afterwards
    // would wipe out the new question while the flag still said it was open.
    setUbicacionDetectada(null);
    while (!preguntando.current && enEspera.current.length > 0)
      atender(enEspera.current.shift() as Respuesta);
  };

  // A text that is no location is checked as an OEM once the question before it is answered.
  const leer = useLecturasVerificadas(
    {
      ubicacion: (esUbicacion, leida, comoOem) =>
        recibir({ tipo: 'ubicacion', esUbicacion, texto: leida.texto, comoOem }),
      oem: ({ oemValido, oemProducto }) => recibir({ tipo: 'oem', oemValido, oemProducto }),
    },
    idLote,
  );

  // The early return stands below all the hooks, so their order is the same with and without an
  // item.
  const item = s.detalleActual;
  if (!item) return null;
  return (
    <MarcoDetalle
      linea={item}
      estado={s}
      cantidad={item.cantidadProductoSegunProforma}
      idProceso={idProcesoOrdenamiento}
      idTipoProceso={TipoProceso.ordenamiento}
      onScan={leer}
      pausas
      antesDePausas={
        <BotonTerminarLectura
          item={item}
          onSinUbicacion={() =>
            errores.add(
              new SetAdvertenciaEvent(
                'No puedes terminar la producción de este ítem sin primero asignarle la ubicación.',
              ),
            )
          }
          onAbrir={() => setTerminando(true)}
        />
      }
    >
      <Recomendadas key={item.id} idProceso={idProcesoClasificacion} oem={item.oemProductoRevisando} />
      <UbicacionProducto ubicacion={item.numeroEstante} />
      <ProductoEscaneadoOrdenamiento actualizarCantidadProductoOrdenado={(c) => cola.agregar(c)} />
      <DialogoConfirmar
        abierto={ubicacionDetectada !== null}
        titulo="Ubicación detectada"
        texto={`¿Estás seguro de que quieres asignar la ubicación: ${ubicacionDetectada ?? ''} al OEM ${item.oemProductoRevisando}?`}
        cancelar="No"
        aceptar="Si"
        onCancelar={cerrarPregunta}
        onAceptar={() => {
          const ubicacion = ubicacionDetectada ?? '';
          // Queued before the question closes, so that units read while it was open enter the
          // queue after the location and not ahead of it.
          cola.agregar({ ubicacion });
          cerrarPregunta();
        }}
      />
      {terminando && (
        <DialogoTerminar
          item={item}
          onNo={() => setTerminando(false)}
          onSi={() => {
            setTerminando(false);
            // The counts are on the server already: the finish sends none.
            maquina.add(
              new FinalizarProduccionDetalleOrdenamientoEvent(idProcesoOrdenamiento, item.id, sucursal),
            );
          }}
        />
      )}
    </MarcoDetalle>
  );
}

/**
 * The button stays enabled without a location, so that pressing it can explain what is missing
 * instead of opening the dialog.
 */
function BotonTerminarLectura({
  item,
  onSinUbicacion,
  onAbrir,
}: {
  item: DetalleFacturaProductoOrdenamiento;
  onSinUbicacion(): void;
  onAbrir(): void;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <IconButton
        aria-label="Terminar lectura"
        onClick={() => (item.numeroEstante === undefined ? onSinUbicacion() : onAbrir())}
        sx={{ bgcolor: '#2E7D32', color: '#fff', width: 64, height: 64, '&:hover': { bgcolor: '#1B5E20' } }}
      >
        <CheckIcon fontSize="large" />
      </IconButton>
    </Box>
  );
}

/**
 * Mounted by the page only while it is needed, so it is open from the start. Closing it with
 * Escape or a click outside counts as "No".
 */
function DialogoTerminar({
  item,
  onNo,
  onSi,
}: {
  item: DetalleFacturaProductoOrdenamiento;
  onNo(): void;
  onSi(): void;
}) {
  // A strict comparison: 3 of 5 shows the warning, 5 of 5 and 6 of 5 do not. It is no more than a
  // warning, since "Si" stays available and an item can be finished short.
  const faltan = item.cantidadProductoOrdenada < item.cantidadProductoSegunProforma;
  return (
    <Dialog open onClose={onNo}>
      <DialogTitle sx={{ textAlign: 'center' }}>Terminar lectura de este producto</DialogTitle>
      <DialogContent sx={{ whiteSpace: 'pre-line' }}>
        {faltan && (
          <Typography data-testid="faltan" sx={{ fontWeight: 'bold', color: '#B71C1C', fontSize: 20 }}>
            {`* La cantidad ordenada (${item.cantidadProductoOrdenada}) es menor a la cantidad a ordenar según proforma (${item.cantidadProductoSegunProforma}).\n\n`}
          </Typography>
        )}
        <Typography sx={{ fontSize: 20 }}>
          {`¿Estás seguro de que quieres terminar la producción al OEM ${item.oemProductoRevisando}?\n\n`}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onNo} sx={{ fontSize: 16, fontWeight: 'bold' }}>
          No
        </Button>
        <Button onClick={onSi} sx={{ fontSize: 16, fontWeight: 'bold' }}>
          Si
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The temporary locations recommended for the item's OEM in the batch's classification, asked once per
 * item shown. Asked here rather than through the classification's holder, which keeps only the
 * locations of the OEM being classified and shows them on the classification tab.
 */
function Recomendadas({ idProceso, oem }: { idProceso: number | undefined; oem: string }) {
  const errores = useBloc(ErroresBloc);
  // The page keys this component by item id, so another item starts from an empty list and never
  // shows the locations of the one before.
  const [ubicaciones, setUbicaciones] = useState<readonly UbicacionRecomendadaOEM[]>([]);
  useEffect(() => {
    if (idProceso === undefined) return;
    // Belongs to this run of the effect. The cleanup clears it, so a reply or an error that
    // arrives after the OEM has changed or the page has closed is dropped.
    let vigente = true;
    new UbicacionTemporalRepository()
      .obtenerUbicacionesTemporalesRecomendadasParaOEMClasificacion(idProceso, oem)
      .then((u) => {
        if (vigente) setUbicaciones(u);
      })
      .catch((error: unknown) => {
        if (vigente) errores.add(new SetErrorEvent(mensajeDe(error)));
      });
    return () => {
      vigente = false;
    };
  }, [idProceso, oem, errores]);
  return <UbicacionesTemporalesRecomendadas ubicaciones={ubicaciones} />;
}
