/*
 * Exercises the four transfer blocs against HTTP handlers that stand in for the branch server. The
 * list tests load twice, to show what a second answer does to rows already held. The confirmation
 * tests share a helper that runs one confirmation to its end and returns the requests sent and the
 * states seen. Expected states are compared in order, because the quiet state after each message
 * is part of the behaviour.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { LoginSession } from '../../../../core/session/login_session';
import { HOST, server } from '../../../../test/msw';
import { capturarLog, esperarEstado } from '../../../../test/util';
import { ConfirmarTransferenciaBloc } from './confirmar_transferencia_bloc';
import { LecturaTransferenciasBloc } from './lectura_transferencias_bloc';
import { ListaProductosTransferenciaBloc } from './lista_productos_transferencia_bloc';
import { ListaTransferenciasBloc } from './lista_transferencias_bloc';
import {
  ConfirmarTransferenciaIdEvent,
  LecturaTransferenciasEvent,
  ListaProductosTransferenciaEvent,
  ListaTransferenciasEvent,
} from './transferencias_event';
import type { TransferenciaConfirmadaState } from './transferencias_state';

const BASE = `${HOST}/sucursal/04`;
const EMPLEADO = '04-01-01-1001';
const PIN = `${BASE}/requisiciones/transferencias/confirmarpin/${EMPLEADO}`;
const CONFIRMAR = `${BASE}/requisiciones/50980/transferencias/proformas`;
const SIGUIENTE = `${BASE}/requisiciones/transferencias`;
const IMPRIMIR = `${HOST}/v2/sucursal/04/impresiones/rptTransferencia/`;

type Respuesta = () => Response | Promise<Response>;

/**
 * Answers that must leave the transfers list empty. The 206 carries a row that would be readable,
 * so the expected [] shows that its status alone rules it out.
 */
const FALLOS: [string, Respuesta][] = [
  ['a 206', () => HttpResponse.json([{ numerotransferencia: '1' }], { status: 206 })],
  ['a 404', () => HttpResponse.json([{ error: 'no existe' }], { status: 404 })],
  ['a 500', () => new HttpResponse('x', { status: 500 })],
  ['no answer', () => HttpResponse.error()],
];

// Configuration and session are shared instances, so they are set again before each test. The
// branch and employee appear in the request paths, and the MAC address and device id in the body
// of the print.
beforeEach(() => {
  ConfiguracionApp.instancia.setSucursal('04');
  ConfiguracionApp.instancia.setMacAddress('AA:BB:CC:DD:EE:01');
  ConfiguracionApp.instancia.setIdDispositivo('HH-04-01');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: EMPLEADO, nombreEmpleado: 'María José López' });
});

describe('the lists of transfers', () => {
  const fila = { numerotransferencia: '3000090', numerorequisicion: 50980, usuario: 'Marta', destino: '05' };

  it.each<[string, Respuesta, unknown[]]>([
    ['a 200 list', () => HttpResponse.json([fila]), [fila]],
    ['a 200 without a body', () => new HttpResponse(null, { status: 200 }), []],
    ...FALLOS.map(([c, r]): [string, Respuesta, unknown[]] => [c, r, []]),
  ])('the transfers awaiting confirmation on %s, after another list', async (_c, respuesta, esperado) => {
    let cargas = 0;
    server.use(
      http.get(`${BASE}/requisiciones/transferencias/proformas`, () =>
        cargas++ === 0 ? HttpResponse.json([{ numerotransferencia: '1' }]) : respuesta(),
      ),
    );
    const bloc = new ListaTransferenciasBloc();
    bloc.add(new ListaTransferenciasEvent());
    await esperarEstado(bloc, (s) => s.transferencias.length === 1);
    bloc.add(new ListaTransferenciasEvent());
    // Holds for an empty list as well, since undefined differs from "1"; one wait therefore serves
    // both the row and the [] cases.
    await esperarEstado(bloc, (s) => s.transferencias[0]?.numerotransferencia !== '1');
    expect(bloc.state.transferencias).toEqual(esperado);
  });

  it('asks for the products of the transfer by its number and keeps them when the answer cannot be read', async () => {
    let veces = 0;
    const pedidos: string[] = [];
    server.use(
      http.get(`${BASE}/requisiciones/transferencias/proformas/productos`, async ({ request }) => {
        pedidos.push(new URL(request.url).searchParams.get('proformaId') ?? '');
        veces++;
        if (veces === 1) return HttpResponse.json([{ codigoproducto: '20-PAS003-002', cantidad: 3 }]);
        // An object where a list is expected is the answer that cannot be read.
        if (veces === 2) return HttpResponse.json({ productos: [] });
        // A third load, answered after the second, tells what the second left.
        await delay(30);
        return HttpResponse.json([{ codigoproducto: '40-BAT007-001', cantidad: 1 }]);
      }),
    );
    const bloc = new ListaProductosTransferenciaBloc();
    bloc.add(new ListaProductosTransferenciaEvent('3000090'));
    await esperarEstado(bloc, (s) => s.productos.length === 1);
    const vistos: unknown[] = [];
    // Subscribed after the first load, so only what the second and third loads emit is recorded.
    bloc.subscribe((s) => vistos.push(s.productos[0]?.codigoproducto));
    bloc.add(new ListaProductosTransferenciaEvent('3000091'));
    // The second request must have reached the handler before the third load is added, because the
    // handler picks its answer by order of arrival.
    await vi.waitFor(() => expect(pedidos).toEqual(['3000090', '3000091']));
    bloc.add(new ListaProductosTransferenciaEvent('3000091'));
    await esperarEstado(bloc, (s) => s.productos[0]?.codigoproducto === '40-BAT007-001');
    // A single entry shows that the unreadable answer emitted nothing; a state with empty rows
    // would have put undefined before this code.
    expect(vistos).toEqual(['40-BAT007-001']);
    expect(pedidos).toEqual(['3000090', '3000091', '3000091']);
  });

  it('the reader gives each reading as it came and asks nothing; the same number twice is two states', async () => {
    const consultas: string[] = [];
    server.use(
      http.get(`${HOST}/codigos/:b`, ({ params }) => {
        consultas.push(String(params.b));
        return HttpResponse.json([]);
      }),
    );
    const bloc = new LecturaTransferenciasBloc();
    expect(bloc.state.codigo).toBe('Escanee Codigo');
    const vistos: string[] = [];
    bloc.subscribe((s) => vistos.push(s.codigo));
    // Three readings give two states: the empty one is dropped, and the repeated number is still
    // announced.
    for (const texto of ['3000090', '', '3000090']) bloc.add(new LecturaTransferenciasEvent(texto));
    await esperarEstado(bloc, () => vistos.length === 2);
    expect(vistos).toEqual(['3000090', '3000090']);
    expect(consultas).toEqual([]);
  });
});

describe('ConfirmarTransferenciaBloc', () => {
  // Each field replaces the answer of one request; a field left out gets a successful answer, so a
  // case names only what goes wrong.
  interface Caso {
    pin?: Respuesta;
    confirmar?: Respuesta;
    siguiente?: Respuesta;
    imprimir?: Respuesta;
  }

  /** A confirmation to its end; `lineas`, the log being read, is started here unless given. */
  async function confirmar(caso: Caso, pin = '1234', lineas?: string[]) {
    const pedidos: { url: string; cuerpo: unknown }[] = [];
    const anotar = async (request: Request) => {
      // The host is cut off so that expectations are written as paths, and a body that is not JSON
      // is recorded as null instead of failing the handler.
      pedidos.push({ url: request.url.replace(HOST, ''), cuerpo: await request.json().catch(() => null) });
    };
    server.use(
      http.post(PIN, async ({ request }) => {
        await anotar(request);
        return (caso.pin ?? (() => HttpResponse.json([{ Respuesta: 'Pin correcto' }])))();
      }),
      http.post(CONFIRMAR, async ({ request }) => {
        await anotar(request);
        return (caso.confirmar ?? (() => HttpResponse.json([{ Respuesta: 'ok' }])))();
      }),
      http.get(SIGUIENTE, () =>
        (caso.siguiente ?? (() => HttpResponse.json([{ numerotransferencia: '3000090' }])))(),
      ),
      http.post(IMPRIMIR, async ({ request }) => {
        await anotar(request);
        return (caso.imprimir ?? (() => HttpResponse.json([{ impreso: true }])))();
      }),
    );
    const log = lineas ?? capturarLog();
    const bloc = new ConfirmarTransferenciaBloc();
    const vistos: TransferenciaConfirmadaState[] = [];
    bloc.subscribe((s) => vistos.push(s));
    // The requisition number 50980 has to match the path in `CONFIRMAR`, and the transfer number
    // the one the wait below looks for.
    bloc.add(new ConfirmarTransferenciaIdEvent('50980', '3000090', 'Sucursal 05', pin));
    // A confirmation ends with its transfer's quiet state, or with its failure logged.
    await vi.waitFor(() =>
      expect(
        vistos.at(-1)?.error === '' && vistos.at(-1)?.numerotransferencia === '3000090'
          ? 'fin'
          : log.some((l) => l.includes('Confirmación de la transferencia 3000090:'))
            ? 'fin'
            : 'en curso',
      ).toBe('fin'),
    );
    return {
      pedidos,
      urls: pedidos.map((p) => p.url),
      vistos: vistos.map((v) => [v.numerotransferencia, v.error, v.advertencia]),
    };
  }

  const confirmada = 'Transferencia 3000090 confirmada con exito';

  it('checks the PIN, confirms, prints the transfer with its destination and says so', async () => {
    const { pedidos, vistos } = await confirmar({});
    // The array fixes the order as well as the content. The requisition goes in the path of the
    // confirmation, while the transfer and the employee go in its body.
    expect(pedidos).toEqual([
      { url: `/sucursal/04/requisiciones/transferencias/confirmarpin/${EMPLEADO}`, cuerpo: { pin: '1234' } },
      {
        url: '/sucursal/04/requisiciones/50980/transferencias/proformas',
        cuerpo: { numeroTransferencia: '3000090', empleadoId: EMPLEADO },
      },
      {
        url: '/v2/sucursal/04/impresiones/rptTransferencia/',
        cuerpo: {
          impresionParams: ['3000090', 'Sucursal 05'],
          macAddress: 'AA:BB:CC:DD:EE:01',
          uuid: 'HH-04-01',
        },
      },
    ]);
    expect(vistos).toEqual([
      ['3000090', 'Transferencia 3000090 confirmada con exito', ''],
      ['3000090', '', ''],
    ]);
  });

  // The confirmation stands whatever becomes of the list requested after it, and a 206 with an
  // empty body list still leads to the print.
  it.each([
    ['a 206', { confirmar: () => HttpResponse.json([], { status: 206 }) }],
    ['a 200 followed by an empty list', { siguiente: () => HttpResponse.json([]) }],
    ['a 200 followed by a failed list', { siguiente: () => HttpResponse.error() }],
    ['a 200 followed by an unreadable list', { siguiente: () => HttpResponse.json({ x: 1 }) }],
  ])('a confirmation answered with %s is printed and said', async (_c, caso: Caso) => {
    const { urls, vistos } = await confirmar(caso);
    expect(urls).toContain('/v2/sucursal/04/impresiones/rptTransferencia/');
    expect(vistos[0]).toEqual(['3000090', confirmada, '']);
  });

  // The warning takes the printer's or the request's text after a colon when there is one. With no
  // detail the colon is left out too, as in the first and last cases.
  it.each([
    ['an empty answer', () => HttpResponse.json([]), 'No se pudo imprimir la transferencia 3000090'],
    [
      'an "Error" element',
      () => HttpResponse.json([{ Error: 'Impresora apagada' }]),
      'No se pudo imprimir la transferencia 3000090: Impresora apagada',
    ],
    [
      'a 404',
      () => HttpResponse.json({ message: 'x' }, { status: 404 }),
      'No se pudo imprimir la transferencia 3000090: Request failed with status code 404',
    ],
    ['no answer', () => HttpResponse.error(), 'No se pudo imprimir la transferencia 3000090'],
  ])('a print that fails with %s is said beside the success', async (_c, imprimir, advertencia) => {
    const { vistos } = await confirmar({ imprimir });
    expect(vistos).toEqual([
      ['3000090', confirmada, advertencia],
      ['3000090', '', ''],
    ]);
  });

  it.each([
    [403, 'Contraseña Incorrecta'],
    [500, 'Error Interno'],
    [404, 'Sin Pin Registrado'],
  ])('a PIN refused with %i shows "%s" and confirms nothing', async (status, texto) => {
    const { urls, vistos } = await confirmar({ pin: () => HttpResponse.json({ message: 'x' }, { status }) });
    // One request means that the PIN check was the last thing sent: neither the confirmation nor
    // the print followed.
    expect(urls).toHaveLength(1);
    expect(vistos).toEqual([
      ['3000090', texto, ''],
      ['3000090', '', ''],
    ]);
  });

  it('shows a wrong PIN again when it is typed again', async () => {
    server.use(http.post(PIN, () => HttpResponse.json({}, { status: 403 })));
    const bloc = new ConfirmarTransferenciaBloc();
    const errores: string[] = [];
    bloc.subscribe((s) => errores.push(s.error));
    for (let i = 1; i <= 2; i++) {
      bloc.add(new ConfirmarTransferenciaIdEvent('50980', '3000090', '05', '9999'));
      // Each attempt gives two states, the refusal and the quiet one, so the waits are for 2 and
      // then 4. The second PIN is thus typed only after the first attempt has ended.
      await esperarEstado(bloc, () => errores.length === 2 * i);
    }
    expect(errores).toEqual(['Contraseña Incorrecta', '', 'Contraseña Incorrecta', '']);
  });

  // The number is how many requests are recorded: 1 stops at the PIN check, 2 stops at the
  // confirmation. The last column is the states seen. It is empty where the check itself fails,
  // since the blank state then emitted has the same values as the initial one.
  it.each([
    [
      'a confirmation that fails with 500',
      { confirmar: () => new HttpResponse('x', { status: 500 }) },
      2,
      [['3000090', '', '']],
    ],
    ['a confirmation without an answer', { confirmar: () => HttpResponse.error() }, 2, [['3000090', '', '']]],
    [
      'a PIN answer that is not "Pin correcto"',
      { pin: () => HttpResponse.json([{ Respuesta: 'Pin vencido' }]) },
      1,
      [['3000090', '', '']],
    ],
    ['a PIN check answered 206', { pin: () => HttpResponse.json([], { status: 206 }) }, 1, []],
    ['a PIN check without an answer', { pin: () => HttpResponse.error() }, 1, []],
    ['a PIN answer with neither key', { pin: () => HttpResponse.json([{ otro: 1 }]) }, 1, []],
  ])('%s prints nothing and shows nothing', async (_c, caso: Caso, pedidos, vistos) => {
    const r = await confirmar(caso);
    expect(r.urls).toHaveLength(pedidos);
    expect(r.vistos).toEqual(vistos);
  });

  it('does nothing with an empty PIN', async () => {
    const pedidos: string[] = [];
    server.use(
      http.post(PIN, async ({ request }) => {
        pedidos.push(((await request.json()) as { pin: string }).pin);
        return HttpResponse.json({}, { status: 403 });
      }),
    );
    const bloc = new ConfirmarTransferenciaBloc();
    const vistos: string[] = [];
    bloc.subscribe((s) => vistos.push(`${s.numerotransferencia} ${s.error}`));
    // Returns before any request. The second event uses another transfer number, so a state caused
    // by the first would be recognised in the list.
    bloc.add(new ConfirmarTransferenciaIdEvent('50980', '3000090', '05', ''));
    // A wrong PIN typed next is the only one heard.
    bloc.add(new ConfirmarTransferenciaIdEvent('50981', '3000091', '05', '9999'));
    await esperarEstado(bloc, () => vistos.length === 2);
    // Proves a negative without a fixed pause: by the time the second event has ended, a request
    // with the empty PIN would have been recorded.
    expect(pedidos).toEqual(['9999']);
    expect(vistos).toEqual(['3000091 Contraseña Incorrecta', '3000091 ']);
  });

  it('never writes the PIN to the log', async () => {
    const lineas = capturarLog();
    // Three endings of the PIN check share one log: an answer with neither key, no answer, and a
    // refusal.
    await confirmar({ pin: () => HttpResponse.json([{ otro: 1 }]) }, '4817', lineas);
    await confirmar({ pin: () => HttpResponse.error() }, '4817', lineas);
    await confirmar({ pin: () => HttpResponse.json({}, { status: 403 }) }, '4817', lineas);
    // Without this line an empty log would satisfy the next expectation and prove nothing.
    expect(lineas.length).toBeGreaterThan(0);
    expect(lineas.join('\n')).not.toContain('4817');
  });

  it('lets a second confirmation run while the first waits for its PIN check', async () => {
    server.use(
      http.post(PIN, async ({ request }) => {
        const { pin } = (await request.json()) as { pin: string };
        // Holds the first check back for 60 ms, long enough for the second confirmation to
        // overtake it.
        if (pin === '1111') await delay(60);
        return pin === '1111'
          ? HttpResponse.json({}, { status: 403 })
          : HttpResponse.json([{ Respuesta: 'Pin correcto' }]);
      }),
      http.post(`${BASE}/requisiciones/50981/transferencias/proformas`, () =>
        HttpResponse.json([{}], { status: 206 }),
      ),
      http.post(IMPRIMIR, () => HttpResponse.json([{ impreso: true }])),
    );
    const bloc = new ConfirmarTransferenciaBloc();
    const errores: string[] = [];
    bloc.subscribe((s) => errores.push(s.error));
    bloc.add(new ConfirmarTransferenciaIdEvent('50980', '3000090', '05', '1111'));
    bloc.add(new ConfirmarTransferenciaIdEvent('50981', '3000091', '00', '1234'));
    await esperarEstado(bloc, () => errores.length === 4);
    // The states of the later confirmation come first, then those of the delayed refusal. Handlers
    // run one after another would give the opposite order.
    expect(errores).toEqual(['Transferencia 3000091 confirmada con exito', '', 'Contraseña Incorrecta', '']);
  });
});
