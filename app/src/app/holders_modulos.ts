import { type Entrada, entrada } from '../core/bloc/registry';
import { ListaProductosPorCodigoBarraBloc } from '../core/productos/lista_productos_por_codigo_barra_bloc';
import { ErroresBloc } from '../core/relay/errores_bloc';
import {
  BotonFlotanteBloc,
  EventHandlerBloc,
  FocusHandlerBloc,
  MostrarSnackbarBloc,
  RecargarPaginaBloc,
} from '../core/relay/relay_blocs';

/**
 * The shell's holders that only module screens look up (reload and focus signals, the floating
 * button, the barcode lookup): they load with the first module screen, not with the login.
 */
export const entradasDeModulos: readonly Entrada[] = [
  entrada(RecargarPaginaBloc, () => new RecargarPaginaBloc(), 18),
  entrada(BotonFlotanteBloc, () => new BotonFlotanteBloc(), 42),
  entrada(EventHandlerBloc, () => new EventHandlerBloc(), 43),
  entrada(MostrarSnackbarBloc, () => new MostrarSnackbarBloc(), 57),
  entrada(FocusHandlerBloc, () => new FocusHandlerBloc(), 74),
  entrada(ListaProductosPorCodigoBarraBloc, (l) => new ListaProductosPorCodigoBarraBloc(l(ErroresBloc)), 154),
];
