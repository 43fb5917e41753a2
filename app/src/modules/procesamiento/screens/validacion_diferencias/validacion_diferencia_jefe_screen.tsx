/*
 * Shows the invoice line held by DetalleFacturaActualBloc together with its report, and sends the
 * chief's verdict on that report. A footer button only stores the choice, which opens the dialog;
 * accepting adds ValidarDiferenciaEvent with that choice. When the report bloc's state says
 * validado, the screen resets it and pops with true. Neither the line nor the report is requested
 * here: both are read from blocs that must be filled from elsewhere.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { useNavigator } from '../../../../core/navigation/navigator';
import { LoginSession } from '../../../../core/session/login_session';
import { DialogoConfirmar } from '../../../../core/vistas/dialogo_confirmar';
import { DetalleFacturaActualBloc } from '../../bloc/validacion_diferencias/detalle_factura_actual_bloc';
import {
  ReporteDiferenciaDetalleBloc,
  ResetValidacionSuccessEvent,
  ValidarDiferenciaEvent,
} from '../../bloc/validacion_diferencias/reporte_diferencia_detalle_bloc';
import type { DetalleFactura } from '../../models/validacion_diferencias';
import { AvatarEmpleado } from '../../widgets/avatar_empleado';
import {
  Ficha,
  SeccionDetalle,
  SeccionesVecinas,
} from '../../widgets/validacion_diferencias/seccion_detalle';
import { MarcoDiferencia } from './marco_diferencia';

/** The report a chief's tap asks for: the line's, or 0 for a line without one. */
export const reporteDeLinea = (linea: DetalleFactura) => linea.idReporte ?? 0;

/** A chief approves or cancels the report filed on a differing line. */
export function ValidacionDiferenciaJefeScreen() {
  const s = useBlocState(DetalleFacturaActualBloc);
  const reporte = useBloc(ReporteDiferenciaDetalleBloc);
  const navigator = useNavigator();
  // null means no question is open, true that approval is being asked about and false
  // cancellation, so one value both opens the dialog and picks its title.
  const [decision, setDecision] = useState<boolean | null>(null);

  // The reset is sent before leaving, and states without validado are ignored, so this pop follows
  // a success alone. The true is the result handed over on leaving the page.
  useBlocListener(ReporteDiferenciaDetalleBloc, (r) => {
    if (!r.validado) return;
    reporte.add(new ResetValidacionSuccessEvent());
    navigator.pop(true);
  });

  // The hooks are called above this point because the early return would otherwise change their
  // number between renders.
  const linea = s.detalleActual;
  if (!linea) {
    return (
      <MarcoDiferencia titulo="Validación de Diferencias">
        <CircularProgress sx={{ m: 'auto' }} aria-label="Cargando línea" />
      </MarcoDiferencia>
    );
  }
  // Going back to null closes the dialog at once; the outcome comes later through the listener.
  // estado is true to approve and false to cancel, and a line without a report sends idReporte 0.
  const decidir = (estado: boolean) => {
    setDecision(null);
    reporte.add(
      new ValidarDiferenciaEvent({
        idReporte: reporteDeLinea(linea),
        estado,
        codigoEmpleado: LoginSession.instancia.codigoEmpleado,
      }),
    );
  };
  const boton = { flex: 1, minHeight: 50, color: '#FFFFFF' };
  return (
    <MarcoDiferencia titulo="Validación de Diferencias">
      <Box sx={{ flex: 1, overflow: 'auto' }}>
        <Typography sx={{ fontWeight: 'bold', fontSize: 24 }}>{linea.oemProductoRevisando}</Typography>
        <SeccionesVecinas
          numeroFactura={s.numeroFactura}
          anterior={s.detalleAnterior}
          siguiente={s.detalleSiguiente}
        />
        <SeccionDetalle titulo="Ubicación:">
          {linea.numeroEstante ? <Ficha texto={linea.numeroEstante} /> : <Typography>N/A</Typography>}
        </SeccionDetalle>
        <BloqueReporte idReporte={reporteDeLinea(linea)} />
      </Box>
      <Box sx={{ display: 'flex', gap: '20px', pt: 2 }}>
        <Button
          variant="contained"
          aria-label="Cancelar reporte"
          sx={{ ...boton, bgcolor: '#D32F2F' }}
          onClick={() => setDecision(false)}
        >
          <CloseIcon />
        </Button>
        <Button
          variant="contained"
          aria-label="Aprobar reporte"
          sx={{ ...boton, bgcolor: '#388E3C' }}
          onClick={() => setDecision(true)}
        >
          <CheckIcon />
        </Button>
      </Box>
      <DialogoConfirmar
        abierto={decision !== null}
        titulo={decision ? '¿Seguro que desea aprobar el reporte?' : '¿Seguro que desea cancelar el reporte?'}
        texto=""
        aceptar="Aceptar"
        onCancelar={() => setDecision(null)}
        onAceptar={() => decidir(decision === true)}
      />
    </MarcoDiferencia>
  );
}

/** The report of the line on screen; until that one is held, a progress indicator. */
function BloqueReporte({ idReporte }: { idReporte: number }) {
  const r = useBlocState(ReporteDiferenciaDetalleBloc);
  // The state may still hold the report of another line, so the ids are compared before anything
  // else; an error is therefore shown only for the report asked for.
  if (r.idReporte !== idReporte) {
    return <CircularProgress sx={{ display: 'block', m: '24px auto' }} aria-label="Cargando reporte" />;
  }
  if (r.error) {
    return (
      <Typography sx={{ color: 'error.main', mt: 2 }}>
        Ocurrio un error al obtener el detalle de las diferencias
      </Typography>
    );
  }
  // Without a detail the block still draws: 0 units, an empty action and the default picture.
  // Math.abs drops the sign, so a diferencia of -3 reads 3.
  const d = r.detalle;
  const negrita = { fontWeight: 'bold', fontSize: 15, mt: 1 };
  return (
    <Box data-testid="bloque-reporte">
      <SeccionDetalle titulo="Diferencias:">
        <Ficha texto={String(d ? Math.abs(d.diferencia) : 0)} />
      </SeccionDetalle>
      <Typography sx={negrita}>Acción tomada</Typography>
      <Typography sx={{ fontSize: 15 }}>•{d?.accionRealizada.descripcion ?? ''}</Typography>
      <Typography sx={negrita}>Responsable</Typography>
      <AvatarEmpleado url={d?.urlImagenResponsable} />
    </Box>
  );
}
