import { type Entrada, entrada } from '../../core/bloc/registry';
import { ConfigDev, ConfiguracionApp } from '../../core/config/configuracion_app';
import { LoginBloc } from './bloc/login_bloc';

/** The employee list's holder, with its position in the application's list: the login is the first screen, so it loads at start. */
export const entradasLogin: readonly Entrada[] = [
  entrada(LoginBloc, () => new LoginBloc(new ConfigDev(), ConfiguracionApp.instancia), 4),
];
