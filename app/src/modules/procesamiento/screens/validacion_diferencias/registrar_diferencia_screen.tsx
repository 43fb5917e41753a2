/*
 * Lets an employee type an OEM and a quantity and reports them as a surplus of the batch. The
 * typed values, their errors and the open state of the dialog live in the screen; the sending and
 * its outcome live in ReportesDiferenciasBloc. The check button validates, a check without errors
 * opens the confirmation, and accepting it adds the event. The screen closes itself when the
 * bloc's state reports success, so until then the typed values stay in place.
 */
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, Button, IconButton, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { mostrarSnackBar } from '../../../../core/frame/snack_bar';
import { useNavigator } from '../../../../core/navigation/navigator';
import { LoginSession } from '../../../../core/session/login_session';
import { DialogoConfirmar } from '../../../../core/vistas/dialogo_confirmar';
import {
  ReportarSobranteEvent,
  ReportesDiferenciasBloc,
  ResetReportesEvent,
} from '../../bloc/validacion_diferencias/reportes_diferencias_bloc';
import { cantidadTecleada } from '../../models/reglas_diferencias';
import { erroresRegistro } from '../../models/reporte_diferencia_detalle';
import { type LoteValidarDiferencia, TipoReporte } from '../../models/validacion_diferencias';
import { MarcoDiferencia } from './marco_diferencia';

/** A surplus of the batch registered by hand: the OEM as typed and its units, without line or location. */
export function RegistrarDiferenciaScreen({ lote }: { lote: LoteValidarDiferencia }) {
  const reportes = useBloc(ReportesDiferenciasBloc);
  const { enviando } = useBlocState(ReportesDiferenciasBloc);
  const navigator = useNavigator();
  const [oem, setOem] = useState('');
  // Kept as text, so the field can be empty or half typed; the number is derived from it below.
  const [texto, setTexto] = useState('0');
  const [errores, setErrores] = useState<{ oem?: string; cantidad?: string }>({});
  const [confirmando, setConfirmando] = useState(false);
  // Recomputed on each render, so the plus and minus buttons and the accepted event use the same
  // number. With cantidad at 3, plus writes '4' and minus '2'; at 0, minus writes '0' again
  // because Math.max stops it there.
  const cantidad = cantidadTecleada(texto);

  // The bloc's state carries a report type, and the success of another type must not close this
  // screen. A state with reportado false stops at the guard, so it brings no message and no second
  // pop.
  useBlocListener(ReportesDiferenciasBloc, (r) => {
    if (!r.reportado || r.tipoReporte !== TipoReporte.sobrante) return;
    reportes.add(new ResetReportesEvent());
    mostrarSnackBar('Diferencia registrada con éxito', {
      duracionMs: 4000,
      sx: { bgcolor: '#4CAF50', color: '#FFFFFF' },
    });
    navigator.pop();
  });

  // document.activeElement can be null, hence the optional call.
  const soltarFoco = () => (document.activeElement as HTMLElement | null)?.blur();
  // Validates the raw text rather than cantidad. Both errors are replaced at each press, so a
  // message stays while the user types and goes at the next press that finds its field correct.
  const comprobar = () => {
    const e = erroresRegistro(oem, texto);
    setErrores(e);
    if (!e.oem && !e.cantidad) setConfirmando(true);
  };
  const aceptar = () => {
    soltarFoco();
    setConfirmando(false);
    // The dialog is already closed here, so a quantity of zero or less ends the attempt with
    // nothing sent.
    if (cantidad <= 0) return;
    reportes.add(
      new ReportarSobranteEvent({
        idProceso: lote.idProceso,
        codigoEmpleado: LoginSession.instancia.codigoEmpleado,
        diferencia: cantidad,
        oem,
        ubicacion: null,
        idOrdenamiento: null,
      }),
    );
  };
  const negro = {
    bgcolor: '#000000',
    color: '#FFFFFF',
    minWidth: 50,
    minHeight: 50,
    '&:hover': { bgcolor: '#000000' },
  };
  return (
    <MarcoDiferencia titulo="Registro de Sobrante">
      <Box
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}
        onClick={(e) => {
          // Clicks on the fields and buttons bubble up to this Box; comparing target with
          // currentTarget keeps them from taking the focus off the field just tapped.
          if (e.target === e.currentTarget) soltarFoco();
        }}
      >
        <Typography sx={{ fontWeight: 'bold', fontSize: 20 }}>Registro manual de sobrantes</Typography>
        <TextField
          autoFocus
          placeholder="OEM"
          value={oem}
          onChange={(e) => setOem(e.target.value)}
          error={errores.oem !== undefined}
          helperText={errores.oem}
          slotProps={{ htmlInput: { 'aria-label': 'OEM' } }}
          sx={{ '& .MuiOutlinedInput-root': { borderRadius: 2 } }}
        />
        <Typography sx={{ fontWeight: 'bold', fontSize: 20 }}>Cantidad a registrar</Typography>
        <TextField
          value={texto}
          onChange={(e) => setTexto(e.target.value)}
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              'aria-label': 'Cantidad a registrar',
              style: { textAlign: 'center', fontSize: 16 },
            },
          }}
          sx={{ width: 150, alignSelf: 'center' }}
        />
        {errores.cantidad && (
          <Typography sx={{ color: 'error.main', fontSize: 12, textAlign: 'center' }}>
            {errores.cantidad}
          </Typography>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: '20px' }}>
          <IconButton
            aria-label="Restar uno"
            sx={negro}
            onClick={() => setTexto(String(Math.max(0, cantidad - 1)))}
          >
            <RemoveIcon />
          </IconButton>
          <IconButton aria-label="Sumar uno" sx={negro} onClick={() => setTexto(String(cantidad + 1))}>
            <AddIcon />
          </IconButton>
        </Box>
      </Box>
      <Box
        sx={{
          height: 70,
          borderTop: '1px solid',
          borderColor: 'grey.300',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Button
          fullWidth
          variant="contained"
          aria-label="Registrar"
          disabled={enviando}
          onClick={comprobar}
          sx={{ bgcolor: '#91B20A', minHeight: 50, '&:hover': { bgcolor: '#91B20A' } }}
        >
          <CheckIcon />
        </Button>
      </Box>
      <DialogoConfirmar
        abierto={confirmando}
        titulo="Confirmar acción"
        texto="¿Está seguro de registrar la diferencia?"
        aceptar="Aceptar"
        onCancelar={() => setConfirmando(false)}
        onAceptar={aceptar}
      />
    </MarcoDiferencia>
  );
}
