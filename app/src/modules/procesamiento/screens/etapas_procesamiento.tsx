import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import ClassIcon from '@mui/icons-material/Class';
import LinkedCameraIcon from '@mui/icons-material/LinkedCamera';
import MoveUpIcon from '@mui/icons-material/MoveUp';
import SaveIcon from '@mui/icons-material/Save';
import WindowIcon from '@mui/icons-material/Window';
import {
  ETAPA_CLASIFICACION,
  ETAPA_ETIQUETADO,
  ETAPA_FOTOGRAFIADO,
  ETAPA_GUARDADO,
  ETAPA_ORDENAMIENTO,
  ETAPA_REEMPAQUE,
} from '../models/etapas';
import type { TabEtapa } from '../widgets/barra_etapas';
import { ProcesamientoNuevaMercaderiaClasificacionScreen } from '../widgets/clasificacion/procesamiento_nueva_mercaderia_clasificacion_screen';
import { ProcesamientoNuevaMercaderiaEtiquetadoScreen } from '../widgets/etiquetado/procesamiento_nueva_mercaderia_etiquetado_screen';
import { ProcesamientoNuevaMercaderiaFotografiaScreen } from '../widgets/fotografiado/procesamiento_nueva_mercaderia_fotografia_screen';
import { ProcesamientoNuevaMercaderiaGuardadoScreen } from '../widgets/guardado/procesamiento_nueva_mercaderia_guardado_screen';
import { ProcesamientoNuevaMercaderiaOrdenamientoScreen } from '../widgets/ordenamiento/procesamiento_nueva_mercaderia_ordenamiento_screen';
import { ProcesamientoNuevaMercaderiaReempaqueScreen } from '../widgets/reempaque/procesamiento_nueva_mercaderia_reempaque_screen';

/** The six stage tabs in the order of the bar. */
export const TABS_ETAPAS: readonly TabEtapa[] = [
  {
    etapa: ETAPA_CLASIFICACION,
    icono: <WindowIcon />,
    Pagina: ProcesamientoNuevaMercaderiaClasificacionScreen,
  },
  {
    etapa: ETAPA_ORDENAMIENTO,
    icono: <MoveUpIcon />,
    Pagina: ProcesamientoNuevaMercaderiaOrdenamientoScreen,
  },
  {
    etapa: ETAPA_REEMPAQUE,
    icono: <CardGiftcardIcon />,
    Pagina: ProcesamientoNuevaMercaderiaReempaqueScreen,
  },
  { etapa: ETAPA_ETIQUETADO, icono: <ClassIcon />, Pagina: ProcesamientoNuevaMercaderiaEtiquetadoScreen },
  { etapa: ETAPA_GUARDADO, icono: <SaveIcon />, Pagina: ProcesamientoNuevaMercaderiaGuardadoScreen },
  {
    etapa: ETAPA_FOTOGRAFIADO,
    icono: <LinkedCameraIcon />,
    Pagina: ProcesamientoNuevaMercaderiaFotografiaScreen,
  },
];
