import { ListaVacia } from '../../../core/vistas/tabla';

/** The empty view of every list of orders of the module. */
export function SinPedidos() {
  return <ListaVacia imagen="empty.png" texto="No hay Pedidos Disponibles" />;
}
