/*
 * Draws a section's lines as a table that holds only the rows near the visible part, so long
 * sections stay quick to scroll. The lines are sorted once on mount and again when a title is
 * tapped; the order and the sorted list are separate states that must change together. The
 * virtualizer picks the indexes to draw, and blank rows above and below take the place of the
 * rest. Tapping a row goes out through the actions given by the parent.
 */
import { Box } from '@mui/material';
import { blue } from '@mui/material/colors';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useMemo, useRef, useState } from 'react';
import { observarTamanoVisible } from '../../../../core/vistas/tabla';
import { type ColumnaOrden, ordenarLineas, siguienteOrden } from '../../models/conteo_seccion';
import type {
  ItemDetalleSeccionInventario,
  ItemDetalleSeccionInventarioAgrupadoDesglosePartes,
} from '../../models/item_detalle_seccion_inventario';
import { TitulosOrdenables } from '../titulos_ordenables';

const TITULOS = ['Prod', 'Int.', 'Qty', 'Ubic'];
/**
 * Matches the titles above by position: a tapped title is turned into its column by index, so both
 * lists must be reordered together.
 */
const COLUMNAS: readonly ColumnaOrden[] = ['codigoProducto', 'Int', 'Qty', 'Ubicacion'];
/**
 * Rows are not measured after drawing, so this height alone decides the scroll length: 100 lines
 * make 3700 pixels.
 */
const ALTO_FILA = 37;

export interface AccionesLinea {
  onManual(linea: ItemDetalleSeccionInventario): void;
  onHistorial(linea: ItemDetalleSeccionInventario): void;
}

/** One line; its values come as props, since the line object itself changes in place. */
const Fila = memo(function Fila({
  linea,
  codigo,
  inventario,
  cantidad,
  estante,
  acciones,
}: {
  linea: ItemDetalleSeccionInventario;
  codigo: string;
  inventario: number;
  cantidad: number;
  estante: string | undefined;
  /**
   * Should be the same object from one render to the next, or the memo is lost and every drawn row
   * renders again.
   */
  acciones: AccionesLinea;
}) {
  // Shared by the first three cells; the shelf cell opens the history instead.
  const manual = () => acciones.onManual(linea);
  return (
    <tr data-linea={linea.idDetalleSeccion} data-producto={codigo}>
      <td onClick={manual}>{codigo}</td>
      <td onClick={manual}>{inventario}</td>
      <td onClick={manual}>{cantidad}</td>
      <td onClick={() => acciones.onHistorial(linea)} style={{ textAlign: 'right' }}>
        {estante ?? 'N/D'}
      </td>
    </tr>
  );
});

const estiloTabla = {
  width: '100%',
  borderCollapse: 'collapse',
  fontSize: 12,
  '& th': {
    bgcolor: blue[900],
    color: '#FFFFFF',
    p: '6px 4px',
    position: 'sticky',
    top: 0,
    cursor: 'pointer',
    userSelect: 'none',
    zIndex: 1,
  },
  '& td': {
    p: '10px 4px',
    borderBottom: '1px solid rgba(0,0,0,0.12)',
    textAlign: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    cursor: 'pointer',
  },
} as const;

/**
 * The section's lines in one sortable table. It keeps the lines it was given and their order: an
 * accepted count changes a line in place, a new load makes a new table.
 */
export function BodyItemDetalleSeccionToma({
  grupoSubclase,
  acciones,
}: {
  grupoSubclase: ItemDetalleSeccionInventarioAgrupadoDesglosePartes;
  acciones: AccionesLinea;
}) {
  // Must name the same column and direction as the initial sort below, or the title would mark an
  // order that the rows do not have.
  const [orden, setOrden] = useState<{ columna: ColumnaOrden; ascendente: boolean }>({
    columna: 'codigoProducto',
    ascendente: true,
  });
  const [lineas, setLineas] = useState(() =>
    ordenarLineas(grupoSubclase.listaProductos, 'codigoProducto', true),
  );
  const contenedor = useRef<HTMLDivElement>(null);
  const virtual = useVirtualizer({
    count: lineas.length,
    getScrollElement: () => contenedor.current,
    estimateSize: () => ALTO_FILA,
    overscan: 10,
    observeElementRect: observarTamanoVisible,
    initialRect: { width: 400, height: 450 },
  });

  // The titles change only with the order, not with a counted line.
  const titulos = useMemo(() => {
    const ordenarPor = (columna: ColumnaOrden) => {
      const siguiente = siguienteOrden(orden, columna);
      setOrden(siguiente);
      // Sorts the list currently held, not the prop, and applies the same next order that was just
      // stored.
      setLineas((l) => ordenarLineas(l, siguiente.columna, siguiente.ascendente));
    };
    return (
      <TitulosOrdenables
        titulos={TITULOS}
        activa={COLUMNAS.indexOf(orden.columna)}
        ascendente={orden.ascendente}
        onTocar={(i) => ordenarPor(COLUMNAS[i])}
      />
    );
  }, [orden]);

  const visibles = virtual.getVirtualItems();
  // With rows 20 to 40 of 100 drawn, the space above is 20 × 37 = 740 and the space below is 3700
  // - 41 × 37 = 2183. An empty table gives 0 for both, and no blank row is drawn.
  const arriba = visibles[0]?.start ?? 0;
  const abajo = virtual.getTotalSize() - (visibles.at(-1)?.end ?? 0);
  return (
    <Box ref={contenedor} sx={{ maxHeight: 450, overflow: 'auto' }}>
      <Box component="table" sx={estiloTabla} aria-label="Productos de la sección">
        <thead>{titulos}</thead>
        <tbody>
          {arriba > 0 && <tr style={{ height: arriba }} aria-hidden />}
          {visibles.map((v) => {
            const l = lineas[v.index];
            return (
              <Fila
                key={l.idDetalleSeccion}
                linea={l}
                codigo={l.codigoProducto}
                inventario={l.snapshotCantidadInventario}
                cantidad={l.cantidadInventariada}
                estante={l.snapshotNumeroEstante}
                acciones={acciones}
              />
            );
          })}
          {abajo > 0 && <tr style={{ height: abajo }} aria-hidden />}
        </tbody>
      </Box>
    </Box>
  );
}
