import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import type { TabModulo } from '../../../../core/vistas/tab_modulo';
import { CarretillaTaller } from './carretilla_taller';

// Until the carts page takes readings, the ones made on its tab are dropped.
const sinLector = () => () => {};

export const TAB_CARRETILLA_TALLER: TabModulo = {
  etiqueta: 'Crear carretilla',
  icono: <ShoppingCartOutlinedIcon />,
  Pagina: CarretillaTaller,
  useLector: () => sinLector,
};
