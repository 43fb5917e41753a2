/*
 * Draws the lines of an order being picked, with a background colour for each line's progress and
 * taps on its code and shelf. Lines are loaded again during picking, so both the table and its
 * rows are memoised, and a row compares values instead of object identity. A field that is newly
 * drawn, or that a handler or the colour comes to depend on, must also join that comparison, or
 * the row would go on using the old value.
 */
import { memo } from 'react';
import { textoDe as texto } from '../../../../core/json/lector';
import { ListaVacia, Tabla, TablaLarga } from '../../../../core/vistas/tabla';
import {
  COLOR_LINEA,
  colorLinea,
  diferencia,
  type LineaRecoleccionMayoreo,
} from '../../models/pedidos_mayoreo';

/**
 * In the order of the cells in Fila: Sol is cantidadpendiente, Leido is cantidadleida and Dif is
 * worked out by diferencia.
 */
const COLUMNAS = ['Codigo', 'Estante', 'Inv', 'Sol', 'Leido', 'Dif'];

/**
 * What a tap does. Rows compare this object by reference, so the caller should pass the same one
 * between renders.
 */
export interface AccionesLinea {
  onCodigo(l: LineaRecoleccionMayoreo): void;
  onEstante(l: LineaRecoleccionMayoreo): void;
}

/** One line; redrawn only when its own values change, so a reload of hundreds of lines stays cheap. */
const Fila = memo(
  function Fila({ l, acciones }: { l: LineaRecoleccionMayoreo; acciones: AccionesLinea }) {
    // The handlers get the line of the last redraw, which is why idtransferencia is compared below
    // although no cell shows it.
    return (
      <tr style={{ background: COLOR_LINEA[colorLinea(l)] }} data-producto={texto(l.codigoproducto)}>
        <td onClick={() => acciones.onCodigo(l)} style={{ cursor: 'pointer' }}>
          {texto(l.codigoproducto)}
        </td>
        <td
          onClick={() => acciones.onEstante(l)}
          style={{
            fontSize: 8,
            maxWidth: 60,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            cursor: 'pointer',
          }}
        >
          {texto(l.estante)}
        </td>
        <td>{texto(l.inventario)}</td>
        <td>{texto(l.cantidadpendiente)}</td>
        <td>{texto(l.cantidadleida)}</td>
        <td>{diferencia(l)}</td>
      </tr>
    );
  },
  (a, b) =>
    a.acciones === b.acciones &&
    a.l.codigoproducto === b.l.codigoproducto &&
    a.l.estante === b.l.estante &&
    a.l.inventario === b.l.inventario &&
    a.l.cantidadpendiente === b.l.cantidadpendiente &&
    a.l.cantidadleida === b.l.cantidadleida &&
    a.l.idtransferencia === b.l.idtransferencia,
);

export const TablaLineas = memo(function TablaLineas({
  lineas,
  acciones,
}: {
  lineas: readonly LineaRecoleccionMayoreo[];
  acciones: AccionesLinea;
}) {
  if (lineas.length === 0) {
    return (
      <>
        <Tabla columnas={COLUMNAS}>{null}</Tabla>
        <ListaVacia imagen="empty.png" texto="No hay Productos Disponibles" />
      </>
    );
  }
  // The key joins the detail id and the code, as in "31-10-FIL001-001"; the position stands in for
  // an id that is null or undefined.
  return (
    <TablaLarga
      columnas={COLUMNAS}
      testId="tabla-lineas-mayoreo"
      filas={lineas}
      fila={(l, i) => (
        <Fila key={`${l.requisiciondetalleid ?? i}-${texto(l.codigoproducto)}`} l={l} acciones={acciones} />
      )}
    />
  );
});
