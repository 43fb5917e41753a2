import { type Entrada, entrada } from '../../core/bloc/registry';
import { ConfiguracionGeneralBloc } from './bloc/configuracion_general_bloc';

/** The configuration screen's holders with their positions in the application's list; they load with it. */
export const entradasConfiguracion: readonly Entrada[] = [
  entrada(ConfiguracionGeneralBloc, () => new ConfiguracionGeneralBloc(), 114),
];
