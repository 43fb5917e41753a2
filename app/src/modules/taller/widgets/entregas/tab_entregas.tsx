/*
 * Describes the workshop deliveries tab: its label, icon and page, plus a reader that routes each
 * scan by this tab's number and step.
 */
import RedoIcon from '@mui/icons-material/Redo';
import type { TabModulo } from '../../../../core/vistas/tab_modulo';
import { TAB_ENTREGAS } from '../../models/reglas_taller';
import { useLectorTaller } from '../lector_taller';
import { EntregasTaller } from './entregas_taller';

export const TAB_ENTREGAS_TALLER: TabModulo = {
  etiqueta: 'Entregas taller',
  icono: <RedoIcon />,
  Pagina: EntregasTaller,
  useLector: () => useLectorTaller(TAB_ENTREGAS),
};
