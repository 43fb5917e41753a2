import EmojiPeopleIcon from '@mui/icons-material/EmojiPeople';
import type { TabModulo } from '../../../../core/vistas/tab_modulo';
import { PaginaPendiente } from '../pagina_pendiente';

export const TAB_PRESTAR: TabModulo = {
  etiqueta: 'Prestar',
  icono: <EmojiPeopleIcon />,
  Pagina: PaginaPendiente,
  useConteo: () => 0,
  // Its reader comes with the lending page (taking readings only while `lecturaPermitida`).
  useLector: () => () => {},
  clave: () => 'pedidos',
};
