/*
 * Describes the workshop returns tab: its label, icon and page, plus a reader that routes each
 * scan by this tab's number and the current step.
 */
import UndoIcon from '@mui/icons-material/Undo';
import type { TabModulo } from '../../../../core/vistas/tab_modulo';
import { TAB_DEVOLUCIONES } from '../../models/reglas_taller';
import { useLectorTaller } from '../lector_taller';
import { DevolucionesTaller } from './devoluciones_taller';

export const TAB_DEVOLUCIONES_TALLER: TabModulo = {
  etiqueta: 'Devoluciones taller',
  icono: <UndoIcon />,
  Pagina: DevolucionesTaller,
  useLector: () => useLectorTaller(TAB_DEVOLUCIONES),
};
