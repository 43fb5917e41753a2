/*
 * Checks the JSON readers of four inventory records: a branch, an active taking, a stock movement
 * history and a location history. Valid input comes from the builders in pruebas/datos, which take
 * overrides for single keys, and passes through fromJson and often back through toJson. The
 * refusal tables break one key at a time and compare the error message, so the wording that names
 * the failing key is part of what is tested. Luxon's default zone is the one piece of shared
 * state, and the movement tests put it back after each case.
 */
import { Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { RegistroInvalidoError } from '../../../core/json/lector';
import { movimientoJson, seccionJson, sucursalJson, tomaJson } from '../pruebas/datos';
import { HistorialMovimientos } from './historial_movimientos';
import { HistorialUbicaciones } from './historial_ubicaciones';
import { SucursalItem } from './sucursal_item';
import { TomaInventarioActivoPorEmpleado } from './toma_inventario_activo_por_empleado';

/**
 * Copies the object without one key by moving that key into a discarded variable. The object
 * passed in stays untouched, so a missing key can be tested apart from a null one.
 */
const sin = (o: Record<string, unknown>, clave: string) => {
  const { [clave]: _, ...resto } = o;
  return resto;
};

/**
 * Runs a reader that is expected to fail and gives back its message for the caller to search. An
 * error of another class fails the test here, so a plain TypeError inside a reader cannot pass for
 * a refusal.
 */
const falla = (leer: () => unknown) => {
  try {
    leer();
  } catch (e) {
    expect(e).toBeInstanceOf(RegistroInvalidoError);
    return (e as Error).message;
  }
  // Placed after the try block so that its own catch does not pick it up: input that is wrongly
  // accepted ends the test with this message.
  throw new Error('se esperaba una falla');
};

describe('SucursalItem', () => {
  it('reads the ten keys, writes them back, compares by code and prints its text form', () => {
    const s = SucursalItem.fromJson(sucursalJson());
    expect(s.toJson()).toEqual(sucursalJson());
    // The name differs and the code does not, so the two are equal; in the next line the code
    // alone changes from 04 to 05 and they are not.
    expect(s.equals(SucursalItem.fromJson(sucursalJson({ nombre_sucursal: 'Otra' })))).toBe(true);
    expect(s.equals(SucursalItem.fromJson(sucursalJson({ id_sucursal: '05' })))).toBe(false);
    expect(String(s)).toBe('SucursalItem(04: San Pedro Sula - Activa)');
    expect(String(SucursalItem.fromJson(sucursalJson({ estado_sucursal: false })))).toBe(
      'SucursalItem(04: San Pedro Sula - Inactiva)',
    );
  });

  // The expected text includes the quotes around the key, so a message that mentions a longer key
  // containing the same letters would not match. The wrong types show that nothing is converted:
  // the number 4 is refused rather than read as a code, and 'true' is not taken for a boolean.
  it.each([
    ['a missing state', sin(sucursalJson(), 'estado_sucursal'), '"estado_sucursal"'],
    ['a state as text', sucursalJson({ estado_sucursal: 'true' }), '"estado_sucursal"'],
    ['a code as number', sucursalJson({ id_sucursal: 4 }), '"id_sucursal"'],
    ['a fractional region', sucursalJson({ id_region: 2.5 }), '"id_region"'],
    ['a country as text', sucursalJson({ id_pais: '1' }), '"id_pais"'],
    ['null kind', sucursalJson({ tipo_sucursal: null }), '"tipo_sucursal"'],
  ])('refuses %s, naming the key', (_caso, json, clave) => {
    expect(falla(() => SucursalItem.fromJson(json))).toContain(clave);
  });

  it('refuses a value that is not an object', () => {
    // An array is also an object to typeof, so this case holds the reader to plain objects.
    expect(falla(() => SucursalItem.fromJson(['04']))).toContain('objeto');
  });
});

describe('TomaInventarioActivoPorEmpleado', () => {
  it('reads a taking with its sections, in order, and writes it back', () => {
    // The first section keeps the builder's defaults and the second gets a start, which gives one
    // section that is not started and one that is, in a known order.
    const json = tomaJson({
      seccionesPorToma: [
        seccionJson(),
        seccionJson({ idSeccionTomaInventario: 12, fechaInicio: '2026-03-10T08:00:00-06:00' }),
      ],
    });
    const t = TomaInventarioActivoPorEmpleado.fromJson(json);
    expect(t.sucursalObjetivo.idSucursal).toBe('04');
    // Comparing pairs of identifier and state checks the order of the list together with the
    // iniciada getter.
    expect(t.seccionesPorToma.map((s) => [s.idSeccionTomaInventario, s.iniciada])).toEqual([
      [11, false],
      [12, true],
    ]);
    expect(t.seccionesPorToma[0].desglosePartesProductoSeccion?.subClasesUnicas[0].codigo).toBe('10-1-1');
    const escrito = t.toJson() as { seccionesPorToma: Record<string, unknown>[] };
    // The offset -06:00 survives the round trip and the milliseconds are added, so the written
    // text differs from the text that was read.
    expect(escrito.seccionesPorToma[1].fechaInicio).toBe('2026-03-10T08:00:00.000-06:00');
    // Compares with the first written form and not with the original json, because writing
    // normalises the dates. A second round trip has to change nothing.
    expect(TomaInventarioActivoPorEmpleado.fromJson(escrito).toJson()).toEqual(escrito);
  });

  // Absent and null starts go through the same expectations because both have to end as undefined,
  // the value that iniciada tests for.
  it.each([
    ['absent', (s: Record<string, unknown>) => sin(s, 'fechaInicio')],
    ['null', (s: Record<string, unknown>) => ({ ...s, fechaInicio: null })],
  ])('reads a section whose start is %s as not started, and a null breakdown as none', (_caso, cambiar) => {
    // The breakdown is null and the estimated end is a key present with the value undefined, so
    // one section covers further ways in which an optional value can be lacking.
    const json = cambiar({
      ...seccionJson(),
      desglosePartesProductoSeccion: null,
      fechaFinalEstimada: undefined,
    });
    const [s] = TomaInventarioActivoPorEmpleado.fromJson(
      tomaJson({ seccionesPorToma: [json] }),
    ).seccionesPorToma;
    expect(s.fechaInicio).toBeUndefined();
    expect(s.fechaFinalEstimada).toBeUndefined();
    expect(s.desglosePartesProductoSeccion).toBeUndefined();
  });

  // The expected text is a path from the outer key to the inner one, with the position in brackets
  // for list items: '"seccionesPorToma"[0]: "fechaInicio"' means the start of the first section.
  // The number 20260310 is refused although the same digits as text would be a valid ISO date,
  // because the type is checked before the date.
  it.each([
    [
      'a branch key missing',
      tomaJson({ sucursalObjetivo: sin(sucursalJson(), 'nombre_pais') }),
      '"sucursalObjetivo": "nombre_pais"',
    ],
    ['no sections', sin(tomaJson(), 'seccionesPorToma'), '"seccionesPorToma"'],
    [
      'a start that is no date',
      tomaJson({ seccionesPorToma: [seccionJson({ fechaInicio: 'ayer' })] }),
      '"seccionesPorToma"[0]: "fechaInicio"',
    ],
    [
      'a start as number',
      tomaJson({ seccionesPorToma: [seccionJson({ fechaInicio: 20260310 })] }),
      '"fechaInicio"',
    ],
    [
      'assignment as text',
      tomaJson({ seccionesPorToma: [seccionJson({ estaAsignado: 'si' })] }),
      '"estaAsignado"',
    ],
    [
      'a breakdown without classes',
      tomaJson({
        seccionesPorToma: [
          seccionJson({
            desglosePartesProductoSeccion: sin(seccionJson().desglosePartesProductoSeccion, 'clasesUnicas'),
          }),
        ],
      }),
      '"desglosePartesProductoSeccion": "clasesUnicas"',
    ],
    [
      'a breakdown entry without name',
      tomaJson({
        seccionesPorToma: [
          seccionJson({
            desglosePartesProductoSeccion: {
              ...seccionJson().desglosePartesProductoSeccion,
              familiasUnicas: [{ codigo: '10' }],
            },
          }),
        ],
      }),
      '"familiasUnicas"[0]: "nombre"',
    ],
    ['a text identifier', tomaJson({ idTomaInventario: '3' }), '"idTomaInventario"'],
  ])('refuses %s, naming where', (_caso, json, donde) => {
    expect(falla(() => TomaInventarioActivoPorEmpleado.fromJson(json))).toContain(donde);
  });
});

describe('HistorialMovimientos', () => {
  // Settings is global to luxon. Without this reset, the zone set by one test would decide the
  // local day in the tests that run after it.
  afterEach(() => {
    Settings.defaultZone = 'system';
  });

  it('reads the kardex and writes the day as yyyy-MM-dd', () => {
    const h = HistorialMovimientos.fromJson({ movimientos: [movimientoJson()], cantidadEnKardex: 10 });
    expect(h.cantidadEnKardex).toBe(10);
    const escrito = h.toJson() as { movimientos: Record<string, unknown>[] };
    // The two keys hold different days on purpose: 03:15 UTC on the 11th is still the evening of
    // the 10th in a zone six hours behind. The writer has to keep the given day and not derive it
    // from the moment.
    expect(escrito.movimientos[0]).toMatchObject({
      fecha: '2026-03-11T03:15:00.000Z',
      fechaDate: '2026-03-10',
    });
  });

  it('gives the local day of a moment written in UTC', () => {
    // Fixes the zone before toLocal reads it, so the result does not depend on the machine.
    // Tegucigalpa is six hours behind UTC, which turns 03:15 on the 11th into 21:15 on the 10th.
    Settings.defaultZone = 'America/Tegucigalpa';
    const [m] = HistorialMovimientos.fromJson({
      movimientos: [movimientoJson()],
      cantidadEnKardex: 0,
    }).movimientos;
    expect(m.fecha.toLocal().toFormat('yyyy-MM-dd')).toBe('2026-03-10');
  });

  // The quantity shown is the input when there is one and the output otherwise. With 3 in and 5
  // out it is 3, neither the difference nor the sum, and with both at zero it is 0.
  it.each([
    [0, 7, 7],
    [3, 5, 3],
    [0, 0, 0],
  ])('shows in %i / out %i as %i', (entrada, salida, cantidad) => {
    const [m] = HistorialMovimientos.fromJson({
      movimientos: [movimientoJson({ cantidadEntrada: entrada, cantidadSalida: salida })],
      cantidadEnKardex: 0,
    }).movimientos;
    expect(m.cantidad).toBe(cantidad);
  });

  it('accepts 10.0 as the integer it is (JSON does not tell them apart)', () => {
    // Goes through JSON text because that is where 10.0 becomes the number 10. The integer check
    // therefore looks at the value, while 10.5 is refused in the table below.
    expect(
      HistorialMovimientos.fromJson(JSON.parse('{"movimientos":[],"cantidadEnKardex":10.0}'))
        .cantidadEnKardex,
    ).toBe(10);
  });

  // A day-first text such as 11/03/2026 is refused here, although the location history below reads
  // that very order. The two records do not share a date format.
  it.each([
    ['a fractional kardex quantity', { movimientos: [], cantidadEnKardex: 10.5 }, '"cantidadEnKardex"'],
    ['a kardex quantity as text', { movimientos: [], cantidadEnKardex: '10' }, '"cantidadEnKardex"'],
    ['no movements', { cantidadEnKardex: 1 }, '"movimientos"'],
    [
      'a movement without document',
      { movimientos: [sin(movimientoJson(), 'numeroDocumento')], cantidadEnKardex: 1 },
      '"movimientos"[0]: "numeroDocumento"',
    ],
    [
      'a moment that is no date',
      { movimientos: [movimientoJson({ fecha: '11/03/2026' })], cantidadEnKardex: 1 },
      '"fecha"',
    ],
    [
      'an output as text',
      { movimientos: [movimientoJson({ cantidadSalida: '7' })], cantidadEnKardex: 1 },
      '"cantidadSalida"',
    ],
  ])('refuses %s, naming where', (_caso, json, donde) => {
    expect(falla(() => HistorialMovimientos.fromJson(json))).toContain(donde);
  });
});

describe('HistorialUbicaciones', () => {
  it('parses the 12-hour date and keeps its text', () => {
    // The hour is 11 PM on the last day of the year, so a reader that ignored the PM mark or
    // swapped day and month would miss the expected 2023-12-31 23:59:59.
    const h = HistorialUbicaciones.fromJson({
      codigoproducto: '10-FIL001-001',
      ubicacion: 'A-01-03',
      nombre: 'María José López',
      iniciales: 'MJ',
      fecha: '31/12/2023 11:59:59 PM',
    });
    // The original text is kept next to the parsed moment, and toJson writes the text, so the
    // 12-hour form comes back unchanged.
    expect(h.fecha).toBe('31/12/2023 11:59:59 PM');
    expect(h.fechaAsDate.toFormat('yyyy-MM-dd HH:mm:ss')).toBe('2023-12-31 23:59:59');
    expect(String(h)).toBe('HistorialUbicaciones(producto: 10-FIL001-001, ubicación: A-01-03, por: MJ)');
    expect(h.toJson()).toMatchObject({ fecha: '31/12/2023 11:59:59 PM', nombre: 'María José López' });
  });

  // This record is lenient where the others are strict: absent and null texts become empty ones.
  // An empty date counts as no date, not as a malformed one.
  it.each([
    ['no keys at all', {}],
    [
      'nulls everywhere',
      { codigoproducto: null, ubicacion: null, nombre: null, iniciales: null, fecha: null },
    ],
    ['an empty date', { fecha: '' }],
  ])('reads %s as empty texts and the current time', (_caso, json) => {
    // Taken before reading, so the current time used for a missing date cannot be earlier. The
    // date text itself stays empty, which lets a caller tell the substitute from a real date.
    const antes = Date.now();
    const h = HistorialUbicaciones.fromJson(json);
    expect([h.codigoproducto, h.ubicacion, h.nombre, h.iniciales, h.fecha]).toEqual(['', '', '', '', '']);
    expect(h.fechaAsDate.toMillis()).toBeGreaterThanOrEqual(antes);
  });

  it('is equal to another entry of the same product, location, initials and moment', () => {
    // The name is left out here and differs in the first pair, which shows that it plays no part
    // in equality. The second comparison changes the location and has to fail.
    const json = { codigoproducto: 'P', ubicacion: 'U', iniciales: 'I', fecha: '01/02/2024 08:00:00 AM' };
    const a = HistorialUbicaciones.fromJson({ ...json, nombre: 'Uno' });
    expect(a.equals(HistorialUbicaciones.fromJson({ ...json, nombre: 'Otro' }))).toBe(true);
    expect(a.equals(HistorialUbicaciones.fromJson({ ...json, ubicacion: 'V' }))).toBe(false);
  });

  // The other keys can be left out because this reader accepts their absence, so the refusal must
  // come from the key given. The text 31/12/2023 23:59 carries neither seconds nor an AM or PM
  // mark.
  it.each([
    ['an ISO date', { fecha: '2023-12-31' }, '"fecha"'],
    ['a 24-hour date', { fecha: '31/12/2023 23:59' }, '"fecha"'],
    ['a location as number', { ubicacion: 5 }, '"ubicacion"'],
  ])('refuses %s, naming the key', (_caso, json, clave) => {
    expect(falla(() => HistorialUbicaciones.fromJson(json))).toContain(clave);
  });
});
