/*
 * Runs three small readers built on LectorBloc, with msw handlers answering the lookups of the
 * first two and no request at all for the third. Each test adds two events back to back, so both
 * readings are under way together, and then compares the whole list of states or effects. What
 * varies is when a lookup answers, which separates the order of the readings from the order of the
 * answers.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { HOST, server } from '../../test/msw';
import { esperarEstado } from '../../test/util';
import { LectorBloc } from './lector_bloc';

class Leer {
  constructor(readonly texto: string) {}
}

/** A reader whose page shows a reading under way: "leyendo" until the reading is typed. */
class LectorEnCurso extends LectorBloc<Leer, string> {
  constructor() {
    super('inicial');
    this.leer(
      Leer,
      (e) => e.texto,
      (l) => (l.tipo === 'producto' ? l.codigo : l.tipo),
      { enCurso: 'leyendo' },
    );
  }
}

describe('LectorBloc: a state while the reading is typed', () => {
  it('tells it for every reading before its lookup answers, the empty one too', async () => {
    // The promise's executor runs at once and replaces this placeholder, so `soltar` already opens
    // the gate before a request can wait on it.
    let soltar = () => {};
    const puerta = new Promise<void>((r) => {
      soltar = r;
    });
    const pedidos: string[] = [];
    server.use(
      http.get(`${HOST}/codigos/:codigo`, async ({ params }) => {
        pedidos.push(String(params.codigo));
        await puerta;
        return HttpResponse.json([{ CodigoProducto: '10-FIL001-001' }]);
      }),
    );
    const bloc = new LectorEnCurso();
    const oidos: string[] = [];
    bloc.subscribe((s) => oidos.push(s));
    bloc.add(new Leer('7401000000011'));
    bloc.add(new Leer(''));
    // Only the first reading asks the server, since an empty text is typed without a request. Once
    // the request is seen, the gate still holds its answer back.
    await expect.poll(() => pedidos).toEqual(['7401000000011']);
    expect(oidos).toEqual(['leyendo', 'leyendo']);
    soltar();
    await esperarEstado(bloc, (s) => s === 'vacia');
    // "vacia" is known without a lookup, yet it comes last: in the default reading order it waits
    // until the first reading's state has been told.
    expect(oidos).toEqual(['leyendo', 'leyendo', '10-FIL001-001', 'vacia']);
  });
});

/** A reader whose interpretation has effects of its own (a sound) and reads the state before it. */
class LectorConEfectos extends LectorBloc<Leer, string> {
  readonly efectos: string[] = [];
  constructor(orden: 'lectura' | 'respuesta') {
    super('inicial');
    this.leer(
      Leer,
      (e) => e.texto,
      (l) => {
        // Records the state at the moment of interpretation, so the list shows both the order of
        // the effects and which state had been told before each.
        this.efectos.push(`${l.texto} tras ${this.state}`);
        return l.texto;
      },
      { orden },
    );
  }
}

describe('LectorBloc: the interpretation of a reading', () => {
  it.each<['lectura' | 'respuesta', string[]]>([
    ['lectura', ['7401000000011 tras inicial', '7412000000011 tras 7401000000011']],
    ['respuesta', ['7412000000011 tras inicial', '7401000000011 tras 7412000000011']],
  ])('in %s order has its effects in that order, seeing the state told before it', async (orden, efectos) => {
    server.use(
      http.get(`${HOST}/codigos/7401000000011`, async () => {
        // Makes the first code answer after the second. In "respuesta" order the second reading is
        // therefore interpreted first and still sees "inicial".
        await delay(60);
        return HttpResponse.json([]);
      }),
      http.get(`${HOST}/codigos/7412000000011`, () => HttpResponse.json([])),
    );
    const bloc = new LectorConEfectos(orden);
    bloc.add(new Leer('7401000000011'));
    bloc.add(new Leer('7412000000011'));
    await esperarEstado(bloc, () => bloc.efectos.length === 2);
    expect(bloc.efectos).toEqual(efectos);
  });
});

class LeerEn {
  constructor(
    readonly documento: number,
    readonly texto: string,
  ) {}
}

/** A reader whose readings are checked against the document their event names. */
class LectorDeDocumento extends LectorBloc<LeerEn, string> {
  constructor() {
    // Without lookups no handler is needed, and the state depends on the text and the event alone.
    super('inicial', { consulta: 'ninguna' });
    this.leer(
      LeerEn,
      (e) => e.texto,
      (l, e) => `${e.documento}:${l.texto}`,
    );
  }
}

describe('LectorBloc: what the event carries besides the text', () => {
  it('reaches the interpretation of its own reading, each reading with its event', async () => {
    const bloc = new LectorDeDocumento();
    const oidos: string[] = [];
    bloc.subscribe((s) => oidos.push(s));
    bloc.add(new LeerEn(14, '15400-ACE-001'));
    // The text is the same as before, so only the event's document can tell the two states apart.
    bloc.add(new LeerEn(16, '15400-ACE-001'));
    await esperarEstado(bloc, () => oidos.length === 2);
    expect(oidos).toEqual(['14:15400-ACE-001', '16:15400-ACE-001']);
  });
});
