import { type Entrada, entrada } from '../../core/bloc/registry';
import { ErroresBloc } from '../../core/relay/errores_bloc';
import { InicioFinalizacionSeccionTomaInventarioBloc } from './bloc/inicio_finalizacion_seccion/inicio_finalizacion_seccion_toma_inventario_bloc';
import { ListaDetallePorSeccionTomaInventarioBloc } from './bloc/lista_detalle_seccion/lista_detalle_por_seccion_toma_inventario_bloc';
import { TomasInventarioActivasPorEmpleadoBloc } from './bloc/tomas_inventario_activas/tomas_inventario_activas_por_empleado_bloc';

/** The holders of the inventory taking, with their positions in the application's list. */
export function entradasTomaInventario(): Entrada[] {
  return [
    entrada(
      TomasInventarioActivasPorEmpleadoBloc,
      (l) => new TomasInventarioActivasPorEmpleadoBloc(l(ErroresBloc)),
    ), // 157
    entrada(
      InicioFinalizacionSeccionTomaInventarioBloc,
      (l) => new InicioFinalizacionSeccionTomaInventarioBloc(l(ErroresBloc)),
    ), // 158
    entrada(
      ListaDetallePorSeccionTomaInventarioBloc,
      (l) => new ListaDetallePorSeccionTomaInventarioBloc(l(ErroresBloc)),
    ), // 161
  ];
}
