import { type Entrada, entrada } from '../../core/bloc/registry';
import { SucursalesRequisicionMayoreoBloc } from './bloc/sucursales_requisicion_mayoreo_bloc';

/** The wholesale holders with their positions in the application's list; they load with the screens that use them. */
export const entradasMayoreo: readonly Entrada[] = [
  entrada(SucursalesRequisicionMayoreoBloc, () => new SucursalesRequisicionMayoreoBloc(), 111),
];
