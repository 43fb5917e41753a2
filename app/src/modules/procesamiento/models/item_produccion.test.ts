/*
 * Pins the rules shared by the stage lists: which lines an employee sees, their colour, their
 * neighbours, and how a scan is resolved to a line or an error. Most cases use ordering items,
 * built from JSON by helpers and read through the real `fromJson`. The last group checks the item
 * records themselves, including how missing or malformed keys are treated and how a changed copy
 * is made.
 */
import { describe, expect, it } from 'vitest';
import { DANIELA, itemEtiquetado, itemOrdenamiento, itemReempaque, MARIO } from '../pruebas/datos';
import { DetalleFacturaProductoEtiquetado } from './detalle_factura_producto_etiquetado';
import { DetalleFacturaProductoOrdenamiento } from './detalle_factura_producto_ordenamiento';
import { DetalleFacturaProductoReempaque } from './detalle_factura_producto_reempaque';
import {
  COLOR_BLANCO,
  COLOR_DEBAJO,
  COLOR_ENCIMA,
  colorLinea,
  copiaCon,
  decidirLectura,
  lineasATrabajar,
  vecinosDe,
} from './item_produccion';
import { OEMEscaneadoEsValido } from './verificaciones';

/**
 * Takes its parameter type from the JSON helper, so a change to the helper's options shows up in
 * these cases as a type error.
 */
const orden = (i: Parameters<typeof itemOrdenamiento>[0]) =>
  DetalleFacturaProductoOrdenamiento.fromJson(itemOrdenamiento(i));

describe("a line's visibility and colour for Daniela", () => {
  // A line is hidden in two situations: another employee started it, or Daniela finished it with
  // the exact target. Being recorded as Mario's is not enough while the line has no start. Colour
  // compares done with target, but only when an employee is recorded: 8 of 10 gives
  // `COLOR_DEBAJO`, 6 of 4 gives `COLOR_ENCIMA`, and 1 of 9 without an employee stays
  // `COLOR_BLANCO`.
  it.each([
    ['never started, recorded as Mario', { empleado: MARIO, hecha: 3, objetivo: 6 }, true, COLOR_DEBAJO],
    ['never started, no employee', {}, true, COLOR_BLANCO],
    ['started by Mario', { empleado: MARIO, inicio: true, hecha: 3, objetivo: 6 }, false, COLOR_DEBAJO],
    [
      'finished by Mario',
      { empleado: MARIO, inicio: true, fin: true, hecha: 6, objetivo: 6 },
      false,
      COLOR_BLANCO,
    ],
    [
      'her own, finished equal',
      { empleado: DANIELA, inicio: true, fin: true, hecha: 4, objetivo: 4 },
      false,
      COLOR_BLANCO,
    ],
    [
      'her own, finished below',
      { empleado: DANIELA, inicio: true, fin: true, hecha: 8, objetivo: 10 },
      true,
      COLOR_DEBAJO,
    ],
    [
      'her own, finished above',
      { empleado: DANIELA, inicio: true, fin: true, hecha: 6, objetivo: 4 },
      true,
      COLOR_ENCIMA,
    ],
    [
      'her own, started, equal',
      { empleado: DANIELA, inicio: true, hecha: 4, objetivo: 4 },
      true,
      COLOR_BLANCO,
    ],
    ['started without employee, below', { inicio: true, hecha: 1, objetivo: 9 }, true, COLOR_BLANCO],
    [
      'started without employee, finished above',
      { inicio: true, fin: true, hecha: 9, objetivo: 1 },
      true,
      COLOR_BLANCO,
    ],
  ])('%s', (_caso, datos, mostrada, color) => {
    const linea = orden({ linea: 5011, oem: 'OEM', ...datos });
    expect(lineasATrabajar([linea], DANIELA)).toEqual(mostrada ? [linea] : []);
    // Colour is checked for hidden lines too, since it depends on the line alone and not on who is
    // looking.
    expect(colorLinea(linea)).toBe(color);
  });

  it('keeps the order of the lines it keeps', () => {
    const lineas = [5011, 5012, 5013].map((l) =>
      orden({ linea: l, oem: String(l), empleado: l === 5012 ? MARIO : undefined, inicio: l === 5012 }),
    );
    // The ids expected here are the line number plus 200000, so 5011 appears as 205011.
    expect(lineasATrabajar(lineas, DANIELA).map((l) => l.id)).toEqual([205011, 205013]);
  });
});

describe('neighbours', () => {
  const lineas = [5011, 5012, 5013].map((l) => orden({ linea: l, oem: String(l) }));
  // At either end the missing neighbour is undefined; the search does not wrap round to the other
  // end of the list.
  it.each([
    ['first', 0, undefined, 205012],
    ['middle', 1, 205011, 205013],
    ['last', 2, 205012, undefined],
  ])('of the %s line', (_caso, i, anterior, siguiente) => {
    const v = vecinosDe(lineas, lineas[i]);
    expect(v.anterior?.id).toBe(anterior);
    expect(v.siguiente?.id).toBe(siguiente);
  });

  it('are found among all lines, hidden ones included', () => {
    const visibles = lineasATrabajar(lineas, DANIELA);
    expect(vecinosDe(lineas, visibles[1]).anterior).toBe(lineas[0]);
  });
});

describe("a scan on a stage list, by the OEM check's answer", () => {
  // One invoice with two lines: the first is free to work, the second was started by Mario and is
  // therefore hidden from Daniela.
  const facturas = [
    {
      idFacturaProveedor: 501,
      numeroFactura: 'FP-7781',
      detalleFactura: [
        orden({ linea: 5011, oem: '15400-ACE-001' }),
        orden({ linea: 5012, oem: '17220-AIR-002', empleado: MARIO, inicio: true }),
      ],
    },
  ];
  const respuesta = (valido: boolean, idFactura: number, numero: string, detalle: number, oem: string) =>
    new OEMEscaneadoEsValido(valido, idFactura, numero, detalle, oem);
  // The cases follow the path of a scan: the answer's validity, then the invoice, then the line.
  // An answer can be valid and still end in an error, because the list may lack the invoice or the
  // line may belong to someone else. The number FP-7782 in the second message can only come from
  // the answer, as no listed invoice has it.
  it.each([
    [
      'outside the batch',
      respuesta(false, 0, '', 0, ''),
      'El OEM escaneado no pertenece a ninguna factura asociada al lote de producción que usted está trabajando.',
    ],
    [
      'of an invoice the list has not',
      respuesta(true, 502, 'FP-7782', 5021, '51605-AMO-005'),
      'No se encontro la factura FP-7782 en el listado.',
    ],
    [
      'of a line another employee works',
      respuesta(true, 501, 'FP-7781', 5012, '17220-AIR-002'),
      'No se encontro el producto 17220-AIR-002 en la factura FP-7781.',
    ],
    ['of a line she may work', respuesta(true, 501, 'FP-7781', 5011, '15400-ACE-001'), 205011],
  ])('a code %s', (_caso, r, esperado) => {
    const decision = decidirLectura(r, facturas, DANIELA);
    // A decision carries either an error or a line with its invoice, and `toEqual` would fail if
    // both were present.
    if (typeof esperado === 'string') expect(decision).toEqual({ error: esperado });
    else expect(decision).toEqual({ linea: facturas[0].detalleFactura[0], factura: facturas[0] });
    // The `in` test narrows the type before the id is read; for an error it yields false, which
    // cannot equal the expected number.
    if (typeof esperado === 'number') expect('linea' in decision && decision.linea.id).toBe(esperado);
  });
});

describe('stage item records', () => {
  // Each record is wrapped in a function so that it is read inside its own test, and a failure is
  // reported for that stage alone.
  it.each([
    [
      'ordering',
      () =>
        DetalleFacturaProductoOrdenamiento.fromJson(
          itemOrdenamiento({ linea: 5013, oem: 'X', hecha: 5, objetivo: 8 }),
        ),
    ],
    [
      'repacking',
      () =>
        DetalleFacturaProductoReempaque.fromJson(
          itemReempaque({ linea: 5013, oem: 'X', hecha: 5, objetivo: 8 }),
        ),
    ],
    [
      'labelling',
      () =>
        DetalleFacturaProductoEtiquetado.fromJson(
          itemEtiquetado({ linea: 5013, oem: 'X', hecha: 5, objetivo: 8 }),
        ),
    ],
  ])('%s reads its supplier line, done and target', (_caso, leer) => {
    const l = leer();
    // The three classes name their quantities differently, so the getters are what lets one
    // assertion serve them all.
    expect(l.lineaFactura.idFacturaProveedorDetalle).toBe(5013);
    expect([l.cantidadHecha, l.cantidadObjetivo]).toEqual([5, 8]);
  });

  it('reads null or absent employee, dates and location as none', () => {
    // Three keys are removed here and `fechaFinal` is set to null below, so one record covers both
    // ways a value can be missing.
    const {
      codigoEmpleado: _e,
      fechaInicio: _i,
      numeroEstante: _n,
      ...sin
    } = itemOrdenamiento({ linea: 1, oem: 'X' });
    const l = DetalleFacturaProductoOrdenamiento.fromJson({ ...sin, fechaFinal: null });
    expect([l.codigoEmpleado, l.fechaInicio, l.fechaFinal, l.numeroEstante]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    const conFecha = DetalleFacturaProductoOrdenamiento.fromJson(
      itemOrdenamiento({ linea: 1, oem: 'X', inicio: true }),
    );
    // The date arrives as text and must come out as a Date for the same instant; `toEqual`
    // compares dates by their time value.
    expect(conFecha.fechaInicio).toEqual(new Date('2026-03-10T14:00:00.000Z'));
  });

  it.each([
    ['a missing target', { cantidadProductoSegunProforma: undefined }, '"cantidadProductoSegunProforma"'],
    [
      'a text done quantity',
      { cantidadProductoOrdenada: '3' },
      '"cantidadProductoOrdenada": se esperaba entero',
    ],
    ['a missing supplier line', { idDetalleFactura: undefined }, '"idDetalleFactura"'],
    [
      'an employee without avatar',
      { codigoEmpleado: { codigoEmpleado: 'x', nombreCortoEmpleado: 'y' } },
      '"avatarEmpleado"',
    ],
    ['a date that is no date', { fechaInicio: 'ayer' }, 'ISO 8601'],
  ])('fails on %s, naming the key', (_caso, cambio, texto) => {
    // The change is spread last so that it overrides the valid record; a key set to undefined
    // there is treated as missing.
    expect(() =>
      DetalleFacturaProductoOrdenamiento.fromJson({ ...itemOrdenamiento({ linea: 1, oem: 'X' }), ...cambio }),
    ).toThrow(texto);
  });

  it('copies a line with changed fields into its own class', () => {
    const l = orden({ linea: 1, oem: 'X', hecha: 2 });
    // The copy must keep its class because `cantidadHecha` is a getter on the prototype, which a
    // plain object spread would lose. Changing `cantidadProductoOrdenada` from 2 to 7 therefore
    // shows through the getter of the copy, while the original still gives 2 and the unchanged OEM
    // is carried over.
    const c = copiaCon(l, { cantidadProductoOrdenada: 7, numeroEstante: 'UT-0101' });
    expect(c).toBeInstanceOf(DetalleFacturaProductoOrdenamiento);
    expect([c.cantidadHecha, c.numeroEstante, c.oemProductoRevisando, l.cantidadHecha]).toEqual([
      7,
      'UT-0101',
      'X',
      2,
    ]);
  });
});
