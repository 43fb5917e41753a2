/*
 * Lays out boxes as square tiles in a grid: one kind of tile opens or deletes a box, the other
 * adds one. The tiles keep no state: position and badge text come in as props and taps go out
 * through callbacks, so the caller owns the list. Both kinds share one square style, which keeps
 * them the same size in the grid.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import { Badge, Box, Button, Card, CardActionArea, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A grid of two columns of square tiles, 8 apart. */
export function RejillaCajas({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px', p: '15px', overflow: 'auto' }}
    >
      {children}
    </Box>
  );
}

/**
 * The grid column sets the width and the ratio derives the height from it.
 */
const cuadrada = { aspectRatio: '1 / 1', display: 'flex', flexDirection: 'column' } as const;

/** A box tile: "Caja #" and its position, the open-box picture, an optional count badge and "ELIMINAR". */
export function TarjetaCaja({
  posicion,
  insignia,
  onAbrir,
  onEliminar,
}: {
  posicion: number;
  /**
   * Only undefined leaves the picture bare; an empty string still takes the badge branch.
   */
  insignia?: string;
  onAbrir(): void;
  /**
   * Its button sits beside the tap area, not inside it, so a tap on it does not also call onAbrir.
   */
  onEliminar(): void;
}) {
  const imagen = <img src="assets/images/open-box.png" alt="" width={65} />;
  return (
    <Card sx={cuadrada} data-testid="tarjeta-caja">
      <CardActionArea
        onClick={onAbrir}
        aria-label={`Caja #${posicion}`}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      >
        <Typography sx={{ fontSize: 11 }}>{`Caja #${posicion}`}</Typography>
        {insignia === undefined ? (
          imagen
        ) : (
          <Badge
            badgeContent={insignia}
            showZero
            data-testid="insignia-caja"
            slotProps={{
              badge: { sx: { bgcolor: 'primary.main', color: '#fff', fontSize: 9, borderRadius: '3px' } },
            }}
          >
            {imagen}
          </Badge>
        )}
      </CardActionArea>
      <Button
        variant="contained"
        startIcon={<DeleteIcon />}
        onClick={onEliminar}
        sx={{ fontSize: 13, color: '#fff', borderRadius: 0 }}
      >
        ELIMINAR
      </Button>
    </Card>
  );
}

/** The tile that makes a new box. */
export function TarjetaAgregar({ etiqueta, onAgregar }: { etiqueta: string; onAgregar(): void }) {
  // The label is not drawn; it is only the accessible name, as the picture's alt is empty.
  return (
    <Card sx={cuadrada}>
      <CardActionArea
        onClick={onAgregar}
        aria-label={etiqueta}
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <img src="assets/images/add.png" alt="" width={65} />
      </CardActionArea>
    </Card>
  );
}
