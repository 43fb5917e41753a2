/*
 * Describes the cart tab as one object: its label, icon and page, and the hook that ties the
 * workshop's reader to this tab.
 */
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import type { TabModulo } from '../../../../core/vistas/tab_modulo';
import { TAB_CARRETILLA } from '../../models/reglas_taller';
import { useLectorTaller } from '../lector_taller';
import { CarretillaTaller } from './carretilla_taller';

export const TAB_CARRETILLA_TALLER: TabModulo = {
  etiqueta: 'Crear carretilla',
  icono: <ShoppingCartOutlinedIcon />,
  Pagina: CarretillaTaller,
  useLector: () => useLectorTaller(TAB_CARRETILLA),
};
