import SaveIcon from '@mui/icons-material/Save';
import type { TabModulo } from '../../../../core/vistas/tab_modulo';
import { PaginaPendiente } from '../pagina_pendiente';

export const TAB_GUARDAR: TabModulo = {
  etiqueta: 'Guardar',
  icono: <SaveIcon />,
  Pagina: PaginaPendiente,
  useConteo: () => 0,
  // Its reader comes with the bag page (taking readings only while `lecturaPermitida`).
  useLector: () => () => {},
  clave: () => 'pedidos',
};
