/*
 * Checks the re-check's pure view helpers without rendering anything: the conversion of a section
 * into card data, and the sorting of the product table with its header taps. Sections and lines
 * are built through fromJson from the shared test data.
 */
import { describe, expect, it } from 'vitest';
import { ItemDetalleSeccionInventario } from '../../models/item_detalle_seccion_inventario';
import * as Rechequeo from '../../models/toma_inventario_rechequeo';
import { lineaJson, seccionRJson, subclaseRJson } from '../../pruebas/datos';
import { ORDEN_INICIAL, type OrdenTabla, ordenarProductos, tocarColumna } from './orden_productos';
import { parseSeccionInventario } from './parse_seccion_inventario';

describe('parseSeccionInventario', () => {
  it('gives each part once, in first-appearance order, with the later description', () => {
    // The first and third subclasses share family 10 under different descriptions, with family 40
    // between them.
    const seccion = Rechequeo.Seccion.fromJson(
      seccionRJson({
        subclases: [
          subclaseRJson('10-AMO-D-01', { familia: 'Motor' }),
          subclaseRJson('40-BAT-12-01'),
          subclaseRJson('10-AMO-D-02', { familia: 'Motor y suspensión' }),
        ],
      }),
    );
    const datos = parseSeccionInventario(seccion);
    // Family 10 keeps the first place it got from the first subclass but carries the third one's
    // description.
    expect(datos.familias.map((p) => [p.codigo, p.nombre])).toEqual([
      ['10', 'Motor y suspensión'],
      ['40', 'Familia 40'],
    ]);
    // The three subclasses fall into two classes, as both 10-AMO-D codes belong to one; the
    // subclass codes all differ and all stay.
    expect(datos.clases.map((p) => p.codigo)).toEqual(['10-AMO-D', '40-BAT-12']);
    expect(datos.subclases.map((p) => p.codigo)).toEqual(['10-AMO-D-01', '40-BAT-12-01', '10-AMO-D-02']);
    expect(datos).toMatchObject({ id: 104, numeroSeccion: 'S-04-004 Llantas', cantidadProductos: 1 });
  });
});

describe('product list order', () => {
  const linea = (codigo: string, inv: number, qty: number, estante: string | null) =>
    ItemDetalleSeccionInventario.fromJson(
      lineaJson({
        codigoProducto: codigo,
        snapshotCantidadInventario: inv,
        cantidadInventariada: qty,
        snapshotNumeroEstante: estante,
      }),
    );
  // The values make each column give a telling order, and the list itself is in none of the
  // expected ones.
  const productos = [linea('B-2', 10, 9, 'Z01'), linea('A-1', 9, 10, null), linea('C-3', 100, 2, 'B01')];
  // Reduces the result to product codes, which are unique here and so identify each line.
  const codigos = (o: OrdenTabla) => ordenarProductos(productos, o).map((p) => p.codigoProducto);

  it.each([
    ['"Producto" ascending', ORDEN_INICIAL, ['A-1', 'B-2', 'C-3']],
    [
      '"Inv." as numbers: 9 before 10',
      { indiceColumnaOrden: 1, ordenAscendente: true },
      ['A-1', 'B-2', 'C-3'],
    ],
    ['"Qty" descending', { indiceColumnaOrden: 2, ordenAscendente: false }, ['A-1', 'B-2', 'C-3']],
    [
      '"Ubicación" with "N/A" as text',
      { indiceColumnaOrden: 3, ordenAscendente: true },
      ['C-3', 'A-1', 'B-2'],
    ],
  ] as const)('sorts by %s', (_caso, orden, esperado) => {
    // Compared as texts, 10 and 100 would precede 9 and the "Inv." case would fail. By "Qty"
    // descending the values run 10, 9, 2. By shelf they run B01, N/A, Z01, so the line without a
    // shelf lands in the middle.
    expect(codigos(orden)).toEqual(esperado);
  });

  it('flips on a second tap of the sorted header and starts another header ascending', () => {
    const qty = tocarColumna(ORDEN_INICIAL, 2);
    expect(qty).toEqual({ indiceColumnaOrden: 2, ordenAscendente: true });
    const qtyDesc = tocarColumna(qty, 2);
    expect(qtyDesc).toEqual({ indiceColumnaOrden: 2, ordenAscendente: false });
    // Going back to column 0 starts ascending again, although the column left behind was
    // descending.
    expect(tocarColumna(qtyDesc, 0)).toEqual(ORDEN_INICIAL);
    // The list received keeps its order.
    expect(productos.map((p) => p.codigoProducto)).toEqual(['B-2', 'A-1', 'C-3']);
  });
});
