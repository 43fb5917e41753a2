import { type Entrada, entrada } from '../../core/bloc/registry';
import { ImagenesProductosBloc } from './bloc/imagenes_productos_bloc';
import { InformacionAdicionalBloc } from './bloc/informacion_adicional_bloc';
import { InformacionProductoBloc } from './bloc/informacion_producto_bloc';
import { InventarioExhibicionBloc, LecturaInventarioExhibicionBloc } from './bloc/inventario_exhibicion_bloc';
import { LecturaInformacionProductosBloc } from './bloc/lectura_informacion_productos_bloc';

/** The admin tools' holders with their positions in the application's list. */
export const entradasHerramientas: readonly Entrada[] = [
  entrada(LecturaInventarioExhibicionBloc, () => new LecturaInventarioExhibicionBloc(), 71),
  entrada(InventarioExhibicionBloc, () => new InventarioExhibicionBloc(), 73),
  entrada(LecturaInformacionProductosBloc, () => new LecturaInformacionProductosBloc(), 76),
  entrada(InformacionProductoBloc, () => new InformacionProductoBloc(), 77),
  entrada(InformacionAdicionalBloc, () => new InformacionAdicionalBloc(), 78),
  entrada(ImagenesProductosBloc, () => new ImagenesProductosBloc(), 79),
];
