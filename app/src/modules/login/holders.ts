import { type Entrada, entrada } from '../../core/bloc/registry';
import { ConfigDev, ConfiguracionApp } from '../../core/config/configuracion_app';
import { ListaLoginBloc } from './bloc/lista_login_bloc';
import { LoginBloc } from './bloc/login_bloc';

/** The login holders with their positions in the application's list; the login is the first screen, so they load at start. */
export const entradasLogin: readonly Entrada[] = [
  entrada(LoginBloc, () => new LoginBloc(new ConfigDev(), ConfiguracionApp.instancia), 4),
  entrada(ListaLoginBloc, () => new ListaLoginBloc(), 38),
];
