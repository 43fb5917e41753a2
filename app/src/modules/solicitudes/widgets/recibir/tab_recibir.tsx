import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import type { TabModulo } from '../../../../core/vistas/tab_modulo';
import { PaginaPendiente } from '../pagina_pendiente';

/** No badge and no floating button. */
export const TAB_RECIBIR: TabModulo = {
  etiqueta: 'Recibir',
  icono: <SwapHorizIcon />,
  Pagina: PaginaPendiente,
  // Its reader comes with the receiving page.
  useLector: () => () => {},
  clave: () => '',
};
