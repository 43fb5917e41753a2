/*
 * Tests the holder of the relocation list and its reader against a fake msw server. The server
 * keeps a small list that changes with accepted requests and logs each call, so a test can check
 * the state shown, the sounds played and the order of the requests together. Gates hold an answer
 * back until the test has looked at what happens before it. Branch, employee, sounds and time
 * limit are set again before each test.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { escucharSonidos, esperarEstado, puerta, tiempoLimiteCorto } from '../../../test/util';
import {
  AsignarEstanteNuevaMercaderia,
  AsignarUbicacionBloc,
  type AsignarUbicacionState,
  EliminarProductoAsignarUbicacion,
  EscanearProductosAsignarUbicacionEvent,
  ProductosAsignarUbicacionEvent,
} from './asignar_ubicacion_bloc';
import { LecturaAsignarUbicacionBloc, LecturaAsignarUbicacionEvent } from './lectura_asignar_ubicacion_bloc';

const MARIA = '04-01-01-1001';
const PRODUCTOS = `${HOST}/sucursal/04/nueva-mercaderia/asignarUbicacion/productos`;
/**
 * The GET of the list and the POST of a shelf hang from this address; adding and removing a
 * product put the product's code before the employee's.
 */
const LISTA = `${PRODUCTOS}/codigoEmpleado/${MARIA}`;
const LIM = {
  codigoProducto: '50-LIM008-001',
  OEM: '3397008533',
  estante: 'C0302',
  trabajo: 'María José López',
};

type Respuesta = () => Response | Promise<Response>;
// Longer than the requests' time limit of these tests.
const sinRespuesta: Respuesta = async () => {
  await delay(1000);
  return HttpResponse.json([{ respuesta: true }]);
};

/** A server holding María's list; each change answers as told, and a 200 with true changes the list. */
function servidor(
  r: { lista?: Respuesta; agregar?: Respuesta; estante?: Respuesta; eliminar?: Respuesta } = {},
) {
  // Each call starts with its own list and log. msw tries the handlers added last first, so a
  // second call within a test takes over from the first.
  const lista = [LIM];
  const pedidos: string[] = [];
  server.use(
    http.get(LISTA, () => {
      // Logged before the answer is made, so a GET that is still held back already shows in the
      // log.
      pedidos.push('GET');
      return r.lista
        ? r.lista()
        : lista.length
          ? HttpResponse.json(lista)
          : HttpResponse.json([], { status: 206 });
    }),
    http.post(`${PRODUCTOS}/:codigo/codigoEmpleado/:empleado`, async ({ params }) => {
      pedidos.push(`POST ${params.codigo}`);
      const a = await (r.agregar ?? (() => HttpResponse.json([{ respuesta: true }])))();
      if (a.status === 200) lista.push({ ...LIM, codigoProducto: String(params.codigo) });
      return a;
    }),
    http.post(`${LISTA}/estantes/:estante`, async ({ params }) => {
      pedidos.push(`POST estante ${params.estante}`);
      const a = await (r.estante ?? (() => HttpResponse.json([{ respuesta: true }])))();
      // A shelf takes every product on the list at once, so an accepted one leaves it empty and
      // the next GET answers 206.
      if (a.status === 200) lista.splice(0);
      return a;
    }),
    http.delete(`${PRODUCTOS}/:codigo/codigoEmpleado/:empleado`, async ({ params }) => {
      pedidos.push(`DELETE ${params.codigo}`);
      const a = await (r.eliminar ?? (() => HttpResponse.json([{ respuesta: true }])))();
      // The first record goes, whatever code was named; the removal tests hold just one.
      if (a.status === 200) lista.splice(0, 1);
      return a;
    }),
  );
  // Both arrays are live: the test sees requests logged after this return.
  return { lista, pedidos };
}

let sonidos: string[];
beforeEach(() => {
  // The branch and the employee are parts of the addresses above, so they must match '04' and
  // MARIA or no handler would answer.
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: MARIA });
  sonidos = escucharSonidos();
  // The limit of 200 runs out well before the 1000 ms of sinRespuesta, so those cases end as a
  // failed request and not as a late true.
  tiempoLimiteCorto(200);
});

const con = (bloc: AsignarUbicacionBloc, status: string) =>
  esperarEstado(bloc, (s: AsignarUbicacionState) => s.status === status);

describe('the relocation list holder', () => {
  it('loads the list; a 206, a 500, a malformed body and no answer are all the empty list', async () => {
    servidor();
    const bloc = new AsignarUbicacionBloc();
    bloc.add(new ProductosAsignarUbicacionEvent());
    expect((await esperarEstado(bloc, (s) => s.productos.length === 1)).productos).toEqual([LIM]);
    for (const lista of [
      () => HttpResponse.json([], { status: 206 }),
      () => new HttpResponse('x', { status: 500 }),
      () => HttpResponse.json({ codigoProducto: 'no es lista' }),
      sinRespuesta,
    ] as Respuesta[]) {
      // The list shown first gives way to the empty one.
      const b = new AsignarUbicacionBloc();
      servidor();
      b.add(new ProductosAsignarUbicacionEvent());
      // A list of one row must be seen first; a new holder is empty already, and the check for 0
      // rows would pass without any reload.
      await esperarEstado(b, (s) => s.productos.length === 1);
      servidor({ lista });
      b.add(new ProductosAsignarUbicacionEvent());
      // The longer wait leaves room for the case in which the request has to reach its time limit.
      await esperarEstado(b, (s) => s.productos.length === 0, 3000);
    }
  });

  it('shows the newest list when an older reload answers after it, and still tells the older outcome', async () => {
    let lento = true;
    const recarga = puerta();
    const { pedidos } = servidor({
      lista: async () => {
        // The first reload, of the shelf, is held until the second, of the product read next, is shown.
        if (lento) {
          // Cleared before the wait, so that the second GET passes straight through while the
          // first is held.
          lento = false;
          await recarga.abierta;
          return HttpResponse.json([LIM]);
        }
        return HttpResponse.json([LIM, { ...LIM, codigoProducto: '20-PAS003-002' }]);
      },
    });
    const bloc = new AsignarUbicacionBloc();
    const vistos: [string, number][] = [];
    bloc.subscribe((s) => vistos.push([s.status, s.productos.length]));
    bloc.add(new AsignarEstanteNuevaMercaderia('B0205'));
    // The shelf's GET must be in before the product is read, or the product's reload could be the
    // one held back.
    await vi.waitFor(() => expect(pedidos).toContain('GET'));
    bloc.add(new EscanearProductosAsignarUbicacionEvent('20-PAS003-002'));
    await esperarEstado(bloc, (s) => s.status === 'escaneando');
    recarga.abrir();
    await esperarEstado(bloc, (s) => s.status === 'ubicado');
    // The shelf's reload is the older one and brings 1 row, yet 'ubicado' arrives with 2: its
    // outcome is told, its list dropped.
    expect(vistos).toEqual([
      ['escaneando', 2],
      ['ubicado', 2],
    ]);
    // One sound for the shelf and one for the product.
    expect(sonidos).toEqual(['ok', 'ok']);
  });

  it.each([
    ['true', () => HttpResponse.json([{ respuesta: true }]), 'ok', 2],
    ['false', () => HttpResponse.json([{ respuesta: false }]), 'error', 1],
    ['an empty list', () => HttpResponse.json([]), 'error', 1],
    ['a 500', () => new HttpResponse('x', { status: 500 }), 'error', 1],
    ['no answer', sinRespuesta, 'error', 1],
  ] as [string, Respuesta, string, number][])(
    'adding a product answered %s: its sound, the list fetched only after a success',
    async (_c, agregar, sonido, filas) => {
      const { pedidos } = servidor({ agregar });
      const bloc = new AsignarUbicacionBloc();
      bloc.add(new EscanearProductosAsignarUbicacionEvent('20-PAS003-002'));
      // Heard once the addition is answered; a reload follows only a success.
      await vi.waitFor(() => expect(sonidos).toHaveLength(1), { timeout: 3000 });
      // The sound comes before the reload is done, so a success needs this second wait before the
      // state is checked.
      if (sonido === 'ok') await esperarEstado(bloc, (s) => s.status === 'escaneando');
      expect(sonidos).toEqual([sonido]);
      // No list was loaded beforehand, so after a refusal the holder may still have 0 rows; an
      // expected 1 therefore accepts 0 as well. After a success it must be 2, the first product
      // and the one added.
      expect(
        bloc.state.productos.length === filas || (filas === 1 && bloc.state.productos.length === 0),
      ).toBe(true);
      expect(pedidos.includes('GET')).toBe(sonido === 'ok');
      if (sonido === 'ok') expect(bloc.state.status).toBe('escaneando');
    },
  );

  // Each case lists the two views expected: the row drawn at once, its shelf still blank, and then
  // the server's list. When confirmed, the new row gains C0302; otherwise it disappears.
  it.each<[string, 'el' | 'otra', string[][]]>([
    [
      'confirms it',
      'el',
      [
        ['50-LIM008-001 C0302', '20-PAS003-002 '],
        ['50-LIM008-001 C0302', '20-PAS003-002 C0302'],
      ],
    ],
    ['says otherwise', 'otra', [['50-LIM008-001 C0302', '20-PAS003-002 '], ['50-LIM008-001 C0302']]],
  ])(
    'a product added is drawn at the end of a list shown before its reload, which has the last word when it %s',
    async (_c, servidorDice, vistas) => {
      const recarga = puerta();
      const { lista, pedidos } = servidor({
        lista: async () => {
          // The first GET finds no POST in the log and answers at once; the one after the addition
          // waits at the gate, which gives the test time to see the row drawn early.
          if (pedidos.some((p) => p.startsWith('POST'))) await recarga.abierta;
          // The log has 1 entry at the first GET and 3 at the second (GET, POST, GET), so only the
          // reload leaves out the added product.
          return HttpResponse.json(servidorDice === 'otra' && pedidos.length > 2 ? [LIM] : [...lista]);
        },
      });
      const bloc = new AsignarUbicacionBloc();
      bloc.add(new ProductosAsignarUbicacionEvent());
      const antes = (await esperarEstado(bloc, (s) => s.productos.length === 1)).productos;
      const vistos: string[][] = [];
      bloc.subscribe((s) => vistos.push(s.productos.map((p) => `${p.codigoProducto} ${p.estante}`)));
      bloc.add(new EscanearProductosAsignarUbicacionEvent('20-PAS003-002'));
      const dibujada = await esperarEstado(bloc, (s) => s.productos.length === 2);
      expect([dibujada.status, sonidos]).toEqual(['escaneando', ['ok']]);
      // toBe asks for the very same object: drawing the new row must not copy the ones already
      // shown.
      expect(dibujada.productos[0]).toBe(antes[0]);
      // The reload is known to be under way before the gate opens, so the row seen above did not
      // come from it.
      await vi.waitFor(() => expect(pedidos).toEqual(['GET', 'POST 20-PAS003-002', 'GET']));
      recarga.abrir();
      await vi.waitFor(() => expect(vistos).toHaveLength(2));
      expect(vistos).toEqual(vistas);
      // The row that came as before is the record it was.
      expect(bloc.state.productos[0]).toBe(antes[0]);
    },
  );

  it('refuses a code that is no product with the error sound, and ignores an empty one, sending nothing', async () => {
    const { pedidos } = servidor();
    const bloc = new AsignarUbicacionBloc();
    bloc.add(new EscanearProductosAsignarUbicacionEvent('B0205'));
    bloc.add(new EscanearProductosAsignarUbicacionEvent(''));
    // A load asked after them is the first request the server sees.
    bloc.add(new ProductosAsignarUbicacionEvent());
    await esperarEstado(bloc, (s) => s.productos.length === 1);
    // Two events but one sound: the shelf code is refused aloud, the empty code passes unheard.
    expect(sonidos).toEqual(['error']);
    expect(pedidos).toEqual(['GET']);
  });

  it.each([
    ['a 200', () => HttpResponse.json([{ respuesta: true }]), 'ubicado', 'ok', 0],
    ['a 409', () => HttpResponse.json({ message: 'no' }, { status: 409 }), 'error', 'error', 1],
    ['a 500', () => new HttpResponse('x', { status: 500 }), 'error', 'error', 1],
    ['no answer', sinRespuesta, 'error', 'error', 1],
  ] as [string, Respuesta, string, string, number][])(
    'a shelf answered with %s: its status and sound once the answer is in, the list fetched again',
    async (_c, estante, status, sonido, filas) => {
      const respuesta = puerta();
      // The answer waits until the test has checked that no sound came before it.
      const tarde: Respuesta = async () => {
        await respuesta.abierta;
        return estante();
      };
      const { pedidos } = servidor({ estante: tarde });
      const bloc = new AsignarUbicacionBloc();
      bloc.add(new ProductosAsignarUbicacionEvent());
      await esperarEstado(bloc, (s) => s.productos.length === 1);
      bloc.add(new AsignarEstanteNuevaMercaderia('B0205'));
      // No sound while the server holds the answer: the assignment may still fail.
      await vi.waitFor(() => expect(pedidos).toContain('POST estante B0205'));
      expect(sonidos).toEqual([]);
      respuesta.abrir();
      const s = await con(bloc, status);
      expect(sonidos).toEqual([sonido]);
      // An accepted shelf empties the server's list, hence 0 rows; a refused one leaves the
      // product where it was, hence 1.
      expect(s.productos).toHaveLength(filas);
      // The reload follows the shelf's request in every case, refused and unanswered ones
      // included.
      expect(pedidos.slice(-2)).toEqual(['POST estante B0205', 'GET']);
    },
  );

  // A 206 counts as a failure here although it is a 2xx status, and the product stays on the list.
  it.each([
    ['a 200', () => HttpResponse.json([{ respuesta: true }]), 'eliminado', 0],
    ['a 206', () => HttpResponse.json([{ respuesta: false }], { status: 206 }), 'error', 1],
  ] as [string, Respuesta, string, number][])(
    'a removal answered with %s: %s, no sound',
    async (_c, eliminar, status, filas) => {
      servidor({ eliminar });
      const bloc = new AsignarUbicacionBloc();
      bloc.add(new ProductosAsignarUbicacionEvent());
      await esperarEstado(bloc, (s) => s.productos.length === 1);
      bloc.add(new EliminarProductoAsignarUbicacion('50-LIM008-001'));
      // The status and the rows are checked on the same state, so the outcome must not be told
      // with an outdated list.
      expect((await con(bloc, status)).productos).toHaveLength(filas);
      expect(sonidos).toEqual([]);
    },
  );
});

describe('the relocation reader', () => {
  // A barcode the look-up knows becomes its product code. With no match, or with an answer that is
  // not a product code, the reading itself is passed on, as a shelf such as B0205 needs.
  it.each([
    ['7401000000042', [{ CodigoProducto: '20-PAS003-002' }], '20-PAS003-002'],
    ['B0205', [], 'B0205'],
    ['9999', [{ CodigoProducto: 'no es un código' }], '9999'],
  ])('reads %s as %s', async (lectura, respuesta, esperado) => {
    server.use(http.get(`${HOST}/codigos/:codigo`, () => HttpResponse.json(respuesta)));
    const bloc = new LecturaAsignarUbicacionBloc();
    bloc.add(new LecturaAsignarUbicacionEvent(lectura));
    expect((await esperarEstado(bloc, (s) => s.codigo !== '')).codigo).toBe(esperado);
  });

  it('keeps the order of the readings when their look-ups answer out of order', async () => {
    server.use(
      http.get(`${HOST}/codigos/:codigo`, async ({ params }) => {
        // The first look-up takes 100 ms and the second answers at once, so publishing by arrival
        // would put 'rapido' first.
        if (params.codigo === 'lento') await delay(100);
        return HttpResponse.json([]);
      }),
    );
    const bloc = new LecturaAsignarUbicacionBloc();
    const vistos: string[] = [];
    // Subscribed before the readings are added, so that no state is missed.
    bloc.subscribe((s) => vistos.push(s.codigo));
    bloc.add(new LecturaAsignarUbicacionEvent('lento'));
    bloc.add(new LecturaAsignarUbicacionEvent('rapido'));
    // Waiting for the last reading is enough: if the order holds, 'lento' has been published by
    // then.
    await esperarEstado(bloc, (s) => s.codigo === 'rapido');
    expect(vistos).toEqual(['lento', 'rapido']);
  });
});
