import { type Entrada, entrada } from '../../core/bloc/registry';
import { InfoProductosSupervisadoBloc } from './bloc/info_productos_supervisado_bloc';
import { LecturaEstanteBloc, LecturaSupervisadoBloc } from './bloc/lectura_supervisado_bloc';
import { MovimientosProductoBloc } from './bloc/movimientos_producto_bloc';
import { ObtenerProductosBloc } from './bloc/obtener_productos_bloc';
import { RazonesDesaprobamientoBloc } from './bloc/razones_desaprobamiento_bloc';
import { ReportarSupervisadoBloc } from './bloc/reportar_supervisado_bloc';

/**
 * The holders other modules show (the admin tools' and wholesale's product information): a module that
 * uses them adds this list to its own, so they are there whichever screen loads first.
 */
export const entradasCompartidasSupervision: readonly Entrada[] = [
  entrada(InfoProductosSupervisadoBloc, () => new InfoProductosSupervisadoBloc(), 61),
  entrada(MovimientosProductoBloc, () => new MovimientosProductoBloc(), 67),
];

/** The supervision holders with their positions in the application's list; they load with the module. */
export const entradasSupervision: readonly Entrada[] = [
  entrada(ObtenerProductosBloc, () => new ObtenerProductosBloc(), 60),
  ...entradasCompartidasSupervision,
  entrada(LecturaSupervisadoBloc, () => new LecturaSupervisadoBloc(), 68),
  entrada(LecturaEstanteBloc, () => new LecturaEstanteBloc(), 69),
  entrada(ReportarSupervisadoBloc, () => new ReportarSupervisadoBloc(), 80),
  entrada(RazonesDesaprobamientoBloc, () => new RazonesDesaprobamientoBloc(), 115),
];
