/*
 * Draws a 110-pixel coloured band with a title, then a white panel pulled up 55 pixels so that it
 * covers the band's lower half. The children scroll inside the panel, while the band keeps its
 * height.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** The header band of a master-box sub-page and the white panel that rises over its lower half. */
export function BandaCajas({
  titulo,
  onVolver,
  children,
}: {
  titulo: string;
  /**
   * When given, the whole band becomes a button named 'Volver' with a chevron; when absent it is a
   * plain heading with no role or pointer cursor.
   */
  onVolver?: () => void;
  children: ReactNode;
}) {
  // The panel's `minHeight: 0` lets it shrink below its content's height, without which a long
  // list would stretch the column instead of scrolling.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box
        role={onVolver ? 'button' : undefined}
        aria-label={onVolver ? 'Volver' : undefined}
        onClick={onVolver}
        sx={{
          height: 110,
          flexShrink: 0,
          bgcolor: 'secundarioEncabezado',
          color: '#fff',
          borderTopLeftRadius: 15,
          borderTopRightRadius: 15,
          display: 'flex',
          alignItems: 'flex-start',
          pt: 2,
          px: 1,
          cursor: onVolver ? 'pointer' : 'default',
        }}
      >
        {onVolver ? <ChevronLeftIcon sx={{ fontSize: 35 }} /> : null}
        <Typography sx={{ fontSize: 16, mt: onVolver ? 0.75 : 0, ml: onVolver ? 0 : 1 }}>{titulo}</Typography>
      </Box>
      <Box
        sx={{
          mt: '-55px',
          flex: 1,
          minHeight: 0,
          bgcolor: '#fff',
          borderTopLeftRadius: 15,
          borderTopRightRadius: 15,
          overflow: 'auto',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
