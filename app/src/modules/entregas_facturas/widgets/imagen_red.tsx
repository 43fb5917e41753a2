import ErrorIcon from '@mui/icons-material/Error';
import { Box, type SxProps } from '@mui/material';
import { useState } from 'react';

interface Props {
  src: string;
  alt: string;
  sx?: SxProps;
}

/** A picture from the network, scaled to fit; an error icon when it has no address or does not load. */
export function ImagenRed({ src, alt, sx }: Props) {
  const [fallo, setFallo] = useState<string | null>(null);
  if (src === '' || fallo === src) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', ...sx }}>
        <ErrorIcon color="error" titleAccess={`Sin imagen: ${alt}`} />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={src}
      alt={alt}
      onError={() => setFallo(src)}
      sx={{ objectFit: 'contain', display: 'block', ...sx }}
    />
  );
}
