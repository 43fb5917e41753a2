/*
 * Exercises the rules that decide which lot and line a product reading lands on, whether its
 * quantity fits, what the line becomes, and when lots may be released. Every case builds JSON from
 * the fixtures and reads it through DocumentoFacturaCanje.fromJson, so the rules run on real
 * records. A reading passes from the lot decision to the bounds check and then to aplicarLectura,
 * which answers with a new document and leaves the old one untouched. The release rules then work
 * on the states of lots and lines. Many checks compare records by identity, because callers may
 * still hold a record from before an update.
 */
import { describe, expect, it } from 'vitest';
import { documentoJson, estadoJson, lineaJson, loteJson } from '../pruebas/datos';
import {
  type DetalleLecturaFactura,
  DocumentoFacturaCanje,
  TipoEstadoDocumento as E,
  type LoteFacturaCanje,
  TipoFusible,
  TipoLectura,
} from './documento_factura';
import { TipoTextoEscaneado } from './identificacion_lectura';
import { LecturaScanner, TipoLecturaScanner } from './lectura_scanner';
import {
  aplicarLectura,
  decidirEntreLotes,
  decidirLoteUnico,
  lineaDelDocumento,
  lineaVigente,
  ordenarLotesAbiertos,
  rechazoCantidad,
} from './lecturas';
import { lotesListos, necesitaFoto, todoEntregado } from './liberacion';

/**
 * This is also the product code of the line fixture, so a line built without overrides matches the
 * reading.
 */
const P = '10-FIL001-001';
const NO_ENCONTRADO = 'El producto 10-FIL001-001 no se encuentra en la factura o ya fue entregado.';
const SIN_INVENTARIO = 'El producto 10-FIL001-001 no tiene inventario para entregar.';
const NADA_QUE_DEVOLVER = 'No hay productos 10-FIL001-001 para devolver';
const SUPERA = 'La cantidad leida supera la cantidad a entregar del producto 10-FIL001-001';
const MENOR_A_CERO = 'La cantidad leida no puede ser menor a 0.';
/**
 * The quantity stays positive in both directions; SUMA or RESTA carries the sign. A quantity above
 * 1 also marks the reading as manual.
 */
const lectura = (suma = true, cantidad = 1) =>
  new LecturaScanner(
    TipoTextoEscaneado.CODIGO_PRODUCTO,
    cantidad,
    cantidad > 1,
    suma ? TipoLecturaScanner.SUMA : TipoLecturaScanner.RESTA,
    P,
    P,
  );
/**
 * The first two arguments are what has been read and what is to be delivered, so linea(1, 2) is a
 * line with one unit still open. The overrides in o come last and win.
 */
const linea = (leida: number, entregar: number, estado = E.LISTO_PARA_ENTREGAR, o = {}) =>
  lineaJson({ cantidadLeida: leida, cantidadEntregar: entregar, estado: estadoJson(estado), ...o });
const lote = (descripcion: string, detalle: unknown[], o = {}) => loteJson({ descripcion, detalle, ...o });
const documento = (lotes: unknown[], tipo = TipoFusible.FACTURAS, encabezado = {}) =>
  DocumentoFacturaCanje.fromJson(documentoJson({ tipo, lotes }, encabezado));
const lotesDe = (...lotes: unknown[]) => documento(lotes).lotes;
const nombres = (ls: LoteFacturaCanje[]) => ls.map((l) => l.descripcion);
const LECTURA: DetalleLecturaFactura = {
  nombreEmpleadoEntrega: 'María José López',
  fecha: '2026-12-26',
  cantidadLeida: 1,
  idDetalleFactura: 101,
  tipoLectura: TipoLectura.entrega,
};

/** A decision as a short text: the lot and the line's place in it, the lots offered, or the refusal. */
function resumen(d: ReturnType<typeof decidirEntreLotes>) {
  // A refusal and a chosen line give a text while an offer of lots gives an array, so the tables
  // can hold all three outcomes in one column and compare them with toEqual.
  if (d.tipo === 'rechazo') return d.texto;
  if (d.tipo === 'elegir') return d.opciones.map((o) => o.lote.descripcion);
  // indexOf compares by identity, so the place is -1 unless the decision returned the very record
  // held by the lot. "A#1" means the second line of lot A.
  return `${d.destino.lote.descripcion}#${d.destino.lote.detalle.indexOf(d.destino.linea)}`;
}

describe('the lot check of one lot', () => {
  it.each([
    ['SUMA on the first open line', true, [linea(2, 2, E.ENTREGADO), linea(0, 1)], 'A#1'],
    ['SUMA on a line already complete', true, [linea(2, 2)], NO_ENCONTRADO],
    ['SUMA on a delivered line', true, [linea(0, 2, E.ENTREGADO)], NO_ENCONTRADO],
    ['SUMA on an open line without stock', true, [linea(0, 2, E.SIN_INVENTARIO)], SIN_INVENTARIO],
    ['RESTA on the first line with something read', false, [linea(0, 1), linea(1, 1)], 'A#1'],
    ['RESTA with nothing read', false, [linea(0, 2)], NADA_QUE_DEVOLVER],
  ])('%s', (_caso, suma, detalle, esperado) => {
    expect(resumen(decidirLoteUnico(lectura(suma), lotesDe(lote('A', detalle))[0]))).toEqual(esperado);
  });

  // A lone lot accepts a return even when it has been released. With several lots, the choice
  // below leaves released ones out.
  it('takes products back from a released lot when it is the only one', () => {
    const [l] = lotesDe(lote('A', [linea(1, 1, E.ENTREGADO)], { estado: estadoJson(E.ENTREGADO) }));
    expect(resumen(decidirLoteUnico(lectura(false), l))).toBe('A#0');
  });
});

describe('the lot choice among several lots', () => {
  // Order goes by availability ascending, then by line state descending, then by place in the
  // document. In the first row B's null counts as 0 and comes before A's 2. In the second all
  // three share availability 1, so the ready line leads, then the collected one, then the one not
  // collected.
  it.each([
    [
      'lower availability first, missing as 0',
      [
        lote('A', [linea(0, 1)], { idDisponibilidadEstado: 2 }),
        lote('B', [linea(0, 1)], { idDisponibilidadEstado: null }),
      ],
      ['B', 'A'],
    ],
    [
      'on equal availability the higher state of the first matching line first',
      [
        lote('A', [linea(0, 1, E.NO_RECOLECTADO)]),
        lote('B', [linea(0, 1, E.LISTO_PARA_ENTREGAR)]),
        lote('C', [linea(0, 1, E.RECOLECTADO)]),
      ],
      ['B', 'C', 'A'],
    ],
    [
      'ties in document order',
      [lote('A', [linea(0, 1)]), lote('B', [linea(0, 1)]), lote('C', [linea(0, 1)])],
      ['A', 'B', 'C'],
    ],
  ])('orders open lots: %s', (_caso, lotes, orden) => {
    expect(nombres(ordenarLotesAbiertos(lotesDe(...lotes), P))).toEqual(orden);
  });

  // In the first row B and C, with availability 1, come before A with 2. B has no stock and is
  // passed over. C's first line is full at 1 of 1, so its second line is served, giving "C#1".
  it.each([
    [
      'SUMA serves the first ordered lot with stock',
      true,
      [
        lote('A', [linea(0, 1)], { idDisponibilidadEstado: 2 }),
        lote('B', [linea(0, 1, E.SIN_INVENTARIO)], { idDisponibilidadEstado: 1 }),
        lote('C', [linea(1, 1), linea(0, 1)], { idDisponibilidadEstado: 1 }),
      ],
      'C#1',
    ],
    [
      'SUMA with no open line anywhere',
      true,
      [lote('A', [linea(1, 1)]), lote('B', [linea(2, 2)])],
      NO_ENCONTRADO,
    ],
    [
      'SUMA where every open line is without stock',
      true,
      [lote('A', [linea(0, 1, E.SIN_INVENTARIO)]), lote('B', [linea(0, 1, E.SIN_INVENTARIO)])],
      SIN_INVENTARIO,
    ],
    ['RESTA with one returnable lot', false, [lote('A', [linea(0, 1)]), lote('B', [linea(1, 1)])], 'B#0'],
    [
      'RESTA with several returnable lots offers them, released ones left out',
      false,
      [
        lote('A', [linea(1, 1)]),
        lote('B', [linea(1, 1)], { estado: estadoJson(E.ENTREGADO) }),
        lote('C', [linea(0, 2), linea(2, 2)]),
      ],
      ['A', 'C'],
    ],
    ['RESTA with nothing read', false, [lote('A', [linea(0, 1)]), lote('B', [linea(0, 1)])], NO_ENCONTRADO],
  ])('%s', (_caso, suma, lotes, esperado) => {
    // With nothing to hand back, the choice among several lots answers with the "no se encuentra"
    // text, while the check of one lot answers "No hay productos ... para devolver".
    expect(resumen(decidirEntreLotes(lectura(suma), lotesDe(...lotes)))).toEqual(esperado);
  });
});

describe('the bounds of a reading', () => {
  // Both limits are inclusive. With 3 of 4 read, adding 5 gives 8 and is refused, while adding 1
  // gives exactly 4 and passes. Taking 5 gives -2 and is refused, while taking 3 gives 0 and
  // passes. Undefined means that the reading is accepted.
  it.each([
    ['SUMA 5 on 3 of 4', true, 5, 3, 4, SUPERA],
    ['SUMA 1 up to the full quantity', true, 1, 3, 4, undefined],
    ['RESTA 5 on 3', false, 5, 3, 4, MENOR_A_CERO],
    ['RESTA 3 down to 0', false, 3, 3, 4, undefined],
  ])('%s', (_caso, suma, cantidad, leida, entregar, esperado) => {
    const [l] = lotesDe(lote('A', [linea(leida, entregar)]));
    expect(rechazoCantidad(l.detalle[0], lectura(suma, cantidad))).toBe(esperado);
  });
});

describe('an accepted reading on its line', () => {
  // The signed quantity moves the count, and the state follows: 1 + 1 reaches 2 and delivers the
  // line, while 2 - 1 drops a delivered line to NO_RECOLECTADO. Below the full quantity other
  // states stay, so a line without stock keeps that state after a return.
  it.each([
    ['reaching the quantity delivers it', 1, 2, E.NO_RECOLECTADO, 1, E.ENTREGADO],
    ['below the quantity keeps its state', 0, 2, E.LISTO_PARA_ENTREGAR, 1, E.LISTO_PARA_ENTREGAR],
    ['taken below from delivered is not collected', 2, 2, E.ENTREGADO, -1, E.NO_RECOLECTADO],
    ['taken back from without stock keeps it', 1, 2, E.SIN_INVENTARIO, -1, E.SIN_INVENTARIO],
  ])('%s', (_caso, leida, entregar, antes, cantidad, despues) => {
    const d = documento([lote('A', [linea(leida, entregar, antes)])]);
    const vieja = d.lotes[0].detalle[0];
    const r = aplicarLectura(d, vieja, cantidad, LECTURA);
    const nueva = r?.linea;
    // The line handed back must be the same record that the new document holds, or a caller
    // keeping it would be looking at a copy outside the document.
    expect(r?.documento.lotes[0].detalle[0]).toBe(nueva);
    // Only "idEstado" moves with the count. The text in "estado" keeps the name of the earlier
    // state, which E[antes] gets through the reverse mapping of the numeric enumeration.
    expect([
      nueva?.cantidadLeida,
      nueva?.estado.idEstado,
      nueva?.estado.estado,
      nueva?.detalleLecturas,
    ]).toEqual([leida + cantidad, despues, E[antes], [LECTURA]]);
    // The record shown before is left as it was, and so is the document that held it.
    expect([vieja.cantidadLeida, vieja.estado.idEstado, vieja.detalleLecturas]).toEqual([leida, antes, []]);
    expect(d.lotes[0].detalle[0]).toBe(vieja);
  });

  it('replaces only the line read; the others keep their records', () => {
    // The second line of lot A keeps the fixture's detail id 11, the same as the line read. An
    // update that touched every line with that id would fail here.
    const d = documento([
      lote('A', [linea(0, 3, E.LISTO_PARA_ENTREGAR, { idGrupoEntregaDetalle: 11 }), linea(0, 1)]),
      lote('B', [linea(0, 1, E.LISTO_PARA_ENTREGAR, { idGrupoEntregaDetalle: 21 })], { idGrupoEntrega: 2 }),
    ]);
    const antes = d.lotes.flatMap((l) => l.detalle);
    const primera = antes[0];
    const tras = aplicarLectura(d, primera, 1, LECTURA)?.documento as DocumentoFacturaCanje;
    const despues = tras.lotes.flatMap((l) => l.detalle);
    expect(despues[0]).not.toBe(primera);
    expect(despues[0].cantidadLeida).toBe(1);
    // The slice starts at 1, so index i there corresponds to i + 1 in the list taken before.
    // Comparing with === asks for the same records, not equal ones.
    expect(despues.slice(1).every((l, i) => l === antes[i + 1])).toBe(true);
    // The lot without the line read keeps its record.
    expect(tras.lotes[1]).toBe(d.lotes[1]);
    // A reading begun on the record shown before lands on the line's new record, not on a lost one.
    expect(lineaVigente(primera)).toBe(despues[0]);
    // The outdated record still says 0 read. Counting from it would give 1 and lose the first
    // reading, whereas going through the line's current record gives 1 + 1 = 2 and keeps both
    // entries.
    const otra = aplicarLectura(tras, primera, 1, LECTURA)?.documento as DocumentoFacturaCanje;
    expect(otra.lotes[0].detalle[0].cantidadLeida).toBe(2);
    expect(otra.lotes[0].detalle[0].detalleLecturas).toHaveLength(2);
  });

  it('changes only the line it was sent for, also after a reload of the document', () => {
    const json = [
      lote('A', [
        linea(0, 1, E.LISTO_PARA_ENTREGAR, { idGrupoEntregaDetalle: 11 }),
        linea(0, 1, E.LISTO_PARA_ENTREGAR, { idGrupoEntregaDetalle: 12 }),
      ]),
    ];
    const d = documento(json);
    const segunda = d.lotes[0].detalle[1];
    expect(lineaDelDocumento(d, segunda)).toBe(segunda);
    // Reading the same JSON again creates new records, so identity no longer helps and the line
    // has to be found by its ids. The detail ids 11 and 12 tell apart two lines that are otherwise
    // equal.
    const recargado = documento(json);
    expect(lineaDelDocumento(recargado, segunda)).toBe(recargado.lotes[0].detalle[1]);
    // This document holds group 9 and a line with detail id 11, so nothing corresponds to the line
    // with id 12. The answer is undefined, not some nearby line of the same product.
    const otro = DocumentoFacturaCanje.fromJson(documentoJson({ lotes: [loteJson({ idGrupoEntrega: 9 })] }));
    expect(lineaDelDocumento(otro, segunda)).toBeUndefined();
  });
});

describe('releases', () => {
  it('finds the lots whose lines are all delivered, a lot without lines included, and no closed lot', () => {
    // "Vacío" is ready because no line of it is left undelivered. "Liberado" and "Otra" are closed
    // by the state of the lot itself, so they are not offered again whatever their lines say.
    const d = documento([
      lote('Completo', [linea(1, 1, E.ENTREGADO)]),
      lote('Vacío', []),
      lote('Abierto', [linea(1, 1, E.ENTREGADO), linea(0, 1)]),
      lote('Liberado', [linea(1, 1, E.ENTREGADO)], { estado: estadoJson(E.ENTREGADO) }),
      lote('Otra', [], { estado: estadoJson(E.ENTREGA_OTRA_SUCURSAL) }),
    ]);
    expect(nombres(lotesListos(d))).toEqual(['Completo', 'Vacío']);
    expect(todoEntregado(d)).toBe(false);
    // Whether everything is delivered depends on the lots' own states: two closed lots are enough,
    // even without lines. Lots that are ready but not yet released still count as open, as the
    // check above shows.
    expect(
      todoEntregado(
        documento([
          lote('Liberado', [], { estado: estadoJson(E.ENTREGADO) }),
          lote('Otra', [], { estado: estadoJson(E.ENTREGA_OTRA_SUCURSAL) }),
        ]),
      ),
    ).toBe(true);
  });

  // These are built while the tests are being collected, because the it.each table needs them
  // before any test runs. They are plain JSON, and every case reads its own records from them.
  const listo = lote('Listo', [linea(1, 1, E.ENTREGADO)]);
  const liberado = lote('Liberado', [linea(1, 1, E.ENTREGADO)], { estado: estadoJson(E.ENTREGADO) });
  const pendiente = lote('Pendiente', [linea(0, 1)]);
  it.each([
    ['the release completing an online-paid invoice', [liberado, listo], TipoFusible.FACTURAS, {}, true],
    ['a release leaving a lot open', [listo, pendiente], TipoFusible.FACTURAS, {}, false],
    ['an invoice not paid online', [liberado, listo], TipoFusible.FACTURAS, { pagoZelvo: false }, false],
    [
      'an invoice with its photo already',
      [liberado, listo],
      TipoFusible.FACTURAS,
      { imgEntrega: 'http://f/1.jpg' },
      false,
    ],
    ['a home delivery', [liberado, listo], TipoFusible.FACTURAS_A_DOMICILIO, {}, false],
  ])('asks for the customer photo for %s: %s', (_caso, lotes, tipo, encabezado, esperado) => {
    // Online payment is switched on first and the row's header spread over it, so a row turns it
    // off just by naming the key.
    const d = documento(lotes, tipo, { pagoZelvo: true, ...encabezado });
    // The photo is asked for when this release would leave no lot open on an online-paid counter
    // invoice without a photo. With "Liberado" closed and "Listo" ready it is due; with
    // "Pendiente" left over it is not.
    expect(necesitaFoto(d, lotesListos(d))).toBe(esperado);
  });
});
