import { comprasLocales } from './compras_locales/index.js';
import { empaque } from './empaque/index.js';
import { entregas } from './entregas/index.js';
import type { Familia } from './familia.js';
import { guias } from './guias/index.js';
import { herramientas } from './herramientas/index.js';
import { impresiones } from './impresiones/index.js';
import { mayoreo } from './mayoreo/index.js';
import { nuevaMercaderia } from './nueva_mercaderia/index.js';
import { procesamiento } from './procesamiento/index.js';
import { productos } from './productos/index.js';
import { recibimientos } from './recibimientos/index.js';
import { requisiciones } from './requisiciones/index.js';
import { shell } from './shell/index.js';
import { solicitudes } from './solicitudes/index.js';
import { supervision } from './supervision/index.js';
import { taller } from './taller/index.js';
import { tomaInventarios } from './toma_inventarios/index.js';

/** In dependency order: later families may refer to the tables of earlier ones. */
export const familias: Familia[] = [
  shell,
  productos,
  requisiciones,
  empaque,
  mayoreo,
  guias,
  recibimientos,
  comprasLocales,
  nuevaMercaderia,
  herramientas,
  tomaInventarios,
  entregas,
  taller,
  procesamiento,
  supervision,
  impresiones,
  solicitudes,
];
