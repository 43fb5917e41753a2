/*
 * Pins down the classification rules: the elapsed-time text, the counting of one OEM at a time,
 * what follows a location check, the JSON written for a counted item and the strict reading of a
 * stored one. The fixtures are UTC instants while the expected JSON is local time, so the date
 * case passes only where the local zone is six hours behind UTC.
 */
import { describe, expect, it } from 'vitest';
import { DetalleProductoClasificacion } from './detalle_producto_clasificacion';
import {
  contarItem,
  decidirUbicacionClasificacion,
  fechaLocalSinZona,
  ItemProductoEscaneadoClasificacion,
  seCuentaOem,
} from './item_producto_escaneado_clasificacion';
import { textoTiempoTranscurrido } from './tiempo_transcurrido';

describe('textoTiempoTranscurrido', () => {
  const inicio = new Date('2026-05-02T12:00:00Z');
  // The end is built from the fixed start, so the cases do not depend on the clock.
  const tras = (ms: number) => textoTiempoTranscurrido(inicio, new Date(inicio.getTime() + ms));
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;
  // Minutes are cut toward zero, not rounded down: -30 s is -0.5 minutes and reads 0, -90 s is
  // -1.5 and reads -1. The unit changes at exactly 60 minutes and 24 hours, and 49 h drops its
  // spare hour to read 2 days.
  it.each([
    ['30 s', 30 * s, '0 mins'],
    ['30 s in the future', -30 * s, '0 mins'],
    ['90 s in the future', -90 * s, '-1 mins'],
    ['59 min 59 s', 59 * min + 59 * s, '59 mins'],
    ['1 h', h, '1 hrs'],
    ['23 h 59 min', 23 * h + 59 * min, '23 hrs'],
    ['24 h', 24 * h, '1 days'],
    ['49 h', 49 * h, '2 days'],
  ])('%s reads %s', (_caso, ms, texto) => {
    expect(tras(ms)).toBe(texto);
  });
});

const item = (oem: string, cantidad: number, id = 1) =>
  new ItemProductoEscaneadoClasificacion(id, oem, cantidad, undefined, new Date('2026-05-02T15:15:00Z'));

describe('counting one OEM at a time', () => {
  it.each([
    ['an empty list takes the item', [], item('A', 1), [['A', 1]]],
    ['the counted OEM adds up', [item('A', 3)], item('A', 1, 2), [['A', 4]]],
    ['a -1 takes one away', [item('A', 3)], item('A', -1, 1), [['A', 2]]],
    ['another OEM is refused', [item('A', 3)], item('B', 1, 2), null],
  ])('%s', (_caso, antes, nuevo, despues) => {
    const r = contarItem(antes, nuevo);
    // A refusal makes the optional chain undefined; it is turned into null to match the table's
    // last column.
    expect(r?.map((p) => [p.oemProducto, p.cantidadEscaneada]) ?? null).toEqual(despues);
    // The item already counted keeps its identity: adding id 2 to the 3 units of id 1 leaves 4
    // units under id 1.
    if (r) expect(r[0].id).toBe(1);
    // The two functions have to agree: an OEM may be counted exactly when contarItem returns a
    // list.
    expect(seCuentaOem(antes, nuevo.oemProducto)).toBe(despues !== null);
  });

  // The counted products matter only once the text is a location; otherwise the OEM check comes
  // next, whatever the list holds.
  it.each([
    ['no location, nothing counted', false, [], 'verificarOem'],
    ['no location, an OEM counted', false, [item('A', 3)], 'verificarOem'],
    ['a location, nothing counted', true, [], 'sinProductos'],
    ['a location, an OEM counted', true, [item('A', 3)], 'preguntar'],
  ])('the location check says %s: %s', (_caso, esUbicacion, productos, esperado) => {
    expect(decidirUbicacionClasificacion(esUbicacion, productos)).toBe(esperado);
  });

  it('writes the four keys in order, the first scan in local time without a zone', () => {
    const json = item('A', 4).conUbicacion('UT-0101').toJson();
    expect(json).toEqual({
      oemProducto: 'A',
      cantidadEscaneada: 4,
      ubicacionTemporal: 'UT-0101',
      fechaPrimerEscaneo: '2026-05-02T09:15:00.000',
    });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual([
      'oemProducto',
      'cantidadEscaneada',
      'ubicacionTemporal',
      'fechaPrimerEscaneo',
    ]);
    expect(fechaLocalSinZona(new Date('2026-01-01T05:59:59.123Z'))).toBe('2025-12-31T23:59:59.123');
  });
});

describe('DetalleProductoClasificacion', () => {
  const ITEM = {
    id: 7,
    idProceso: 1401,
    codigoEmpleado: {
      codigoEmpleado: '81-01-01-8101',
      nombreCortoEmpleado: 'Daniela Paz',
      avatarEmpleado: '',
    },
    oemProductoRevisando: '17220-AIR-002',
    numeroEstante: 'UT-0102',
    cantidadProducto: 6,
    fechaInicio: '2026-05-02T09:15:00.000',
    fechaFinal: '2026-05-02T09:23:00.000',
    tiempoEfectivo: '00:08:00',
  };

  it('reads the nine keys, the employee as its record', () => {
    const d = DetalleProductoClasificacion.fromJson(ITEM);
    expect(d).toMatchObject({ id: 7, numeroEstante: 'UT-0102', cantidadProducto: 6 });
    expect(d.codigoEmpleado.codigoEmpleado).toBe('81-01-01-8101');
  });

  // Each case lays one change over the valid item. A missing key is written as undefined, and the
  // error message must contain the key in its quotes.
  it.each<[string, Record<string, unknown>, string]>([
    ...Object.keys(ITEM).map((k): [string, Record<string, unknown>, string] => [
      `a missing "${k}"`,
      { [k]: undefined },
      `"${k}"`,
    ]),
    [
      'an employee without avatar',
      { codigoEmpleado: { codigoEmpleado: 'x', nombreCortoEmpleado: 'y' } },
      '"avatarEmpleado"',
    ],
    ['a start that is no date', { fechaInicio: 'ayer' }, '"fechaInicio"'],
    ['a count as text', { cantidadProducto: '6' }, '"cantidadProducto"'],
  ])('%s fails the item, naming the key', (_caso, cambio, clave) => {
    expect(() => DetalleProductoClasificacion.fromJson({ ...ITEM, ...cambio })).toThrow(clave);
  });
});
