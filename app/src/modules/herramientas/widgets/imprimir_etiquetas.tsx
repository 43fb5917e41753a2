/*
 * Prints labels for one product at a time. A scan arrives through the reading bloc's listener and
 * a typed code through the Enter key; both fill the pending request, whose presence opens the
 * quantity dialog. Confirming sends a print event to the same bloc, and its outcome comes back
 * through the same listener, so that listener has to tell readings from print results.
 */
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
  Typography,
} from '@mui/material';
import { useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { FocusHandlerBloc, FocusHandlerEvent } from '../../../core/relay/relay_blocs';
import { LoginSession } from '../../../core/session/login_session';
import { Player } from '../../../core/sound/player';
import { avisar } from '../../../core/vistas/avisos';
import {
  ImprimirEtiquetaEvent,
  LecturaImprimirEtiquetasBloc,
  type LecturaImprimirEtiquetasState,
  NO_IMPRESO,
  ORDEN_IMPRESA,
} from '../bloc/lectura_imprimir_etiquetas_bloc';
import { etiquetasPedidas } from '../models/cantidad';
import { CODIGO_INVALIDO, productoTecleado } from '../models/textos';
import { Encabezado } from './encabezado';

/** The dialog's product: the code shown, what the print sends, and whether it was typed. */
interface Pedido {
  /**
   * For a scan this is the state's codigoProducto and the sent value its codigo; for a typed code
   * both are the same text.
   */
  mostrado: string;
  enviado: string;
  tecleado: boolean;
}

/** "Imprimir Etiq": a product scanned or typed, a quantity asked in a dialog, and its labels printed. */
export function ImprimirEtiquetas() {
  const lector = useBloc(LecturaImprimirEtiquetasBloc);
  const foco = useBloc(FocusHandlerBloc);
  const [codigoProducto, setCodigoProducto] = useState('');
  const [tecleado, setTecleado] = useState('');
  // Kept between dialogs: each one opens with the last quantity typed.
  const [cantidad, setCantidad] = useState('');
  const [pedido, setPedido] = useState<Pedido | null>(null);
  // A ref, because the print result arrives after the dialog has closed and the request is already
  // null; the listener needs to know how that last order began.
  const ultimoTecleado = useRef(false);

  useBlocListener(LecturaImprimirEtiquetasBloc, (s: LecturaImprimirEtiquetasState) => {
    // Runs for every state, print results included, so the placeholder follows the bloc's latest
    // value.
    setCodigoProducto(s.codigoProducto);
    // States with a reading are handled first; only those without one are compared with the two
    // print outcomes.
    if (s.leida?.tipo === 'producto') {
      void Player.instancia.reproducirSuccess();
      setPedido({ mostrado: s.codigoProducto, enviado: s.codigo, tecleado: false });
    } else if (s.leida) {
      // A reading that is no product.
      void Player.instancia.reproducirError();
    } else if (s.codigo === ORDEN_IMPRESA) {
      // A typed order succeeds with the notice alone; a scanned one is also heard.
      if (!ultimoTecleado.current) void Player.instancia.reproducirSuccess();
      avisar(ORDEN_IMPRESA);
    } else if (s.codigo === NO_IMPRESO) {
      void Player.instancia.reproducirError();
      avisar(NO_IMPRESO);
    }
  });

  // Whichever way the dialog ends, the field no longer shows its product.
  const cerrar = () => {
    // The quantity is left untouched, on cancel as on print.
    setPedido(null);
    setTecleado('');
    setCodigoProducto('');
  };
  // Undefined means the text is not an acceptable quantity: the print button is disabled and
  // imprimir returns early.
  const n = etiquetasPedidas(cantidad);
  const imprimir = () => {
    if (!pedido || n === undefined) return;
    // Recorded before the event goes out, so that the result finds the right origin.
    ultimoTecleado.current = pedido.tecleado;
    lector.add(new ImprimirEtiquetaEvent(n, pedido.enviado, LoginSession.instancia.codigoPublico));
    // The dialog closes without waiting for the printer; success or failure is told later by a
    // notice.
    cerrar();
  };

  // A typed code is taken as it is, never looked up.
  const enviarTecleado = () => {
    // Text that is not an internal code is cleared after the notice and opens no dialog.
    if (!productoTecleado(tecleado)) {
      avisar(CODIGO_INVALIDO);
      setTecleado('');
      return;
    }
    // Takes the focus off the field before the dialog opens.
    (document.activeElement as HTMLElement | null)?.blur();
    setPedido({ mostrado: tecleado, enviado: tecleado, tecleado: true });
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="pagina-etiquetas">
      <Encabezado
        izquierda={`Sucursal: ${ConfiguracionApp.instancia.sucursal}`}
        derecha="Impresión de Etiquetas"
      />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Typography sx={{ textAlign: 'center' }}>
          Escanne un Código de Producto para Imprimir Etiquetas
        </Typography>
        <img src="assets/images/printer.png" alt="" height={120} />
        <TextField
          fullWidth
          label="Codigo Producto"
          placeholder={codigoProducto}
          value={tecleado}
          onChange={(e) => setTecleado(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') enviarTecleado();
          }}
          slotProps={{ inputLabel: { shrink: true } }}
        />
      </Box>
      <Dialog open={pedido !== null} onClose={cerrar}>
        <DialogTitle>Imprimir Etiquetas</DialogTitle>
        <DialogContent>
          <Typography sx={{ mb: 2 }}>
            Ingrese la cantidad de etiquetas del producto {pedido?.mostrado ?? ''} que desea imprimir
          </Typography>
          <TextField
            fullWidth
            label="Cantidad"
            placeholder="Ingrese Cantidad"
            value={cantidad}
            onChange={(e) => setCantidad(e.target.value)}
            onKeyDown={(e) => {
              // Enter does not print here: it leaves the field and asks for the scanner's focus,
              // and the button remains the way to confirm. The random number makes each request
              // differ from the one before.
              if (e.key !== 'Enter') return;
              (e.target as HTMLElement).blur();
              foco.add(new FocusHandlerEvent(Math.random()));
            }}
            slotProps={{ htmlInput: { inputMode: 'numeric' }, inputLabel: { shrink: true } }}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={cerrar}>Cancelar</Button>
          <Button onClick={imprimir} disabled={n === undefined}>
            Imprimir
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
