/*
 * Takes a document value by scan or by keyboard, asks for confirmation and then sends it to be
 * printed as the chosen kind. Both ways in store the value with fijarValor and go through
 * confirmar, which refuses an empty one. A scan arrives as a state of LecturaReImprimirCajasBloc,
 * and the result of a print comes back through that same listener. The value is therefore emptied
 * on any state that is not a successful reading.
 */
import { Box, TextField, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { OverlayMessageType, showOverlayMessage } from '../../../core/frame/overlay_message';
import { TipoLecturaReimpresion } from '../../../core/impresion/tipo_lectura_reimpresion';
import { Player } from '../../../core/sound/player';
import { DialogoConfirmar } from '../../../core/vistas/dialogo_confirmar';
import {
  ImprimirCajaEvent,
  ImprimirCajaSuccess,
  LecturaReImprimirCajasBloc,
  type LecturaReImprimirCajasState,
  LecturaReimprimirCajasError,
  LecturaReimprimirCajasSuccess,
} from '../bloc/lectura_reimprimir_cajas_bloc';
import { CLASES_REIMPRESION, preguntaImpresion, TIPOS_ELEGIBLES } from '../models/reimpresion';
import { Encabezado } from './encabezado';

/**
 * "Reimp. Caja": a guide, a master-box label, the packing labels or the packing listing printed again,
 * once the server has confirmed the value is a document of the chosen kind.
 */
export function ReImprimirEtiquetaCajaScreen() {
  const bloc = useBloc(LecturaReImprimirCajasBloc);
  const [tipo, setTipo] = useState(TipoLecturaReimpresion.guiaMaestra);
  const [valor, setValor] = useState('');
  // Holds the same value as the state above, but can be read at once. confirmar runs in the same
  // handler as fijarValor, where valor would still be that of the previous render; the state copy
  // feeds the placeholder and the question.
  const valorRef = useRef('');
  const [texto, setTexto] = useState('');
  const [confirmando, setConfirmando] = useState(false);

  const fijarValor = (v: string) => {
    valorRef.current = v;
    setValor(v);
  };

  const confirmar = () => {
    // Reads the ref, so it judges the value stored a moment ago.
    if (valorRef.current === '') {
      void Player.instancia.reproducirError();
      showOverlayMessage('Por favor ingrese un código de barras', { tipo: OverlayMessageType.error });
      return;
    }
    setConfirmando(true);
  };

  useBlocListener(LecturaReImprimirCajasBloc, (s: LecturaReImprimirCajasState) => {
    setTexto('');
    // Must come before confirmar, which reads the stored value. Any other state, a finished print
    // included, leaves it empty, so an old value cannot be confirmed again.
    fijarValor(s instanceof LecturaReimprimirCajasSuccess ? s.lectura : '');
    if (s instanceof LecturaReimprimirCajasSuccess) {
      // An empty reading is refused by the confirmation with the error sound alone.
      if (s.leida?.tipo !== 'vacia') void Player.instancia.reproducirSuccess();
      confirmar();
    } else if (s instanceof LecturaReimprimirCajasError) {
      void Player.instancia.reproducirError();
      showOverlayMessage(s.mensaje, { tipo: OverlayMessageType.error });
    } else if (s instanceof ImprimirCajaSuccess) {
      void Player.instancia.reproducirSuccess();
      showOverlayMessage(s.mensaje, { tipo: OverlayMessageType.success });
    }
  });

  const clase = CLASES_REIMPRESION[tipo];
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="pagina-reimpresion">
      <Encabezado
        izquierda={`Sucursal: ${ConfiguracionApp.instancia.sucursal}`}
        derecha="Impresión de Cajas"
      />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Box sx={{ overflowX: 'auto', maxWidth: '100%' }}>
          <ToggleButtonGroup
            exclusive
            size="small"
            color="primary"
            value={tipo}
            onChange={(_e, t: TipoLecturaReimpresion | null) => {
              // An exclusive ToggleButtonGroup reports null when the selected button is pressed
              // again; ignoring it keeps one kind selected.
              if (t !== null) setTipo(t);
            }}
            sx={{ flexWrap: 'nowrap' }}
          >
            {TIPOS_ELEGIBLES.map((t) => (
              <ToggleButton key={t} value={t} sx={{ whiteSpace: 'nowrap' }}>
                {CLASES_REIMPRESION[t].etiqueta}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
        </Box>
        <Typography sx={{ textAlign: 'center' }}>Escanee un {clase.sustantivo} para imprimir</Typography>
        <img src="assets/images/printer.png" alt="" height={120} />
        <TextField
          fullWidth
          label="Escanee el código de barras"
          placeholder={valor}
          value={texto}
          onChange={(e) => setTexto(e.target.value)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            // Spaces around the typed text are dropped, so a field holding only spaces becomes ''
            // and is refused by confirmar.
            fijarValor(texto.trim());
            setTexto('');
            confirmar();
          }}
          slotProps={{ inputLabel: { shrink: true } }}
        />
      </Box>
      <DialogoConfirmar
        abierto={confirmando}
        titulo="Confirmar Impresion"
        texto={preguntaImpresion(tipo, valor)}
        aceptar="Imprimir"
        onCancelar={() => {
          // Cancelling forgets the value too, so the placeholder no longer shows it and the next
          // print needs a new entry.
          setConfirmando(false);
          setTexto('');
          fijarValor('');
        }}
        onAceptar={() => {
          setConfirmando(false);
          // The value stays stored while the print is sent; the listener empties it when the
          // holder's next state arrives. The kind is the one selected now, the same one the
          // question named.
          bloc.add(new ImprimirCajaEvent(valorRef.current, tipo));
        }}
      />
    </Box>
  );
}
