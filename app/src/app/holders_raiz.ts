import { type Entrada, entrada } from '../core/bloc/registry';
import { ConfigBloc } from '../core/config/config_bloc';
import { ConfigDev, ConfiguracionApp } from '../core/config/configuracion_app';
import { ListaProductosPorCodigoBarraBloc } from '../core/productos/lista_productos_por_codigo_barra_bloc';
import { ErroresBloc } from '../core/relay/errores_bloc';
import {
  BotonFlotanteBloc,
  EventHandlerBloc,
  FocusHandlerBloc,
  MostrarSnackbarBloc,
  RecargarPaginaBloc,
} from '../core/relay/relay_blocs';
import { TemaBloc } from '../core/theme/tema_bloc';
import { entradasLogin } from '../modules/login/holders';

/**
 * The holders of the whole run: the shell's relays, theme and configuration, and the login's.
 * Every module's own holders join them when its code loads (see `tablaDeRutas`).
 */
export const entradasRaiz: readonly Entrada[] = [
  entrada(ErroresBloc, () => new ErroresBloc(), 1),
  entrada(TemaBloc, () => new TemaBloc(), 2),
  entrada(ConfigBloc, () => new ConfigBloc(new ConfigDev(), ConfiguracionApp.instancia), 3),
  ...entradasLogin,
  entrada(RecargarPaginaBloc, () => new RecargarPaginaBloc(), 18),
  entrada(BotonFlotanteBloc, () => new BotonFlotanteBloc(), 42),
  entrada(EventHandlerBloc, () => new EventHandlerBloc(), 43),
  entrada(MostrarSnackbarBloc, () => new MostrarSnackbarBloc(), 57),
  entrada(FocusHandlerBloc, () => new FocusHandlerBloc(), 74),
  entrada(ListaProductosPorCodigoBarraBloc, (l) => new ListaProductosPorCodigoBarraBloc(l(ErroresBloc)), 154),
];
