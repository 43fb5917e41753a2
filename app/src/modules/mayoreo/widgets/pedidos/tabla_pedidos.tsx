/*
 * Draws the orders to pick as a plain table and reports the one tapped through onAbrir. It holds
 * no state and keeps the orders in the sequence given.
 */
import { textoDe as texto } from '../../../../core/json/lector';
import { Insignia, ListaVacia, Tabla } from '../../../../core/vistas/tabla';
import type { PedidoRecoleccionMayoreo } from '../../models/pedidos_mayoreo';
import { CeldaCliente } from '../celda_cliente';

const COLUMNAS = ['Pedido', 'Solicita', 'Fecha', 'Destino', 'Urgencia'];

/** The orders to pick; a tap on a row opens it, a double tap on the client shows the whole name. */
export function TablaPedidos({
  pedidos,
  onAbrir,
}: {
  pedidos: readonly PedidoRecoleccionMayoreo[];
  onAbrir(p: PedidoRecoleccionMayoreo): void;
}) {
  // The headings remain above the notice when there are no orders.
  if (pedidos.length === 0) {
    return (
      <>
        <Tabla columnas={COLUMNAS}>{null}</Tabla>
        <ListaVacia imagen="empty.png" texto="No hay Pedidos Disponibles" />
      </>
    );
  }
  // Each cell has its own click handler instead of the row having one, which leaves the client
  // cell free to tell a tap from a double tap. An order is marked URGENTE only when
  // factura_asociada is exactly true; a missing or null value reads NORMAL.
  return (
    <Tabla columnas={COLUMNAS} testId="tabla-pedidos-mayoreo">
      {pedidos.map((p) => (
        <tr key={p.solicitudid} data-pedido={p.pedidoid} style={{ cursor: 'pointer' }}>
          <td onClick={() => onAbrir(p)}>{p.pedidoid}</td>
          <CeldaCliente nombre={texto(p.nombrecliente)} onAbrir={() => onAbrir(p)} />
          <td onClick={() => onAbrir(p)} style={{ maxWidth: 70 }}>
            {p.fechahora}
          </td>
          <td onClick={() => onAbrir(p)}>{p.destino_factura}</td>
          <td onClick={() => onAbrir(p)}>
            {p.factura_asociada === true ? <Insignia texto="URGENTE" color="#F44336" /> : 'NORMAL'}
          </td>
        </tr>
      ))}
    </Tabla>
  );
}
