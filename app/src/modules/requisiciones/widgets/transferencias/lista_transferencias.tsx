/*
 * Shows two subpages in one column: subpage 0 lists the transfers, subpage 1 holds the products of
 * the one opened. A tapped row or a matching reading ends in abrir, which copies the row into
 * local state, switches to subpage 1 and asks for its products. Confirming runs from the table's
 * button through the alert dialog to the PIN dialog, whose PIN is sent together with the copied
 * fields.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { OverlayMessageType, showOverlayMessage } from '../../../../core/frame/overlay_message';
import { mostrarSnackBar } from '../../../../core/frame/snack_bar';
import { textoDe as texto } from '../../../../core/json/lector';
import { LoginSession } from '../../../../core/session/login_session';
import { Player } from '../../../../core/sound/player';
import { avisar } from '../../../../core/vistas/avisos';
import { useRefrescoPeriodico, useSubpagina } from '../../../../core/vistas/pagina_tab';
import { CabeceraSubpagina } from '../../../../core/vistas/tabla';
import { ConfirmarTransferenciaBloc } from '../../bloc/transferencias/confirmar_transferencia_bloc';
import { LecturaTransferenciasBloc } from '../../bloc/transferencias/lectura_transferencias_bloc';
import { ListaProductosTransferenciaBloc } from '../../bloc/transferencias/lista_productos_transferencia_bloc';
import { ListaTransferenciasBloc } from '../../bloc/transferencias/lista_transferencias_bloc';
import {
  ConfirmarTransferenciaIdEvent,
  ListaProductosTransferenciaEvent,
  ListaTransferenciasEvent,
} from '../../bloc/transferencias/transferencias_event';
import type {
  LecturaTransferenciasState,
  TransferenciaConfirmadaState,
} from '../../bloc/transferencias/transferencias_state';
import type { TransferenciaPorConfirmar } from '../../models/transferencia';
import { PinTransferenciaDialog } from './pin_transferencia_dialog';
import { TablaProductosTransferencia, TablaTransferencias } from './tabla_transferencias';

/**
 * Takes the place of a missing reason, so a tap on a product code still has a text to show.
 */
export const SIN_RAZON = 'No se agrego Razon';

interface Elegida {
  numerotransferencia: string;
  numerorequisicion: string;
  usuario: string;
  destino: string;
  razon: string;
}

/**
 * Only the starting value: going back to the list leaves the last choice in place until another
 * transfer is opened.
 */
const NINGUNA: Elegida = {
  numerotransferencia: '',
  numerorequisicion: '',
  usuario: '',
  destino: '',
  razon: '',
};

/** A confirmation's text, centred on a narrow dark bar for 2 s. */
function avisarConfirmacion(texto: string) {
  mostrarSnackBar(texto, {
    duracionMs: 2000,
    sx: {
      width: 260,
      minWidth: 260,
      justifyContent: 'center',
      textAlign: 'center',
      bgcolor: 'rgba(0,0,0,0.55)',
      borderRadius: '20px',
    },
  });
}

/** The transfers awaiting confirmation, the products of the one opened, and its confirmation by PIN. */
export function ListaTransferencias() {
  const { transferencias } = useBlocState(ListaTransferenciasBloc);
  const { productos } = useBlocState(ListaProductosTransferenciaBloc);
  const listaBloc = useBloc(ListaTransferenciasBloc);
  const productosBloc = useBloc(ListaProductosTransferenciaBloc);
  const confirmar = useBloc(ConfirmarTransferenciaBloc);
  const { actual, irA, mostrar } = useSubpagina<0 | 1>(0);
  const [elegida, setElegida] = useState<Elegida>(NINGUNA);
  // One value drives both dialogs, so they can't be open together: Continuar replaces 'alerta'
  // with 'pin'.
  const [dialogo, setDialogo] = useState<'ninguno' | 'alerta' | 'pin'>('ninguno');
  /** A transfer number read while its products were shown, tried once when the list is shown again. */
  const pendiente = useRef('');

  // Each run queues a reload of the list alone; the products of the opened transfer are requested
  // only by abrir.
  useRefrescoPeriodico(() => listaBloc.add(new ListaTransferenciasEvent()));

  // Copies the row instead of keeping a reference to the list, so the header and the confirmation
  // keep their values when a reload drops or changes that row.
  const abrir = (t: TransferenciaPorConfirmar, ocultarBoton: boolean) => {
    const n = texto(t.numerotransferencia);
    // Only a null or undefined razon becomes SIN_RAZON; an empty string stays empty and a 0 would
    // show as "0".
    setElegida({
      numerotransferencia: n,
      numerorequisicion: texto(t.numerorequisicion),
      usuario: texto(t.usuario),
      destino: texto(t.destino),
      razon: t.razon === undefined || t.razon === null ? SIN_RAZON : String(t.razon),
    });
    irA(1, ocultarBoton ? '' : undefined);
    productosBloc.add(new ListaProductosTransferenciaEvent(n));
  };

  // Searches the bloc's current state rather than the list captured by the last render. Numbers
  // are compared as exact text, so "0481" does not open transfer "481"; a reading without a match
  // is dropped with no sound.
  const intentar = (codigo: string) => {
    const fila = listaBloc.state.transferencias.find((t) => texto(t.numerotransferencia) === codigo);
    if (!fila) return;
    Player.instancia.reproducirSuccess();
    abrir(fila, false);
  };

  // The list is shown first because a pending number that matches switches to subpage 1 again, and
  // that switch has to come last.
  const volverALista = () => {
    irA(0, 'transferencias');
    const codigo = pendiente.current;
    // Emptied before the attempt, so a number that isn't in the list is not tried again on the
    // next return.
    pendiente.current = '';
    if (codigo !== '') intentar(codigo);
  };

  // On subpage 1 a newer reading replaces the waiting one: after "12" and then "15", only "15" is
  // tried.
  useBlocListener(LecturaTransferenciasBloc, ({ codigo }: LecturaTransferenciasState) => {
    if (actual() === 0) intentar(codigo);
    else pendiente.current = codigo;
  });

  // The two texts are tested separately: a state with both shows the bar and the overlay, one with
  // neither shows nothing.
  useBlocListener(ConfirmarTransferenciaBloc, (s: TransferenciaConfirmadaState) => {
    if (s.error !== '') avisarConfirmacion(s.error);
    if (s.advertencia !== '') showOverlayMessage(s.advertencia, { tipo: OverlayMessageType.warning });
  });

  // Does not wait for the answer: the list is back on screen at once and the outcome arrives
  // through the listener above.
  const alPin = (pin: string) => {
    setDialogo('ninguno');
    const e = elegida;
    confirmar.add(
      new ConfirmarTransferenciaIdEvent(e.numerorequisicion, e.numerotransferencia, e.destino, pin),
    );
    // May open the next transfer straight away; the event already carries the fields of the one
    // just confirmed.
    volverALista();
  };

  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      data-testid="pagina-transferencias"
    >
      <Box sx={mostrar(0)}>
        <TablaTransferencias transferencias={transferencias} onAbrir={abrir} />
      </Box>
      <Box sx={mostrar(1)}>
        <CabeceraSubpagina onVolver={volverALista}>
          <Box>
            <Typography>ID: {elegida.numerotransferencia}</Typography>
            <Typography>Solicita: {elegida.usuario}</Typography>
            <Typography>Destino: {elegida.destino}</Typography>
          </Box>
        </CabeceraSubpagina>
        <TablaProductosTransferencia
          productos={productos}
          onProducto={() => avisar(elegida.razon)}
          onTransferir={() => setDialogo('alerta')}
        />
      </Box>
      <Dialog open={dialogo === 'alerta'} onClose={() => setDialogo('ninguno')}>
        <DialogTitle>Alerta</DialogTitle>
        <DialogContent>¿Desea realizar la transferencia de estos productos?</DialogContent>
        <DialogActions>
          <Button onClick={() => setDialogo('ninguno')}>Cancelar</Button>
          <Button onClick={() => setDialogo('pin')}>Continuar</Button>
        </DialogActions>
      </Dialog>
      {dialogo === 'pin' && (
        <PinTransferenciaDialog
          nombre={LoginSession.instancia.nombreEmpleado}
          onClose={() => setDialogo('ninguno')}
          onPin={alPin}
        />
      )}
    </Box>
  );
}
