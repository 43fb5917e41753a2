/*
 * Draws the orders to re-check as a table with fixed columns, or the headings and a notice when
 * there are none. It holds no state: the orders come in as a prop and a tap goes out through
 * onAbrir.
 */
import { textoDe as texto } from '../../../../core/json/lector';
import { Insignia, ListaVacia, Tabla } from '../../../../core/vistas/tabla';
import type { PedidoRechequeoMayoreo } from '../../models/rechequeo_mayoreo';
import { CeldaCliente } from '../celda_cliente';

const COLUMNAS = ['Pedido', 'Solicita', 'Recolectó', 'Destino', 'Urgencia'];

/** The orders to re-check; a tap on a row opens it, a double tap on the client shows the whole name. */
export function TablaPedidosRechequeo({
  pedidos,
  onAbrir,
}: {
  pedidos: readonly PedidoRechequeoMayoreo[];
  onAbrir(p: PedidoRechequeoMayoreo): void;
}) {
  // The empty table keeps its headings but carries no test id, so that id is found only when there
  // are rows.
  if (pedidos.length === 0) {
    return (
      <>
        <Tabla columnas={COLUMNAS}>{null}</Tabla>
        <ListaVacia imagen="empty.png" texto="No hay Pedidos Disponibles" />
      </>
    );
  }
  // Each cell has its own tap handler instead of the row, which leaves the client's cell free to
  // treat a double tap differently. A row whose id is empty or 0 takes its index as key.
  return (
    <Tabla columnas={COLUMNAS} testId="tabla-rechequeo-mayoreo">
      {pedidos.map((p, i) => (
        <tr key={p.solicitudId || i} data-pedido={p.pedidoId} style={{ cursor: 'pointer' }}>
          <td onClick={() => onAbrir(p)}>{p.pedidoId}</td>
          <CeldaCliente nombre={texto(p.nombreCliente)} onAbrir={() => onAbrir(p)} />
          <td onClick={() => onAbrir(p)} style={{ maxWidth: 70 }}>
            {texto(p.nombreEmpleadoTrabajo)}
          </td>
          <td onClick={() => onAbrir(p)}>{p.destinoPedido}</td>
          <td onClick={() => onAbrir(p)}>
            {p.facturaAsociada === true ? <Insignia texto="URGENTE" color="#F44336" /> : 'NORMAL'}
          </td>
        </tr>
      ))}
    </Tabla>
  );
}
