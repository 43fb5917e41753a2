/*
 * Draws the bar at the top of a history page, with its title as the page's main heading and an
 * arrow that pops the app's navigator.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { blue } from '@mui/material/colors';
import { useNavigator } from '../../../../core/navigation/navigator';

/**
 * Exported so that other widgets can use the very colour of the bar.
 */
export const AZUL_OSCURO_HISTORIAL = blue[900];

/** The app bar of the history pages: their title and the way back. */
export function AppBarHistorial({ titulo }: { titulo: string }) {
  // The arrow goes through the app's own navigator, so the bar needs no callback from the page.
  const navigator = useNavigator();
  return (
    <AppBar position="sticky" elevation={0} sx={{ bgcolor: AZUL_OSCURO_HISTORIAL }}>
      <Toolbar>
        <IconButton color="inherit" edge="start" aria-label="Regresar" onClick={() => navigator.pop()}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap sx={{ ml: 1 }}>
          {titulo}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
