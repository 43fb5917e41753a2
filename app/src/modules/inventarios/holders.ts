import { type Entrada, entrada } from '../../core/bloc/registry';
import { ErroresBloc } from '../../core/relay/errores_bloc';
import { HistorialMovimientosBloc } from './bloc/historial_movimientos/historial_movimientos_bloc';
import { InicioFinalizacionSeccionTomaInventarioBloc } from './bloc/inicio_finalizacion_seccion/inicio_finalizacion_seccion_toma_inventario_bloc';
import { ListaDetallePorSeccionTomaInventarioBloc } from './bloc/lista_detalle_seccion/lista_detalle_por_seccion_toma_inventario_bloc';
import { ObtenerHistorialMovimientosBloc } from './bloc/obtener_historial_movimientos/obtener_historial_movimientos_bloc';
import { DetalleSeccionRechequeoBloc } from './bloc/rechequeo/detalle_seccion_rechequeo_bloc';
import { InicioFinRechequeoSeccionBloc } from './bloc/rechequeo/inicio_fin_rechequeo_seccion_bloc';
import { LocalizacionesRechequeoBloc } from './bloc/rechequeo/localizaciones_rechequeo_bloc';
import { RegistrarDetalleRechequeoBloc } from './bloc/rechequeo/registrar_detalle_rechequeo_bloc';
import { TomasInventarioRechequeoBloc } from './bloc/rechequeo/tomas_inventario_rechequeo_bloc';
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
  entrada(TomasInventarioRechequeoBloc, (l) => new TomasInventarioRechequeoBloc(l(ErroresBloc)), 159),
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
  entrada(InicioFinRechequeoSeccionBloc, (l) => new InicioFinRechequeoSeccionBloc(l(ErroresBloc)), 156),
  entrada(LocalizacionesRechequeoBloc, () => new LocalizacionesRechequeoBloc(), 160),
  entrada(
    ListaDetallePorSeccionTomaInventarioBloc,
    (l) => new ListaDetallePorSeccionTomaInventarioBloc(l(ErroresBloc)),
    161,
  ),
  entrada(DetalleSeccionRechequeoBloc, () => new DetalleSeccionRechequeoBloc(), 162),
  entrada(RegistrarDetalleRechequeoBloc, () => new RegistrarDetalleRechequeoBloc(), 163),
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
