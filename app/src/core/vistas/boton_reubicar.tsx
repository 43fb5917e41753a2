import AutorenewIcon from '@mui/icons-material/Autorenew';
import { IconButton, type SxProps, Typography } from '@mui/material';
import { useNavigator } from '../navigation/navigator';
import { abrirHerramientasAdmin } from '../navigation/rutas_compartidas';

const EN_CLARO: SxProps = {
  bgcolor: 'primary.main',
  color: '#FFFFFF',
  '&:hover': { bgcolor: 'primary.dark' },
};
const EN_OSCURO: SxProps = { bgcolor: '#FFFFFF', color: 'primary.main', '&:hover': { bgcolor: '#EEEEEE' } };

/**
 * "Reubicar" and its round button, on the headers of the pages whose products may go to another shelf:
 * it opens the admin tools bare above the page; back returns to it as it was.
 */
export function BotonReubicar({ sobreOscuro = false }: { sobreOscuro?: boolean }) {
  const navigator = useNavigator();
  return (
    <>
      <Typography>Reubicar</Typography>
      <IconButton
        aria-label="Reubicar"
        sx={sobreOscuro ? EN_OSCURO : EN_CLARO}
        onClick={(e) => {
          // Some headers go back when tapped: the button's tap is its own.
          e.stopPropagation();
          abrirHerramientasAdmin(navigator);
        }}
      >
        <AutorenewIcon />
      </IconButton>
    </>
  );
}
