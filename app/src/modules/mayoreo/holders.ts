import { type Entrada, entrada } from '../../core/bloc/registry';
import { InventarioSucursalesRequisicionMayoreoBloc } from './bloc/inventario_sucursales_requisicion_mayoreo_bloc';
import { LecturaPedidosMayoreoBloc } from './bloc/lectura_pedidos_mayoreo_bloc';
import { PedidosMayoreoBloc } from './bloc/pedidos_mayoreo_bloc';
import { ProdcutosPedidosMayoreoBloc } from './bloc/prodcutos_pedidos_mayoreo_bloc';
import { SucursalesRequisicionMayoreoBloc } from './bloc/sucursales_requisicion_mayoreo_bloc';

/** The wholesale holders with their positions in the application's list; they load with the screens that use them. */
export const entradasMayoreo: readonly Entrada[] = [
  entrada(PedidosMayoreoBloc, () => new PedidosMayoreoBloc(), 81),
  entrada(ProdcutosPedidosMayoreoBloc, () => new ProdcutosPedidosMayoreoBloc(), 82),
  entrada(LecturaPedidosMayoreoBloc, () => new LecturaPedidosMayoreoBloc(), 83),
  entrada(SucursalesRequisicionMayoreoBloc, () => new SucursalesRequisicionMayoreoBloc(), 111),
  entrada(
    InventarioSucursalesRequisicionMayoreoBloc,
    () => new InventarioSucursalesRequisicionMayoreoBloc(),
    112,
  ),
];
