import { type Entrada, entrada } from '../../core/bloc/registry';
import { ErroresBloc } from '../../core/relay/errores_bloc';
import { HistorialMovimientosBloc } from './bloc/historial_movimientos/historial_movimientos_bloc';
import { InicioFinalizacionSeccionTomaInventarioBloc } from './bloc/inicio_finalizacion_seccion/inicio_finalizacion_seccion_toma_inventario_bloc';
import { ListaDetallePorSeccionTomaInventarioBloc } from './bloc/lista_detalle_seccion/lista_detalle_por_seccion_toma_inventario_bloc';
import { ObtenerHistorialMovimientosBloc } from './bloc/obtener_historial_movimientos/obtener_historial_movimientos_bloc';
import { SelectorSucursalParaTomaInventarioBloc } from './bloc/selector_sucursal/selector_sucursal_para_toma_inventario_bloc';
import { TomasInventarioActivasPorEmpleadoBloc } from './bloc/tomas_inventario_activas/tomas_inventario_activas_por_empleado_bloc';
import {
  RechequeoInventarioProvider,
  RechequeoInventarioRepository,
} from './data/rechequeo_inventario_provider';

/**
 * The inventory holders with their positions in the application's list; they load with the taking
 * screens and with the history screens, whichever opens first.
 */
export const entradasInventarios: readonly Entrada[] = [
  entrada(
    SelectorSucursalParaTomaInventarioBloc,
    (l) => new SelectorSucursalParaTomaInventarioBloc(l(ErroresBloc)),
    155,
  ),
  entrada(
    TomasInventarioActivasPorEmpleadoBloc,
    (l) => new TomasInventarioActivasPorEmpleadoBloc(l(ErroresBloc)),
    157,
  ),
  entrada(
    InicioFinalizacionSeccionTomaInventarioBloc,
    (l) => new InicioFinalizacionSeccionTomaInventarioBloc(l(ErroresBloc)),
    158,
  ),
  entrada(
    ListaDetallePorSeccionTomaInventarioBloc,
    (l) => new ListaDetallePorSeccionTomaInventarioBloc(l(ErroresBloc)),
    161,
  ),
  entrada(
    HistorialMovimientosBloc,
    (l) => {
      // The relay exists before it, though this holder reports nothing to it.
      l(ErroresBloc);
      return new HistorialMovimientosBloc();
    },
    164,
  ),
  entrada(
    ObtenerHistorialMovimientosBloc,
    (l) =>
      new ObtenerHistorialMovimientosBloc(
        l(ErroresBloc),
        new RechequeoInventarioRepository(new RechequeoInventarioProvider()),
      ),
    170,
  ),
];
