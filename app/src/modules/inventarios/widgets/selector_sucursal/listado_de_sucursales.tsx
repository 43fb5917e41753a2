/*
 * Shows the branches on offer as a scrolling grid of cards and hands the tapped one to the caller.
 * The list comes from the selector bloc and is drawn as it stands; neither filtering nor
 * confirming the choice happens here.
 */
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { blue, grey, red } from '@mui/material/colors';
import { useBlocState } from '../../../../core/bloc/registry';
import { SelectorSucursalParaTomaInventarioBloc } from '../../bloc/selector_sucursal/selector_sucursal_para_toma_inventario_bloc';
import type { SucursalItem } from '../../models/sucursal_item';

/**
 * The kind and the id sit in adjacent spans with no space between them, so kind B with id 80 reads
 * "B80".
 */
export function CardItemSucursal({ sucursal }: { sucursal: SucursalItem }) {
  // Case is ignored, and any kind other than "b" falls back to the shop picture. The same word
  // names the file and serves as the alt text, so changing it affects both.
  const imagen = sucursal.tipoSucursal.toLowerCase() === 'b' ? 'bodega' : 'tienda';
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: 1,
      }}
    >
      <img src={`assets/images/${imagen}.png`} alt={imagen} width={50} height={50} />
      <Typography sx={{ fontSize: 18, fontWeight: 'bold' }}>
        <Box component="span" sx={{ color: red[900] }}>
          {sucursal.tipoSucursal}
        </Box>
        <Box component="span" sx={{ color: blue[900] }}>
          {sucursal.idSucursal}
        </Box>
      </Typography>
      <Typography sx={{ fontStyle: 'italic' }}>{sucursal.nombreSucursal}</Typography>
      <Typography variant="caption" sx={{ fontStyle: 'italic' }}>
        ({sucursal.nombreCortoSucursal})
      </Typography>
    </Box>
  );
}

/** The offered branches as the holder stored them, two cards a row. */
export function ListadoDeSucursales({ onSelectSucursal }: { onSelectSucursal(s: SucursalItem): void }) {
  // An empty list draws an empty grid with no message. The `aria-label` on each card replaces its
  // contents as the button's accessible name, so "Sucursal 80" is announced and not the texts
  // inside.
  const { sucursalesActivas } = useBlocState(SelectorSucursalParaTomaInventarioBloc);
  return (
    <Box
      sx={{
        flex: 1,
        overflowY: 'auto',
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gap: '10px',
        alignContent: 'start',
      }}
    >
      {sucursalesActivas.map((s) => (
        <Card key={s.idSucursal} elevation={0} sx={{ bgcolor: grey[200], aspectRatio: '1.25' }}>
          <CardActionArea
            sx={{ height: '100%' }}
            aria-label={`Sucursal ${s.idSucursal}`}
            onClick={() => onSelectSucursal(s)}
          >
            <CardItemSucursal sucursal={s} />
          </CardActionArea>
        </Card>
      ))}
    </Box>
  );
}
