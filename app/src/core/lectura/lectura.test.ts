/*
 * Types texts with `tipificar` against a fake server and checks both the resulting reading and the
 * requests it cost. The two tables of codes decide what the handlers answer, and the handlers log
 * each call in `pedidos`, which starts empty for each test. A small reader on LectorBloc then goes
 * through the same handlers, to check that repeated codes are all delivered and that states come
 * out in the chosen order.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HOST, server } from '../../test/msw';
import { tiempoLimiteCorto } from '../../test/util';
import { ConfiguracionApp } from '../config/configuracion_app';
import { LectorBloc } from './lector_bloc';
import { type ComoLeer, type Lectura, tipificar } from './lectura';

// The branch's barcodes: two of plain products, one of a perishable one; internal codes are their own.
const BARRAS: Record<string, string> = {
  '7401000000011': '10-FIL001-001',
  '7412000000011': '12-LEC001-001',
  '10-FIL001-001': '10-FIL001-001',
};
// The labels of the open requisition's lots.
const SERIES: Record<string, string> = { 'MPS-000123': '12-LEC001-001', 'AUTO/MPS-9': '12-LEC002-001' };

/**
 * The handlers read this variable when a request arrives, so they write to the fresh array that
 * `beforeEach` assigns, never to one left by an earlier test.
 */
let pedidos: string[] = [];
beforeEach(() => {
  pedidos = [];
  ConfiguracionApp.instancia.setSucursal('04');
  // The two paths do not overlap: `:codigo` matches a single segment, so the two-segment check
  // path never falls into the barcode lookup.
  server.use(
    http.get(`${HOST}/codigos/mecanismoFEFO/lectura`, ({ request }) => {
      const q = new URL(request.url).searchParams;
      // The entry holds the label, document number and document kind as sent, for example "fefo
      // MPS-000123 3000101 recoleccion", so a case also proves that the open document reached the
      // server.
      pedidos.push(`fefo ${q.get('secuencia')} ${q.get('documentoID')} ${q.get('tipoDocumento')}`);
      const codigo = SERIES[q.get('secuencia') ?? ''];
      // A label outside SERIES gets an error text in place of a code. That text is no internal
      // code, so `tipificar` keeps it as `rechazo` and the reading stays a "serie".
      return HttpResponse.json([codigo ? { CodigoProducto: codigo } : { error: 'Error: serie vencida' }]);
    }),
    http.get(`${HOST}/codigos/:codigo`, ({ params }) => {
      pedidos.push(`codigos ${params.codigo}`);
      const codigo = BARRAS[String(params.codigo)];
      // An unknown code answers with an empty list, not a failure. The reading's kind then follows
      // from the shape of its text: 7409999999999 becomes a "documento".
      return HttpResponse.json(codigo ? [{ CodigoProducto: codigo }] : []);
    }),
  );
});

/**
 * An empty `numero` means that no document is open; the label is then refused with `sinDocumento`
 * before a request is made.
 */
const SERIES_EN = (numero: string): ComoLeer['series'] => ({
  documento: () => ({ numero, tipo: 'recoleccion' }),
  sinDocumento: 'sin requisición',
});

describe('tipificar', () => {
  // The columns are the case's name, the text, the reader's options, the fields expected of the
  // reading and the requests expected, in order. An empty last column asserts that nothing was
  // sent.
  it.each<[string, string, ComoLeer, Partial<Lectura>, string[]]>([
    ['an Enter alone', '', {}, { tipo: 'vacia', codigo: '' }, []],
    ['blanks alone', '   ', {}, { tipo: 'vacia' }, []],
    [
      'a barcode',
      '7401000000011',
      {},
      { tipo: 'producto', codigo: '10-FIL001-001' },
      ['codigos 7401000000011'],
    ],
    ['an internal code, looked up too', '10-FIL001-001', {}, { tipo: 'producto' }, ['codigos 10-FIL001-001']],
    [
      'an unknown barcode: a document number',
      '7409999999999',
      {},
      { tipo: 'documento', codigo: '' },
      ['codigos 7409999999999'],
    ],
    ['a shelf, looked up first', 'A0101', {}, { tipo: 'ubicacion', ubicacion: true }, ['codigos A0101']],
    ['a shelf left alone', 'A0101', { consulta: 'salvoUbicaciones' }, { tipo: 'ubicacion' }, []],
    [
      'a six-digit number is both a shelf and a document',
      '510031',
      { consulta: 'ninguna' },
      { tipo: 'ubicacion', ubicacion: true, documento: true },
      [],
    ],
    ['a badge', '04-01-01-1001', { consulta: 'ninguna' }, { tipo: 'texto', empleado: true }, []],
    ['a cart gives its number', 'CART$$12', { consulta: 'ninguna' }, { tipo: 'texto', carretilla: '12' }, []],
    ['a wholesale box', 'S80C12345', { consulta: 'ninguna' }, { tipo: 'texto', cajaSucursal80: true }, []],
    [
      'an internal code needs no lookup',
      '10-FIL001-001',
      { consulta: 'ninguna' },
      { tipo: 'producto', codigo: '10-FIL001-001' },
      [],
    ],
    [
      'a perishable product by its barcode',
      '7412000000011',
      {},
      { tipo: 'producto', perecedero: true },
      ['codigos 7412000000011'],
    ],
    [
      'a serial label without a check: looked up as any text',
      'MPS-000123',
      {},
      { tipo: 'serie', codigo: '' },
      ['codigos MPS-000123'],
    ],
    [
      'a serial label checked against the open document',
      'MPS-000123',
      { series: SERIES_EN('3000101') },
      { tipo: 'producto', codigo: '12-LEC001-001', perecedero: false },
      ['fefo MPS-000123 3000101 recoleccion'],
    ],
    [
      'a serial label the check refuses',
      'AUTO/MPS-1',
      { series: SERIES_EN('3000101') },
      { tipo: 'serie', rechazo: 'Error: serie vencida' },
      ['fefo AUTO/MPS-1 3000101 recoleccion'],
    ],
    [
      'a serial label while no document is open',
      'MPS-000123',
      { series: SERIES_EN('') },
      { tipo: 'serie', rechazo: 'sin requisición' },
      [],
    ],
  ])('%s', async (_caso, texto, como, esperado, enviados) => {
    const lectura = await tipificar(texto, como);
    // Only the fields a case names are compared, plus the trimmed text. The product 12-LEC001-001
    // shows why `perecedero` is named: it is true when read by its barcode 7412000000011, but
    // false when read by its label MPS-000123, because a serial text rules it out.
    expect(lectura).toMatchObject({ texto: texto.trim(), ...esperado });
    expect(pedidos).toEqual(enviados);
  });

  it.each<[string, boolean, Partial<Lectura>]>([
    ['text of the shape of an internal code is one', true, { tipo: 'producto', codigo: '20-XYZ999-001' }],
    ['only the lookup says what is a product', false, { tipo: 'texto', codigo: '' }],
  ])('when the lookup knows no product: %s', async (_caso, codigoLeido, esperado) => {
    // The code is missing from BARRAS, so the lookup finds no product. With `codigoLeido` the text
    // itself is then taken as the code; without it the empty result stands and the reading is
    // plain text.
    expect(await tipificar('20-XYZ999-001', { codigoLeido })).toMatchObject(esperado);
  });

  it.each<[string, string, Partial<Lectura>]>([
    ['a code typed with spaces keeps them', ' 15400-ace ', { texto: ' 15400-ace ', tipo: 'texto' }],
    ['blanks alone are a text', '   ', { texto: '   ', tipo: 'texto' }],
    ['an Enter alone is still empty', '', { texto: '', tipo: 'vacia' }],
    ['an internal code with a space is none', '10-FIL001-001 ', { tipo: 'texto', codigo: '' }],
  ])('untrimmed: %s', async (_caso, texto, esperado) => {
    // Untrimmed, three blanks are not equal to "", so they are a text and not "vacia", and one
    // trailing space is enough to keep 10-FIL001-001 from matching as an internal code.
    expect(await tipificar(texto, { consulta: 'ninguna', recortar: false })).toMatchObject(esperado);
    expect(pedidos).toEqual([]);
  });

  it('gives no product, and does not fail, when the lookup does not answer', async () => {
    tiempoLimiteCorto();
    // Handlers added later are tried first, so this one hides the answering handler of
    // `beforeEach`. It never responds, which leaves the shortened time limit to end the request.
    server.use(http.get(`${HOST}/codigos/:codigo`, () => delay('infinite')));
    // BARRAS does know this barcode, but without an answer only the text's shape is left, and
    // thirteen digits make a "documento".
    expect(await tipificar('7401000000011')).toMatchObject({ tipo: 'documento', codigo: '' });
  });

  it.each([
    ['a product', '7401000000011', '10-FIL001-001'],
    ['any other text', 'A0101', 'A0101'],
  ])('its value is the internal code of a product, else the text: %s', async (_c, texto, valor) => {
    expect((await tipificar(texto)).valor).toBe(valor);
  });
});

class Leer {
  constructor(readonly texto: string) {}
}

/** A reader like the modules' own: the internal code of a product, "Escanee Codigo" for anything else. */
class Lector extends LectorBloc<Leer, { codigo: string }> {
  /**
   * The initial state carries the same text as a reading that is no product, so a test can tell
   * them apart only by counting the states heard.
   */
  constructor(orden: 'lectura' | 'respuesta' = 'lectura') {
    super({ codigo: 'Escanee Codigo' });
    this.leer(
      Leer,
      (e) => e.texto,
      (l) => ({ codigo: l.tipo === 'producto' ? l.codigo : 'Escanee Codigo' }),
      { orden },
    );
  }
}

/**
 * Collects what is told after subscribing; the initial state does not appear in the lists the
 * tests expect.
 */
function oir(bloc: Lector): string[] {
  const oidos: string[] = [];
  bloc.subscribe((s) => oidos.push(s.codigo));
  return oidos;
}

describe('LectorBloc', () => {
  it('delivers the same code read twice twice, with no reset in between', async () => {
    const bloc = new Lector();
    const oidos = oir(bloc);
    bloc.add(new Leer('7401000000011'));
    bloc.add(new Leer('7401000000011'));
    bloc.add(new Leer('7409999999999'));
    bloc.add(new Leer('7409999999999'));
    // Four readings must give four states although they come in equal pairs; a holder that skipped
    // equal states would stop short and time out here.
    await vi.waitFor(() => expect(oidos).toHaveLength(4));
    expect(oidos).toEqual(['10-FIL001-001', '10-FIL001-001', 'Escanee Codigo', 'Escanee Codigo']);
  });

  it.each<['lectura' | 'respuesta', string[]]>([
    ['lectura', ['10-FIL001-001', '12-LEC001-001']],
    ['respuesta', ['12-LEC001-001', '10-FIL001-001']],
  ])('keeps the order of the %s', async (orden, esperado) => {
    server.use(
      http.get(`${HOST}/codigos/7401000000011`, async () => {
        // The first code's answer comes well after the second's. In "lectura" order the second
        // state has to wait for it; in "respuesta" order the second state overtakes.
        await delay(80);
        return HttpResponse.json([{ CodigoProducto: '10-FIL001-001' }]);
      }),
    );
    const bloc = new Lector(orden);
    const oidos = oir(bloc);
    bloc.add(new Leer('7401000000011'));
    bloc.add(new Leer('7412000000011'));
    await vi.waitFor(() => expect(oidos).toHaveLength(2));
    expect(oidos).toEqual(esperado);
  });
});
