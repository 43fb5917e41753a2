/*
 * Checks the pure functions behind the counting screen, together with the splitting of sections
 * into started and not started. Records are built by passing fixture JSON through the real
 * `fromJson` readers, so a change in those readers can fail these tests too. The label tests share
 * one pair of groups, and the sorting tests share one set of three lines. The functions return new
 * arrays and the tests change no record, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ProductoPorCodigoBarra } from '../../../core/productos/producto_por_codigo_barra';
import { grupoJson, lineaJson, seccionJson, tomaJson } from '../pruebas/datos';
import { obtenerSeccionCardData, separarSecciones } from '../widgets/secciones_toma/separar_secciones';
import {
  cantidadManual,
  decidirEtiqueta,
  ordenarLineas,
  productosEtiquetaEnDetalleSeccion,
  siguienteOrden,
  unirGrupos,
} from './conteo_seccion';
import {
  ItemDetalleSeccionInventario,
  ItemDetalleSeccionInventarioAgrupadoDesglosePartes,
} from './item_detalle_seccion_inventario';
import { TomaInventarioActivoPorEmpleado } from './toma_inventario_activo_por_empleado';

const linea = (cambios: Record<string, unknown>) => ItemDetalleSeccionInventario.fromJson(lineaJson(cambios));
const grupo = (codigo: string, lineas: Record<string, unknown>[]) =>
  ItemDetalleSeccionInventarioAgrupadoDesglosePartes.fromJson(
    grupoJson(
      codigo,
      lineas.map((l) => lineaJson(l)),
    ),
  );
/**
 * Label matching reads just the product code, so the other two arguments stay fixed.
 */
const producto = (codigo: string) => new ProductoPorCodigoBarra(codigo, 1, true);

describe('the sections of the takings', () => {
  // Section 3 starts a day before section 2 but is expected after it, because the order comes from
  // the takings and not from the start dates. The taking without sections adds nothing to either
  // list.
  it('splits them by start in the order of the takings and their sections', () => {
    const tomas = [
      tomaJson({
        seccionesPorToma: [
          seccionJson({ idSeccionTomaInventario: 1 }),
          seccionJson({ idSeccionTomaInventario: 2, fechaInicio: '2026-12-21T08:00:00-06:00' }),
        ],
      }),
      tomaJson({ seccionesPorToma: [] }),
      tomaJson({
        seccionesPorToma: [
          seccionJson({ idSeccionTomaInventario: 3, fechaInicio: '2026-12-20T08:00:00-06:00' }),
          seccionJson({ idSeccionTomaInventario: 4 }),
        ],
      }),
    ].map((t) => TomaInventarioActivoPorEmpleado.fromJson(t));
    const { iniciadas, sinIniciar } = separarSecciones(tomas);
    expect(iniciadas.map((s) => s.idSeccionTomaInventario)).toEqual([2, 3]);
    expect(sinIniciar.map((s) => s.idSeccionTomaInventario)).toEqual([1, 4]);
  });

  // A null breakdown must become four empty lists, so the card can go through them without null
  // checks. The id, number and product count come from the fixture's defaults.
  it('gives a section without breakdown a card of empty part lists', () => {
    const [toma] = [
      tomaJson({ seccionesPorToma: [seccionJson({ desglosePartesProductoSeccion: null })] }),
    ].map((t) => TomaInventarioActivoPorEmpleado.fromJson(t));
    expect(obtenerSeccionCardData(toma.seccionesPorToma[0])).toEqual({
      id: 11,
      numeroSeccion: 'S-001',
      familias: [],
      categorias: [],
      clases: [],
      subclases: [],
      cantidadProductos: 25,
    });
  });
});

describe('labels and lines', () => {
  // B-02 stands before A-01 on purpose: a result that starts with A-01 proves that the groups were
  // sorted. P2 is in both groups, which gives the case of one product with two lines.
  const grupos = [
    grupo('B-02', [
      { idDetalleSeccion: 5, codigoProducto: 'P1' },
      { idDetalleSeccion: 6, codigoProducto: 'P2', cantidadInventariada: 4 },
    ]),
    grupo('A-01', [{ idDetalleSeccion: 7, codigoProducto: 'P2' }]),
  ];

  it.each([
    ['a code with spaces around it', [' P1 '], ['B-02:5']],
    ['a product in two subclasses, by subclass code', ['P2'], ['A-01:7', 'B-02:6']],
    ['two products of which one is in the section', ['P9', 'P1'], ['B-02:5']],
    [
      'two products naming lines of one subclass, each line once',
      ['P1', 'P2', 'P1'],
      ['A-01:7', 'B-02:5', 'B-02:6'],
    ],
    ['a product of no line', ['P9'], []],
  ])('matches %s', (_caso, codigos, esperadas) => {
    const m = productosEtiquetaEnDetalleSeccion(grupos, codigos.map(producto));
    expect(m.map((x) => `${x.codigoSubclase}:${x.idDetalleSeccion}`)).toEqual(esperadas);
  });

  it('carries the count the line holds when the label is read', () => {
    // Index 1 is the B-02 line, as A-01 sorts first. Its 4 is a number copied at the time of the
    // call, so a count registered later does not change this result.
    expect(productosEtiquetaEnDetalleSeccion(grupos, [producto('P2')])[1]).toMatchObject({
      nombreSubclase: 'Subclase B-02',
      codigoProducto: 'P2',
      cantidadInventariada: 4,
    });
  });

  // The number of matched lines decides, not the number of products: P9 with P1 is two products
  // but one line, so it counts at once, while P2 alone has two lines and must offer a choice.
  it.each([
    ['a label of no product warns', [], 'sinProducto', []],
    ['a label of products of no line warns', ['P9'], 'fueraDeSeccion', []],
    ['a label of one line counts it', ['P9', 'P1'], 'contar', ['B-02:5']],
    ['a label of lines in two subclasses offers them', ['P2'], 'elegir', ['A-01:7', 'B-02:6']],
  ])('%s', (_caso, codigos, tipo, lineas) => {
    const accion = decidirEtiqueta(grupos, codigos.map(producto));
    expect(accion.tipo).toBe(tipo);
    // The two warnings carry no lines, so they compare as an empty list; checking `tipo` first is
    // what lets the compiler accept `linea` or `lineas`.
    const elegidas =
      accion.tipo === 'contar' ? [accion.linea] : accion.tipo === 'elegir' ? accion.lineas : [];
    expect(elegidas.map((x) => `${x.codigoSubclase}:${x.idDetalleSeccion}`)).toEqual(lineas);
  });

  it('joins every subclass, in subclass order, into one group of the same line objects', () => {
    const todos = unirGrupos(grupos);
    expect([todos.codigoSubclase, todos.nombreSubclase]).toEqual(['N/A', 'Todos los productos']);
    expect(todos.listaProductos.map((l) => l.idDetalleSeccion)).toEqual([7, 5, 6]);
    // `toBe` asks for the same object, not an equal one. Counts are changed in place, so a copied
    // line in the joined group would go on showing the old quantity.
    expect(todos.listaProductos[1]).toBe(grupos[0].listaProductos[0]);
  });
});

describe('sorting the table', () => {
  const lineas = [
    linea({
      idDetalleSeccion: 1,
      codigoProducto: 'b',
      snapshotCantidadInventario: 10,
      snapshotNumeroEstante: 'A02',
    }),
    linea({
      idDetalleSeccion: 2,
      codigoProducto: 'a',
      snapshotCantidadInventario: 9,
      snapshotNumeroEstante: null,
    }),
    linea({
      idDetalleSeccion: 3,
      codigoProducto: 'C',
      snapshotCantidadInventario: 100,
      cantidadInventariada: 3,
    }),
  ];
  const ids = (l: ItemDetalleSeccionInventario[]) => l.map((x) => x.idDetalleSeccion);

  it.each([
    ['"Int." ascending puts 9 before 10', 'Int', true, [2, 1, 3]],
    ['"Ubic" ascending puts "N/D" first', 'Ubicacion', true, [2, 3, 1]],
    ['"Prod" by character code, capitals first', 'codigoProducto', true, [3, 2, 1]],
    ['"Prod" descending', 'codigoProducto', false, [1, 2, 3]],
    ['"Qty" descending', 'Qty', false, [3, 1, 2]],
  ] as const)('%s', (_caso, columna, ascendente, esperado) => {
    expect(ids(ordenarLineas(lineas, columna, ascendente))).toEqual(esperado);
  });

  it('toggles the direction on the current column and starts another ascending', () => {
    const inicio = { columna: 'codigoProducto', ascendente: true } as const;
    expect(siguienteOrden(inicio, 'codigoProducto')).toEqual({
      columna: 'codigoProducto',
      ascendente: false,
    });
    // The start is descending here to show that the direction is not carried over to the newly
    // chosen column.
    expect(siguienteOrden({ columna: 'Qty', ascendente: false }, 'Int')).toEqual({
      columna: 'Int',
      ascendente: true,
    });
  });
});

describe('the manual quantity', () => {
  // The pattern has to reject what `Number` alone would accept: empty text would become 0, and
  // "1.000" would become 1 where a person may mean a thousand. A sign is allowed, so -3 passes.
  it.each([
    ['', undefined],
    ['0', 0],
    ['12', 12],
    ['2.5', undefined],
    ['2,5', undefined],
    ['1.000', undefined],
    ['-3', -3],
    ['12a', undefined],
  ])('"%s" reads as %s', (texto, esperado) => {
    expect(cantidadManual(texto)).toBe(esperado);
  });
});
