import type { ModuloApp } from '../../core/modulo/modulo';
import { modulo as herramientas } from '../herramientas';
import { modulo as supervision } from '../supervision';

/** Wholesale; its picking and re-check show the admin tools' product information and supervision's movements. */
export const modulo: ModuloApp = {
  rutas: { mayoreo: { pantalla: () => import('./screens/mayoreo').then((m) => m.Mayoreo) } },
  holders: () => import('./holders').then((h) => h.entradasMayoreo),
  compartidos: () => import('./holders').then((h) => h.entradasCompartidasMayoreo),
  necesita: [herramientas, supervision],
};

// The branches that can receive a wholesale requisition, which the configuration screen lists too.
export {
  SucRequisicionMayoreoEvent,
  SucursalesRequisicionMayoreoBloc,
  SucursalesRequisicionMayoreoEvent,
  SucursalesRequisicionMayoreoState,
} from './bloc/sucursales_requisicion_mayoreo_bloc';
export {
  type SucursalRequisicionMayoreo,
  textoDe as textoSucursalRequisicion,
} from './models/sucursal_requisicion_mayoreo';
