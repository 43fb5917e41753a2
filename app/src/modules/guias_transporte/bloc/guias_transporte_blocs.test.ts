/*
 * Tests the transport-guide blocs against a mocked HTTP server: carriers, guide creation,
 * readings, and the boxes of a guide with their printing. Each case registers its answers, adds
 * events to a bloc and waits for a state or an error text, so the repositories run for real and
 * only the network and the error sound are replaced. Handlers registered later win over earlier
 * ones, which lets a test load a good state first and then change the answer. Branch, employee and
 * sound counter are set again before every test, because they live outside the blocs.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { Lectura } from '../../../core/lectura/lectura';
import { ErroresBloc } from '../../../core/relay/errores_bloc';
import { LoginSession } from '../../../core/session/login_session';
import { Player } from '../../../core/sound/player';
import { HOST, server } from '../../../test/msw';
import { esperarEstado, tiempoLimiteCorto } from '../../../test/util';
import { decidirLecturaGuia } from '../models/guia_transporte';
import {
  CajasGuiaTransporteBloc,
  ListaCajasGuiaTranporteEvent,
  PostCajasGuiaTranporteEvent,
  PrintGuiaTransporteEvent,
} from './cajas_guia_transporte_bloc';
import { GuiaTransporteBloc, PostNuevaGuiaTransporteEvent } from './guia_transporte_bloc';
import { LecturaGuiasTranporteEvent, LecturaGuiasTransporteBloc } from './lectura_guias_transporte_bloc';
import { ProveedoresTransporteBloc, ProveedoresTransporteEvent } from './proveedores_transporte_bloc';

/**
 * The "04" has to match the branch set in `beforeEach`; otherwise the requests would miss these
 * handlers.
 */
const BASE = `${HOST}/sucursal/04/guias-transporte`;
const IMPRESION = `${HOST}/v2/sucursal/04/impresiones/rptGuiaMaestra/`;

/**
 * One box as the server sends it, wrapped in "caja". The id may be a number or a text, since the
 * blocs are expected to give text for both.
 */
const filaCaja = (id: number | string, cant = 1, tipo: string | null = 'Caja') => ({
  caja: { id, cant_cajas: cant, tipo },
});
/**
 * The branches come as a list of one wrapped object; the reload takes origin and destination from
 * it.
 */
const sucursales = [{ sucursales: { origen: '04 - Centro', destino: '05 - Norte' } }];

/**
 * How many times the error sound was asked for in the current test.
 */
let errorSonado: number;
beforeEach(() => {
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: '04-01-01-1001' });
  errorSonado = 0;
  // Replaces the player's method, so no test makes a sound and each call is counted instead.
  vi.spyOn(Player.instancia, 'reproducirError').mockImplementation(async () => {
    errorSonado++;
  });
});

describe('ProveedoresTransporteBloc', () => {
  // This path says "sucursales" where `BASE` says "sucursal", so it is written out in full.
  it('loads the carriers from the plural branch path, a missing name as ""', async () => {
    server.use(
      http.get(`${HOST}/sucursales/04/guias-transporte/proveedores-transporte`, () =>
        HttpResponse.json([
          { id_proveedor_servicio_domicilio: 3, nombre: 'Cargo Expreso' },
          { id_proveedor_servicio_domicilio: 9, nombre: null },
        ]),
      ),
    );
    const bloc = new ProveedoresTransporteBloc();
    bloc.add(new ProveedoresTransporteEvent());
    const s = await esperarEstado(bloc, (e) => e.proveedores.length > 0);
    expect(s.proveedores).toEqual([
      { id_proveedor_servicio_domicilio: 3, nombre: 'Cargo Expreso' },
      { id_proveedor_servicio_domicilio: 9, nombre: '' },
    ]);
  });

  // Four ways for a second load to go wrong: an error status, silence, a row of the wrong type and
  // a body of the wrong shape.
  it.each([
    ['a 500', () => new HttpResponse('x', { status: 500 })],
    [
      'no answer',
      async () => {
        // Never answers, so only the client's own time limit can end the request.
        await delay('infinite');
        return HttpResponse.json([]);
      },
    ],
    [
      'a carrier without an integer id',
      () => HttpResponse.json([{ id_proveedor_servicio_domicilio: '3', nombre: 'X' }]),
    ],
    ['a body that is not a list', () => HttpResponse.json({ nombre: 'X' })],
  ])('empties the wheel after %s', async (_c, respuesta) => {
    // Shortens the request time limit, so that the silent case ends quickly.
    tiempoLimiteCorto();
    // The first request gets one carrier and later ones the bad answer. Without that first load,
    // an empty list would prove nothing.
    let veces = 0;
    server.use(
      http.get(`${HOST}/sucursales/04/guias-transporte/proveedores-transporte`, () =>
        veces++ === 0
          ? HttpResponse.json([{ id_proveedor_servicio_domicilio: 1, nombre: 'A' }])
          : respuesta(),
      ),
    );
    const bloc = new ProveedoresTransporteBloc();
    bloc.add(new ProveedoresTransporteEvent());
    // Waits for the good list before asking again, so that the emptying seen below comes from the
    // second load.
    await esperarEstado(bloc, (e) => e.proveedores.length === 1);
    bloc.add(new ProveedoresTransporteEvent());
    await esperarEstado(bloc, (e) => e.proveedores.length === 0);
  });
});

describe('GuiaTransporteBloc', () => {
  it('creates a guide for the logged-in employee and holds its number', async () => {
    let cuerpo: unknown;
    server.use(
      http.post(BASE, async ({ request }) => {
        // Kept for a check after the wait, where a mismatch fails the test plainly instead of
        // inside the handler.
        cuerpo = await request.json();
        return HttpResponse.json([{ guia_maestra_id: 812 }]);
      }),
    );
    const bloc = new GuiaTransporteBloc();
    bloc.add(new PostNuevaGuiaTransporteEvent());
    const s = await esperarEstado(bloc, (e) => e.guia !== '');
    expect(cuerpo).toEqual({ codigoEmpleado: '04-01-01-1001' });
    // The server's number 812 is held as text, and a success leaves the failure count at 0.
    expect(s).toMatchObject({ guia: '812', error: '', fallos: 0 });
  });

  it('lets the earlier guide go while the new one is being created', async () => {
    // The next number to hand out: 811 is answered at once, and 812 only after 100 ms, which
    // leaves time to see the gap between them.
    let numero = 811;
    server.use(
      http.post(BASE, async () => {
        if (numero > 811) await delay(100);
        return HttpResponse.json([{ guia_maestra_id: numero++ }]);
      }),
    );
    const bloc = new GuiaTransporteBloc();
    bloc.add(new PostNuevaGuiaTransporteEvent());
    await esperarEstado(bloc, (e) => e.guia === '811');
    bloc.add(new PostNuevaGuiaTransporteEvent());
    // Checked with no wait in between: the old number has to be gone as soon as `add` returns, not
    // when the answer arrives. A box scanned meanwhile then finds no guide to go onto.
    expect(bloc.state.guia).toBe('');
    await esperarEstado(bloc, (e) => e.guia === '812');
  });

  // Besides plain failures, a success status is not enough: an empty list, a missing body or a
  // number sent as text has to count as a failed creation too.
  it.each([
    ['a 500', () => new HttpResponse('caído', { status: 500 })],
    ['an empty list', () => HttpResponse.json([])],
    ['a body without a body', () => new HttpResponse(null, { status: 200 })],
    ['a number as text', () => HttpResponse.json([{ guia_maestra_id: '812' }])],
    [
      'no answer',
      async () => {
        await delay('infinite');
        return HttpResponse.json([]);
      },
    ],
  ])('reports a failed creation after %s, with no guide open', async (_c, respuesta) => {
    tiempoLimiteCorto();
    // The first creation succeeds with guide 5, so that the empty number checked below shows that
    // the failure left no guide open.
    let veces = 0;
    server.use(
      http.post(BASE, () => (veces++ === 0 ? HttpResponse.json([{ guia_maestra_id: 5 }]) : respuesta())),
    );
    const bloc = new GuiaTransporteBloc();
    bloc.add(new PostNuevaGuiaTransporteEvent());
    await esperarEstado(bloc, (e) => e.guia === '5');
    bloc.add(new PostNuevaGuiaTransporteEvent());
    // The wait is on the count and not on the empty number, because the number is already "" while
    // the request is still running.
    const s = await esperarEstado(bloc, (e) => e.fallos === 1);
    expect(s.guia).toBe('');
    expect(s.error).toMatch(/^Error al crear la guía de transporte: /);
    bloc.add(new PostNuevaGuiaTransporteEvent());
    // The second failure may carry the same text as the first; the count going from 1 to 2 is what
    // tells them apart.
    await esperarEstado(bloc, (e) => e.fallos === 2);
  });
});

describe('LecturaGuiasTransporteBloc', () => {
  // Two equal readings in a row have to give two states, or scanning the same box again would go
  // unnoticed by the screen.
  it('gives every reading as scanned, the same box twice as two states, asking nothing', async () => {
    // Collects any code lookup sent to the server; it has to stay empty, as these readings are not
    // resolved there.
    const consultas: string[] = [];
    server.use(
      http.get(`${HOST}/codigos/:b`, ({ params }) => {
        consultas.push(String(params.b));
        return HttpResponse.json([]);
      }),
    );
    const bloc = new LecturaGuiasTransporteBloc();
    const vistos: string[] = [];
    bloc.subscribe((s) => vistos.push(s.lectura));
    // Four readings go in and three states come out: the empty one is dropped.
    for (const t of ['123456', '', '123456', 'S80C12345']) bloc.add(new LecturaGuiasTranporteEvent(t));
    // The condition looks at the collected readings and not at the state, since the last state
    // alone would not show how many came before it.
    await esperarEstado(bloc, () => vistos.length === 3);
    expect(vistos).toEqual(['123456', '123456', 'S80C12345']);
    expect(bloc.state.leida).toMatchObject({ cajaSucursal80: true, documento: false });
    expect(consultas).toEqual([]);
  });
});

// The decision is a plain function of the reading and the guide shown, so no bloc or server is
// needed.
describe('decidirLecturaGuia', () => {
  // The rows mark the borders: six digits are a box and five are not, while a branch-80 code that
  // is too long is refused. The last row shows the order of the checks: a text that is no box
  // gives "noEsCaja" even with no guide, so "sinGuia" is kept for real boxes.
  it.each([
    ['a number of six digits', '100003', 7002, { tipo: 'agregar', guia: 7002 }],
    ['a longer number', '1000031', 7002, { tipo: 'agregar', guia: 7002 }],
    ['a branch-80 box', 'S80C12345', 7002, { tipo: 'agregar', guia: 7002 }],
    ['a box while no guide is shown', '100003', undefined, { tipo: 'sinGuia' }],
    ['a number of five digits', '10000', 7002, { tipo: 'noEsCaja' }],
    ['a product code', '10-FIL001-001', 7002, { tipo: 'noEsCaja' }],
    ['a longer branch-80 text', 'S80C1234567', 7002, { tipo: 'noEsCaja' }],
    ['a text that is no box, with no guide either', 'ABC', undefined, { tipo: 'noEsCaja' }],
  ])('%s: %j', (_c, texto, guia, decision) => {
    expect(decidirLecturaGuia(new Lectura(texto), guia)).toEqual(decision);
  });
});

describe('CajasGuiaTransporteBloc', () => {
  let errores: ErroresBloc;
  // The error texts that reached the shared errors bloc, in order.
  let textos: string[];
  beforeEach(() => {
    errores = new ErroresBloc();
    textos = [];
    // States with an empty text carry no message and are left out, so an empty list means that
    // nothing was reported.
    errores.subscribe((s) => {
      if (s.error !== '') textos.push(s.error);
    });
  });

  // Opens a guide with two boxes and returns the state reached. Tests use it to start from a
  // filled table and often keep that state to compare with later. Its boxes handler stays
  // registered until a test puts another in front.
  const conCajas = (bloc: CajasGuiaTransporteBloc, guia = '7') => {
    server.use(
      http.get(`${BASE}/${guia}/cajas`, () =>
        HttpResponse.json([filaCaja(100200), filaCaja('S80C12345', 3, null)]),
      ),
    );
    bloc.add(new ListaCajasGuiaTranporteEvent(guia));
    return esperarEstado(bloc, (s) => s.cajas.length === 2);
  };

  describe('loading the boxes', () => {
    // The numeric id 100200 and the count 1 come out as "100200" and "1", and a null kind becomes
    // "".
    it('gives every field as text, a missing kind as "", and no branches', async () => {
      const bloc = new CajasGuiaTransporteBloc(errores);
      const s = await conCajas(bloc);
      expect(s.cajas).toEqual([
        { id: '100200', cantCajas: '1', tipo: 'Caja' },
        { id: 'S80C12345', cantCajas: '3', tipo: '' },
      ]);
      // This load asks only for the boxes, so both branches are blank until an accepted box brings
      // them.
      expect(s).toMatchObject({ guia: '7', origen: '', destino: '' });
    });

    it.each([
      ['a 404', () => new HttpResponse(null, { status: 404 })],
      ['a row without "caja"', () => HttpResponse.json([{ id: 1 }])],
    ])('empties the table after %s', async (_c, respuesta) => {
      const bloc = new CajasGuiaTransporteBloc(errores);
      await conCajas(bloc);
      // Goes in front of the handler from `conCajas`, so the second load gets the bad answer.
      server.use(http.get(`${BASE}/7/cajas`, respuesta));
      bloc.add(new ListaCajasGuiaTranporteEvent('7'));
      const s = await esperarEstado(bloc, (e) => e.cajas.length === 0);
      expect(s.guia).toBe('7');
      // A failed load of the table is only logged: it empties the boxes but sends no text to the
      // screen.
      expect(textos).toEqual([]);
    });
  });

  describe('adding a box', () => {
    // The bloc starts with no guide here, so the accepted box is counted but not drawn on its own;
    // the boxes seen at the end come from the reload.
    it('sends the guide as a number and the code as text, then shows the boxes with both branches', async () => {
      let cuerpo: unknown;
      server.use(
        http.post(`${BASE}/7/cajas`, async ({ request }) => {
          cuerpo = await request.json();
          return HttpResponse.json({ respuesta: true });
        }),
        http.get(`${BASE}/7/cajas`, () => HttpResponse.json([filaCaja('S80C12345')])),
        http.get(`${BASE}/7/sucursales`, () => HttpResponse.json(sucursales)),
      );
      const bloc = new CajasGuiaTransporteBloc(errores);
      bloc.add(new PostCajasGuiaTranporteEvent(7, 'S80C12345'));
      // Only the reload after an accepted box fills in the destination, which makes it the mark
      // that the whole flow has ended.
      const s = await esperarEstado(bloc, (e) => e.destino !== '');
      expect(cuerpo).toEqual({ guiaTransporteId: 7, cajaId: 'S80C12345' });
      expect(s).toMatchObject({ guia: '7', origen: '04 - Centro', destino: '05 - Norte', aceptadas: 1 });
      expect(s.cajas).toEqual([{ id: 'S80C12345', cantCajas: '1', tipo: 'Caja' }]);
      expect(errorSonado).toBe(0);
      expect(textos).toEqual([]);
    });

    it('keeps the records of the boxes already on the guide when the reload after a box brings them again', async () => {
      const bloc = new CajasGuiaTransporteBloc(errores);
      // The very objects of the first load, kept to be compared by identity below.
      const antes = (await conCajas(bloc)).cajas;
      server.use(
        http.post(`${BASE}/7/cajas`, () => HttpResponse.json({ respuesta: true })),
        http.get(`${BASE}/7/cajas`, () =>
          HttpResponse.json([
            filaCaja(100200),
            filaCaja('S80C12345', 3, null),
            filaCaja(100300, 2, 'Maestra'),
          ]),
        ),
        http.get(`${BASE}/7/sucursales`, () => HttpResponse.json(sucursales)),
      );
      bloc.add(new PostCajasGuiaTranporteEvent(7, '100300'));
      const s = await esperarEstado(bloc, (e) => e.destino !== '');
      expect(s.cajas[2]).toEqual({ id: '100300', cantCajas: '2', tipo: 'Maestra' });
      // `toBe` asks for the same object, not an equal one: a row that did not change keeps its
      // record across reloads, so the screen can tell that it has nothing to redraw there.
      expect(s.cajas[0]).toBe(antes[0]);
      expect(s.cajas[1]).toBe(antes[1]);
    });

    // Each row gives the box added, the reload's answer, the boxes expected at once and those
    // expected at the end. A new box is first drawn with blank count and kind, as only its code is
    // known. One already on the guide is not drawn twice: 100200 keeps its count of 1 until the
    // reload says 4.
    it.each([
      [
        'a new box, which the reload tells of',
        '100300',
        [filaCaja(100200), filaCaja('S80C12345', 3, null), filaCaja(100300, 2, 'Maestra')],
        [
          { id: '100200', cantCajas: '1', tipo: 'Caja' },
          { id: 'S80C12345', cantCajas: '3', tipo: '' },
          { id: '100300', cantCajas: '', tipo: '' },
        ],
        [
          { id: '100200', cantCajas: '1', tipo: 'Caja' },
          { id: 'S80C12345', cantCajas: '3', tipo: '' },
          { id: '100300', cantCajas: '2', tipo: 'Maestra' },
        ],
      ],
      [
        'a new box that the reload does not list',
        '100300',
        [filaCaja(100200), filaCaja('S80C12345', 3, null)],
        [
          { id: '100200', cantCajas: '1', tipo: 'Caja' },
          { id: 'S80C12345', cantCajas: '3', tipo: '' },
          { id: '100300', cantCajas: '', tipo: '' },
        ],
        [
          { id: '100200', cantCajas: '1', tipo: 'Caja' },
          { id: 'S80C12345', cantCajas: '3', tipo: '' },
        ],
      ],
      [
        'a box already on the guide, whose count the reload changes',
        '100200',
        [filaCaja(100200, 4), filaCaja('S80C12345', 3, null)],
        [
          { id: '100200', cantCajas: '1', tipo: 'Caja' },
          { id: 'S80C12345', cantCajas: '3', tipo: '' },
        ],
        [
          { id: '100200', cantCajas: '4', tipo: 'Caja' },
          { id: 'S80C12345', cantCajas: '3', tipo: '' },
        ],
      ],
    ])(
      'draws %s on the guide held before its reload leaves, and the reload has the last word',
      async (_c, caja, recarga, dibujadas, finales) => {
        const bloc = new CajasGuiaTransporteBloc(errores);
        await conCajas(bloc);
        // Only its length matters: how many times the boxes were asked for after the new box was
        // sent.
        const recargas: number[] = [];
        server.use(
          http.post(`${BASE}/7/cajas`, () => HttpResponse.json({ respuesta: true })),
          http.get(`${BASE}/7/cajas`, () => {
            recargas.push(Date.now());
            return HttpResponse.json(recarga);
          }),
          http.get(`${BASE}/7/sucursales`, () => HttpResponse.json(sucursales)),
        );
        // Each state is stored with the number of reloads started by then, which shows the order
        // of drawing and reloading.
        const estados: { cajas: unknown; aceptadas: number; recargas: number }[] = [];
        bloc.subscribe((s) =>
          estados.push({ cajas: s.cajas, aceptadas: s.aceptadas, recargas: recargas.length }),
        );
        bloc.add(new PostCajasGuiaTranporteEvent(7, caja));
        const s = await esperarEstado(bloc, (e) => e.destino !== '');
        // The first state after the event already has the box and the new count while no reload
        // has reached the server, so the drawing did not wait for it.
        expect(estados[0]).toEqual({ cajas: dibujadas, aceptadas: 1, recargas: 0 });
        expect(s.cajas).toEqual(finales);
        // Still 1 after the reload: the count follows accepted boxes, not drawings of the table.
        expect(s.aceptadas).toBe(1);
        expect(textos).toEqual([]);
      },
    );

    it('keeps the box drawn, counted as accepted, when its reload fails', async () => {
      const bloc = new CajasGuiaTransporteBloc(errores);
      await conCajas(bloc);
      server.use(
        http.post(`${BASE}/7/cajas`, () => HttpResponse.json({ respuesta: true })),
        http.get(`${BASE}/7/cajas`, () => new HttpResponse(null, { status: 500 })),
      );
      bloc.add(new PostCajasGuiaTranporteEvent(7, '100300'));
      // Waits for the error text, since the accepted count changes before the reload has failed.
      await vi.waitFor(() => expect(textos).toHaveLength(1));
      expect(textos[0]).toBe('Error al recargar las cajas de la guía: Request failed with status code 500');
      // The failed reload emits no state, so the box drawn from the server's acceptance stays in
      // the table.
      expect(bloc.state.cajas.map((c) => c.id)).toEqual(['100200', 'S80C12345', '100300']);
      expect(bloc.state.aceptadas).toBe(1);
    });

    // Refusals that bring a message show it as it came; a "respuesta" that is false or missing
    // gets the bloc's own text with box and guide. A missing body and a timeout are reported with
    // the text of their own error.
    it.each([
      [
        'a refusal with the server message',
        () =>
          HttpResponse.json([{ error: { message: 'Error: La caja 300400 va a otro destino' } }], {
            status: 409,
          }),
        'Error: La caja 300400 va a otro destino',
      ],
      [
        'a refusal with an "error" text',
        () => HttpResponse.json([{ error: 'Error: caja abierta' }], { status: 400 }),
        'Error: caja abierta',
      ],
      [
        '"respuesta" false',
        () => HttpResponse.json({ respuesta: false }),
        'Error: La caja 300400 no fue agregada a la guía 7',
      ],
      [
        '"respuesta" missing',
        () => HttpResponse.json({}),
        'Error: La caja 300400 no fue agregada a la guía 7',
      ],
      [
        'an answer without a body',
        () => new HttpResponse(null, { status: 200 }),
        'La respuesta al agregar la caja no tiene cuerpo',
      ],
      [
        'no answer',
        async () => {
          await delay('infinite');
          return HttpResponse.json({});
        },
        'timeout of 50ms exceeded',
      ],
    ])('answers %s with the error sound and text, and keeps the table', async (_c, respuesta, texto) => {
      // Sets the 50 ms limit that the text of the silent case names.
      tiempoLimiteCorto();
      const bloc = new CajasGuiaTransporteBloc(errores);
      const antes = await conCajas(bloc);
      server.use(http.post(`${BASE}/7/cajas`, respuesta));
      bloc.add(new PostCajasGuiaTranporteEvent(7, '300400'));
      await vi.waitFor(() => expect(textos).toEqual([texto]));
      expect(errorSonado).toBe(1);
      // The same state object as before: a refused box emits nothing, so neither the table nor the
      // accepted count moves.
      expect(bloc.state).toBe(antes);
    });

    // The boxes can be read back here, but the branches come as an empty list. The reload emits
    // once, after both answers, so this failure also keeps its boxes from being drawn; the
    // acceptance was counted earlier and stands.
    it('counts the box as accepted even when reading the branches back fails, and says so', async () => {
      server.use(
        http.post(`${BASE}/7/cajas`, () => HttpResponse.json({ respuesta: true })),
        http.get(`${BASE}/7/cajas`, () => HttpResponse.json([filaCaja(100200)])),
        http.get(`${BASE}/7/sucursales`, () => HttpResponse.json([])),
      );
      const bloc = new CajasGuiaTransporteBloc(errores);
      bloc.add(new PostCajasGuiaTranporteEvent(7, '100200'));
      await vi.waitFor(() => expect(textos).toHaveLength(1));
      expect(textos[0]).toBe(
        'Error al recargar las cajas de la guía: sucursales de la guía[0]: se esperaba un objeto, llegó nada',
      );
      expect(bloc.state.aceptadas).toBe(1);
      expect(errorSonado).toBe(1);
    });

    // Two boxes are accepted one after the other, and the reload of the first is held back until
    // the second has been drawn. The late answer has to be dropped.
    it('draws the table of the newest accepted box when an older reload answers last', async () => {
      // `leidas` counts the reloads that arrived and `respondidas` those whose wait is over. The
      // first numbers the answers, and the second tells when the slow one is done.
      let leidas = 0;
      let respondidas = 0;
      server.use(
        http.post(`${BASE}/7/cajas`, () => HttpResponse.json({ respuesta: true })),
        http.get(`${BASE}/7/cajas`, async () => {
          const n = ++leidas;
          // The first reload answers after the second; a third load, once both have, closes the case.
          await delay(n === 1 ? 120 : n === 3 ? 30 : 0);
          respondidas++;
          // The nth load lists n boxes, so the row count of a state tells which load drew it.
          return HttpResponse.json(Array.from({ length: n }, (_, i) => filaCaja(100200 + i)));
        }),
        http.get(`${BASE}/7/sucursales`, () => HttpResponse.json(sucursales)),
      );
      const bloc = new CajasGuiaTransporteBloc(errores);
      const filas: number[] = [];
      bloc.subscribe((s) => filas.push(s.cajas.length));
      bloc.add(new PostCajasGuiaTranporteEvent(7, '100200'));
      // The first reload has to reach the server before the second box is sent; otherwise the
      // numbering of the loads would not be certain.
      await vi.waitFor(() => expect(leidas).toBe(1));
      bloc.add(new PostCajasGuiaTranporteEvent(7, '100201'));
      await esperarEstado(bloc, (s) => s.cajas.length === 2);
      // By now the slow first reload has answered too. If its single row were going to be drawn,
      // it would show up before the third load ends.
      await vi.waitFor(() => expect(respondidas).toBe(2));
      bloc.add(new ListaCajasGuiaTranporteEvent('7'));
      await esperarEstado(bloc, (s) => s.cajas.length === 3);
      // The two zeros are the accepted boxes, counted while no guide is held and so not drawn.
      // Then come the second reload with 2 rows and the last load with 3. A 1 in the list would be
      // the outdated reload.
      expect(filas).toEqual([0, 0, 2, 3]);
      expect(bloc.state.aceptadas).toBe(2);
    });
  });

  describe('setting the carrier and printing', () => {
    // Every request of a test in order, shared by both handlers below, so that the sequence of
    // carrier and print can be checked.
    const peticiones: string[] = [];
    let parametros: unknown;
    beforeEach(() => {
      // Emptied in place, because the handlers and the tests all hold this same array.
      peticiones.length = 0;
      parametros = undefined;
    });
    // Answers the print request as told, after noting it and keeping the parameters it carried.
    const imprime = (respuesta: () => Response | Promise<Response>) =>
      http.post(IMPRESION, async ({ request }) => {
        peticiones.push('impresion');
        parametros = ((await request.json()) as { impresionParams: unknown }).impresionParams;
        return respuesta();
      });
    // Answers the carrier request, noting the guide and the carrier taken from its path.
    const asigna = (respuesta: () => Response | Promise<Response>) =>
      http.patch(`${BASE}/:guia/proveedor-transporte/:proveedor`, ({ params }) => {
        peticiones.push(`patch ${params.guia} ${params.proveedor}`);
        return respuesta();
      });

    // Prints the same guide twice with different carriers: the carrier is set again before each
    // print, and each success raises the count by one.
    it('sets the carrier, prints the guide and counts it printed', async () => {
      server.use(
        asigna(() => HttpResponse.json([{ respuesta: true }])),
        imprime(() => HttpResponse.json([{ impreso: true }])),
      );
      const bloc = new CajasGuiaTransporteBloc(errores);
      bloc.add(new PrintGuiaTransporteEvent(7, 3));
      // Waits for the first print to end before asking for the second, so that the four requests
      // cannot interleave.
      await esperarEstado(bloc, (s) => s.impresas === 1);
      bloc.add(new PrintGuiaTransporteEvent(7, 9));
      await esperarEstado(bloc, (s) => s.impresas === 2);
      expect(peticiones).toEqual(['patch 7 3', 'impresion', 'patch 7 9', 'impresion']);
      // The guide goes to the printer as text, although the event carries it as a number.
      expect(parametros).toEqual(['7']);
      expect(textos).toEqual([]);
    });

    // The last value of each row says whether the print request may be sent at all: a carrier that
    // fails or is refused stops the flow before it. An empty print answer has no detail to give,
    // so its text ends after the guide's number, without a colon.
    it.each([
      [
        'a failed carrier request',
        () => new HttpResponse('x', { status: 500 }),
        undefined,
        'Error al asignar el proveedor de transporte: Request failed with status code 500',
        false,
      ],
      [
        'an empty carrier answer',
        () => HttpResponse.json([]),
        undefined,
        'Error al asignar el proveedor de transporte: La respuesta al asignar el proveedor de transporte está vacía',
        false,
      ],
      [
        '"respuesta" false',
        () => HttpResponse.json([{ respuesta: false }]),
        undefined,
        'Error: El proveedor de transporte no fue asignado a la guía 7',
        false,
      ],
      [
        'a print answered 404',
        () => HttpResponse.json([{ respuesta: true }]),
        () => new HttpResponse(null, { status: 404 }),
        'Error al imprimir la guía 7: Request failed with status code 404',
        true,
      ],
      [
        'a print answered with an empty list',
        () => HttpResponse.json([{ respuesta: true }]),
        () => HttpResponse.json([]),
        'Error al imprimir la guía 7',
        true,
      ],
    ])('shows %s as a failure, never as printed', async (_c, patch, print, texto, imprimio) => {
      // Rows that fail at the carrier give no print answer. They get a successful one here, so a
      // print sent by mistake would be noted and not fail for lack of a handler.
      server.use(asigna(patch), imprime(print ?? (() => HttpResponse.json([{ impreso: true }]))));
      const bloc = new CajasGuiaTransporteBloc(errores);
      const antes = await conCajas(bloc);
      bloc.add(new PrintGuiaTransporteEvent(7, 3));
      await vi.waitFor(() => expect(textos).toEqual([texto]));
      expect(peticiones.includes('impresion')).toBe(imprimio);
      // No state is emitted on a failure, so the printed count cannot have moved and the boxes
      // stay as they were.
      expect(bloc.state).toBe(antes);
      // One sound for each failure, whichever of the two requests caused it.
      expect(errorSonado).toBe(1);
    });
  });
});
