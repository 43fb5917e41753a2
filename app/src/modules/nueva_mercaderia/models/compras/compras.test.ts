import { describe, expect, it } from 'vitest';
import { Lectura } from '../../../../core/lectura/lectura';
import { type InformacionProductoCompra, lineasDetalle } from './informacion_producto_compra';
import { accionLecturaCompras, type SubpaginaCompras } from './lectura_compras';

describe('what the purchases page does with a reading', () => {
  // Readings as the reader hands them on: a barcode of a product arrives as its code.
  it.each<[SubpaginaCompras, string, boolean, string]>([
    [0, '', false, 'nada'],
    [0, 'OC-5001', false, 'compra'],
    [0, '10-FIL001-001', false, 'compra'],
    [0, 'C0103', false, 'compra'],
    [1, '', false, 'nada'],
    [1, '10-FIL001-001', false, 'detalle'],
    [1, '10-FIL001-001ABC', false, 'detalle'],
    [1, 'OC-5001', false, 'descartar'],
    [1, 'C0103', false, 'descartar'],
    [1, '7409999999999', false, 'descartar'],
    [2, '', true, 'nada'],
    [2, 'C0103', true, 'estante'],
    // Not checked against the shelf pattern: the server refuses what is no shelf.
    [2, '10-FIL001-001', true, 'estante'],
    [2, 'OC-5001', true, 'estante'],
    // On an empty detail the reading waits for the sub-page shown next.
    [2, 'C0103', false, 'nada'],
    [2, '10-FIL001-001', false, 'nada'],
  ])('sub-page %i, reading %j, a detail shown: %s → %s', (subpagina, lectura, hayDetalle, accion) => {
    // The lookup gave the text itself: a product when it is an internal code.
    expect(accionLecturaCompras(subpagina, new Lectura(lectura, lectura), hayDetalle)).toBe(accion);
  });
});

describe("a product detail's lines", () => {
  const vacio: InformacionProductoCompra = {
    codigoProducto: '',
    marca: '',
    descripcion: '',
    empleadoGuardo: '',
    estante: '',
    inventario_sucursal: '',
    cantidadGuardar: '',
    cantidadFinal: '',
    numeroCompra: '',
    codigoproducto: '',
  };

  it('are the ten labels in order, neighbours from the second and third elements', () => {
    const lineas = lineasDetalle([
      { ...vacio, codigoProducto: '30-LLA005-001', estante: 'C0101', cantidadFinal: '64' },
      { ...vacio, codigoproducto: '10-FIL001-001' },
      { ...vacio, codigoproducto: '50-LIM008-001' },
    ]);
    expect(lineas.map((l) => `${l.etiqueta}${l.valor}`)).toEqual([
      'Código: 30-LLA005-001',
      'Marca: ',
      'Descripcion: ',
      'Guardó: ',
      'Anterior: 10-FIL001-001',
      'Siguiente: 50-LIM008-001',
      'Estante Sugerido: C0101',
      'Inventario: ',
      'Inventario a Guardar: ',
      'Inventario Final: 64',
    ]);
    expect(lineas.filter((l) => l.sugerido).map((l) => l.etiqueta)).toEqual(['Estante Sugerido: ']);
  });

  it('a detail of the product alone shows empty neighbours', () => {
    const lineas = lineasDetalle([{ ...vacio, codigoProducto: 'X' }]);
    expect(lineas.slice(4, 6).map((l) => l.valor)).toEqual(['', '']);
  });
});
