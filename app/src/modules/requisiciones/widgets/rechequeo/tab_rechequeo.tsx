import FindInPageIcon from '@mui/icons-material/FindInPage';
import { Box } from '@mui/material';
import type { DefinicionTab } from '../tab_requisiciones';

function ListaRechequeo() {
  return <Box data-testid="pagina-rechequeo" />;
}

export const TAB_RECHEQUEO: DefinicionTab = {
  etiqueta: 'Rechequeo',
  icono: <FindInPageIcon />,
  Pagina: ListaRechequeo,
  useConteo: () => 0,
  useLector: () => () => {},
};
