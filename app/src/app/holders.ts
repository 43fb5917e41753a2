import type { Entrada } from '../core/bloc/registry';
import { entradasConfiguracion } from '../modules/configuracion/holders';
import { entradasEntregasFacturas } from '../modules/entregas_facturas/holders';
import { entradasGuiasTransporte } from '../modules/guias_transporte/holders';
import { entradasHerramientas } from '../modules/herramientas/holders';
import { entradasInventarios } from '../modules/inventarios/holders';
import { entradasIngreso } from '../modules/login/holders_ingreso';
import { entradasMayoreo } from '../modules/mayoreo/holders';
import { entradasNuevaMercaderia } from '../modules/nueva_mercaderia/holders';
import { entradasProcesamiento } from '../modules/procesamiento/holders';
import { entradasRecibimientos } from '../modules/recibimientos/holders';
import { entradasRequisiciones } from '../modules/requisiciones/holders';
import { entradasSolicitudes } from '../modules/solicitudes/holders';
import { entradasSupervision } from '../modules/supervision/holders';
import { entradasTaller } from '../modules/taller/holders';
import { entradasDeModulos } from './holders_modulos';
import { entradasRaiz } from './holders_raiz';

/** Each module's holder list, as its code brings it. */
export const LISTAS_MODULOS: readonly (readonly Entrada[])[] = [
  entradasIngreso,
  entradasRequisiciones,
  entradasGuiasTransporte,
  entradasMayoreo,
  entradasConfiguracion,
  entradasInventarios,
  entradasEntregasFacturas,
  entradasRecibimientos,
  entradasTaller,
  entradasNuevaMercaderia,
  entradasHerramientas,
  entradasSolicitudes,
  entradasProcesamiento,
  entradasSupervision,
];

/**
 * The application's full holder list, in its fixed order (each entry carries its position): the
 * root list, the shell's list of module screens and every module's. The running application starts
 * from the root list alone and takes the others when a module's code loads; tests that show a
 * module's screens start from this.
 */
export function entradasApp(): Entrada[] {
  return [entradasRaiz, entradasDeModulos, ...LISTAS_MODULOS]
    .flat()
    .sort((a, b) => (a[2] ?? 0) - (b[2] ?? 0));
}
