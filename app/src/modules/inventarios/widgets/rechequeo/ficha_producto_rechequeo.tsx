/*
 * Draws the header of a product under re-check: texts on the left, quantity chips below them and
 * the picture on the right. Two quantities come from the line passed in, while the third is read
 * from the movements bloc, so that chip changes by itself as the history loads. Opening the
 * histories and the gallery is left to the caller's callbacks.
 */
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import HistoryIcon from '@mui/icons-material/History';
import InventoryIcon from '@mui/icons-material/Inventory2';
import { Avatar, Box, Chip, CircularProgress, IconButton, Typography } from '@mui/material';
import { blue, green, grey, red } from '@mui/material/colors';
import { useState } from 'react';
import { useBlocState } from '../../../../core/bloc/registry';
import {
  HistorialMovimientosBloc,
  HistorialMovimientosStateError,
  HistorialMovimientosStateLoading,
  HistorialMovimientosStateSuccess,
} from '../../bloc/historial_movimientos/historial_movimientos_bloc';
import type { ItemDetalleSeccionInventario } from '../../models/item_detalle_seccion_inventario';

/**
 * The value is a node rather than a number so that the same chip can hold a spinner or "N/A".
 */
function ChipCantidad({
  etiqueta,
  valor,
  color,
}: {
  etiqueta: string;
  valor: React.ReactNode;
  color: string;
}) {
  return (
    <Chip
      size="small"
      label={
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
          {etiqueta}
          {valor}
        </Box>
      }
      sx={{ bgcolor: color, color: 'common.white', fontWeight: 'bold' }}
    />
  );
}

/**
 * Only listens: the load must be started elsewhere. It is a component of its own so that a new
 * bloc state redraws this chip and not the whole header.
 */
function Kardex() {
  const estado = useBlocState(HistorialMovimientosBloc);
  // Stays null in a state that is none of the three below, which leaves the chip with its label
  // alone.
  let valor: React.ReactNode = null;
  if (estado instanceof HistorialMovimientosStateLoading) {
    valor = <CircularProgress size={10} sx={{ color: 'common.white' }} />;
  } else if (estado instanceof HistorialMovimientosStateSuccess) {
    // A quantity of 0 is still shown, since React renders the number 0.
    valor = estado.historialMovimientos.cantidadEnKardex;
  } else if (estado instanceof HistorialMovimientosStateError) {
    valor = 'N/A';
  }
  return <ChipCantidad etiqueta="SI: " valor={valor} color={blue[900]} />;
}

/**
 * The tap handler sits on the avatar, so the gallery opens with a picture, without one and after a
 * failed load alike.
 */
function Foto({ url, onTap }: { url: string | undefined; onTap(): void }) {
  // Set by the image's onError; the image is then replaced by the broken-picture icon and is not
  // requested again while this stays true.
  const [fallo, setFallo] = useState(false);
  // The missing url is tested before the failure, so a product without pictures gets the box icon
  // and never the broken one.
  return (
    <Avatar
      onClick={onTap}
      aria-label="Galería de imágenes"
      role="button"
      sx={{ width: 60, height: 60, bgcolor: grey[300], cursor: 'pointer' }}
    >
      {url === undefined ? (
        <InventoryIcon sx={{ color: grey[700] }} />
      ) : fallo ? (
        <BrokenImageIcon sx={{ color: red[600] }} />
      ) : (
        <Box component="img" src={url} alt="" onError={() => setFallo(true)} sx={{ width: 60, height: 60 }} />
      )}
    </Avatar>
  );
}

/** The re-checked line: its product, the counted, snapshot and kardex quantities, its history and picture. */
export function FichaProductoRechequeo({
  itemDetalle,
  onHistorial,
  onGaleria,
}: {
  itemDetalle: ItemDetalleSeccionInventario;
  onHistorial(): void;
  onGaleria(): void;
}) {
  // Only the first picture is used; with an empty list the optional chaining gives undefined,
  // which Foto takes as "no picture". The description is clamped to two lines, and the chips wrap
  // when the row is too narrow.
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="h6" sx={{ fontWeight: 'bold' }}>
          {itemDetalle.codigoProducto}
        </Typography>
        <Typography sx={{ fontSize: 14 }}>{itemDetalle.oemProducto}</Typography>
        <Typography sx={{ fontSize: 14 }}>{itemDetalle.marcaProducto}</Typography>
        <Typography
          sx={{
            fontSize: 13,
            color: grey[700],
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {itemDetalle.productoDescripcion}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
          <ChipCantidad etiqueta="TI: " valor={itemDetalle.cantidadInventariada} color={red[700]} />
          <ChipCantidad etiqueta="KD: " valor={itemDetalle.snapshotCantidadInventario} color={green[700]} />
          <Kardex />
          <IconButton
            aria-label="Historiales del producto"
            size="small"
            sx={{ bgcolor: grey[200], borderRadius: 1 }}
            onClick={onHistorial}
          >
            <HistoryIcon />
          </IconButton>
        </Box>
      </Box>
      <Foto url={itemDetalle.imagenesProducto[0]?.url} onTap={onGaleria} />
    </Box>
  );
}
