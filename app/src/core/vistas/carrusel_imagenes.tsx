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
}

/**
 * The application's picture carousel: square pages 80 % of the width, the centre one enlarged,
 * going round by itself.
 */
export function CarruselImagenes({ urls, inicio = 0, intervaloMs = 4000 }: Props) {
  const primera = urls.length === 0 ? 0 : inicio % urls.length;
  const [ref, api] = useEmblaCarousel({ loop: true, startIndex: primera, duration: 40 }, [
    Autoplay({ delay: intervaloMs, stopOnInteraction: false }),
  ]);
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
    <Box ref={ref} sx={{ overflow: 'hidden' }} aria-roledescription="carrusel">
      <Box sx={{ display: 'flex' }}>
        {urls.map((url, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
            key={i}
            data-actual={i === actual}
            sx={{
              flex: '0 0 80%',
              minWidth: 0,
              aspectRatio: '1 / 1',
              p: 0.5,
              transform: i === actual ? 'scale(1)' : 'scale(0.85)',
              transition: 'transform 800ms',
            }}
          >
            <Box
              component="img"
              src={url}
              alt={`Imagen ${i + 1}`}
              sx={{
                width: '100%',
                height: '100%',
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
