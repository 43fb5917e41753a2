import type { ModuloApp } from '../../core/modulo/modulo';
import { abiertasDesdeReubicar } from '../../core/navigation/rutas_compartidas';
import { modulo as nuevaMercaderia } from '../nueva_mercaderia';
import { modulo as supervision } from '../supervision';

/**
 * The admin tools; their first tab is new merchandise's relocation page and their product information
 * shows supervision's movements. Opened by "Reubicar" they are bare: no relay texts around them.
 */
export const modulo: ModuloApp = {
  rutas: {
    admin_tools: {
      pantalla: () => import('./screens/herramientas_admin').then((m) => m.HerramientasAdmin),
      marco: (args) => !abiertasDesdeReubicar(args),
    },
  },
  holders: () => import('./holders').then((h) => h.entradasHerramientas),
  compartidos: () => import('./holders').then((h) => h.entradasCompartidasHerramientas),
  necesita: [nuevaMercaderia, supervision],
};

// A product's general information, which wholesale shows too.
export {
  InformacionProductoBloc,
  InformacionProductoEvent,
  InformacionProductosState,
} from './bloc/informacion_producto_bloc';
