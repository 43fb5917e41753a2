/*
 * Pins which action the decision functions of lecturas_detalle choose for a reading, given the
 * server check's answer and what the page has already proved. Repacking asks first about the
 * location and then about the OEM, while labelling moves from product to label to timing. The
 * steps reached are passed in as flags, so the rows need no earlier reading.
 */
import { describe, expect, it } from 'vitest';
import { decidirLecturaEtiquetado, decidirOemPropio, decidirUbicacionReempaque } from './lecturas_detalle';

// The order of the checks matters: a missing ordering location wins even over a valid location,
// and only then is the reading judged as a location or passed on to the OEM check.
describe('a repacking reading, by the location check', () => {
  it.each([
    [
      'anything, without ordering location',
      false,
      '31100-ALT-004',
      undefined,
      false,
      'sinUbicacionOrdenamiento',
    ],
    ['a location, without ordering location', true, 'UT-0202', undefined, false, 'sinUbicacionOrdenamiento'],
    ['another location', true, 'UT-0101', 'UT-0202', false, 'otraUbicacion'],
    ['the ordering location', true, 'UT-0202', 'UT-0202', false, 'ubicacionVerificada'],
    ['the ordering location again', true, 'UT-0202', 'UT-0202', true, 'nada'],
    ['not a location', false, '31100-ALT-004', 'UT-0202', false, 'verificarOem'],
  ] as const)('%s', (_caso, esUbicacion, texto, ordenamiento, verificada, accion) => {
    expect(decidirUbicacionReempaque(esUbicacion, texto, ordenamiento, verificada)).toBe(accion);
  });

  it.each([
    [true, '31100-ALT-004', 'oemPropio'],
    [true, '45022-FRE-003', 'otroOem'],
    [false, '31100-ALT-004', 'fueraDelLote'],
  ] as const)('an OEM answer valid %s for %s is %s', (valido, oem, accion) => {
    // The item's OEM is fixed, so the false row has a matching OEM and is still outside the batch:
    // validity is tested before equality.
    expect(decidirOemPropio(valido, oem, '31100-ALT-004')).toBe(accion);
  });
});

// In the product step the answer's OEM is compared, not the text read, which is why a barcode can
// prove it. In the label step only the text counts: the barcode row's answer names another OEM and
// still leads to a lookup.
describe('a labelling reading, by step', () => {
  const ITEM = { oem: '17220-AIR-002', codigoProducto: '60-FAI002-001' };
  const producto = { productoVerificado: false, etiquetaVerificada: false };
  const etiqueta = { productoVerificado: true, etiquetaVerificada: false };
  const tiempo = { productoVerificado: true, etiquetaVerificada: true };
  const valido = (oemProducto: string) => ({ oemValido: true, oemProducto });
  it.each([
    ['product step: its OEM', valido(ITEM.oem), ITEM.oem, producto, { tipo: 'oemVerificado' }],
    [
      'product step: another OEM',
      valido('45022-FRE-003'),
      '45022-FRE-003',
      producto,
      { tipo: 'oemNoConcuerda' },
    ],
    [
      'product step: its barcode names its OEM',
      valido(ITEM.oem),
      '7460000000028',
      producto,
      { tipo: 'oemVerificado' },
    ],
    [
      'product step: outside the batch',
      { oemValido: false, oemProducto: 'X' },
      'X',
      producto,
      { tipo: 'nada' },
    ],
    ['label step: the product code', valido(ITEM.oem), ITEM.codigoProducto, etiqueta, { tipo: 'etiqueta' }],
    [
      'label step: a barcode',
      valido('15400-ACE-001'),
      '7460000000011',
      etiqueta,
      { tipo: 'buscarBarra', codigoBarra: '7460000000011' },
    ],
    [
      'label step: outside the batch',
      { oemValido: false, oemProducto: 'X' },
      'X',
      etiqueta,
      { tipo: 'nada' },
    ],
    ['timing step: its OEM', valido(ITEM.oem), ITEM.oem, tiempo, { tipo: 'nada' }],
    ['timing step: a barcode', valido(ITEM.oem), '7460000000028', tiempo, { tipo: 'nada' }],
  ])('%s', (_caso, respuesta, texto, pasos, accion) => {
    expect(decidirLecturaEtiquetado(respuesta, texto, pasos, ITEM)).toEqual(accion);
  });
});
