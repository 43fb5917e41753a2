import { useEffect, useRef } from 'react';
import { textoDe as texto } from '../../../../core/json/lector';
import { avisar } from '../../../../core/vistas/avisos';
import { Insignia, ListaVacia, Tabla } from '../../../../core/vistas/tabla';
import type { PedidoRecoleccionMayoreo } from '../../models/pedidos_mayoreo';

const COLUMNAS = ['Pedido', 'Solicita', 'Fecha', 'Destino', 'Urgencia'];

/** The orders to pick; a tap on a row opens it, a double tap on the client shows the whole name. */
export function TablaPedidos({
  pedidos,
  onAbrir,
}: {
  pedidos: readonly PedidoRecoleccionMayoreo[];
  onAbrir(p: PedidoRecoleccionMayoreo): void;
}) {
  // A lone tap on the client's name opens the order once a double tap can no longer follow.
  const espera = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(espera.current), []);
  if (pedidos.length === 0) {
    return (
      <>
        <Tabla columnas={COLUMNAS}>{null}</Tabla>
        <ListaVacia imagen="empty.png" texto="No hay Pedidos Disponibles" />
      </>
    );
  }
  return (
    <Tabla columnas={COLUMNAS} testId="tabla-pedidos-mayoreo">
      {pedidos.map((p) => (
        <tr key={p.solicitudid} data-pedido={p.pedidoid} style={{ cursor: 'pointer' }}>
          <td onClick={() => onAbrir(p)}>{p.pedidoid}</td>
          <td
            onClick={(e) => {
              clearTimeout(espera.current);
              if (e.detail <= 1) espera.current = setTimeout(() => onAbrir(p), 300);
            }}
            onDoubleClick={() => {
              clearTimeout(espera.current);
              avisar(texto(p.nombrecliente));
            }}
            style={{ maxWidth: 70, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {texto(p.nombrecliente)}
          </td>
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
