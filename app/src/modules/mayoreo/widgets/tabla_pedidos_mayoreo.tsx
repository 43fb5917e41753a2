import type { CSSProperties, ReactNode } from 'react';
import { Insignia, ListaVacia, Tabla } from '../../../core/vistas/tabla';
import { CeldaCliente } from './celda_cliente';

/** A column of an orders table after the order's number and its client. */
export interface ColumnaPedido<P> {
  titulo: string;
  valor(p: P): ReactNode;
  estilo?: CSSProperties;
}

/** A name that would widen the table is cut to the column. */
export const ANGOSTA: CSSProperties = { maxWidth: 70 };

/** The "Urgencia" column: an order with an invoice waiting is urgent. */
export function columnaUrgencia<P>(urgente: (p: P) => boolean): ColumnaPedido<P> {
  return {
    titulo: 'Urgencia',
    valor: (p) => (urgente(p) ? <Insignia texto="URGENTE" color="#F44336" /> : 'NORMAL'),
  };
}

/** What a tab's orders table shows of its records. */
export interface FormaTablaPedidos<P> {
  testId: string;
  /** The order's identifier, for its row; a row without one goes by its place. */
  clave(p: P): string | number;
  numero(p: P): string;
  cliente: { titulo: string; nombre(p: P): string };
  columnas: readonly ColumnaPedido<P>[];
}

/**
 * The orders of a wholesale tab, one row each: its number, its client, then the tab's own columns. A tap
 * on a row opens the order; a double tap on the client shows the whole name and opens nothing.
 */
export function TablaPedidosMayoreo<P>({
  forma: { testId, clave, numero, cliente, columnas },
  pedidos,
  onAbrir,
}: {
  forma: FormaTablaPedidos<P>;
  pedidos: readonly P[];
  onAbrir(p: P): void;
}) {
  const titulos = ['Pedido', cliente.titulo, ...columnas.map((c) => c.titulo)];
  if (pedidos.length === 0) {
    return (
      <>
        <Tabla columnas={titulos}>{null}</Tabla>
        <ListaVacia imagen="empty.png" texto="No hay Pedidos Disponibles" />
      </>
    );
  }
  return (
    <Tabla columnas={titulos} testId={testId}>
      {pedidos.map((p, i) => (
        <tr key={clave(p) || i} data-pedido={numero(p)} style={{ cursor: 'pointer' }}>
          <td onClick={() => onAbrir(p)}>{numero(p)}</td>
          <CeldaCliente nombre={cliente.nombre(p)} onAbrir={() => onAbrir(p)} />
          {columnas.map((c) => (
            <td key={c.titulo} onClick={() => onAbrir(p)} style={c.estilo}>
              {c.valor(p)}
            </td>
          ))}
        </tr>
      ))}
    </Tabla>
  );
}
