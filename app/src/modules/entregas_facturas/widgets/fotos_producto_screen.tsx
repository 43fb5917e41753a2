/*
 * Shows a full-height screen for one invoice line: a bar with the product code and a back button
 * above a strip of its photos. The swiping is the browser's own scrolling, so no page index is
 * held in state. Each photo is as wide as the strip and never shrinks, which is what makes the
 * snapping stop on one photo at a time. A line without photos leaves the strip empty.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useNavigator } from '../../../core/navigation/navigator';
import type { DetalleFacturaCanje } from '../models/documento_factura';
import { ImagenRed } from './imagen_red';

/** All photos of one line's product, one per page, swiped sideways; nothing advances on its own. */
export function FotosProductoScreen({ linea }: { linea: DetalleFacturaCanje }) {
  const navigator = useNavigator();
  // The photo's address is its key in the strip, so addresses have to differ within one line.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton color="inherit" edge="start" aria-label="Regresar" onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1">
            {linea.codigoproducto}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        role="region"
        aria-label="Fotos del producto"
        sx={{
          flex: 1,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          alignItems: 'center',
        }}
      >
        {linea.fotos.map((f) => (
          <Box
            key={f.imagenSrc}
            role="group"
            aria-label={f.titulo}
            sx={{ flex: '0 0 100%', scrollSnapAlign: 'center', aspectRatio: '16 / 9', maxHeight: '100%' }}
          >
            <ImagenRed src={f.imagenSrc} alt={f.alt} sx={{ width: '100%', height: '100%' }} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
