/*
 * Checks that a supplier line survives the trip from JSON to object and back, and pins which keys
 * tolerate missing values and which reject the line. Each case changes one key of a complete
 * sample line.
 */
import { describe, expect, it } from 'vitest';
import { DetalleFacturaProveedor } from './detalle_factura_proveedor';

/**
 * The price has a fraction and the cost is whole, matching the schema, which reads the first as
 * any number and the second as an integer.
 */
const LINEA = {
  idFacturaProveedorDetalle: 5011,
  idFacturaProveedor: 77,
  codigoProveedor: 'PRV-01',
  oemProducto: '15400-ACE-001',
  codigoProducto: 'ACE-001',
  descripcionProducto: 'Filtro de aceite',
  cantidadPedida: 12,
  precioProducto: 4.5,
  paisOrigenPedido: 'Japón',
  marcaProducto: 'HONDA',
  cantidadPorVehiculo: 1,
  productoEsParaReemplazo: false,
  codigoProductoPadre: 'ACE-000',
  costoProducto: 3,
};

describe('DetalleFacturaProveedor', () => {
  it('writes back the same fourteen keys in order', () => {
    const json = DetalleFacturaProveedor.fromJson(LINEA).toJson();
    expect(json).toEqual(LINEA);
    // `toEqual` ignores the order of keys, so their sequence needs this separate comparison.
    expect(Object.keys(json)).toEqual(Object.keys(LINEA));
  });

  it.each([
    ['a null quantity per vehicle reads 0', { cantidadPorVehiculo: null }, { cantidadPorVehiculo: 0 }],
    [
      'a missing quantity per vehicle reads 0',
      { cantidadPorVehiculo: undefined },
      { cantidadPorVehiculo: 0 },
    ],
    ['a null parent code reads empty', { codigoProductoPadre: null }, { codigoProductoPadre: '' }],
    ['an integral price is a price', { precioProducto: 12 }, { precioProducto: 12 }],
  ])('%s', (_caso, cambio, esperado) => {
    expect(DetalleFacturaProveedor.fromJson({ ...LINEA, ...cambio })).toMatchObject(esperado);
  });

  it.each([
    ['a missing OEM', { oemProducto: undefined }, '"oemProducto"'],
    ['a quantity as text', { cantidadPedida: '12' }, '"cantidadPedida"'],
    ['a fractional cost', { costoProducto: 3.5 }, '"costoProducto"'],
  ])('%s fails the line, naming the key', (_caso, cambio, clave) => {
    // `toThrow` looks for the text inside the message; the quotes in `clave` stop a longer key
    // name from matching.
    expect(() => DetalleFacturaProveedor.fromJson({ ...LINEA, ...cambio })).toThrow(clave);
  });
});
