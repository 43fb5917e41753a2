/*
 * Checks the sweep of products onto a shelf: how a batch is built from look-ups, how it is
 * registered, and how the reader types what was scanned. The function servidor fakes the three
 * routes involved and records what is registered, while conLote prepares a holder with a filled
 * batch. A failure leaves the batch as it was and is only heard, so those tests wait for a sound
 * where the successful ones can wait for a state. The recorded sounds are renewed before each
 * test.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { escucharSonidos, esperarEstado, puerta, tiempoLimiteCorto } from '../../../test/util';
import {
  ActualizarEstanteBarridoEvent,
  InformacionBarridoBloc,
  InformacionBarridoEvent,
} from './informacion_barrido_bloc';
import { LecturaBarridoBloc, LecturaBarridoEvent } from './lectura_barrido_bloc';

const MARIA = '04-01-01-1001';
const P = `${HOST}/sucursal/04/herramientas-administrativas/inventario-barrido/productos/`;
const registro = (codigoProducto: string) => ({
  codigoProducto,
  oem: '90915-YZZE1',
  estante: 'A0101',
  cantidad: 40,
  guardado: 'María José López 12/05/2026 10:00',
});
/**
 * Three elements are needed. The null in second place becomes an empty "anterior", and the third
 * one's code becomes "siguiente".
 */
const VECINOS = [
  { codigoproducto: '10-FIL001-001' },
  { codigoproducto: null },
  { codigoproducto: '10-BUJ002-004' },
];

type Respuesta = () => Response | Promise<Response>;
// Longer than the requests' time limit of these tests.
const sinRespuesta: Respuesta = async () => {
  await delay(1000);
  return HttpResponse.json([]);
};

/**
 * Each route answers well unless the test passes its own answer for it. The returned array fills
 * up as registrations arrive, so it is to be read after the wait.
 */
function servidor(r: { info?: Respuesta; vecinos?: Respuesta; registro?: Respuesta } = {}) {
  const registros: { estante: string; body: unknown }[] = [];
  server.use(
    http.get(`${P}:codigo`, ({ params }) =>
      r.info ? r.info() : HttpResponse.json([registro(String(params.codigo))]),
    ),
    http.get(`${P}:codigo/posicion-vecina`, () => (r.vecinos ? r.vecinos() : HttpResponse.json(VECINOS))),
    http.post(`${P}ubicaciones/:estante`, async ({ params, request }) => {
      // Recorded before the answer is chosen, so a registration that is then refused is recorded
      // too.
      registros.push({ estante: String(params.estante), body: await request.json() });
      return r.registro ? r.registro() : HttpResponse.json([{ respuesta: [true, true] }]);
    }),
  );
  return registros;
}

let sonidos: string[];
beforeEach(() => {
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: MARIA });
  sonidos = escucharSonidos();
  tiempoLimiteCorto(200);
});

/**
 * Give distinct codes: the wait only asks whether the code is in the batch, so a repeated one
 * would be taken as added because of its earlier row.
 */
async function conLote(codigos: string[]) {
  const bloc = new InformacionBarridoBloc();
  for (const c of codigos) {
    bloc.add(new InformacionBarridoEvent(c));
    await esperarEstado(bloc, (s) => s.productos.filter((p) => p.codigoProducto === c).length > 0);
  }
  return bloc;
}

describe('adding a swept product', () => {
  it('appends the record with its neighbours, the success sound once added; one product twice is two rows', async () => {
    servidor();
    const bloc = new InformacionBarridoBloc();
    bloc.add(new InformacionBarridoEvent('10-FIL001-001'));
    bloc.add(new InformacionBarridoEvent('10-FIL001-001'));
    const s = await esperarEstado(bloc, (x) => x.productos.length === 2);
    // The numeric 40 of the record is kept as the text '40', and the two neighbours are merged
    // into the same row.
    expect(s.productos[0]).toEqual({
      ...registro('10-FIL001-001'),
      cantidad: '40',
      anterior: '',
      siguiente: '10-BUJ002-004',
    });
    expect(sonidos).toEqual(['ok', 'ok']);
  });

  it('joins the batch in the order read when an earlier product answers later', async () => {
    servidor();
    // The first product's record is held until the second's was given.
    const segundo = puerta();
    // Takes precedence over the record route of servidor(), whose neighbours route stays in use.
    server.use(
      http.get(`${P}:codigo`, async ({ params }) => {
        // The first product can only be answered once the second has been asked for. Look-ups run
        // one after the other would leave the first waiting until its time limit, so the test also
        // proves that they run side by side.
        if (params.codigo === '10-FIL001-001') await segundo.abierta;
        else segundo.abrir();
        return HttpResponse.json([registro(String(params.codigo))]);
      }),
    );
    const bloc = new InformacionBarridoBloc();
    bloc.add(new InformacionBarridoEvent('10-FIL001-001'));
    bloc.add(new InformacionBarridoEvent('30-LLA005-001'));
    const s = await esperarEstado(bloc, (x) => x.productos.length === 2);
    // The second product's record was given first, yet it stands second, because a finished
    // look-up waits for its turn before joining the batch.
    expect(s.productos.map((p) => p.codigoProducto)).toEqual(['10-FIL001-001', '30-LLA005-001']);
  });

  it.each([
    [
      'a 404 for the record',
      { info: () => HttpResponse.json([{ error: { message: 'no' } }], { status: 404 }) },
    ],
    ['a null record', { info: () => HttpResponse.json([null]) }],
    ['an empty record', { info: () => HttpResponse.json([{}]) }],
    ['no answer for the record', { info: sinRespuesta }],
    ['fewer than three neighbours', { vecinos: () => HttpResponse.json(VECINOS.slice(0, 2)) }],
    ['a neighbour that is no object', { vecinos: () => HttpResponse.json([{}, 'x', {}]) }],
    ['a 500 for the neighbours', { vecinos: () => new HttpResponse('x', { status: 500 }) }],
    ['no answer for the neighbours', { vecinos: sinRespuesta }],
  ] as [string, Parameters<typeof servidor>[0]][])(
    'adds nothing, with the error sound, after %s',
    async (_c, r) => {
      servidor(r);
      const bloc = new InformacionBarridoBloc();
      bloc.add(new InformacionBarridoEvent('10-FIL001-001'));
      // No state is emitted on a failure, so the sound is the only sign that the look-ups are
      // over.
      await vi.waitFor(() => expect(sonidos).toHaveLength(1), { timeout: 2000 });
      expect(sonidos).toEqual(['error']);
      expect(bloc.state.productos).toEqual([]);
    },
  );
});

describe('registering the batch on a shelf', () => {
  it('sends the codes in batch order with the employee, empties the batch and sounds once registered', async () => {
    const registros = servidor();
    const bloc = await conLote(['10-FIL001-001', '30-LLA005-001']);
    // Drops the sounds of the two products just added. The array is emptied in place because the
    // recorder goes on writing to this same one.
    sonidos.length = 0;
    bloc.add(new ActualizarEstanteBarridoEvent('A0106'));
    await esperarEstado(bloc, (s) => s.productos.length === 0);
    // A single request carries the whole batch, with the shelf in the path and the codes in the
    // body.
    expect(registros).toEqual([
      {
        estante: 'A0106',
        body: { codigoEmpleado: MARIA, codigosProductos: ['10-FIL001-001', '30-LLA005-001'] },
      },
    ]);
    expect(sonidos).toEqual(['ok']);
  });

  // The last two columns are the sound and the rows left of the two sent. One false among the
  // answers refuses the whole batch, so both rows stay. An object without "respuesta" counts as
  // registered and empties the batch, whereas an empty list counts as refused.
  it.each([
    ['a false', () => HttpResponse.json([{ respuesta: [true, false] }]), 'error', 2],
    ['no "respuesta"', () => HttpResponse.json([{}]), 'ok', 0],
    ['[]', () => HttpResponse.json([]), 'error', 2],
    ['a "respuesta" that is no list', () => HttpResponse.json([{ respuesta: true }]), 'error', 2],
    ['a 500', () => new HttpResponse('x', { status: 500 }), 'error', 2],
    ['no answer', sinRespuesta, 'error', 2],
  ] as [string, Respuesta, string, number][])(
    'answered with %s: its sound, and the rows left',
    async (_c, respuesta, sonido, quedan) => {
      servidor({ registro: respuesta });
      const bloc = await conLote(['10-FIL001-001', '30-LLA005-001']);
      sonidos.length = 0;
      bloc.add(new ActualizarEstanteBarridoEvent('A0106'));
      await vi.waitFor(() => expect(sonidos).toHaveLength(1), { timeout: 2000 });
      expect(sonidos).toEqual([sonido]);
      expect(bloc.state.productos).toHaveLength(quedan);
    },
  );

  it('keeps a product added while the registration was under way', async () => {
    servidor({
      registro: async () => {
        // Holds the answer long enough for the second product to be looked up and appended. Only
        // the row that was sent is then removed, so the batch goes from one row to two and back to
        // one.
        await delay(30);
        return HttpResponse.json([{ respuesta: [true] }]);
      },
    });
    const bloc = await conLote(['10-FIL001-001']);
    bloc.add(new ActualizarEstanteBarridoEvent('A0106'));
    bloc.add(new InformacionBarridoEvent('30-LLA005-001'));
    // Each is heard once it has changed the batch: the product added, then the batch registered.
    await vi.waitFor(() => expect(sonidos).toEqual(['ok', 'ok', 'ok']));
    expect(bloc.state.productos.map((p) => p.codigoProducto)).toEqual(['30-LLA005-001']);
  });

  it('sends the shelf encoded, and an empty batch too', async () => {
    const pedidos: string[] = [];
    server.use(
      http.post(`${P}ubicaciones/:estante`, ({ request }) => {
        // The path is taken from the raw URL because the route parameter would come already
        // decoded and hide the encoding.
        pedidos.push(new URL(request.url).pathname);
        return HttpResponse.json([{ respuesta: [] }]);
      }),
    );
    const bloc = new InformacionBarridoBloc();
    // This holder has no products, so the request goes out with an empty list of codes. The shelf
    // text has to count as a location, or the event would be dropped without a request.
    bloc.add(new ActualizarEstanteBarridoEvent('AB?C=1'));
    await vi.waitFor(() => expect(sonidos).toHaveLength(1), { timeout: 2000 });
    // Here ? became %3F and = became %3D. A bare ? would start the query string and cut the shelf
    // down to AB.
    expect(pedidos).toEqual([
      '/sucursal/04/herramientas-administrativas/inventario-barrido/productos/ubicaciones/AB%3FC%3D1',
    ]);
  });
});

describe('the sweep reader', () => {
  // Columns: text read, look-up answer, expected code, number of look-ups. The reading 12345 comes
  // out unchanged although the server has a product ready for it, since locations are not looked
  // up. An internal code is looked up even though the result is the same text.
  it.each([
    ['A0101', [], 'A0101', 0],
    ['12345', [{ CodigoProducto: '10-FIL001-001' }], '12345', 0],
    ['AB?C=1', [], 'AB?C=1', 0],
    ['10-FIL001-001', [{ CodigoProducto: '10-FIL001-001' }], '10-FIL001-001', 1],
    ['7401000000011', [{ CodigoProducto: '10-FIL001-001' }], '10-FIL001-001', 1],
    ['7409999999999', [], 'Codigo Invalido', 1],
  ])('reads %s as %s', async (lectura, respuesta, esperado, consultas) => {
    let buscados = 0;
    server.use(
      http.get(`${HOST}/codigos/:codigo`, () => {
        buscados++;
        return HttpResponse.json(respuesta);
      }),
    );
    const bloc = new LecturaBarridoBloc();
    bloc.add(new LecturaBarridoEvent(lectura));
    expect((await esperarEstado(bloc, (s) => s.codigo !== '')).codigo).toBe(esperado);
    expect(buscados).toBe(consultas);
  });

  it('delivers every reading, an equal one too, and ignores an empty one', async () => {
    server.use(
      http.get(`${HOST}/codigos/:codigo`, () => HttpResponse.json([{ CodigoProducto: '10-FIL001-001' }])),
    );
    const bloc = new LecturaBarridoBloc();
    const vistos: string[] = [];
    // Counts emissions rather than comparing states, which is what shows that the second, equal
    // reading was delivered too.
    bloc.subscribe((s) => vistos.push(s.codigo));
    for (const l of ['7401000000011', '', '7401000000011']) bloc.add(new LecturaBarridoEvent(l));
    // Readings come out in the order read: by the last one's state the empty one has been dropped.
    await esperarEstado(bloc, () => vistos.length === 2);
    expect(vistos).toEqual(['10-FIL001-001', '10-FIL001-001']);
  });
});
