/*
 * Presents one differing invoice line and offers three ways to settle it. A shortage is entered in
 * a dialog and sent from here, while relocation and correction are pushed as a separate reading
 * page. The outcome arrives through the shared reports bloc for a shortage, or as the result of
 * the pushed page for the other two. Either way a settled line ends in `pop(true)`, so the page
 * below learns that something changed, whereas going back gives no such result.
 */
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { mostrarSnackBar } from '../../../../core/frame/snack_bar';
import { useNavigator } from '../../../../core/navigation/navigator';
import { LoginSession } from '../../../../core/session/login_session';
import { DetalleFacturaActualBloc } from '../../bloc/validacion_diferencias/detalle_factura_actual_bloc';
import {
  ReportarFaltantesEvent,
  ReportesDiferenciasBloc,
  ResetReportesEvent,
} from '../../bloc/validacion_diferencias/reportes_diferencias_bloc';
import { faltantesDe, textoFaltantes, textoSobrantes } from '../../models/reglas_diferencias';
import { TipoReporte } from '../../models/validacion_diferencias';
import { AvatarEmpleado } from '../../widgets/avatar_empleado';
import { DialogoReportarFaltantes } from '../../widgets/validacion_diferencias/dialogo_reportar_faltantes';
import {
  EncabezadoLinea,
  Ficha,
  SeccionDetalle,
  SeccionesVecinas,
} from '../../widgets/validacion_diferencias/seccion_detalle';
import { MarcoDiferencia } from './marco_diferencia';
import { PantallaLecturaDiferencia } from './pantalla_lectura_diferencia';

/** Settles a differing line: its shortage reported, its surplus relocated or its count corrected. */
export function DiferenciaDetalleScreen() {
  // The hooks from here to the listener must stay above the early return for a missing line,
  // because React needs the same hooks in the same order on each render.
  const s = useBlocState(DetalleFacturaActualBloc);
  const reportes = useBloc(ReportesDiferenciasBloc);
  const { enviando } = useBlocState(ReportesDiferenciasBloc);
  const navigator = useNavigator();
  // Holds only whether the shortage dialog is open; the quantity comes back through its
  // `onReportar`.
  const [faltantes, setFaltantes] = useState(false);

  useBlocListener(ReportesDiferenciasBloc, (r) => {
    // The reading page sends its reports through the same bloc, so the kind must be checked:
    // without it an accepted relocation would be announced here as a shortage.
    if (!r.reportado || r.tipoReporte !== TipoReporte.faltante) return;
    // Clears the accepted report from the shared bloc, so it does not remain there as a finished
    // result after this page closes.
    reportes.add(new ResetReportesEvent());
    mostrarSnackBar('Faltantes reportados', {
      duracionMs: 4000,
      sx: { bgcolor: '#4CAF50', color: '#FFFFFF' },
    });
    navigator.pop(true);
  });

  const linea = s.detalleActual;
  // Until the line is loaded there is nothing to act on; the spinner keeps the frame and its back
  // button usable.
  if (!linea) {
    return (
      <MarcoDiferencia titulo="Diferencia detalle">
        <CircularProgress sx={{ m: 'auto' }} aria-label="Cargando línea" />
      </MarcoDiferencia>
    );
  }
  // A screen above that settled the line closes this one with it.
  const cerrarSiResuelto = (resultado: unknown) => {
    // Compares strictly with true because the app bar's back button pops without a value, and in
    // that case the line is still open and this page must stay.
    if (resultado === true) navigator.pop(true);
  };
  // Opens the same page component for both tasks; `modo` selects its texts, its checks and the
  // report it sends.
  const abrirLectura = (modo: 'reubicar' | 'corregir') =>
    navigator.pushPagina(
      modo === 'reubicar' ? 'reubicar_sobrantes' : 'corregir_reporte',
      () => <PantallaLecturaDiferencia modo={modo} />,
      cerrarSiResuelto,
    );
  // `as const` keeps 'none' and 'bold' as literal types, so the object can be spread into `sx`
  // without widening to plain strings.
  const boton = { minHeight: 50, textTransform: 'none', fontWeight: 'bold' } as const;
  return (
    <MarcoDiferencia titulo="Diferencia detalle">
      <EncabezadoLinea linea={linea} />
      <SeccionesVecinas
        numeroFactura={s.numeroFactura}
        anterior={s.detalleAnterior}
        siguiente={s.detalleSiguiente}
      />
      <SeccionDetalle titulo="Ubicación">
        {linea.numeroEstante ? <Ficha texto={linea.numeroEstante} /> : <Ficha texto="SIN UBICACIÓN" vacia />}
      </SeccionDetalle>
      <SeccionDetalle titulo="Reporte">
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
          <Typography>{textoSobrantes(linea.diferencia)}</Typography>
          <Typography>{textoFaltantes(linea.diferencia)}</Typography>
          <AvatarEmpleado url={linea.codigoEmpleado?.avatarEmpleado} />
        </Box>
      </SeccionDetalle>
      <SeccionDetalle titulo="Accionar">
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', mt: 2 }}>
          <Button
            variant="contained"
            sx={{ ...boton, bgcolor: '#C9A000', color: '#000000' }}
            onClick={() => abrirLectura('reubicar')}
          >
            Re-Ubicar los sobrantes
          </Button>
          <Button
            variant="contained"
            sx={{ ...boton, bgcolor: '#B71C1C' }}
            disabled={enviando}
            onClick={() => setFaltantes(true)}
          >
            Reportar los faltantes
          </Button>
          <Button
            variant="contained"
            sx={{ ...boton, bgcolor: '#1B5E20' }}
            onClick={() => abrirLectura('corregir')}
          >
            Corregir error de reporte
          </Button>
        </Box>
      </SeccionDetalle>
      {faltantes && (
        <DialogoReportarFaltantes
          inicial={faltantesDe(linea.diferencia)}
          maximo={linea.cantidadProductoSegunProforma}
          onCancelar={() => setFaltantes(false)}
          onReportar={(cantidad) => {
            // The dialog closes before the answer is known. The page itself stays open until the
            // listener sees the accepted report, and the button that opens the dialog is disabled
            // while sending.
            setFaltantes(false);
            // A shortage is sent as a negative difference whatever sign the dialog returns: 3
            // becomes -3, and -3 stays -3. `idOrdenamiento` carries the line's own `id`, distinct
            // from `idProceso`.
            reportes.add(
              new ReportarFaltantesEvent({
                idProceso: linea.idProceso,
                codigoEmpleado: LoginSession.instancia.codigoEmpleado,
                diferencia: -Math.abs(cantidad),
                oem: linea.oemProductoRevisando,
                ubicacion: linea.numeroEstante,
                idOrdenamiento: linea.id,
              }),
            );
          }}
        />
      )}
    </MarcoDiferencia>
  );
}
