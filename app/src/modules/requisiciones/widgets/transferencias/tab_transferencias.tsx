import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import { Box } from '@mui/material';
import type { DefinicionTab } from '../tab_requisiciones';

function ListaTransferencias() {
  return <Box data-testid="pagina-transferencias" />;
}

export const TAB_TRANSFERENCIAS: DefinicionTab = {
  etiqueta: 'Transferencia',
  icono: <LocalShippingIcon />,
  Pagina: ListaTransferencias,
  useConteo: () => 0,
  useLector: () => () => {},
};
