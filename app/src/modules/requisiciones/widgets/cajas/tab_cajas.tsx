import CategoryIcon from '@mui/icons-material/Category';
import { Box } from '@mui/material';
import type { DefinicionTab } from '../tab_requisiciones';

function ListaCajas() {
  return <Box data-testid="pagina-cajas" />;
}

export const TAB_CAJAS: DefinicionTab = {
  etiqueta: 'Cajas',
  icono: <CategoryIcon />,
  Pagina: ListaCajas,
  useConteo: () => 0,
  useLector: () => () => {},
};
