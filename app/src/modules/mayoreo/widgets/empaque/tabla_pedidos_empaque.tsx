/*
 * Draws the list of orders waiting to be packed and hands the tapped one to the caller through
 * onAbrir. It keeps no state, so what it shows follows from the pedidos it is given.
 */
import { ListaVacia, Tabla } from '../../../../core/vistas/tabla';
import type { PedidoEmpaqueMayoreo } from '../../models/empaque_mayoreo';
import { CeldaCliente } from '../celda_cliente';

const COLUMNAS = ['Pedido', 'Cliente', 'Firmó'];

/** The invoiced orders to pack; a tap on a row opens its boxes. */
export function TablaPedidosEmpaque({
  pedidos,
  onAbrir,
}: {
  pedidos: readonly PedidoEmpaqueMayoreo[];
  onAbrir(p: PedidoEmpaqueMayoreo): void;
}) {
  // With no orders the headings stay and a notice goes below them; this table carries no test id.
  if (pedidos.length === 0) {
    return (
      <>
        <Tabla columnas={COLUMNAS}>{null}</Tabla>
        <ListaVacia imagen="empty.png" texto="No hay Pedidos Disponibles" />
      </>
    );
  }
  // A row is keyed by solicitudId, or by its position when that is zero or empty.
  return (
    <Tabla columnas={COLUMNAS} testId="tabla-empaque-mayoreo">
      {pedidos.map((p, i) => (
        <tr key={p.solicitudId || i} data-pedido={p.pedidoId} style={{ cursor: 'pointer' }}>
          <td onClick={() => onAbrir(p)}>{p.pedidoId}</td>
          <CeldaCliente nombre={p.nombreCliente} onAbrir={() => onAbrir(p)} />
          <td onClick={() => onAbrir(p)}>{p.empleadoFirmoRechequeo}</td>
        </tr>
      ))}
    </Tabla>
  );
}
