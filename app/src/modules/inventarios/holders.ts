import { type Entrada, entrada } from '../../core/bloc/registry';
import { ErroresBloc } from '../../core/relay/errores_bloc';
import { HistorialMovimientosBloc } from './bloc/historial_movimientos/historial_movimientos_bloc';
import { ObtenerHistorialMovimientosBloc } from './bloc/obtener_historial_movimientos/obtener_historial_movimientos_bloc';
import { SelectorSucursalParaTomaInventarioBloc } from './bloc/selector_sucursal/selector_sucursal_para_toma_inventario_bloc';
import {
  RechequeoInventarioProvider,
  RechequeoInventarioRepository,
} from './data/rechequeo_inventario_provider';

/** The inventory holders with their positions in the application's list; they load with the history screens. */
export const entradasInventarios: readonly Entrada[] = [
  entrada(
    SelectorSucursalParaTomaInventarioBloc,
    (l) => new SelectorSucursalParaTomaInventarioBloc(l(ErroresBloc)),
    155,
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
