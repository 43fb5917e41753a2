import type { ProductoPorCodigoBarra } from '../../../core/productos/producto_por_codigo_barra';
import {
  type ItemDetalleSeccionInventario,
  ItemDetalleSeccionInventarioAgrupadoDesglosePartes,
} from './item_detalle_seccion_inventario';

/** One section line that a scanned label matched, with its count when the label was read. */
export interface ProductosEtiquetaEnDetalleSeccion {
  codigoSubclase: string;
  nombreSubclase: string;
  idDetalleSeccion: number;
  codigoProducto: string;
  cantidadInventariada: number;
}

type Grupos = readonly ItemDetalleSeccionInventarioAgrupadoDesglosePartes[];

/** Texts compare by character code, not by the locale's collation. */
const compararTexto = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function gruposPorSubclase(grupos: Grupos): ItemDetalleSeccionInventarioAgrupadoDesglosePartes[] {
  return [...grupos].sort((a, b) => compararTexto(a.codigoSubclase, b.codigoSubclase));
}

export const SUBCLASE_TODOS = 'N/A';

/** Every line of the section in one group, subclass after subclass. */
export function unirGrupos(grupos: Grupos): ItemDetalleSeccionInventarioAgrupadoDesglosePartes {
  return new ItemDetalleSeccionInventarioAgrupadoDesglosePartes(
    SUBCLASE_TODOS,
    'Todos los productos',
    gruposPorSubclase(grupos).flatMap((g) => g.listaProductos),
  );
}

/** The lines, by subclass and in order, whose product carries the scanned label; each line once. */
export function productosEtiquetaEnDetalleSeccion(
  grupos: Grupos,
  productos: readonly ProductoPorCodigoBarra[],
): ProductosEtiquetaEnDetalleSeccion[] {
  const codigos = new Set(productos.map((p) => p.codigoProducto.trim()));
  return gruposPorSubclase(grupos).flatMap((g) =>
    g.listaProductos
      .filter((l) => codigos.has(l.codigoProducto))
      .map((l) => ({
        codigoSubclase: g.codigoSubclase,
        nombreSubclase: g.nombreSubclase,
        idDetalleSeccion: l.idDetalleSeccion,
        codigoProducto: l.codigoProducto,
        cantidadInventariada: l.cantidadInventariada,
      })),
  );
}

/** What a looked-up label does on the counting screen. */
export type AccionEtiqueta =
  | { tipo: 'sinProducto' }
  | { tipo: 'fueraDeSeccion' }
  | { tipo: 'contar'; linea: ProductosEtiquetaEnDetalleSeccion }
  | { tipo: 'elegir'; lineas: ProductosEtiquetaEnDetalleSeccion[] };

/** A label of no product warns, one of no line of the section too; one line counts, several are offered. */
export function decidirEtiqueta(
  grupos: Grupos,
  productos: readonly ProductoPorCodigoBarra[],
): AccionEtiqueta {
  if (productos.length === 0) return { tipo: 'sinProducto' };
  const lineas = productosEtiquetaEnDetalleSeccion(grupos, productos);
  if (lineas.length === 0) return { tipo: 'fueraDeSeccion' };
  if (lineas.length === 1) return { tipo: 'contar', linea: lineas[0] };
  return { tipo: 'elegir', lineas };
}

/** The line of the holder's list with this id in this subclass, as it stands now. */
export function buscarLinea(
  grupos: Grupos,
  codigoSubclase: string,
  idDetalleSeccion: number,
): ItemDetalleSeccionInventario | undefined {
  return grupos
    .find((g) => g.codigoSubclase === codigoSubclase)
    ?.listaProductos.find((l) => l.idDetalleSeccion === idDetalleSeccion);
}

export type ColumnaOrden = 'codigoProducto' | 'Int' | 'Qty' | 'Ubicacion';

function valorOrden(l: ItemDetalleSeccionInventario, columna: ColumnaOrden): string | number {
  switch (columna) {
    case 'codigoProducto':
      return l.codigoProducto;
    case 'Int':
      return l.snapshotCantidadInventario;
    case 'Qty':
      return l.cantidadInventariada;
    case 'Ubicacion':
      return l.snapshotNumeroEstante ?? '';
  }
}

export function ordenarLineas(
  lineas: readonly ItemDetalleSeccionInventario[],
  columna: ColumnaOrden,
  ascendente: boolean,
): ItemDetalleSeccionInventario[] {
  const comparar = (a: ItemDetalleSeccionInventario, b: ItemDetalleSeccionInventario) => {
    const x = valorOrden(a, columna);
    const y = valorOrden(b, columna);
    return typeof x === 'number' && typeof y === 'number' ? x - y : compararTexto(String(x), String(y));
  };
  return [...lineas].sort((a, b) => (ascendente ? comparar(a, b) : comparar(b, a)));
}

/** A heading tap: the same column flips the direction, another one sorts by it ascending. */
export function siguienteOrden(
  actual: { columna: ColumnaOrden; ascendente: boolean },
  tocada: ColumnaOrden,
): { columna: ColumnaOrden; ascendente: boolean } {
  return tocada === actual.columna
    ? { columna: tocada, ascendente: !actual.ascendente }
    : { columna: tocada, ascendente: true };
}

/**
 * The manual quantity: a whole number (digits with an optional sign), else none. Separators are not
 * stripped: "2,5" is not twenty-five.
 */
export function cantidadManual(texto: string): number | undefined {
  const t = texto.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}
