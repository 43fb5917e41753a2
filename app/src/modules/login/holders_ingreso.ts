import { type Entrada, entrada } from '../../core/bloc/registry';
import { ListaLoginBloc } from './bloc/lista_login_bloc';

/** The PIN attempt's holder, with its position in the application's list: it loads with the PIN dialog. */
export const entradasIngreso: readonly Entrada[] = [entrada(ListaLoginBloc, () => new ListaLoginBloc(), 38)];
