import { type Entrada, entrada } from '../../core/bloc/registry';
import { ImagenesProductosBloc } from './bloc/imagenes_productos_bloc';
import { InformacionAdicionalBloc } from './bloc/informacion_adicional_bloc';
import { InformacionBarridoBloc } from './bloc/informacion_barrido_bloc';
import { InformacionProductoBloc } from './bloc/informacion_producto_bloc';
import { InventarioExhibicionBloc, LecturaInventarioExhibicionBloc } from './bloc/inventario_exhibicion_bloc';
import { LecturaBarridoBloc } from './bloc/lectura_barrido_bloc';
import { LecturaImprimirEtiquetasBloc } from './bloc/lectura_imprimir_etiquetas_bloc';
import { LecturaInformacionProductosBloc } from './bloc/lectura_informacion_productos_bloc';
import { LecturaReImprimirCajasBloc } from './bloc/lectura_reimprimir_cajas_bloc';

/** A product's general information, which wholesale shows too. */
export const entradasCompartidasHerramientas: readonly Entrada[] = [
  entrada(InformacionProductoBloc, () => new InformacionProductoBloc(), 77),
];

/** The admin tools' holders with their positions in the application's list. */
export const entradasHerramientas: readonly Entrada[] = [
  entrada(LecturaBarridoBloc, () => new LecturaBarridoBloc(), 70),
  entrada(LecturaInventarioExhibicionBloc, () => new LecturaInventarioExhibicionBloc(), 71),
  entrada(LecturaImprimirEtiquetasBloc, () => new LecturaImprimirEtiquetasBloc(), 72),
  entrada(InventarioExhibicionBloc, () => new InventarioExhibicionBloc(), 73),
  entrada(InformacionBarridoBloc, () => new InformacionBarridoBloc(), 75),
  entrada(LecturaInformacionProductosBloc, () => new LecturaInformacionProductosBloc(), 76),
  ...entradasCompartidasHerramientas,
  entrada(InformacionAdicionalBloc, () => new InformacionAdicionalBloc(), 78),
  entrada(ImagenesProductosBloc, () => new ImagenesProductosBloc(), 79),
  entrada(LecturaReImprimirCajasBloc, () => new LecturaReImprimirCajasBloc(), 171),
];
