/*
 * Draws the lines of one request and turns gestures on a row into the caller's callbacks. On the
 * code cell a tap, a double tap and a long press share one timer, so a single tap is reported only
 * when no other gesture has claimed it. A tap on the shelf cell is reported at once. Lines still
 * awaited, an empty list and a filled one are each drawn differently.
 */
import { type MouseEvent, useEffect, useRef } from 'react';
import { textoDe as texto } from '../../../../core/json/lector';
import { Insignia, ListaVacia, Tabla } from '../../../../core/vistas/tabla';
import type { LineaSolicitud } from '../../models/solicitudes';

const COLUMNAS = ['Codigo', 'Pen', 'Estante', 'Leido', 'OEM', 'Inv'];
const COLUMNAS_VACIA = ['Código', 'Pen', 'ub', 'Leido', 'OEM', 'Inv'];

/** How long a tap waits for a second one before it counts as a single tap. */
const DOBLE_TOQUE_MS = 250;

export interface AccionesLinea {
  onDescripcion(l: LineaSolicitud): void;
  /**
   * `x` and `y` are viewport coordinates, so a menu can be placed at the press.
   */
  onRazones(l: LineaSolicitud, x: number, y: number): void;
  onEstado(l: LineaSolicitud): void;
  onHistorial(l: LineaSolicitud): void;
}

function Fila({ l, acciones }: { l: LineaSolicitud; acciones: AccionesLinea }) {
  // Held in a ref so that a redraw between two taps does not lose the pending timer.
  const toque = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Without this cleanup, a row removed during the wait would still report its tap.
  useEffect(() => () => clearTimeout(toque.current), []);
  const tocar = () => {
    // A double click is preceded by two clicks. With taps at 0 and 100 ms, the second drops the
    // first timer and sets one due at 350 ms, which `dobleToque` then cancels.
    clearTimeout(toque.current);
    toque.current = setTimeout(() => acciones.onDescripcion(l), DOBLE_TOQUE_MS);
  };
  const dobleToque = () => {
    clearTimeout(toque.current);
    acciones.onEstado(l);
  };
  // A long press on a touch screen arrives as the context menu, at the touch point.
  const pulsacionLarga = (e: MouseEvent) => {
    // Stops the browser from opening its own context menu as well.
    e.preventDefault();
    clearTimeout(toque.current);
    acciones.onRazones(l, e.clientX, e.clientY);
  };
  return (
    <tr data-producto={texto(l.codigoproducto)}>
      <td
        onClick={tocar}
        onDoubleClick={dobleToque}
        onContextMenu={pulsacionLarga}
        style={{ cursor: 'pointer' }}
      >
        {texto(l.codigoproducto)}
        {l.transito === 1 && <Insignia texto="ET" color="#4CAF50" />}
      </td>
      <td>{texto(l.cantidadpendiente)}</td>
      <td
        onClick={() => acciones.onHistorial(l)}
        style={{
          maxWidth: 70,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          cursor: 'pointer',
        }}
      >
        {texto(l.estante)}
      </td>
      <td>{texto(l.cantidadleida)}</td>
      <td>{texto(l.oem)}</td>
      <td>{texto(l.inventario)}</td>
    </tr>
  );
}

export function TablaLineas({
  lineas,
  acciones,
}: {
  lineas: readonly LineaSolicitud[] | undefined;
  acciones: AccionesLinea;
}) {
  // The lines of the request being opened are still on their way.
  if (lineas === undefined) return <Tabla columnas={COLUMNAS}>{null}</Tabla>;
  if (lineas.length === 0) {
    return (
      <>
        <Tabla columnas={COLUMNAS_VACIA}>{null}</Tabla>
        <ListaVacia imagen="like.png" texto="Todos los productos fueron escaneados" />
      </>
    );
  }
  return (
    <Tabla columnas={COLUMNAS} testId="tabla-lineas">
      {lineas.map((l, i) => (
        <Fila key={l.requisiciondetalleid ?? `linea-${i}`} l={l} acciones={acciones} />
      ))}
    </Tabla>
  );
}
