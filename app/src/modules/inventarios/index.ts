export { abrirVerHistoriales } from './abrir_ver_historiales';
export {
  HistorialMovimientosBloc,
  ObtenerHistorialMovimientosEvent,
} from './bloc/historial_movimientos/historial_movimientos_bloc';
export { ObtenerHistorialMovimientosBloc } from './bloc/obtener_historial_movimientos/obtener_historial_movimientos_bloc';
export {
  ClearSucursalParaTrabajarTomaInventarioEvent,
  SelectorSucursalParaTomaInventarioBloc,
  SetSucursalParaTrabajarTomaInventarioEvent,
} from './bloc/selector_sucursal/selector_sucursal_para_toma_inventario_bloc';
export {
  RechequeoInventarioProvider,
  RechequeoInventarioRepository,
} from './data/rechequeo_inventario_provider';
export type { SucursalItem } from './models/sucursal_item';
