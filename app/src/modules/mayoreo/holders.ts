import { type Entrada, entrada } from '../../core/bloc/registry';
import { CajasEmpaqueMayoreoBloc } from './bloc/cajas_empaque_mayoreo_bloc';
import { CajasHijasMayoreoBloc } from './bloc/cajas_hijas_mayoreo_bloc';
import { CajasMaestrasMayoreoBloc } from './bloc/cajas_maestras_mayoreo_bloc';
import { EmpaqueMayoreoBloc } from './bloc/empaque_mayoreo_bloc';
import { FaturarMayoreoBloc } from './bloc/faturar_mayoreo_bloc';
import { InventarioSucursalesRequisicionMayoreoBloc } from './bloc/inventario_sucursales_requisicion_mayoreo_bloc';
import { LecturaCajasHijasMayoreoBloc } from './bloc/lectura_cajas_hijas_mayoreo_bloc';
import { LecturaPedidosMayoreoBloc } from './bloc/lectura_pedidos_mayoreo_bloc';
import { LecturaProductosEmpaqueMayoreoBloc } from './bloc/lectura_productos_empaque_mayoreo_bloc';
import { LecturaRechequeoMayoreoBloc } from './bloc/lectura_rechequeo_mayoreo_bloc';
import { PedidosMayoreoBloc } from './bloc/pedidos_mayoreo_bloc';
import { ProdcutosPedidosMayoreoBloc } from './bloc/prodcutos_pedidos_mayoreo_bloc';
import { ProductosCajaEmpaqueMayoreoBloc } from './bloc/productos_caja_empaque_mayoreo_bloc';
import { RechequeoMayoreoBloc } from './bloc/rechequeo_mayoreo_bloc';
import { RechequeoProductosMayoreoBloc } from './bloc/rechequeo_productos_mayoreo_bloc';
import { SucursalesRequisicionMayoreoBloc } from './bloc/sucursales_requisicion_mayoreo_bloc';

/** The branch list that the configuration screen shows too. */
export const entradasCompartidasMayoreo: readonly Entrada[] = [
  entrada(SucursalesRequisicionMayoreoBloc, () => new SucursalesRequisicionMayoreoBloc(), 111),
];

/** The wholesale holders with their positions in the application's list; they load with the screens that use them. */
export const entradasMayoreo: readonly Entrada[] = [
  entrada(PedidosMayoreoBloc, () => new PedidosMayoreoBloc(), 81),
  entrada(ProdcutosPedidosMayoreoBloc, () => new ProdcutosPedidosMayoreoBloc(), 82),
  entrada(LecturaPedidosMayoreoBloc, () => new LecturaPedidosMayoreoBloc(), 83),
  entrada(RechequeoMayoreoBloc, () => new RechequeoMayoreoBloc(), 84),
  entrada(RechequeoProductosMayoreoBloc, () => new RechequeoProductosMayoreoBloc(), 85),
  entrada(FaturarMayoreoBloc, () => new FaturarMayoreoBloc(), 86),
  entrada(EmpaqueMayoreoBloc, () => new EmpaqueMayoreoBloc(), 87),
  entrada(CajasEmpaqueMayoreoBloc, () => new CajasEmpaqueMayoreoBloc(), 88),
  entrada(ProductosCajaEmpaqueMayoreoBloc, () => new ProductosCajaEmpaqueMayoreoBloc(), 89),
  entrada(LecturaProductosEmpaqueMayoreoBloc, () => new LecturaProductosEmpaqueMayoreoBloc(), 90),
  entrada(CajasMaestrasMayoreoBloc, () => new CajasMaestrasMayoreoBloc(), 91),
  entrada(CajasHijasMayoreoBloc, () => new CajasHijasMayoreoBloc(), 92),
  entrada(LecturaCajasHijasMayoreoBloc, () => new LecturaCajasHijasMayoreoBloc(), 93),
  entrada(LecturaRechequeoMayoreoBloc, () => new LecturaRechequeoMayoreoBloc(), 94),
  ...entradasCompartidasMayoreo,
  entrada(
    InventarioSucursalesRequisicionMayoreoBloc,
    () => new InventarioSucursalesRequisicionMayoreoBloc(),
    112,
  ),
];
