import UndoIcon from '@mui/icons-material/Undo';
import type { TabModulo } from '../../../../core/vistas/tab_modulo';
import { PaginaPendiente } from '../pagina_pendiente';

export const TAB_REGRESAR: TabModulo = {
  etiqueta: 'Regresar',
  icono: <UndoIcon />,
  Pagina: PaginaPendiente,
  useConteo: () => 0,
  // Its reader comes with the giving-back page.
  useLector: () => () => {},
  clave: () => 'pedidos',
};
