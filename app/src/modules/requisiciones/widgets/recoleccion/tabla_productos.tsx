/*
 * Draws the product rows of a requisition, or the finished picture when there is nothing left to
 * pick. Rows report clicks through a shared set of actions and keep no state. Redrawing is held
 * back twice: the table is memoised on its array and actions, and each row compares the values it
 * shows.
 */
import { type MouseEvent, memo } from 'react';
import { textoDe as texto } from '../../../../core/json/lector';
import { Insignia, ListaVacia, Tabla, TablaLarga } from '../../../../core/vistas/tabla';
import { COLOR_FONDO, colorProducto, type ProductoPorRecolectar } from '../../models/recoleccion';

const COLUMNAS = ['Producto', 'Pen', 'Leido', 'Inv', 'Dif', 'Estante'];

/**
 * Rows are compared by the identity of this object, so the caller has to keep the same one between
 * renders.
 */
export interface AccionesProducto {
  onDescripcion(p: ProductoPorRecolectar): void;
  /**
   * The coordinates are those of the pointer in the viewport, used to place the menu.
   */
  onJustificar(p: ProductoPorRecolectar, x: number, y: number): void;
  onHistorial(p: ProductoPorRecolectar): void;
}

/** One row; redrawn only when its own values change, so a reload of 500 rows stays cheap. */
const Fila = memo(
  function Fila({ p, acciones }: { p: ProductoPorRecolectar; acciones: AccionesProducto }) {
    const descripcion = () => acciones.onDescripcion(p);
    const justificar = (e: MouseEvent) => {
      // Keeps the browser's own context menu from opening over the one for justifying.
      e.preventDefault();
      acciones.onJustificar(p, e.clientX, e.clientY);
    };
    // Missing quantities count as 0 in the difference only. With 5 pending and 3 read the Dif cell
    // shows 2; with 7 read it shows -2, as nothing clamps it.
    const pendiente = p.cantidadpendiente ?? 0;
    const leida = p.cantidadleida ?? 0;
    return (
      <tr style={{ background: COLOR_FONDO[colorProducto(p)] }} data-producto={texto(p.codigoproducto)}>
        <td onClick={descripcion} onContextMenu={justificar}>
          {texto(p.codigoproducto)}
          {p.transito === 1 && <Insignia texto="ET" color="#4CAF50" />}
        </td>
        <td onClick={descripcion}>{texto(p.cantidadpendiente)}</td>
        <td onClick={descripcion}>{texto(p.cantidadleida)}</td>
        <td onClick={descripcion}>{texto(p.inventario)}</td>
        <td>{pendiente - leida}</td>
        <td
          onClick={() => acciones.onHistorial(p)}
          style={{ maxWidth: 70, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {texto(p.estante)}
        </td>
      </tr>
    );
  },
  (a, b) =>
    a.acciones === b.acciones &&
    a.p.codigoproducto === b.p.codigoproducto &&
    a.p.cantidadleida === b.p.cantidadleida &&
    a.p.cantidadpendiente === b.p.cantidadpendiente &&
    a.p.inventario === b.p.inventario &&
    a.p.estante === b.p.estante &&
    a.p.info === b.p.info &&
    a.p.transito === b.p.transito &&
    a.p.descripcion === b.p.descripcion,
);

export const TablaProductos = memo(function TablaProductos({
  productos,
  acciones,
}: {
  productos: readonly ProductoPorRecolectar[];
  acciones: AccionesProducto;
}) {
  const primero = productos[0]?.codigoproducto;
  // The first row decides for the whole list: if it has no code, the list is treated as empty even
  // when its length is not 0.
  if (productos.length === 0 || primero === undefined || primero === null || primero === '') {
    return (
      <>
        <Tabla columnas={COLUMNAS}>{null}</Tabla>
        <ListaVacia imagen="like.png" texto="Todos los productos fueron escaneados" />
      </>
    );
  }
  // The key joins the detail id and the code, so the same product on two lines gives two distinct
  // rows. Without an id the position takes its place.
  return (
    <TablaLarga
      columnas={COLUMNAS}
      testId="tabla-productos"
      filas={productos}
      fila={(p, i) => (
        <Fila key={`${p.requisiciondetalleid ?? i}-${texto(p.codigoproducto)}`} p={p} acciones={acciones} />
      )}
    />
  );
});
