/*
 * Draws the three dialogs of the registration, of which at most one is open, chosen by the single
 * value dialogo. Nothing is stored here: buttons and outside taps only call back, and a dialog
 * goes away when the owner passes another value.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { red } from '@mui/material/colors';

/** The question open on the registration: finish it, send it all at 0, or why the quantities are refused. */
export type DialogoRegistro = 'finalizar' | 'cero' | { invalido: string } | undefined;

/**
 * The shared button pair for the two confirmations; the refusal has a lone "Aceptar", as there is
 * nothing to cancel.
 */
function CancelarAceptar({ onCancelar, onAceptar }: { onCancelar(): void; onAceptar(): void }) {
  return (
    <DialogActions>
      <Button sx={{ color: red[700] }} onClick={onCancelar}>
        Cancelar
      </Button>
      <Button disableRipple onClick={onAceptar}>
        Aceptar
      </Button>
    </DialogActions>
  );
}

/** The registration's questions; each one closes on its own buttons or on a tap outside. */
export function DialogosRegistroRechequeo({
  dialogo,
  codigoProducto,
  onCerrar,
  onFinalizar,
  onEnviarEnCero,
}: {
  dialogo: DialogoRegistro;
  codigoProducto: string;
  onCerrar(): void;
  /**
   * "Aceptar" calls this without onCerrar, so the owner must also change dialogo for the question
   * to disappear. The same holds for onEnviarEnCero.
   */
  onFinalizar(): void;
  onEnviarEnCero(): void;
}) {
  // The typeof test picks out { invalido }, since the other values are strings or undefined. It is
  // repeated for the content because that dialog's children are evaluated while it is closed too,
  // when there is no message to read.
  return (
    <>
      <Dialog open={dialogo === 'finalizar'} onClose={onCerrar}>
        <DialogTitle>Finalizar Rechequeo</DialogTitle>
        <DialogContent>
          ¿Desea finalizar el rechequeo del producto <b>{codigoProducto}</b>?
        </DialogContent>
        <CancelarAceptar onCancelar={onCerrar} onAceptar={onFinalizar} />
      </Dialog>
      <Dialog open={typeof dialogo === 'object'} onClose={onCerrar}>
        <DialogTitle sx={{ color: red[700] }}>Datos no válidos</DialogTitle>
        <DialogContent>{typeof dialogo === 'object' ? dialogo.invalido : ''}</DialogContent>
        <DialogActions>
          <Button onClick={onCerrar}>Aceptar</Button>
        </DialogActions>
      </Dialog>
      <Dialog open={dialogo === 'cero'} onClose={onCerrar}>
        <DialogTitle>Rechequeo en cero</DialogTitle>
        <DialogContent>
          ¿Desea realizar el rechequeo con todas las localizaciones en <b>0 </b>para el producto{' '}
          <b>{codigoProducto}</b>?
        </DialogContent>
        <CancelarAceptar onCancelar={onCerrar} onAceptar={onEnviarEnCero} />
      </Dialog>
    </>
  );
}
