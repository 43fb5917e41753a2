/*
 * Checks the pure functions behind the loan and bag pages, without server or screen. The first
 * group feeds readings, made of a text and the code its lookup gave, to the function of each page
 * and compares the reaction for view 0 and view 1. The second covers names, picture addresses,
 * neighbour texts, put-away answers and barcodes. The last covers the items as redrawn after a
 * unit is lent, where object identity matters as well as content.
 */
import { describe, expect, it } from 'vitest';
import { leer } from '../../../core/json/lector';
import { Lectura } from '../../../core/lectura/lectura';
import {
  campoUbicacion,
  conUnidadPrestada,
  direccionAvatar,
  esquemaProductoPorRegresar,
  guardadoConfirmado,
  lineaDeBarra,
  nombreDe,
  reaccionGuardar,
  reaccionPrestar,
  reaccionRecibir,
  textoVecino,
} from './prestamos';

/**
 * The samples differ in form because a reading's text alone can mark it as a badge or a shelf,
 * while a barcode counts as a product only with a looked-up code.
 */
const BADGE = '04-01-01-1002';
const PRODUCTO = '10-FIL001-001';

/** A reading as the readers type it: the text as read and the internal code its lookup gave. */
const leida = (texto: string, codigo = '') => new Lectura(texto, codigo);
const BARRA = '7401000000011';

describe('what a reading does', () => {
  // The product check comes before the badge check, so the view decides only for products:
  // 'prestar' on view 1, 'rechazar' on view 0. A barcode without a code is neither product nor
  // badge and does nothing.
  it.each([
    [BADGE, '', 0, 'abrir'],
    [BADGE, '', 1, 'abrir'],
    [BARRA, PRODUCTO, 1, 'prestar'],
    [BARRA, PRODUCTO, 0, 'rechazar'],
    [PRODUCTO, PRODUCTO, 1, 'prestar'],
    // A badge the lookup takes for a product is lent as that product.
    [BADGE, PRODUCTO, 1, 'prestar'],
    ['A0103', '', 1, 'nada'],
    ['7409999999999', '', 0, 'nada'],
    ['', '', 1, 'nada'],
  ] as const)('lending: "%s" (looked up as "%s") on view %i: %s', (texto, codigo, vista, reaccion) => {
    expect(reaccionPrestar(leida(texto, codigo), vista)).toBe(reaccion);
  });

  // Here the badge check comes first, the reverse of lending, so the same badge with a product
  // code opens the seller. On view 0 anything else that isn't empty is 'invalido'; on view 1 an
  // unknown barcode is 'rechazar'.
  it.each([
    [BADGE, '', 0, 'abrir'],
    [BADGE, '', 1, 'abrir'],
    // A badge is the seller's whatever its lookup gives.
    [BADGE, PRODUCTO, 1, 'abrir'],
    [PRODUCTO, PRODUCTO, 0, 'invalido'],
    [BARRA, '', 0, 'invalido'],
    [BARRA, PRODUCTO, 1, 'recibir'],
    [BARRA, '', 1, 'rechazar'],
    ['', '', 0, 'nada'],
    ['', '', 1, 'nada'],
  ] as const)('receiving: "%s" (looked up as "%s") on view %i: %s', (texto, codigo, vista, reaccion) => {
    expect(reaccionRecibir(leida(texto, codigo), vista)).toBe(reaccion);
  });

  // A product is looked up from either view, but a shelf is taken only on view 1, where a
  // product's detail is open. The near misses fix the shelf's form: "a0103" in lower case and
  // "A010", one character short, do nothing.
  it.each([
    [PRODUCTO, PRODUCTO, 0, 'buscar'],
    [BARRA, PRODUCTO, 1, 'buscar'],
    ['A0103', '', 1, 'guardar'],
    ['A01030', '', 1, 'guardar'],
    ['A0103', '', 0, 'nada'],
    ['a0103', '', 1, 'nada'],
    ['A010', '', 1, 'nada'],
    [BADGE, '', 1, 'nada'],
    ['', '', 1, 'nada'],
  ] as const)('bag: "%s" (looked up as "%s") on view %i: %s', (texto, codigo, vista, reaccion) => {
    expect(reaccionGuardar(leida(texto, codigo), vista)).toBe(reaccion);
  });

  // The reaction is passed in, not worked out: any reaction but 'nada' brings the invitation back,
  // and 'nada' leaves the reading on show. An empty reading shows the invitation even then.
  it.each([
    [BARRA, PRODUCTO, 'buscar', 'Escanee Codigo'],
    ['A0103', '', 'guardar', 'Escanee Codigo'],
    [BADGE, '', 'nada', BADGE],
    [BARRA, '', 'nada', BARRA],
    ['', '', 'nada', 'Escanee Codigo'],
  ] as const)(
    'the bag\'s shelf field after "%s" (looked up as "%s"), taken as "%s", shows "%s"',
    (texto, codigo, reaccion, campo) => {
      expect(campoUbicacion(leida(texto, codigo), reaccion)).toBe(campo);
    },
  );
});

describe('records and their texts', () => {
  // The space between the parts stays when one is missing, so a lone first name ends in a blank
  // and an empty record gives " ", not "".
  it.each([
    [{ primernombre: 'Carlos', primerapellido: 'Mejía' }, 'Carlos Mejía'],
    [{ primernombre: 'Carlos' }, 'Carlos '],
    [{}, ' '],
  ])('the name of %j is "%s"', (p, nombre) => {
    expect(nombreDe(p)).toBe(nombre);
  });

  // Blanks inside the address go as well as those at its ends, tabs included; a plain trim would
  // fail the first row.
  it.each([
    ['http://h/carlos mejia .svg', 'http://h/carlosmejia.svg'],
    [' http://h/a.png\t', 'http://h/a.png'],
    [undefined, ''],
  ])('the picture "%s" is asked for at "%s"', (url, direccion) => {
    expect(direccionAvatar(url)).toBe(direccion);
  });

  it.each([
    [
      { codigoproducto: '10-BUJ002-004', estante: 'A0102', marca: '', cantidad: undefined },
      '10-BUJ002-004 / A0102',
    ],
    [{ codigoproducto: '', estante: '', marca: '', cantidad: undefined }, ''],
    [undefined, ''],
  ])('a neighbour %j reads "%s"', (u, texto) => {
    expect(textoVecino(u)).toBe(texto);
  });

  // Only "" and false refuse. A missing "respuesta" counts as done, so a plain truthiness test
  // would break the undefined row.
  it.each([
    ['ok', true],
    [undefined, true],
    [true, true],
    ['', false],
    [false, false],
  ])('a put-away answered "respuesta" %j is done: %s', (respuesta, hecho) => {
    expect(guardadoConfirmado(respuesta)).toBe(hecho);
  });

  // A list with an element that isn't text is dropped whole, and a bare text is not taken as a
  // list of one. The row still reads, with no barcodes, instead of failing.
  it.each([
    [
      ['7401000000028', '7401000000035'],
      ['7401000000028', '7401000000035'],
    ],
    [[7401000000080], []],
    ['7401000000080', []],
    [null, []],
    [undefined, []],
  ])('"codigobarra" %j is read as %j', (codigobarra, barras) => {
    expect(leer(esquemaProductoPorRegresar, { codigobarra }).codigobarra).toEqual(barras);
  });

  // Barcode "2" is in both lines and the first wins, so the order of the lines matters. The empty
  // barcode finds nothing because whole elements are compared, not parts of a text.
  it('finds a barcode in the first line that lists it', () => {
    const lineas = [
      { codigobarra: ['1', '2'], solicituddetalleid: 'a' },
      { codigobarra: ['2'], solicituddetalleid: 'b' },
    ].map((l) => leer(esquemaProductoPorRegresar, l));
    expect(lineaDeBarra(lineas, '2')?.solicituddetalleid).toBe('a');
    expect(lineaDeBarra(lineas, '3')).toBeUndefined();
    expect(lineaDeBarra(lineas, '')).toBeUndefined();
  });
});

describe('a unit lent, drawn on the items before their reload', () => {
  const item = (id: string, diferencia: string) => ({
    codigoproducto: `10-P${id}-001`,
    descripcion: 'Producto',
    diferencia,
    solicitudid: '9111',
    solicituddetalleid: id,
  });
  // One line per outcome: "3" leaves a count of 2, "1" leaves nothing and drops the line, and "x"
  // is no number.
  const items = [item('1', '3'), item('2', '1'), item('3', 'x')];

  // Undefined means that nothing can be drawn, which differs from an empty list, the result when
  // the last unit of the only line is lent.
  it.each<[string, string, string[] | undefined]>([
    ['takes one off the line', '1', ['1:2', '2:1', '3:x']],
    ['leaves out a line with nothing left to lend', '2', ['1:3', '3:x']],
    ['draws nothing for a difference that is no count', '3', undefined],
    ['draws nothing for a line not among the items', '9', undefined],
  ])('%s', (_caso, id, despues) => {
    const r = conUnidadPrestada(items, id);
    expect(r?.map((p) => `${p.solicituddetalleid}:${p.diferencia}`)).toEqual(despues);
  });

  // `toBe` compares identity: only the changed line may be a new object, so copying them all would
  // pass the table above but fail here.
  it('keeps the records of the other lines', () => {
    const [, segunda, tercera] = conUnidadPrestada(items, '1') ?? [];
    expect(segunda).toBe(items[1]);
    expect(tercera).toBe(items[2]);
  });

  // Number(' ') is 0, a whole number not above 1, so without the check for blank text the line
  // would be removed as fully lent.
  it('draws nothing for an empty difference', () => {
    expect(conUnidadPrestada([item('1', ' ')], '1')).toBeUndefined();
  });
});
