/*
 * Checks how re-check takings and sections are read and written. The first two tables fix which
 * gaps are accepted and which are refused, and the later tests fix the written form of numbers,
 * dates and nested records. Records are reached through the namespace Rechequeo, as their short
 * names also occur elsewhere. The last test sends a full answer through reading, toJson and JSON
 * encoding, and expects the same data back.
 */
import { describe, expect, it } from 'vitest';
import {
  ajusteProformaJson,
  empleadoRJson,
  investigacionJson,
  seccionRJson,
  subclaseRJson,
  tomaRJson,
} from '../pruebas/datos';
import * as Rechequeo from './toma_inventario_rechequeo';

const leerToma = (json: unknown) => Rechequeo.TomaInventarioRechequeo.fromJson(json);

describe('re-check records', () => {
  // The inline arrow functions drop keys by destructuring, so the three dates are tested both as
  // null and as absent. The plaza case keeps the object and empties its members; the object itself
  // is required, as the next table shows.
  it.each([
    [
      'all three section lists empty',
      tomaRJson({ secciones: { pendientes: [], enCurso: [], finalizados: [] } }),
    ],
    ['the three dates null', tomaRJson({ planificadoEl: null, inicioEl: null, finalizoEl: null })],
    ['the three dates missing', (({ planificadoEl, inicioEl, finalizoEl, ...t }) => t)(tomaRJson())],
    [
      'a plaza all null',
      tomaRJson({ planificadoPor: empleadoRJson({ plaza: { id: null, alias: null, sucursal: null } }) }),
    ],
  ])('reads a taking with %s', (_caso, json) => {
    expect(() => leerToma(json)).not.toThrow();
  });

  // An absent list of subclasses is refused, unlike an absent date, because the schema does not
  // mark it optional.
  it.each([
    ['"planificadoPor" missing', (({ planificadoPor, ...t }) => t)(tomaRJson()), '"planificadoPor"'],
    [
      'an employee without "plaza"',
      tomaRJson({ planificadoPor: (({ plaza, ...e }) => e)(empleadoRJson()) }),
      '"plaza"',
    ],
    [
      'a section without "subclases"',
      tomaRJson({
        secciones: {
          pendientes: [(({ subclases, ...s }) => s)(seccionRJson())],
          enCurso: [],
          finalizados: [],
        },
      }),
      '"subclases"',
    ],
    ['a count as text', tomaRJson({ countProductos: '3' }), '"countProductos"'],
    ['a date that is not one', tomaRJson({ creadoEl: 'ayer' }), '"creadoEl"'],
  ])('refuses %s, naming the key', (_caso, json, clave) => {
    expect(() => leerToma(json)).toThrow(clave);
  });

  it('reads an integer "faltante" as a real of the same value', () => {
    const a = ajusteProformaJson();
    // Sets a whole number where the schema takes a real one; it has to pass and keep its value.
    a.detalle[0].faltante = 2500;
    const s = Rechequeo.Seccion.fromJson(seccionRJson({ ajusteProforma: a }));
    expect(s.toJson().ajusteProforma?.detalle[0].faltante).toBe(2500);
  });

  it('writes a "fechaFin" sent with a time as its date alone', () => {
    const s = Rechequeo.Seccion.fromJson(seccionRJson({ fechaFin: '2026-12-20T17:00:00' }));
    expect(s.toJson().fechaFin).toBe('2026-12-20');
  });

  it('writes date-times with milliseconds, "Z" only for UTC times, and a null proforma as null', () => {
    // One section holds the three cases: 08:00 at -06:00 becomes 14:00 with "Z", a time without a
    // zone keeps its clock reading and gets no "Z", and null stays null.
    const s = Rechequeo.Seccion.fromJson(
      seccionRJson({
        creadoEl: '2026-12-18T08:00:00-06:00',
        iniciadoEl: '2026-12-20T08:30:00',
        finalizadoEl: null,
      }),
    );
    expect(s.toJson()).toMatchObject({
      creadoEl: '2026-12-18T14:00:00.000Z',
      iniciadoEl: '2026-12-20T08:30:00.000',
      finalizadoEl: null,
      ajusteProforma: null,
    });
  });

  it('writes a full answer back as it came, investigations as their own objects once encoded', () => {
    // The times are given in the very form the writer uses, with milliseconds and "Z". With
    // another form the comparison at the end would fail although the moments were the same.
    const seccion = seccionRJson({
      iniciadoEl: '2026-12-20T08:30:00.000Z',
      finalizadoEl: '2026-12-20T09:40:00.000Z',
      ajusteRealizado: true,
      ajusteFilename: 'aj.pdf',
      ajusteUrl: 'https://x/aj.pdf',
      numeroAjusteP: 'P-1',
      numeroAjuste: 'AJ-04-0007',
      subclases: [subclaseRJson('10-AMO-D-01'), subclaseRJson('40-BAT-12-01')],
      investigaciones: [investigacionJson()],
      ajusteProforma: ajusteProformaJson(),
    });
    const json = tomaRJson({
      inicioEl: '2026-12-19T10:00:00.000Z',
      secciones: { pendientes: [], enCurso: [], finalizados: [seccion] },
    });
    const toma = leerToma(json);
    // Passing through JSON text is needed because toJson leaves the investigations as instances;
    // the encoder converts them by calling their toJSON.
    expect(JSON.parse(JSON.stringify(toma.toJson()))).toEqual(json);
    // Before encoding, the list still holds the records themselves, which callers of toJson may
    // meet.
    expect(toma.secciones.finalizados[0].toJson().investigaciones[0]).toBeInstanceOf(Rechequeo.Investigacion);
  });
});
