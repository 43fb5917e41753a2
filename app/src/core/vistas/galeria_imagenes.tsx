/*
 * Shows a row of pictures one at a time, sliding the whole row sideways by the index of the
 * current one. Swipes, mouse drags and the two arrows all change that index through one clamping
 * function, while each picture keeps its own zoom and load-failure state.
 */
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, IconButton } from '@mui/material';
import { red } from '@mui/material/colors';
import { useState } from 'react';
import { useSwipeable } from 'react-swipeable';

const ZOOM_MAXIMO = 2;

function Imagen({ url }: { url: string }) {
  const [fallo, setFallo] = useState(false);
  // Stays between 1 and ZOOM_MAXIMO. The wheel takes deltaY / 500 off it, so a deltaY of -100
  // turns 1 into 1.2, and a double tap at 1.2 goes back to 1, since only exactly 1 zooms in.
  const [zoom, setZoom] = useState(1);
  // Both hooks stand above this return, because React needs the same hooks in the same order on
  // every drawing.
  if (fallo) {
    return <BrokenImageIcon sx={{ fontSize: 120, color: red[600] }} aria-label="Imagen no disponible" />;
  }
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setFallo(true)}
      // A double tap zooms in up to twice the fitted size and back.
      onDoubleClick={() => setZoom((z) => (z === 1 ? ZOOM_MAXIMO : 1))}
      onWheel={(e) => setZoom((z) => Math.min(ZOOM_MAXIMO, Math.max(1, z - e.deltaY / 500)))}
      sx={{
        maxWidth: '100%',
        maxHeight: '100%',
        objectFit: 'contain',
        transform: `scale(${zoom})`,
        transition: 'transform 150ms',
      }}
    />
  );
}

/** A horizontal, swipeable gallery of pictures, each zoomable, a broken picture showing its icon. */
export function GaleriaImagenes({ urls, alto = 360 }: { urls: readonly string[]; alto?: number }) {
  const [actual, setActual] = useState(0);
  // Clamps to the list: with three pictures, ir(3) gives 2 and ir(-1) gives 0, so a swipe past
  // either end leaves the picture where it is.
  const ir = (i: number) => setActual(Math.max(0, Math.min(urls.length - 1, i)));
  const handlers = useSwipeable({
    onSwipedLeft: () => ir(actual + 1),
    onSwipedRight: () => ir(actual - 1),
    trackMouse: true,
  });
  // An empty list draws nothing, but only after the hooks have run, so a list that fills later
  // keeps their order.
  if (urls.length === 0) return null;
  return (
    <Box
      {...handlers}
      data-testid="galeria-imagenes"
      sx={{ position: 'relative', height: alto, overflow: 'hidden', touchAction: 'pan-y' }}
    >
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(-${actual * 100}%)`,
          transition: 'transform 250ms ease-out',
        }}
      >
        {urls.map((url, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: one picture may be listed twice
            key={i}
            aria-hidden={i !== actual}
            sx={{ flex: '0 0 100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <Imagen url={url} />
          </Box>
        ))}
      </Box>
      {actual > 0 && (
        <IconButton
          aria-label="Anterior"
          onClick={() => ir(actual - 1)}
          sx={{ position: 'absolute', left: 0, top: '45%' }}
        >
          <ChevronLeftIcon />
        </IconButton>
      )}
      {actual < urls.length - 1 && (
        <IconButton
          aria-label="Siguiente"
          onClick={() => ir(actual + 1)}
          sx={{ position: 'absolute', right: 0, top: '45%' }}
        >
          <ChevronRightIcon />
        </IconButton>
      )}
    </Box>
  );
}
