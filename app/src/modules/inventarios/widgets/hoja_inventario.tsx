import { Box, type SxProps, type Theme } from '@mui/material';
import type { MouseEventHandler, ReactNode } from 'react';

const HOJA = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  bgcolor: 'common.white',
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  px: 1.5,
  pb: 1.5,
} as const;

/** The white sheet with rounded top corners that the inventory screens lay over their coloured frame. */
export function HojaInventario({
  children,
  sx,
  onClick,
}: {
  children: ReactNode;
  /** What a screen adds to the sheet's own look. */
  sx?: SxProps<Theme>;
  onClick?: MouseEventHandler<HTMLDivElement>;
}) {
  return (
    <Box onClick={onClick} sx={[HOJA, ...(Array.isArray(sx) ? sx : [sx])]}>
      {children}
    </Box>
  );
}
