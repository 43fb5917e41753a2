/*
 * Checks how a section line, its group and the employee record are read from JSON and written
 * back. Starting from a valid fixture line, the cases leave out or replace single keys, then look
 * at the record that results or at the error message. The one change a line undergoes after
 * reading, the registration of a count, is tested on a record of its own.
 */
import { describe, expect, it } from 'vitest';
import { EmpleadoResponsable } from '../../../core/registros/empleado_responsable';
import { grupoJson, lineaJson } from '../pruebas/datos';
import {
  ItemDetalleSeccionInventario,
  ItemDetalleSeccionInventarioAgrupadoDesglosePartes,
} from './item_detalle_seccion_inventario';

/**
 * Removes the keys altogether, since an absent key and a null one are separate inputs to the
 * reader.
 */
const sin = (...claves: string[]) =>
  Object.fromEntries(Object.entries(lineaJson()).filter(([k]) => !claves.includes(k)));
const maria = { codigoEmpleado: '04-01-01-1001', nombreCortoEmpleado: 'María López', avatarEmpleado: '' };

describe('ItemDetalleSeccionInventario', () => {
  // Absent and null must read alike: undefined for single values, an empty list for the pictures,
  // so callers can go through the pictures without a check.
  it.each([
    [
      'optional keys absent',
      sin(
        'snapshotNumeroEstante',
        'empleadoRegistraCantidadInventariada',
        'fechaRegistroCantidadInventariada',
        'imagenesProducto',
      ),
      undefined,
      undefined,
      undefined,
      0,
    ],
    [
      'optional keys null',
      lineaJson({
        snapshotNumeroEstante: null,
        empleadoRegistraCantidadInventariada: null,
        fechaRegistroCantidadInventariada: null,
        imagenesProducto: null,
      }),
      undefined,
      undefined,
      undefined,
      0,
    ],
    [
      'a counted line',
      lineaJson({
        empleadoRegistraCantidadInventariada: maria,
        fechaRegistroCantidadInventariada: '2026-12-21T09:40:00-06:00',
        imagenesProducto: [{ url: 'a.png' }],
      }),
      'A0101',
      '04-01-01-1001',
      '2026-12-21T09:40:00.000-06:00',
      1,
    ],
  ])('reads %s', (_caso, json, estante, empleado, fecha, imagenes) => {
    const l = ItemDetalleSeccionInventario.fromJson(json);
    expect(l.snapshotNumeroEstante).toBe(estante);
    expect(l.empleadoRegistraCantidadInventariada?.codigoEmpleado).toBe(empleado);
    // Comparing the ISO text also checks the offset: -06:00 must survive whatever zone the tests
    // run in.
    expect(l.fechaRegistroCantidadInventariada?.toISO()).toBe(fecha);
    expect(l.imagenesProducto).toHaveLength(imagenes);
  });

  // For a nested record the message must name the inner key, such as "url", as the outer one would
  // not tell which part was wrong.
  it.each([
    ['"unidadVenta" missing', sin('unidadVenta'), '"unidadVenta"'],
    ['"fechaRegistro" not ISO 8601', lineaJson({ fechaRegistro: '18/12/2026 08:00' }), '"fechaRegistro"'],
    ['a count as text', lineaJson({ cantidadInventariada: '3' }), '"cantidadInventariada"'],
    ['a count with a fraction', lineaJson({ cantidadInventariada: 2.5 }), '"cantidadInventariada"'],
    [
      'an employee without short name',
      lineaJson({ empleadoRegistraCantidadInventariada: { codigoEmpleado: 'E', avatarEmpleado: '' } }),
      '"nombreCortoEmpleado"',
    ],
    ['a picture without address', lineaJson({ imagenesProducto: [{}] }), '"url"'],
  ])('fails with %s, naming the key', (_caso, json, clave) => {
    // `toThrow` with a string looks for it within the message, so the rest of the wording may
    // change freely.
    expect(() => ItemDetalleSeccionInventario.fromJson(json)).toThrow(clave);
  });

  it('writes itself back under the same keys', () => {
    const json = lineaJson({ empleadoRegistraCantidadInventariada: maria });
    const escrito = ItemDetalleSeccionInventario.fromJson(json).toJson();
    // Comparing arrays of keys checks their order as well, so `toJson` has to list its fields in
    // the fixture's order.
    expect(Object.keys(escrito)).toEqual(Object.keys(json));
    expect(escrito.empleadoRegistraCantidadInventariada).toEqual(maria);
    expect(escrito.imagenesProducto).toEqual([]);
  });

  it('takes an accepted count in place, with the moment it was registered', () => {
    const l = ItemDetalleSeccionInventario.fromJson(lineaJson());
    const antes = Date.now();
    l.registrarConteo(4);
    expect(l.cantidadInventariada).toBe(4);
    // The clock may not have moved on since `antes`, so an equal millisecond has to pass.
    expect(l.fechaRegistroCantidadInventariada!.toMillis()).toBeGreaterThanOrEqual(antes);
  });

  // The index counts from zero: the first line is valid and the second has a null unit, so the
  // path says 1. One bad line fails the whole group instead of being skipped.
  it('fails a group whose line fails, saying which line', () => {
    expect(() =>
      ItemDetalleSeccionInventarioAgrupadoDesglosePartes.fromJson(
        grupoJson('A', [lineaJson(), lineaJson({ unidadVenta: null })]),
      ),
    ).toThrow('"listaProductos"[1]');
  });
});

describe('EmpleadoResponsable', () => {
  it('reads and writes its three keys in order', () => {
    expect(EmpleadoResponsable.fromJson(maria).toJson()).toEqual(maria);
  });

  // Null replaces one key at a time while the other two stay valid, so the error can come from no
  // other key.
  it.each([['codigoEmpleado'], ['nombreCortoEmpleado'], ['avatarEmpleado']])('requires %s', (clave) => {
    expect(() => EmpleadoResponsable.fromJson({ ...maria, [clave]: null })).toThrow(clave);
  });
});
