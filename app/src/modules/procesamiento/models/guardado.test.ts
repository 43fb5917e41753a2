/*
 * Covers the storing stage: reading a product with its shelf neighbours, and deciding what a
 * scanned text means. The reading decision comes in two steps. `decidirLecturaGuardado` sorts a
 * text into location, label or barcode to look up, and `decidirBarraEtiqueta` then judges the
 * products found for that barcode. Both take the steps already verified as arguments, so the cases
 * need no shared state.
 */
import { describe, expect, it } from 'vitest';
import { ProductoPorCodigoBarra } from '../../../core/productos/producto_por_codigo_barra';
import { productoGuardado } from '../pruebas/datos';
import { decidirBarraEtiqueta, decidirLecturaGuardado } from './lecturas_guardado';
import { Producto, UbicacionGuardadoProducto } from './ubicacion_guardado_producto';

/**
 * The code of the item being stored, against which the label and barcode cases are compared.
 */
const CODIGO = '60-FAC001-001';

describe('UbicacionGuardadoProducto', () => {
  it.each([
    ['absent neighbours', {}, 0],
    ['null neighbours', { productoAnterior: null, productoSiguiente: null }, 0],
    ['one neighbour', { productoAnterior: productoGuardado('A', 'P0101') }, 1],
    [
      'both',
      { productoAnterior: productoGuardado('A', 'P0101'), productoSiguiente: productoGuardado('C', 'P0103') },
      2,
    ],
  ])('with %s counts %i of context', (_caso, vecinos, n) => {
    const u = UbicacionGuardadoProducto.fromJson({
      productoEvaluando: productoGuardado(CODIGO, 'P0102'),
      ...vecinos,
    });
    // The count covers neighbours only: with both present it is 2, not 3, since the evaluated
    // product is left out.
    expect(u.toString()).toBe(`UbicacionGuardadoProducto(producto: ${CODIGO}, contexto: ${n} productos)`);
    // Null and absent neighbours must both end up as undefined, so callers have one empty value to
    // test.
    if (n === 0) expect([u.productoAnterior, u.productoSiguiente]).toEqual([undefined, undefined]);
  });

  it('fails without the evaluated product, and on a product of the wrong shape', () => {
    expect(() => UbicacionGuardadoProducto.fromJson({ productoAnterior: null })).toThrow('productoEvaluando');
    expect(() =>
      UbicacionGuardadoProducto.fromJson({
        productoEvaluando: { ...productoGuardado(CODIGO, 'P'), cantidadInventario: '8' },
      }),
    ).toThrow('cantidadInventario');
  });

  it('writes a product out and tells products apart by their code alone', () => {
    const p = new Producto(CODIGO, 'P0102', 8, 'Honda');
    expect(String(p)).toBe(`Producto(código: ${CODIGO}, ubicación: P0102, stock: 8)`);
    // Location, stock and brand all differ here, yet the products are equal because the code
    // matches; the next line changes only the code and expects false.
    expect(p.equals(new Producto(CODIGO, 'P0999', 0, 'Otra'))).toBe(true);
    expect(p.equals(new Producto('60-OTRO00-001', 'P0102', 8, 'Honda'))).toBe(false);
    expect(p.equals(undefined)).toBe(false);
  });
});

describe('a storing reading', () => {
  const nada = { ubicacionEstaVerificada: false, etiquetaEstaVerificada: false };
  // Location and label may be proved in either order, but each only once. After P0105 is verified,
  // reading P0106 does nothing, so a second scan cannot replace the shelf. Once the label is
  // proved, a non-location text no longer triggers a barcode lookup.
  it.each([
    ['a location first', true, 'P0105', nada, { tipo: 'ubicacion', ubicacion: 'P0105' }],
    [
      'a location after the label',
      true,
      'P0105',
      { ...nada, etiquetaEstaVerificada: true },
      { tipo: 'ubicacion', ubicacion: 'P0105' },
    ],
    ['a second location', true, 'P0106', { ...nada, ubicacionEstaVerificada: true }, { tipo: 'nada' }],
    ['the product code', false, CODIGO, nada, { tipo: 'etiqueta' }],
    [
      'the product code after the location',
      false,
      CODIGO,
      { ...nada, ubicacionEstaVerificada: true },
      { tipo: 'etiqueta' },
    ],
    ['another text', false, '7460000000011', nada, { tipo: 'buscarBarra', codigoBarra: '7460000000011' }],
    [
      'any text once the label is proved',
      false,
      '7460000000011',
      { ...nada, etiquetaEstaVerificada: true },
      { tipo: 'nada' },
    ],
  ])('%s', (_caso, esUbicacion, texto, pasos, accion) => {
    expect(decidirLecturaGuardado(esUbicacion, texto, pasos, CODIGO)).toEqual(accion);
  });

  // Builds the products found for one barcode, each with a quantity of 1 and only the first
  // flagged true.
  const barra = (...codigos: string[]) => codigos.map((c, i) => new ProductoPorCodigoBarra(c, 1, i === 0));
  // The item may stand anywhere in the list: it comes second in the case with several products and
  // still verifies the label. An empty list and a list of other products give different answers,
  // so the two can be told apart.
  it.each([
    ['no product', barra(), false, 'sinProducto'],
    ['several products, one the item', barra('60-OTRO00-001', CODIGO), false, 'verificada'],
    ['the item, label already proved', barra(CODIGO), true, 'nada'],
    ['other products only', barra('60-OTRO00-001', '60-OTRO00-002'), false, 'noConcuerda'],
  ])('a barcode of %s', (_caso, productos, verificada, accion) => {
    expect(decidirBarraEtiqueta(productos, CODIGO, verificada)).toBe(accion);
  });
});
