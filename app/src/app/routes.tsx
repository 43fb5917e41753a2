import { tablaDeRutas } from '../core/modulo/modulo';
import { moduloNucleo } from '../core/modulo/nucleo';
import { modulo as configuracion } from '../modules/configuracion';
import { modulo as entregasFacturas } from '../modules/entregas_facturas';
import { modulo as guiasTransporte } from '../modules/guias_transporte';
import { modulo as herramientas } from '../modules/herramientas';
import { modulo as inventarios } from '../modules/inventarios';
import { modulo as login } from '../modules/login';
import { modulo as mayoreo } from '../modules/mayoreo';
import { modulo as nuevaMercaderia } from '../modules/nueva_mercaderia';
import { modulo as procesamiento } from '../modules/procesamiento';
import { modulo as recibimientos } from '../modules/recibimientos';
import { modulo as requisiciones } from '../modules/requisiciones';
import { modulo as solicitudes } from '../modules/solicitudes';
import { modulo as supervision } from '../modules/supervision';
import { modulo as taller } from '../modules/taller';
import { pedirCapas } from './capas_diferidas';

/** Every module of the application; the route table is built from their records. */
export const MODULOS = [
  login,
  configuracion,
  requisiciones,
  guiasTransporte,
  inventarios,
  entregasFacturas,
  recibimientos,
  taller,
  nuevaMercaderia,
  mayoreo,
  solicitudes,
  procesamiento,
  supervision,
  herramientas,
  moduloNucleo,
] as const;

/** What every module screen loads with its own code: the shell's holders of module screens and the message layers. */
const conCadaModulo = () =>
  Promise.all([import('./holders_modulos'), pedirCapas()]).then(([h]) => h.entradasDeModulos);

export const routes = tablaDeRutas(MODULOS, conCadaModulo);
