import { type Entrada, entrada } from '../../core/bloc/registry';
import { LecturaGuiasPendientesBloc } from './bloc/lectura_guias_pendientes_bloc';
import { LecturaRecibirCajasBloc } from './bloc/lectura_recibir_cajas_bloc';
import { ListaGuiasPendientesBloc } from './bloc/lista_guias_pendientes_bloc';
import { RecibirCajasBloc } from './bloc/recibir_cajas_bloc';

/** The receiving module's holders, with their positions in the application's list. */
export const entradasRecibimientos: readonly Entrada[] = [
  entrada(RecibirCajasBloc, () => new RecibirCajasBloc(), 47),
  entrada(ListaGuiasPendientesBloc, () => new ListaGuiasPendientesBloc(), 48),
  entrada(LecturaRecibirCajasBloc, () => new LecturaRecibirCajasBloc(), 53),
  entrada(LecturaGuiasPendientesBloc, () => new LecturaGuiasPendientesBloc(), 54),
];
