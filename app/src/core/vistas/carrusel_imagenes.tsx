import { Box } from '@mui/material';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';

interface Props {
  urls: readonly string[];
  /** The page shown first, counted round when there are fewer pictures. */
  inicio?: number;
  /** How long a page stays before the next one. */
  intervaloMs?: number;
  /** Pages one above the other, the carousel `altura` high. */
  vertical?: boolean;
  altura?: string;
  /** Width to height of a page ("1 / 1", "16 / 9"). */
  proporcion?: string;
  /**
   * Round without end; otherwise swiping stops at the first and the last page, and playing by itself
   * goes from the last back to the first.
   */
  circular?: boolean;
  /** The size of the pages beside the centre one, against it. */
  escalaVecinas?: number;
}

/**
 * The application's picture carousel: pages 80 % of its length, the centre one enlarged, playing by
 * itself and pausing while touched.
 */
export function CarruselImagenes({
  urls,
  inicio = 0,
  intervaloMs = 4000,
  vertical = false,
  altura = '60vh',
  proporcion = '1 / 1',
  circular = true,
  escalaVecinas = 0.85,
}: Props) {
  const primera = urls.length === 0 ? 0 : inicio % urls.length;
  const [ref, api] = useEmblaCarousel(
    { loop: circular, startIndex: primera, duration: 40, axis: vertical ? 'y' : 'x' },
    [Autoplay({ delay: intervaloMs, stopOnInteraction: false, stopOnLastSnap: false })],
  );
  const [actual, setActual] = useState(primera);
  useEffect(() => {
    if (!api) return;
    const alElegir = () => setActual(api.selectedScrollSnap());
    api.on('select', alElegir);
    return () => {
      api.off('select', alElegir);
    };
  }, [api]);

  return (
    <Box
      ref={ref}
      sx={{ overflow: 'hidden', ...(vertical && { height: altura }) }}
      aria-roledescription="carrusel"
    >
      <Box sx={{ display: 'flex', ...(vertical && { flexDirection: 'column', height: '100%' }) }}>
        {urls.map((url, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
            key={i}
            data-actual={i === actual}
            sx={{
              flex: '0 0 80%',
              minWidth: 0,
              minHeight: 0,
              p: 0.5,
              display: 'flex',
              justifyContent: 'center',
              transform: i === actual ? 'scale(1)' : `scale(${escalaVecinas})`,
              transition: 'transform 800ms',
            }}
          >
            <Box
              component="img"
              src={url}
              alt={`Imagen ${i + 1}`}
              sx={{
                ...(vertical ? { height: '100%', maxWidth: '100%' } : { width: '100%' }),
                aspectRatio: proporcion,
                objectFit: 'cover',
                borderRadius: '8px',
                display: 'block',
              }}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
