import { type Entrada, entrada } from '../core/bloc/registry';
import { ConfigBloc } from '../core/config/config_bloc';
import { ConfigDev, ConfiguracionApp } from '../core/config/configuracion_app';
import { TemaBloc } from '../core/theme/tema_bloc';
import { ListaLoginBloc, LoginBloc } from '../modules/login';

/**
 * The application's holders, in their fixed order. Each is made at the first lookup of its class
 * and lives for the whole run; for a class listed twice the later entry serves every lookup.
 */
export function entradasApp(): Entrada[] {
  return [
    entrada(TemaBloc, () => new TemaBloc()),
    entrada(ConfigBloc, () => new ConfigBloc(new ConfigDev(), ConfiguracionApp.instancia)),
    entrada(LoginBloc, () => new LoginBloc(new ConfigDev(), ConfiguracionApp.instancia)),
    entrada(ListaLoginBloc, () => new ListaLoginBloc()),
  ];
}
