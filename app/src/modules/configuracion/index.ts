export { ConfiguracionGeneralBloc } from './bloc/configuracion_general_bloc';
export {
  ActualizarConfiguracionGeneralEvent,
  GetConfiguracionGeneralEvent,
  ObtenerConfiguracionGeneralEvent,
} from './bloc/configuracion_general_event';
export { ConfiguracionGeneralState } from './bloc/configuracion_general_state';
export { ConfiguracionGeneralProvider } from './data/configuracion_general_provider';
export { ConfiguracionGeneralRepository } from './data/configuracion_general_repository';
export { type DecoracionCampo, InputDecorations } from './widgets/input_decorations';
