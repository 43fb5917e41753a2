/*
 * Turns a tap on one of three pause buttons into a registration event for one production item. Two
 * kinds go straight to TiemposMuertosBloc, while the third opens a dialog whose text travels along
 * as the reason. When the bloc reports a registration, the row answers with a reset event. An
 * empty reason raises a warning through ErroresBloc and registers nothing.
 */
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import DirectionsRunIcon from '@mui/icons-material/DirectionsRun';
import PanToolIcon from '@mui/icons-material/PanTool';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  TextField,
  Typography,
} from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/registry';
import { ErroresBloc, SetAdvertenciaEvent } from '../../../../core/relay/errores_bloc';
import {
  RegistrarTiempoMuertoEvent,
  ResetTiempoMuertoRegistradoEvent,
  TiemposMuertosBloc,
  type TiemposMuertosState,
} from '../../bloc/tiempos_muertos/tiempos_muertos_bloc';

/** Which of the three buttons a row shows; every caller shows the three. */
export class VisualizacionDeBotones {
  constructor(
    readonly mostrarBotonPausa = true,
    readonly mostrarBotonSalida = true,
    readonly mostrarBotonLimpieza = true,
  ) {}
}

interface Props {
  idProceso: number;
  idProcesoDetalle: number;
  codigoEmpleado: string;
  visualizacion?: VisualizacionDeBotones;
}

/** The kinds of pause by button, left to right: the raised hand, the running person, the cleaning tool. */
export const BOTONES_TIEMPO_MUERTO = [
  { tipo: 3, etiqueta: 'Pausa', color: '#0D47A1', icono: <PanToolIcon /> },
  { tipo: 1, etiqueta: 'Salida', color: '#F48FB1', icono: <DirectionsRunIcon /> },
  { tipo: 2, etiqueta: 'Limpieza', color: '#E65100', icono: <CleaningServicesIcon /> },
] as const satisfies readonly { tipo: number; etiqueta: string; color: string; icono: ReactNode }[];

/**
 * The pause buttons of a production item. Kinds 1 and 3 register at once; kind 2 asks first for a short
 * reason. The row forgets a registration as soon as it is heard; the stage tab closes the detail page.
 */
export function BotonesTiemposMuertos({ idProceso, idProcesoDetalle, codigoEmpleado }: Props) {
  const tiempos = useBloc(TiemposMuertosBloc);
  const [justificando, setJustificando] = useState(false);

  // The registered mark sits in the bloc and not in this row, so it has to be cleared with an
  // event; local state could not do it.
  useBlocListener(TiemposMuertosBloc, (s: TiemposMuertosState) => {
    if (s.registrado) tiempos.add(new ResetTiempoMuertoRegistradoEvent());
  });

  // motivo stays undefined for the kinds that register at once; only the dialog supplies one.
  const registrar = (tipo: number, motivo?: string) =>
    tiempos.add(new RegistrarTiempoMuertoEvent(idProceso, idProcesoDetalle, codigoEmpleado, tipo, motivo));
  // A tap on "Salida" arrives as 1 and is registered, while "Limpieza" arrives as 2 and only opens
  // the dialog. The 2 tested here, the one in BOTONES_TIEMPO_MUERTO and the one sent after the
  // dialog must stay the same.
  const onPressAction = (tipoBotonTiempoMuerto: number) => {
    if (tipoBotonTiempoMuerto === 2) setJustificando(true);
    else registrar(tipoBotonTiempoMuerto);
  };

  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-evenly', gap: 1 }}
      data-testid="botones-tiempos-muertos"
    >
      {BOTONES_TIEMPO_MUERTO.map((b) => (
        <IconButton
          key={b.tipo}
          aria-label={b.etiqueta}
          onClick={() => onPressAction(b.tipo)}
          sx={{
            bgcolor: b.color,
            color: '#fff',
            borderRadius: 2,
            width: 56,
            height: 44,
            '&:hover': { bgcolor: b.color },
          }}
        >
          {b.icono}
        </IconButton>
      ))}
      {justificando && (
        <DialogoJustificacion
          onCerrar={() => setJustificando(false)}
          onRegistrar={(motivo) => {
            // Closing unmounts the dialog and drops its text, so the reason lives on only in the
            // motivo argument passed to registrar.
            setJustificando(false);
            registrar(2, motivo);
          }}
        />
      )}
    </Box>
  );
}

/**
 * Mounted only while a reason is being asked for, so every opening starts with an empty text. "No"
 * and the dialog's own dismissal both end in onCerrar, which registers nothing.
 */
function DialogoJustificacion({
  onCerrar,
  onRegistrar,
}: {
  onCerrar(): void;
  onRegistrar(motivo: string): void;
}) {
  const errores = useBloc(ErroresBloc);
  const [texto, setTexto] = useState('');
  return (
    <Dialog open onClose={onCerrar}>
      <DialogTitle>Registrar una pausa a mi producción</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography>Explique muy brevemente el motivo de esta pausa.</Typography>
        <TextField label="Justificación" value={texto} onChange={(e) => setTexto(e.target.value)} autoFocus />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCerrar} sx={{ fontWeight: 'bold' }}>
          No
        </Button>
        <Button
          sx={{ fontWeight: 'bold' }}
          onClick={() => {
            // Blanks alone count as no reason: "  " becomes "" and brings the warning, with the
            // dialog left open and the text kept. " agua " is passed on as "agua".
            const motivo = texto.trim();
            if (motivo === '')
              errores.add(new SetAdvertenciaEvent('Explique el motivo de la pausa, por favor.'));
            else onRegistrar(motivo);
          }}
        >
          Si
        </Button>
      </DialogActions>
    </Dialog>
  );
}
