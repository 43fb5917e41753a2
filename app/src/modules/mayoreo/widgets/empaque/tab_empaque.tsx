import Inventory2Icon from '@mui/icons-material/Inventory2';
import { useBlocState } from '../../../../core/bloc/registry';
import type { TabModulo } from '../../../../core/vistas/tab_modulo';
import { EmpaqueMayoreoBloc } from '../../bloc/empaque_mayoreo_bloc';
import { CLAVE_REFRESCO } from '../pedidos/pedidos_mayoreo';
import { EmpaqueMayoreo } from './empaque_mayoreo';

const sinLector = () => () => {};

export const TAB_EMPAQUE: TabModulo = {
  etiqueta: 'Empaque',
  icono: <Inventory2Icon />,
  Pagina: EmpaqueMayoreo,
  useConteo: () => useBlocState(EmpaqueMayoreoBloc).pedidos.length,
  useLector: sinLector,
  clave: () => CLAVE_REFRESCO,
};
