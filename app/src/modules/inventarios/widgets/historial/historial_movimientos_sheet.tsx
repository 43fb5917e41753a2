/*
 * Shows a product's movement list in a bottom drawer whose height follows vertical swipes. The
 * height is state held here, while the scroll ref is handed to the list so that the swipe handler
 * can read how far the list has scrolled.
 */
import { Drawer } from '@mui/material';
import { useRef, useState } from 'react';
import { useSwipeable } from 'react-swipeable';
import { HistorialMovimientosList } from './historial_movimientos_list';

const ALTURAS = { baja: 60, alta: 90 } as const;

/** The movements sheet: opens at 60 % of the screen and snaps between 60 % and 90 %. */
export function HistorialMovimientosSheet({
  abierto,
  codigoProducto,
  onClose,
}: {
  abierto: boolean;
  codigoProducto: string;
  onClose(): void;
}) {
  // Reset in onExited, once the closing transition has ended, so the next opening starts at 60 and
  // the sheet does not shrink while it slides out.
  const [altura, setAltura] = useState<number>(ALTURAS.baja);
  const scroll = useRef<HTMLDivElement>(null);
  const handlers = useSwipeable({
    onSwipedUp: () => setAltura(ALTURAS.alta),
    // Down only contracts once the list is back at its top; never below the lower snap.
    onSwipedDown: () => {
      // With no element attached to the ref the offset counts as 0, and the swipe contracts.
      if ((scroll.current?.scrollTop ?? 0) <= 0) setAltura(ALTURAS.baja);
    },
    trackMouse: true,
  });
  return (
    <Drawer
      anchor="bottom"
      open={abierto}
      onClose={onClose}
      slotProps={{
        transition: { onExited: () => setAltura(ALTURAS.baja) },
        paper: {
          sx: {
            height: `${altura}vh`,
            maxHeight: '100vh',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <div {...handlers} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <HistorialMovimientosList codigoProducto={codigoProducto} scrollController={scroll} />
      </div>
    </Drawer>
  );
}
