/*
 * Shows a customer's picture in a sheet that rises from the bottom, with wheel and pinch zoom. The
 * sheet holds no state: it is open as long as its parent draws it. The zoom lives in the viewer
 * inside, so it starts again at 1 whenever the sheet is mounted anew.
 */
import { Box, Drawer, Typography } from '@mui/material';
import { type PointerEvent, useRef, useState } from 'react';

const ZOOM_MIN = 0.5;
const ZOOM_MAX = 3;
/**
 * Both gestures pass through here: a zoom of 4 becomes 3, and one of 0.2 becomes 0.5.
 */
const limitar = (z: number) => Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, z));

/** A picture that zooms with the wheel or two fingers, between half and three times its size. */
function VisorZoom({ src }: { src: string }) {
  const [zoom, setZoom] = useState(1);
  // The pointers now down, by id. A ref serves because moving a finger needs no redraw by itself.
  const dedos = useRef(new Map<number, { x: number; y: number }>());
  const inicio = useRef<{ distancia: number; zoom: number } | null>(null);
  // Needs at least two pointers down; callers check the size first.
  const distancia = () => {
    const [a, b] = [...dedos.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  const bajar = (e: PointerEvent) => {
    dedos.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // The second finger fixes the distance and zoom that the whole pinch is measured against.
    if (dedos.current.size === 2) inicio.current = { distancia: distancia(), zoom };
  };
  const mover = (e: PointerEvent) => {
    if (!dedos.current.has(e.pointerId)) return;
    dedos.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (dedos.current.size === 2 && inicio.current && inicio.current.distancia > 0) {
      // From a start of 100 px at zoom 1, fingers 250 px apart give 2.5.
      setZoom(limitar((inicio.current.zoom * distancia()) / inicio.current.distancia));
    }
  };
  const soltar = (e: PointerEvent) => {
    // A pinch ends once fewer than two fingers remain.
    dedos.current.delete(e.pointerId);
    if (dedos.current.size < 2) inicio.current = null;
  };
  return (
    <Box
      sx={{ flex: 1, overflow: 'hidden', touchAction: 'none', display: 'flex', justifyContent: 'center' }}
      onWheel={(e) => setZoom((z) => limitar(z * (e.deltaY < 0 ? 1.1 : 1 / 1.1)))}
      onPointerDown={bajar}
      onPointerMove={mover}
      onPointerUp={soltar}
      onPointerCancel={soltar}
    >
      <Box
        component="img"
        src={src}
        alt="Foto del cliente"
        sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', transform: `scale(${zoom})` }}
      />
    </Box>
  );
}

/** The customer photo stored for an online-purchase invoice; a tap outside closes it. */
export function HojaClienteZelvo({ url, onCerrar }: { url: string; onCerrar(): void }) {
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onCerrar}
      slotProps={{ paper: { sx: { height: '90vh', borderTopLeftRadius: 20, borderTopRightRadius: 20 } } }}
    >
      <Box
        role="dialog"
        aria-label="CLIENTE ZELVO"
        sx={{ display: 'flex', flexDirection: 'column', height: '100%', p: '10px' }}
      >
        <Box sx={{ width: 40, height: 5, bgcolor: 'grey.400', borderRadius: 3, mx: 'auto', mb: '10px' }} />
        <Typography sx={{ textAlign: 'center', fontWeight: 'bold', fontSize: 18, mb: '10px' }}>
          CLIENTE ZELVO
        </Typography>
        <VisorZoom src={url} />
      </Box>
    </Drawer>
  );
}
