import { type Entrada, entrada } from '../../core/bloc/registry';
import { BarridoNuevaMercaderiaBloc } from './bloc/barrido_nueva_mercaderia_bloc';
import { LecturaBarridoNuevaMercaderiaBloc } from './bloc/lectura_barrido_nueva_mercaderia_bloc';

/** The new-merchandise module's holders, with their positions in the application's list. */
export const entradasNuevaMercaderia: readonly Entrada[] = [
  entrada(LecturaBarridoNuevaMercaderiaBloc, () => new LecturaBarridoNuevaMercaderiaBloc(), 109),
  entrada(BarridoNuevaMercaderiaBloc, () => new BarridoNuevaMercaderiaBloc(), 110),
];
