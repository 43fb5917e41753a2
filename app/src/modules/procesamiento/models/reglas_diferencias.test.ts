/*
 * Covers the rules of the differences pages: cutting names, checking quantities, telling a product
 * reading from a location, wording messages and finding neighbouring lines. Invoices are parsed
 * with esquemaOrdenamiento from lineaDiferencia records, so those cases also depend on the schema.
 * The functions are called with plain values and compared by result, with no page or server
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { leer } from '../../../core/json/lector';
import { lineaDiferencia } from '../pruebas/datos';
import {
  avisoReubicacion,
  decidirUbicacionLeida,
  errorFaltantes,
  lecturaDeLinea,
  nombreLoteCorto,
  textoConfirmarReubicacion,
  textoFaltantes,
  textoSobrantes,
  ubicacionCorreccionAceptada,
  vecinosDe,
} from './reglas_diferencias';
import { esquemaOrdenamiento, leerRespuestaReporte, UpcDetalleFactura } from './validacion_diferencias';

const nombre = (n: number) => 'L'.repeat(n);

// Two limits are at work: 33 and 40 characters are cut to 32 with no dots, and the dots first
// appear at 41.
it.each([
  [32, nombre(32)],
  [33, nombre(32)],
  [40, nombre(32)],
  [41, `${nombre(32)}...`],
])('a batch name of %i characters shows as cut', (largo, esperado) => {
  expect(nombreLoteCorto(nombre(largo))).toBe(esperado);
});

describe('the shortage dialog check', () => {
  it.each([
    ['', 'La cantidad no puede estar vacía'],
    ['  ', 'La cantidad no puede estar vacía'],
    ['0', 'La cantidad debe ser mayor a 0'],
    ['abc', 'La cantidad debe ser mayor a 0'],
    ['11', 'La cantidad no puede ser mayor al valor total'],
    ['10', undefined],
    ['1', undefined],
  ])('"%s" → %s', (texto, error) => {
    // The total is 10, so 10 itself passes and 11 is the first refused. Spaces alone count as
    // empty, and text that is no number gets the same message as 0.
    expect(errorFaltantes(texto, 10)).toBe(error);
  });
});

describe('a reading of the relocation and the correction', () => {
  const linea = leer(esquemaOrdenamiento, {
    idFacturaProveedor: 502,
    numeroFactura: 'FP-7782',
    detalleFactura: [lineaDiferencia(205021, '51605-AMO-005', 6, 4)],
  }).detalleFactura[0];
  // The UPC differs from the OEM, so the first two rows each match by one key only.
  const upc = new UpcDetalleFactura('7460000000059', '51605-AMO-005');
  it.each([
    ['the UPC', '7460000000059', upc, 'unidad'],
    ['the OEM', '51605-AMO-005', upc, 'unidad'],
    ['the OEM without a UPC record', '51605-AMO-005', undefined, 'unidad'],
    [
      'a UPC record without UPC does not match an empty reading',
      '',
      new UpcDetalleFactura(undefined, 'x'),
      'ubicacion',
    ],
    ['another product', '12251-JUN-006', upc, 'ubicacion'],
    ['a location', 'UT-0301', upc, 'ubicacion'],
  ])('%s', (_caso, lectura, conUpc, esperado) => {
    // "ubicacion" means only that the reading is not this line's product; another product's OEM
    // gets it too, and the location check has still to decide.
    expect(lecturaDeLinea(lectura, linea, conUpc)).toBe(esperado);
  });

  it.each([
    [0, undefined, 'Debe ingresar una cantidad mayor a 0.'],
    [0, 'UT-0301', 'Debe ingresar una cantidad mayor a 0.'],
    [2, undefined, 'Debe ingresar una ubicación válida.'],
    [2, 'UT-0301', undefined],
  ])('the check button with %i units and location %s', (cantidad, ubicacion, aviso) => {
    // Quantity comes before location: with both missing, only the quantity message is returned.
    // Undefined means there is nothing to warn about.
    expect(avisoReubicacion(cantidad, ubicacion)).toBe(aviso);
  });

  it('words the confirmation by the quantity, and the correction takes only the ordering location', () => {
    expect(textoConfirmarReubicacion(1, 'A', 'UT-0301')).toBe(
      '¿Está seguro de reubicar 1 unidad del producto A en la ubicacion UT-0301?',
    );
    expect(textoConfirmarReubicacion(2, 'A', 'UT-0301')).toContain('2 unidades');
    expect(ubicacionCorreccionAceptada('UT-0102', 'UT-0102')).toBe(true);
    expect(ubicacionCorreccionAceptada('UT-0301', 'UT-0102')).toBe(false);
    // A line with null as its ordering location accepts the location read, as there is none to
    // compare it with.
    expect(ubicacionCorreccionAceptada('UT-0301', null)).toBe(true);
  });
});

// The explicit tuple type keeps the mode as two literals, which would otherwise widen to string. A
// reading that is no location is refused even when its text equals the ordering location, and
// "reubicar" goes on to the question whether or not an ordering location exists.
describe('the location check of a reading, by the page', () => {
  it.each<[boolean, 'reubicar' | 'corregir', string, string | null, string]>([
    [false, 'reubicar', 'UT-0301', null, 'rechazada'],
    [false, 'corregir', 'UT-0102', 'UT-0102', 'rechazada'],
    [true, 'reubicar', 'UT-0301', 'UT-0102', 'aPreguntar'],
    [true, 'reubicar', 'UT-0301', null, 'aPreguntar'],
    [true, 'corregir', 'UT-0102', 'UT-0102', 'confirmada'],
    [true, 'corregir', 'UT-0301', null, 'confirmada'],
    [true, 'corregir', 'UT-0301', 'UT-0102', 'otraQueOrdenamiento'],
  ])(
    'location %s on "%s", %s with ordering location %s: %s',
    (esUbicacion, modo, texto, estante, esperado) => {
      expect(decidirUbicacionLeida(esUbicacion, modo, texto, estante)).toBe(esperado);
    },
  );
});

describe('a line and its neighbours', () => {
  const factura = leer(esquemaOrdenamiento, {
    idFacturaProveedor: 502,
    numeroFactura: 'FP-7782',
    detalleFactura: [
      lineaDiferencia(1, 'A', 4, 4),
      lineaDiferencia(2, 'B', 6, 4),
      lineaDiferencia(3, 'C', 8, 10),
    ],
  });
  it('takes neighbours from the whole invoice; the first has none before it, the last none after it', () => {
    const [a, b, c] = factura.detalleFactura;
    expect(factura.lineasConDiferencia.map((l) => l.id)).toEqual([2, 3]);
    expect(vecinosDe(factura.detalleFactura, b).map((l) => l?.id)).toEqual([1, 3]);
    expect(vecinosDe(factura.detalleFactura, a).map((l) => l?.id)).toEqual([undefined, 2]);
    expect(vecinosDe(factura.detalleFactura, c).map((l) => l?.id)).toEqual([2, undefined]);
  });

  // The sign picks the side: -2 reads as 2 missing, without the minus, and the other text stays at
  // 0.
  it.each([
    [3, '3 sobrantes', '0 faltantes'],
    [-2, '0 sobrantes', '2 faltantes'],
    [0, '0 sobrantes', '0 faltantes'],
  ])('a difference of %i reads "%s", "%s"', (diferencia, sobrantes, faltantes) => {
    expect([textoSobrantes(diferencia), textoFaltantes(diferencia)]).toEqual([sobrantes, faltantes]);
  });
});

// The answer may come as a boolean or as text in either case; null and other text read as false.
it.each([
  [true, true],
  ['TRUE', true],
  ['true', true],
  [null, false],
  [false, false],
  ['no', false],
])('a report answer %j reads %s', (respuesta, esperado) => {
  expect(leerRespuestaReporte(respuesta)).toBe(esperado);
});
