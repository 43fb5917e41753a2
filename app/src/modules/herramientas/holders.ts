import { type Entrada, entrada } from '../../core/bloc/registry';
import { InformacionProductoBloc } from './bloc/informacion_producto_bloc';

/** The admin tools' holders with their positions in the application's list. */
export const entradasHerramientas: readonly Entrada[] = [
  entrada(InformacionProductoBloc, () => new InformacionProductoBloc(), 77),
];
