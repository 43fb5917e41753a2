import type { ItemDetalleSeccionInventario } from '../../models/item_detalle_seccion_inventario';

export interface OrdenTabla {
  indiceColumnaOrden: 0 | 1 | 2 | 3;
  ordenAscendente: boolean;
}

export const ORDEN_INICIAL: OrdenTabla = { indiceColumnaOrden: 0, ordenAscendente: true };

/** The shelf as the table shows it. */
export const ubicacionDe = (p: ItemDetalleSeccionInventario) => p.snapshotNumeroEstante ?? 'N/A';

const CLAVES: readonly ((p: ItemDetalleSeccionInventario) => string | number)[] = [
  (p) => p.codigoProducto,
  (p) => p.snapshotCantidadInventario,
  (p) => p.cantidadInventariada,
  ubicacionDe,
];

// Texts by their character codes, not by the locale's collation.
const comparar = (a: string | number, b: string | number) => (a < b ? -1 : a > b ? 1 : 0);

/** A sorted copy; the list received stays as it came. */
export function ordenarProductos(
  productos: readonly ItemDetalleSeccionInventario[],
  { indiceColumnaOrden, ordenAscendente }: OrdenTabla,
): ItemDetalleSeccionInventario[] {
  const clave = CLAVES[indiceColumnaOrden];
  const signo = ordenAscendente ? 1 : -1;
  return [...productos].sort((a, b) => signo * comparar(clave(a), clave(b)));
}

/** A tap on a header: that column ascending, or the other direction when it is already the sorted one. */
export function tocarColumna(orden: OrdenTabla, columna: OrdenTabla['indiceColumnaOrden']): OrdenTabla {
  return columna === orden.indiceColumnaOrden
    ? { indiceColumnaOrden: columna, ordenAscendente: !orden.ordenAscendente }
    : { indiceColumnaOrden: columna, ordenAscendente: true };
}
