import { type Entrada, entrada } from '../../core/bloc/registry';
import { ErroresBloc } from '../../core/relay/errores_bloc';
import { EntregasFacturasBloc } from './bloc/entregas_facturas_bloc';

/** The invoice deliveries' holders with their positions in the application's list; they load with the module. */
export const entradasEntregasFacturas: readonly Entrada[] = [
  entrada(EntregasFacturasBloc, (l) => new EntregasFacturasBloc(l(ErroresBloc)), 169),
];
