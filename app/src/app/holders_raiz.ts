import { type Entrada, entrada } from '../core/bloc/registry';
import { ConfigBloc } from '../core/config/config_bloc';
import { ConfigDev, ConfiguracionApp } from '../core/config/configuracion_app';
import { ErroresBloc } from '../core/relay/errores_bloc';
import { TemaBloc } from '../core/theme/tema_bloc';
import { entradasLogin } from '../modules/login/holders';

/**
 * The holders of the whole run that the login needs: the relay of texts, theme and configuration, and
 * the login's. The shell's holders of module screens (`holders_modulos.ts`) and each module's own join
 * them when a module's code loads (see `tablaDeRutas`).
 */
export const entradasRaiz: readonly Entrada[] = [
  entrada(ErroresBloc, () => new ErroresBloc(), 1),
  entrada(TemaBloc, () => new TemaBloc(), 2),
  entrada(ConfigBloc, () => new ConfigBloc(new ConfigDev(), ConfiguracionApp.instancia), 3),
  ...entradasLogin,
];
