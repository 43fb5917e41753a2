/*
 * Counts scanner readings against one product's quantity and reports when it is reached. Each
 * reading goes to contarLectura with the barcode map and the running count, and comes back as a
 * rejection or as a new count with a completion flag. The running count lives in a ref for the
 * logic and in state for the display, and the two must be updated together.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useMemo, useRef, useState } from 'react';
import { OverlayMessageType, showOverlayMessage } from '../../../../core/frame/overlay_message';
import { CustomRawKeyboardListenerHandheldScanner } from '../../../../core/scanner/custom_raw_keyboard_listener_handheld_scanner';
import { Player } from '../../../../core/sound/player';
import type { ProductoAFotografiar } from '../../models/fotografiado';
import { contarLectura, mapaBarras } from '../../models/lectura_fotografia';

/**
 * The scan-count dialog: the product is confirmed by scanning it as many times as its quantity (or
 * barcodes that stand for several units); reaching the quantity completes it and closes it.
 */
export function EscanerProductoAFotografiar({
  producto,
  onCompletado,
  onCerrar,
}: {
  producto: ProductoAFotografiar;
  onCompletado(): void;
  onCerrar(): void;
}) {
  // Built once per product: the redraw after each count reuses the same map.
  const barras = useMemo(() => mapaBarras(producto), [producto]);
  // For display only; onScan counts from the ref, because this value stays that of the last draw.
  const [contados, setContados] = useState(0);
  // Readings of one burst come before a redraw: each counts from the last one's result.
  const cuenta = useRef(0);
  // Set at completion, so readings that arrive before the dialog is unmounted play no sound and do
  // not call onCompletado a second time.
  const terminado = useRef(false);

  const onScan = (lectura: string) => {
    if (terminado.current) return;
    const r = contarLectura(producto, barras, cuenta.current, lectura);
    // A rejected reading leaves the count as it was: at 1/2 it stays 1/2.
    if (r.tipo === 'rechazo') {
      void Player.instancia.reproducirError();
      showOverlayMessage(r.mensaje, { tipo: OverlayMessageType.info });
      return;
    }
    void Player.instancia.reproducirSuccess();
    cuenta.current = r.contados;
    setContados(r.contados);
    // For a quantity of 2, two readings worth one unit each give 1/2 and then completion.
    // Cancelling calls onCerrar alone, so a partial count selects nothing.
    if (r.completo) {
      terminado.current = true;
      onCompletado();
      onCerrar();
    }
  };

  return (
    <Dialog open onClose={onCerrar} aria-labelledby="titulo-recoleccion" disableScrollLock>
      <CustomRawKeyboardListenerHandheldScanner onScan={onScan} enDialogo>
        <DialogTitle id="titulo-recoleccion" sx={{ textAlign: 'center' }}>
          Recolección de producto
        </DialogTitle>
        <DialogContent sx={{ textAlign: 'center' }}>
          <Typography>
            Por favor, escanee el producto seleccionado las cantidad de veces que se indica
          </Typography>
          <Typography sx={{ fontSize: 24, fontWeight: 'bold', my: 1 }}>{producto.codigoProducto}</Typography>
          <Typography
            data-testid="conteo-escaneado"
            sx={{ fontSize: 40, fontWeight: 'bold', color: '#1565C0' }}
          >
            {contados}/{producto.cantidad}
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={onCerrar} sx={{ color: 'error.main', fontWeight: 'bold' }}>
            Cancelar
          </Button>
        </DialogActions>
      </CustomRawKeyboardListenerHandheldScanner>
    </Dialog>
  );
}
