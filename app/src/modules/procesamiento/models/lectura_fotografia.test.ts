/*
 * Runs the scan-count and product-lookup functions of lectura_fotografia on products built with
 * fromJson, so the readings meet parsed records and not hand-made objects. A count is passed in
 * and the new one comes back in the result, so no row depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import { productoFoto } from '../pruebas/datos';
import { ProductoAFotografiar } from './fotografiado';
import { contarLectura, mapaBarras, productoDeLectura, textoConteo } from './lectura_fotografia';

/**
 * With a quantity of 3 and nothing counted, the repeated barcode tells which entry won: its first
 * value gives 0 + 2, which fits, while its last gives 0 + 4, which is refused.
 */
const filtro = ProductoAFotografiar.fromJson(
  productoFoto(1, '60-FAC001-001', 3, [
    ['7460000000011', 1],
    ['7460000000099', 2],
    ['17460000000011', 6],
    // Listed twice: the last entry counts.
    ['7460000000099', 4],
  ]),
);
/**
 * The code path skips the excess check: 0 + 1 gives 1, which is not equal to 0, so the count is
 * accepted but not complete. The barcode path tests 0 + 1 > 0 and refuses.
 */
const vacio = ProductoAFotografiar.fromJson(productoFoto(2, '60-VAC000-001', 0, [['7460000000077', 1]]));

describe('the scan-count reading', () => {
  it.each([
    [
      'the product code counts one',
      filtro,
      0,
      '60-FAC001-001',
      { tipo: 'suma', contados: 1, completo: false },
    ],
    [
      'a unit barcode completes the last unit',
      filtro,
      2,
      '7460000000011',
      { tipo: 'suma', contados: 3, completo: true },
    ],
    [
      'the code reaching the quantity completes',
      filtro,
      2,
      '60-FAC001-001',
      { tipo: 'suma', contados: 3, completo: true },
    ],
    [
      'a pack past the rest is refused with both figures',
      filtro,
      0,
      '17460000000011',
      { tipo: 'rechazo', mensaje: 'El valor de este producto (6) excede la cantidad total pendiente (3).' },
    ],
    [
      'a barcode listed twice keeps its last quantity',
      filtro,
      0,
      '7460000000099',
      { tipo: 'rechazo', mensaje: 'El valor de este producto (4) excede la cantidad total pendiente (3).' },
    ],
    [
      'another text is refused',
      filtro,
      1,
      '7460000000028',
      { tipo: 'rechazo', mensaje: 'El código de barras escaneado no coincide con el producto seleccionado.' },
    ],
    [
      'case matters for the code',
      filtro,
      0,
      '60-fac001-001',
      { tipo: 'rechazo', mensaje: 'El código de barras escaneado no coincide con el producto seleccionado.' },
    ],
    [
      'a quantity of 0 never completes by unit scans',
      vacio,
      0,
      '60-VAC000-001',
      { tipo: 'suma', contados: 1, completo: false },
    ],
    [
      'a quantity of 0 refuses barcodes',
      vacio,
      0,
      '7460000000077',
      { tipo: 'rechazo', mensaje: 'El valor de este producto (1) excede la cantidad total pendiente (0).' },
    ],
  ])('%s', (_caso, producto, contados, lectura, esperado) => {
    // The whole result is compared, so rewording a refusal or changing the figures in it fails
    // here too.
    expect(contarLectura(producto, mapaBarras(producto), contados, lectura)).toEqual(esperado);
  });
});

describe('finding a product by a reading', () => {
  const lista = [
    ProductoAFotografiar.fromJson(productoFoto(1, '60-FAC001-001', 3, [['7460000000011', 1]])),
    ProductoAFotografiar.fromJson(productoFoto(2, '60-FAI002-001', 2, [['7460000000011', 1]])),
  ];
  // Both products carry the shared barcode, so that row depends on list order; swapping them would
  // give 2.
  it.each([
    ['its code', '60-FAI002-001', 2],
    ['a barcode two products share: the first', '7460000000011', 1],
    ['nothing on the list', '99-NADA00-001', undefined],
  ])('by %s', (_caso, lectura, id) => {
    expect(productoDeLectura(lista, lectura)?.id).toBe(id);
  });
});

// 99 and 100 sit on either side of the cut-off.
it.each([
  [0, '0'],
  [99, '99'],
  [100, '99+'],
])('the count %i shows "%s"', (n, texto) => {
  expect(textoConteo(n)).toBe(texto);
});
