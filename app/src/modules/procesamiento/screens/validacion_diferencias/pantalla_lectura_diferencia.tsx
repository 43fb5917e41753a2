/*
 * Counts scanned units of one line and captures a location, then sends either a relocation or a
 * correction. Each scan enters through `leer`: a code of the line raises the count, and other
 * codes go to the location check, whose answer may set, clear or question the location. Confirming
 * first validates, then asks, and only then sends the report. The page closes when the reports
 * bloc shows an accepted report of its own kind, and the true it returns makes the detail page
 * close as well.
 */
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, Button, IconButton, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { mostrarSnackBar } from '../../../../core/frame/snack_bar';
import { useNavigator } from '../../../../core/navigation/navigator';
import { ErroresBloc, SetAdvertenciaEvent } from '../../../../core/relay/errores_bloc';
import { CustomRawKeyboardListenerHandheldScanner } from '../../../../core/scanner/custom_raw_keyboard_listener_handheld_scanner';
import { LoginSession } from '../../../../core/session/login_session';
import { Player } from '../../../../core/sound/player';
import { DialogoConfirmar } from '../../../../core/vistas/dialogo_confirmar';
import { DetalleFacturaActualBloc } from '../../bloc/validacion_diferencias/detalle_factura_actual_bloc';
import {
  ReportarCorregirErrorEvent,
  ReportarSobranteEvent,
  ReportesDiferenciasBloc,
  ResetReportesEvent,
} from '../../bloc/validacion_diferencias/reportes_diferencias_bloc';
import {
  avisoReubicacion,
  cantidadTecleada,
  decidirUbicacionLeida,
  lecturaDeLinea,
  textoConfirmarReubicacion,
} from '../../models/reglas_diferencias';
import {
  type DetalleFactura,
  TipoReporte,
  type UpcDetalleFactura,
} from '../../models/validacion_diferencias';
import type { UbicacionRecomendadaOEM } from '../../models/verificaciones';
import { useLecturasVerificadas } from '../../widgets/lecturas_verificadas';
import {
  EncabezadoLinea,
  Ficha,
  SeccionDetalle,
  SeccionesVecinas,
} from '../../widgets/validacion_diferencias/seccion_detalle';
import { MarcoDiferencia } from './marco_diferencia';

/**
 * Keys of `MODOS`, so a new mode needs an entry there too. Code that tests for 'reubicar' with an
 * else branch would treat it as a correction.
 */
type Modo = 'reubicar' | 'corregir';

/** What tells the relocation of a surplus from the correction of a count. */
const MODOS = {
  reubicar: {
    titulo: 'Re-ubicar Sobrantes',
    tipo: TipoReporte.sobrante,
    exito: 'Producto reubicado correctamente',
    rechazo: 'Escaneo un OEM o UPC incorrecto o una ubicación inválida.',
    total: 'Total Sobrantes',
  },
  corregir: {
    titulo: 'Corregir Error Reporte',
    tipo: TipoReporte.correccion,
    exito: 'Corrección realizada con éxito',
    rechazo: 'El OEM o UPC escaneado es incorrecto.',
    total: 'Total Faltantes',
  },
} as const;

/**
 * The relocation of a line's surplus and the correction of its count: units are read one by one (the
 * line's OEM or UPC), and a location the server accepts. Closes with true once the report is accepted,
 * which closes the line's detail too.
 */
export function PantallaLecturaDiferencia({ modo }: { modo: Modo }) {
  const m = MODOS[modo];
  const s = useBlocState(DetalleFacturaActualBloc);
  // The cast relies on how the page is reached: the detail page offers its buttons only once
  // `detalleActual` is set.
  const linea = s.detalleActual as DetalleFactura;
  const reportes = useBloc(ReportesDiferenciasBloc);
  const { enviando } = useBlocState(ReportesDiferenciasBloc);
  const errores = useBloc(ErroresBloc);
  // Warnings go through the shared errors bloc, not local state, so nothing on this page has to
  // clear them.
  const advertir = (t: string) => errores.add(new SetAdvertenciaEvent(t));
  const lectura = useLecturaDiferencia(modo, linea, s.upc, advertir);
  const [confirmando, setConfirmando] = useState(false);
  // Derived on each render from the raw text, so scans, typing and the round buttons all feed the
  // same number.
  const cantidad = cantidadTecleada(lectura.texto);
  const { ubicacion } = lectura;
  useCierreReporte(modo);

  const comprobar = () => {
    // A returned text blocks the confirmation and is shown as the warning; only when there is none
    // does the dialog open.
    const aviso = avisoReubicacion(cantidad, ubicacion);
    if (aviso) advertir(aviso);
    else setConfirmando(true);
  };

  const aceptar = () => {
    // Closes the question first, so that a refusal below leaves the user on the page with the
    // readings intact.
    setConfirmando(false);
    // Checks again at acceptance, since count and location are live state and the scanner listener
    // still surrounds the open dialog. A count of 0 or no location stops a relocation; a
    // correction passes this point with either.
    if (modo === 'reubicar' && (cantidad < 1 || ubicacion === undefined)) {
      advertir('Debe ingresar una cantidad y una ubicación válida.');
      return;
    }
    // `diferencia` is the counted quantity, so a text of '3' sends 3, unlike the shortage report,
    // which sends a negative number. A location that was not taken is sent as null.
    const request = {
      idProceso: linea.idProceso,
      codigoEmpleado: LoginSession.instancia.codigoEmpleado,
      diferencia: cantidad,
      oem: linea.oemProductoRevisando,
      ubicacion: ubicacion ?? null,
      idOrdenamiento: linea.id,
    };
    // Sending does not close the page. `useCierreReporte` does that after acceptance, so a failed
    // report leaves the count and location in place for another try.
    reportes.add(
      modo === 'reubicar' ? new ReportarSobranteEvent(request) : new ReportarCorregirErrorEvent(request),
    );
  };

  // The scanner listener wraps the whole page, so a reading does not need the quantity field to
  // have focus. Both dialogs open from state: one while a detected location awaits an answer, the
  // other while `confirmando` is set.
  return (
    <CustomRawKeyboardListenerHandheldScanner onScan={lectura.leer}>
      <MarcoDiferencia titulo={m.titulo}>
        <EncabezadoLinea linea={linea} />
        <SeccionesVecinas
          numeroFactura={s.numeroFactura}
          anterior={s.detalleAnterior}
          siguiente={s.detalleSiguiente}
        />
        <UbicacionesDeLinea modo={modo} linea={linea} ubicaciones={s.ubicaciones} ubicacion={ubicacion} />
        <SeccionDetalle titulo={m.total}>
          <Ficha texto={String(Math.abs(linea.diferencia))} />
        </SeccionDetalle>
        <CantidadLeida texto={lectura.texto} onTexto={lectura.setTexto} />
        <Typography sx={{ fontSize: 16, my: 2 }}>
          Lea los productos y la ubicación donde los coloca
        </Typography>
        <Button
          variant="contained"
          color="success"
          aria-label="Confirmar"
          disabled={enviando}
          onClick={comprobar}
          sx={{ minHeight: 50 }}
        >
          <CheckIcon sx={{ color: '#FFFFFF' }} />
        </Button>
        <DialogoConfirmar
          abierto={lectura.detectada !== undefined}
          titulo="Ubicación detectada"
          texto={`¿Estás seguro de que quieres asignar la ubicación ${lectura.detectada ?? ''} al OEM ${linea.oemProductoRevisando}?`}
          aceptar="Si"
          cancelar="No"
          cancelarRojo
          onCancelar={() => lectura.cerrarDetectada(false)}
          onAceptar={() => lectura.cerrarDetectada(true)}
        />
        <DialogoConfirmar
          abierto={confirmando}
          titulo="Confirmar reubicación"
          texto={
            modo === 'reubicar'
              ? textoConfirmarReubicacion(cantidad, linea.oemProductoRevisando, ubicacion ?? '')
              : '¿Está seguro de reubicar el producto sobrante?'
          }
          aceptar="Aceptar"
          cancelarRojo={modo === 'reubicar'}
          onCancelar={() => setConfirmando(false)}
          onAceptar={aceptar}
        />
      </MarcoDiferencia>
    </CustomRawKeyboardListenerHandheldScanner>
  );
}

/** An accepted report of the page's kind says so and closes the page with true. */
function useCierreReporte(modo: Modo) {
  const m = MODOS[modo];
  const reportes = useBloc(ReportesDiferenciasBloc);
  const navigator = useNavigator();
  useBlocListener(ReportesDiferenciasBloc, (r) => {
    // The bloc is shared with the detail page and the other mode, so reports of another kind are
    // left for their own listener.
    if (!r.reportado || r.tipoReporte !== m.tipo) return;
    reportes.add(new ResetReportesEvent());
    mostrarSnackBar(m.exito, { duracionMs: 4000, sx: { bgcolor: '#4CAF50', color: '#FFFFFF' } });
    // The true reaches `cerrarSiResuelto` in the detail page, which then pops itself with true.
    navigator.pop(true);
  });
}

/**
 * The page's readings: a unit of the line's product counts at once; anything else goes to the location
 * check, whose answer takes, asks about or refuses the location.
 */
function useLecturaDiferencia(
  modo: Modo,
  linea: DetalleFactura,
  upc: UpcDetalleFactura | undefined,
  advertir: (texto: string) => void,
) {
  // Kept as text, not as a number, so the user can empty the field while typing without it jumping
  // back to '0'.
  const [texto, setTexto] = useState('0');
  const [ubicacion, setUbicacion] = useState<string | undefined>();
  // A location waiting for the user's yes or no. It is separate from `ubicacion` so that an
  // unanswered question never counts as a taken location.
  const [detectada, setDetectada] = useState<string | undefined>();
  const verificar = useLecturasVerificadas({
    ubicacion: (esUbicacion, leida) => {
      // The decision combines the server's answer, the mode and the line's own shelf, and a single
      // branch below acts on it.
      const decision = decidirUbicacionLeida(esUbicacion, modo, leida.texto, linea.numeroEstante);
      const exito = decision === 'aPreguntar' || decision === 'confirmada';
      // Both outcomes that move forward, asking and confirming, play the success sound; the other
      // two play the error sound. `void` marks that the sound is not waited for.
      void (exito ? Player.instancia.reproducirSuccess() : Player.instancia.reproducirError());
      // A refused reading only warns: a location taken earlier stays as it was.
      if (decision === 'rechazada') advertir(MODOS[modo].rechazo);
      else if (decision === 'aPreguntar') setDetectada(leida.texto);
      else if (decision === 'confirmada') setUbicacion(leida.texto);
      else {
        // Reading a different location withdraws the earlier confirmation, so an old match cannot
        // stay on display after a mismatch.
        setUbicacion(undefined);
        advertir('Escaneo una ubicación diferente a la de ordenamiento.');
      }
    },
  });
  const leer = (lectura: string) => {
    // The product check comes first and needs no server call, so units count immediately even when
    // read quickly one after another.
    if (lecturaDeLinea(lectura, linea, upc) === 'unidad') {
      void Player.instancia.reproducirSuccess();
      // Uses the updater form so that scans arriving before a new render each count: from '2', two
      // readings give '4', where the text captured at render would give '3'.
      setTexto((t) => String(cantidadTecleada(t) + 1));
    } else verificar(lectura);
  };
  const cerrarDetectada = (asignar: boolean) => {
    // Only "Si" takes the location; declining keeps whichever one was taken before.
    if (asignar && detectada !== undefined) setUbicacion(detectada);
    // Runs for both answers, because the dialog stays open as long as `detectada` is set.
    setDetectada(undefined);
  };
  return { texto, setTexto, ubicacion, detectada, leer, cerrarDetectada };
}

/** The line's temporary and ordering locations, and the one the page has taken. */
function UbicacionesDeLinea({
  modo,
  linea,
  ubicaciones,
  ubicacion,
}: {
  modo: Modo;
  linea: DetalleFactura;
  ubicaciones: readonly UbicacionRecomendadaOEM[];
  /**
   * Undefined until a location has been taken; a detected one still awaiting its answer is not
   * passed here.
   */
  ubicacion: string | undefined;
}) {
  // When relocating, this shows only the line's own shelf, since the new place has its own
  // section. When correcting, a line with a null shelf shows the location just taken instead.
  const ordenamiento =
    modo === 'reubicar' ? (
      linea.numeroEstante ? (
        <Ficha texto={linea.numeroEstante} />
      ) : (
        <Ficha texto="SIN UBICACIÓN" vacia />
      )
    ) : linea.numeroEstante || ubicacion ? (
      <Ficha texto={linea.numeroEstante ?? ubicacion ?? ''} />
    ) : (
      <Ficha texto="SIN UBICACION" vacia />
    );
  // The last two sections exclude each other: relocation shows the new location, while a
  // correction shows whether the shelf was confirmed, and only if the line has a shelf to confirm.
  return (
    <>
      <SeccionDetalle titulo="Ubicaciones temporales">
        {ubicaciones.length === 0 ? (
          <Typography>N/A</Typography>
        ) : (
          <Box sx={{ display: 'flex', gap: '6px', overflowX: 'auto' }}>
            {ubicaciones.map((u) => (
              <Ficha key={u.ubicacionRecomendada} texto={u.ubicacionRecomendada} />
            ))}
          </Box>
        )}
      </SeccionDetalle>
      <SeccionDetalle titulo="Ubicaciones de ordenamineto">{ordenamiento}</SeccionDetalle>
      {modo === 'reubicar' && (
        <SeccionDetalle titulo="Nueva Ubicación">
          {ubicacion ? <Ficha texto={ubicacion} /> : <Ficha texto="SIN UBICACIÓN" vacia />}
        </SeccionDetalle>
      )}
      {modo === 'corregir' && linea.numeroEstante && (
        <SeccionDetalle titulo="Confirmación de Ubicación">
          {ubicacion ? <Ficha texto="CONFIRMADO" /> : <Ficha texto="SIN CONFIRMAR" vacia />}
        </SeccionDetalle>
      )}
    </>
  );
}

/**
 * The hover colour is repeated because Material UI would otherwise replace the black background
 * with its own hover shade.
 */
const botonRedondo = { bgcolor: '#000000', color: '#FFFFFF', '&:hover': { bgcolor: '#000000' } };

/** The units read, kept as typed: the buttons and each unit read change it by one. */
function CantidadLeida({ texto, onTexto }: { texto: string; onTexto(texto: string): void }) {
  // The buttons calculate from this parsed number but hand back text, so the parent holds a single
  // value for typing and counting.
  const cantidad = cantidadTecleada(texto);
  // Subtracting stops at 0, so '0' stays '0'. Typing drops everything but digits, so '-1a2'
  // becomes '12' and the count cannot turn negative.
  return (
    <SeccionDetalle titulo="Lectura">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <IconButton
          aria-label="Restar uno"
          sx={botonRedondo}
          onClick={() => onTexto(String(Math.max(0, cantidad - 1)))}
        >
          <RemoveIcon />
        </IconButton>
        <TextField
          value={texto}
          onChange={(e) => onTexto(e.target.value.replace(/\D/g, ''))}
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              'aria-label': 'Cantidad leída',
              style: { textAlign: 'center' },
            },
          }}
          size="small"
          sx={{ flex: 1 }}
        />
        <IconButton aria-label="Sumar uno" sx={botonRedondo} onClick={() => onTexto(String(cantidad + 1))}>
          <AddIcon />
        </IconButton>
      </Box>
    </SeccionDetalle>
  );
}
