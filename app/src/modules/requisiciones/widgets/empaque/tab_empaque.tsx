import Inventory2Icon from '@mui/icons-material/Inventory2';
import { Box } from '@mui/material';
import type { DefinicionTab } from '../tab_requisiciones';

function ListaEmpaque() {
  return <Box data-testid="pagina-empaque" />;
}

export const TAB_EMPAQUE: DefinicionTab = {
  etiqueta: 'Empaque',
  icono: <Inventory2Icon />,
  Pagina: ListaEmpaque,
  useConteo: () => 0,
  useLector: () => () => {},
};
