/*
 * Tests the holders for purchases, product lines, product detail and readings against simulated
 * HTTP routes. A small in-memory server keeps the purchases and shelves, answers each action as
 * the test asks and logs the requests it receives, so a test can check states, requests and sounds
 * together. Branch, employee, sound log and time limit are set again before each test, and the
 * server's data is created by each call that installs it. Several tests wait for a logged request,
 * a sound or a gate instead of a state, because the case under test emits none or depends on the
 * order of answers.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bloc } from '../../../core/bloc/bloc';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { escucharSonidos, esperarEstado, puerta, respuestasDe, tiempoLimiteCorto } from '../../../test/util';
import { ComprasNuevaMercaderiaRepository } from '../data/compras_nueva_mercaderia_repository';
import {
  ComprasNuevaMercaderiaBloc,
  EliminarCompraNuevaMercaderiaEvent,
  EliminarComprasNuevaMercaderiaEvent,
  EscanearCompraNuevaMercaderiaEvent,
  ListaCompraNuevaMercaderiaEvent,
} from './compras_nueva_mercaderia_bloc';
import {
  InformacionProductoNuevaMercaderiaBloc,
  InformacionProductoNuevaMercaderiaEvent,
  type InformacionProductoNuevaMercaderiaState,
} from './informacion_producto_nueva_mercaderia_bloc';
import {
  LecturaComprasNuevaMercaderiaBloc,
  LecturaComprasNuevaMercaderiaEvent,
} from './lectura_compras_nueva_mercaderia_bloc';
import {
  AsignarUbicacionProductoNuevaMercaderiaEvent,
  ListaProductosComprasNuevaMercaderiaEvent,
  ProductosComprasNuevaMercaderiaBloc,
} from './productos_compras_nueva_mercaderia_bloc';

const EMPLEADO = '00-01-01-0001';
const COMPRAS = `${HOST}/sucursal/00/nueva-mercaderia/guardado/compras`;
const LISTA = `${COMPRAS}/codigoEmpleado/${EMPLEADO}`;

type Respuesta = () => Response | Promise<Response>;
/**
 * Answers an action can be given. The 201 carries the same body as the 200, yet the tests expect
 * it to count as a failure, so the status code decides and not the body. The last one waits 500 ms
 * and passes for silence only while the client's time limit is shorter than that.
 */
const RESPUESTAS: Record<string, Respuesta> = {
  '200': () => HttpResponse.json({ respuesta: true }),
  '201': () => HttpResponse.json({ respuesta: true }, { status: 201 }),
  '404': () => HttpResponse.json({ message: 'no' }, { status: 404 }),
  'no answer': async () => {
    await delay(500);
    return HttpResponse.json({ respuesta: true });
  },
};

const PROVEEDORES: Record<string, string> = {
  'OC-5001': 'Importadora Central',
  'OC-5002': 'Distribuidora Norte',
};
/**
 * 10-FIL001-001 is in both purchases on purpose, to test which one its detail is asked for. In
 * OC-5002 it is the second line, which is why a test further down looks at index 1.
 */
const LINEAS: Record<string, string[]> = {
  'OC-5001': ['10-FIL001-001', '30-LLA005-001'],
  'OC-5002': ['50-LIM008-001', '10-FIL001-001'],
};

/**
 * A server with the employee's list of purchases and their lines. Each action answers as told and
 * changes the list only on a 200; the lists and details answer as the real server does.
 */
function servidor(opciones: { accion?: Respuesta; productos?: Respuesta; detalle?: Respuesta } = {}) {
  const lista: string[] = ['OC-5002'];
  // Shelves are kept under "purchase|product", so a product found in two purchases has a shelf in
  // each.
  const estantes: Record<string, string> = {};
  const pedidos: string[] = [];
  const accion = async (cambio: () => void) => {
    // The answer is awaited before the change. With the 500 ms answer the list changes only at the
    // end of the delay, so a reload sent when a shorter client limit runs out still reads the old
    // list.
    const r = await (opciones.accion ?? RESPUESTAS['200'])();
    if (r.status === 200) cambio();
    return r;
  };
  // Lines are built at each request, purchase by purchase in list order, so they reflect the
  // latest purchases and shelves. The worker's name appears only once the line has a shelf.
  const lineas = () =>
    lista.flatMap((c) =>
      LINEAS[c].map((codigo) => ({
        codigoProducto: codigo,
        OEM: `OEM-${codigo}`,
        estante: estantes[`${c}|${codigo}`] ?? '',
        trabajo: estantes[`${c}|${codigo}`] ? 'Jorge Luis Medina' : '',
        numeroCompra: c,
      })),
    );
  // MSW tries handlers added later first, so a second call to this function, or a test's own
  // handler, takes over the same routes.
  server.use(
    http.get(LISTA, () => {
      pedidos.push('GET compras');
      return HttpResponse.json(lista.map((c) => ({ numeroCompra: c, nombreProveedor: PROVEEDORES[c] })));
    }),
    http.post(LISTA, async ({ request }) => {
      const { numeroCompra } = (await request.json()) as { numeroCompra: string };
      pedidos.push(`POST ${numeroCompra}`);
      return accion(() => lista.push(numeroCompra));
    }),
    http.delete(LISTA, () => {
      pedidos.push('DELETE compras');
      // Emptied in place, because the handlers and the test hold this same array.
      return accion(() => lista.splice(0));
    }),
    http.delete(`${COMPRAS}/:compra/codigoEmpleado/:e`, ({ params }) => {
      pedidos.push(`DELETE ${params.compra}`);
      return accion(() => lista.splice(lista.indexOf(String(params.compra)), 1));
    }),
    http.get(`${COMPRAS}/productos/codigoEmpleado/:e`, () => {
      pedidos.push('GET productos');
      return opciones.productos ? opciones.productos() : HttpResponse.json(lineas());
    }),
    http.get(`${COMPRAS}/:compra/productos/:codigo`, ({ params }) => {
      pedidos.push(`GET detalle ${params.compra} ${params.codigo}`);
      if (opciones.detalle) return opciones.detalle();
      // The entries differ in the spelling of the key, codigoProducto or codigoproducto, and one
      // value is null. The detail test expects the null to come out as "" and the third code
      // unchanged.
      return HttpResponse.json([
        { codigoProducto: params.codigo, marca: 'Toyota', cantidadGuardar: 2, numeroCompra: params.compra },
        { codigoproducto: null },
        { codigoproducto: '30-LLA005-001' },
      ]);
    }),
    http.post(`${COMPRAS}/:codigo/ubicaciones/:estante/codigoEmpleado/:e`, async ({ params, request }) => {
      const { numeroCompra } = (await request.json()) as { numeroCompra: string };
      pedidos.push(`POST estante ${params.codigo} ${params.estante} ${numeroCompra}`);
      return accion(() => {
        estantes[`${numeroCompra}|${params.codigo}`] = String(params.estante);
      });
    }),
  );
  // Both are the live arrays: a test may push a purchase before a request, and the log goes on
  // growing after the return.
  return { lista, pedidos };
}

/** Every state a holder emits from now on. */
function estados<S>(bloc: Bloc<object, S>): S[] {
  const vistos: S[] = [];
  // The counts in the tests rely on the current state not being handed over on subscribing: a
  // fresh holder's list starts with its first change.
  bloc.subscribe((s) => vistos.push(s));
  return vistos;
}

let sonidos: string[];
beforeEach(() => {
  // Branch and employee are both part of the routes above, so they must be set before a holder
  // makes its first request.
  ConfiguracionApp.instancia.setSucursal('00');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: EMPLEADO });
  sonidos = escucharSonidos();
  tiempoLimiteCorto();
});
afterEach(() => vi.restoreAllMocks());

describe('the purchases holder', () => {
  // Answer given to the action, and whether it must count as done: only the 200 does.
  const CASOS = [
    ['200', true],
    ['201', false],
    ['404', false],
    ['no answer', false],
  ] as const;

  it.each(CASOS)(
    'a purchase added with a %s answer: reloaded, its status, and a sound only when added',
    async (respuesta, hecho) => {
      const { pedidos } = servidor({ accion: RESPUESTAS[respuesta] });
      const bloc = new ComprasNuevaMercaderiaBloc();
      bloc.add(new EscanearCompraNuevaMercaderiaEvent('OC-5001'));
      // OC-5002 is there from the start, so the reloaded list is non-empty whether or not the add
      // was accepted, and this wait fits all four cases.
      const s = await esperarEstado(bloc, (x) => x.compras.length > 0);
      expect(s.status).toBe(hecho ? 'escaneando' : 'error');
      expect(s.compras.map((c) => c.numeroCompra)).toEqual(hecho ? ['OC-5002', 'OC-5001'] : ['OC-5002']);
      // The same two requests are expected after a refusal: the list is read again in either case.
      expect(pedidos).toEqual(['POST OC-5001', 'GET compras']);
      expect(sonidos).toEqual(hecho ? ['ok'] : []);
    },
  );

  it.each(CASOS)(
    'a purchase removed with a %s answer: reloaded with its status, no sound',
    async (respuesta, hecho) => {
      const { pedidos } = servidor({ accion: RESPUESTAS[respuesta] });
      const bloc = new ComprasNuevaMercaderiaBloc();
      bloc.add(new EliminarCompraNuevaMercaderiaEvent('OC-5002'));
      const s = await esperarEstado(bloc, (x) => x.status !== 'inicial');
      // toEqual compares fields and not classes, so a plain object can stand against the state
      // instance.
      expect(s).toEqual({
        compras: hecho ? [] : [{ numeroCompra: 'OC-5002', nombreProveedor: 'Distribuidora Norte' }],
        status: hecho ? 'eliminado' : 'errorCompra',
      });
      expect(pedidos).toEqual(['DELETE OC-5002', 'GET compras']);
      expect(sonidos).toEqual([]);
    },
  );

  it.each(CASOS)(
    'removing all with a %s answer reloads only once they are gone',
    async (respuesta, hecho) => {
      const { pedidos } = servidor({ accion: RESPUESTAS[respuesta] });
      const bloc = new ComprasNuevaMercaderiaBloc();
      bloc.add(new ListaCompraNuevaMercaderiaEvent());
      await esperarEstado(bloc, (x) => x.compras.length === 1);
      // Subscribed after the first load, so the only state that can be counted is the one from the
      // removal.
      const vistos = estados(bloc);
      const eliminadas = respuestasDe(
        ComprasNuevaMercaderiaRepository.prototype,
        'eliminaComprasNuevaMercaderia',
      );
      // The spy still calls the real method. It is placed after the first load, which therefore
      // does not count: one call is expected after a 200, none otherwise.
      const recargar = vi.spyOn(ComprasNuevaMercaderiaRepository.prototype, 'obtieneComprasNuevaMercaderia');
      bloc.add(new EliminarComprasNuevaMercaderiaEvent());
      if (hecho) await vi.waitFor(() => expect(vistos).toHaveLength(1), { timeout: 3000 });
      // Once the holder has had the answer, a reload would have been asked.
      else await vi.waitFor(() => expect(eliminadas()).toBe(1), { timeout: 3000 });
      expect(recargar).toHaveBeenCalledTimes(hecho ? 1 : 0);
      expect(pedidos).toEqual(['GET compras', 'DELETE compras', ...(hecho ? ['GET compras'] : [])]);
      expect(vistos).toEqual(hecho ? [{ compras: [], status: 'inicial' }] : []);
    },
  );

  it('two equal failed adds in a row give one state, and neither sounds', async () => {
    const { pedidos } = servidor({ accion: RESPUESTAS['404'] });
    const bloc = new ComprasNuevaMercaderiaBloc();
    const vistos = estados(bloc);
    bloc.add(new EscanearCompraNuevaMercaderiaEvent('OC-9999'));
    // The first error must be on screen before the second add, so that the second one meets a
    // state equal to its own.
    await esperarEstado(bloc, (x) => x.status === 'error');
    bloc.add(new EscanearCompraNuevaMercaderiaEvent('OC-9999'));
    // A load asked once the second add's reload is under way is newer: its state is the next one.
    await vi.waitFor(() => expect(pedidos.filter((p) => p === 'GET compras')).toHaveLength(2));
    bloc.add(new ListaCompraNuevaMercaderiaEvent());
    await esperarEstado(bloc, (x) => x.status === 'inicial');
    expect(vistos.map((s) => s.status)).toEqual(['error', 'inicial']);
    expect(sonidos).toEqual([]);
  });
});

describe('the products holder and the shelf save', () => {
  it('loads the lines of the read purchases; a failed load is an empty list', async () => {
    servidor();
    const bloc = new ProductosComprasNuevaMercaderiaBloc();
    bloc.add(new ListaProductosComprasNuevaMercaderiaEvent());
    const s = await esperarEstado(bloc, (x) => x.productos.length > 0);
    expect(s.productos.map((p) => `${p.numeroCompra} ${p.codigoProducto}`)).toEqual([
      'OC-5002 50-LIM008-001',
      'OC-5002 10-FIL001-001',
    ]);
    // Replaces the routes while keeping the same holder, so the two lines loaded before must give
    // way to an empty list. The status stays "inicial": a failed load is not told apart from an
    // empty one.
    servidor({ productos: RESPUESTAS['404'] });
    bloc.add(new ListaProductosComprasNuevaMercaderiaEvent());
    expect((await esperarEstado(bloc, (x) => x.productos.length === 0)).status).toBe('inicial');
  });

  it.each([
    ['200', true],
    ['201', false],
    ['404', false],
    ['no answer', false],
  ] as const)('a shelf saved with a %s answer', async (respuesta, hecho) => {
    const { pedidos } = servidor({ accion: RESPUESTAS[respuesta] });
    const bloc = new ProductosComprasNuevaMercaderiaBloc();
    const vistos = estados(bloc);
    bloc.add(new AsignarUbicacionProductoNuevaMercaderiaEvent('10-FIL001-001', 'C0103', 'OC-5002'));
    // The two outcomes need different waits: a saved shelf ends in a new state, while a refused
    // one emits nothing and can be noticed only by its sound.
    if (hecho) await vi.waitFor(() => expect(vistos).toHaveLength(1), { timeout: 3000 });
    // A refusal is heard as the holder ends its work, asking nothing more.
    else await vi.waitFor(() => expect(sonidos).toEqual(['error']), { timeout: 3000 });
    // The lines are read again only after a saved shelf; a refusal leaves the POST as the sole
    // request.
    expect(pedidos).toEqual([
      'POST estante 10-FIL001-001 C0103 OC-5002',
      ...(hecho ? ['GET productos'] : []),
    ]);
    expect(sonidos).toEqual([hecho ? 'ok' : 'error']);
    // A refused shelf emits nothing, so the detail stays for the next reading.
    expect(vistos.map((s) => [s.status, s.productos[1]?.estante])).toEqual(
      hecho ? [['estanteGuardado', 'C0103']] : [],
    );
  });
});

describe('the product detail holder', () => {
  const listo = (bloc: InformacionProductoNuevaMercaderiaBloc, status: string) =>
    esperarEstado(bloc, (s: InformacionProductoNuevaMercaderiaState) => s.status === status);

  it('details a product listed in two purchases in the first that holds it, in the server order', async () => {
    const productos = new ProductosComprasNuevaMercaderiaBloc();
    const { pedidos, lista } = servidor();
    // The server order is now OC-5002, OC-5001. The lines run 50-LIM008-001, 10-FIL001-001,
    // 10-FIL001-001, 30-LLA005-001, so the first match is the second line and the detail is asked
    // for in OC-5002.
    lista.push('OC-5001');
    const bloc = new InformacionProductoNuevaMercaderiaBloc();
    bloc.add(new InformacionProductoNuevaMercaderiaEvent('10-FIL001-001'));
    const s = await listo(bloc, 'info');
    expect(pedidos).toEqual(['GET productos', 'GET detalle OC-5002 10-FIL001-001']);
    expect(s.detalle[0]).toMatchObject({
      codigoProducto: '10-FIL001-001',
      numeroCompra: 'OC-5002',
      marca: 'Toyota',
    });
    expect(s.detalle.slice(1).map((v) => v.codigoproducto)).toEqual(['', '30-LLA005-001']);
    expect(sonidos).toEqual(['ok']);
    // The shelf is saved against that same purchase.
    const [p] = s.detalle;
    productos.add(
      new AsignarUbicacionProductoNuevaMercaderiaEvent(p.codigoProducto, 'C0103', p.numeroCompra),
    );
    await esperarEstado(productos, (x) => x.status === 'estanteGuardado');
    expect(pedidos).toContain('POST estante 10-FIL001-001 C0103 OC-5002');
  });

  it('the same product read twice gives its detail twice, each after a state that clears the status', async () => {
    servidor();
    const bloc = new InformacionProductoNuevaMercaderiaBloc();
    const vistos = estados(bloc);
    bloc.add(new InformacionProductoNuevaMercaderiaEvent('50-LIM008-001'));
    await listo(bloc, 'info');
    bloc.add(new InformacionProductoNuevaMercaderiaEvent('50-LIM008-001'));
    await listo(bloc, 'info');
    // The first reading also clears the status, but that state equals the initial one and is not
    // seen. The second clears an "info", which is a change, so three states come out of two
    // readings.
    expect(vistos.map((s) => s.status)).toEqual(['info', 'inicial', 'info']);
    expect(sonidos).toEqual(['ok', 'ok']);
  });

  it("shows the newest reading's detail when an older one answers after it", async () => {
    // Two answers are held back by gates here, so the client's limit is raised to keep them from
    // timing out before the gates open.
    tiempoLimiteCorto(2000);
    servidor({
      // The three products are listed under one purchase because the default OC-5002 lacks
      // 30-LLA005-001, and a product without a line would never reach the detail request.
      productos: () =>
        HttpResponse.json(
          ['50-LIM008-001', '10-FIL001-001', '30-LLA005-001'].map((codigo) => ({
            codigoProducto: codigo,
            numeroCompra: 'OC-5002',
          })),
        ),
    });
    // The first detail is held until the second is shown; the third until the first was given.
    const suelto = puerta();
    const dado = puerta();
    // Added after the server's own routes, so it answers the detail requests in their place.
    server.use(
      http.get(`${COMPRAS}/:compra/productos/:codigo`, async ({ params }) => {
        if (params.codigo === '50-LIM008-001') {
          await suelto.abierta;
          dado.abrir();
        }
        if (params.codigo === '30-LLA005-001') await dado.abierta;
        return HttpResponse.json([{ codigoProducto: params.codigo, numeroCompra: params.compra }]);
      }),
    );
    const bloc = new InformacionProductoNuevaMercaderiaBloc();
    const vistos = estados(bloc);
    // Leaves out the states that only clear the status, which still carry the previous detail.
    const detallados = () =>
      vistos.filter((s) => s.status === 'info').map((s) => s.detalle[0].codigoProducto);
    bloc.add(new InformacionProductoNuevaMercaderiaEvent('50-LIM008-001'));
    bloc.add(new InformacionProductoNuevaMercaderiaEvent('10-FIL001-001'));
    await vi.waitFor(() => expect(detallados()).toEqual(['10-FIL001-001']));
    // Read after both, answered after the first: its detail is the next one shown.
    bloc.add(new InformacionProductoNuevaMercaderiaEvent('30-LLA005-001'));
    suelto.abrir();
    await vi.waitFor(() => expect(detallados()).toHaveLength(2));
    // 50-LIM008-001 is missing although it was answered: two newer readings had taken their turn
    // by then.
    expect(detallados()).toEqual(['10-FIL001-001', '30-LLA005-001']);
  });

  it.each<[string, Parameters<typeof servidor>[0], string]>([
    ['a product of no read purchase', {}, '20-PAS003-002'],
    ['a failed product list (404)', { productos: RESPUESTAS['404'] }, '10-FIL001-001'],
    ['a product list with no answer', { productos: RESPUESTAS['no answer'] }, '10-FIL001-001'],
  ])('%s: the error sound and no detail', async (_caso, opciones, codigo) => {
    const { pedidos } = servidor(opciones);
    const bloc = new InformacionProductoNuevaMercaderiaBloc();
    bloc.add(new InformacionProductoNuevaMercaderiaEvent(codigo));
    const s = await listo(bloc, 'noInfo');
    expect(s.detalle).toEqual([]);
    // With no matching line there is no purchase to ask in, so the detail request is never sent. A
    // failed list ends the same way as an unknown product.
    expect(pedidos).toEqual(['GET productos']);
    expect(sonidos).toEqual(['error']);
  });

  it.each(['404', 'no answer'])(
    'a detail answered %s after the product was found is an empty info',
    async (r) => {
      servidor({ detalle: RESPUESTAS[r] });
      const bloc = new InformacionProductoNuevaMercaderiaBloc();
      bloc.add(new InformacionProductoNuevaMercaderiaEvent('10-FIL001-001'));
      expect((await listo(bloc, 'info')).detalle).toEqual([]);
      // The success sound belongs to finding the product in the list and is played before the
      // detail is requested, so a failed detail does not change it.
      expect(sonidos).toEqual(['ok']);
    },
  );
});

describe("the purchases tab's reader", () => {
  // Each row gives the text read, the lookup's answer and the code expected. A null answer stands
  // for a 500 from the lookup.
  it.each([
    [
      'a barcode of a product becomes its code',
      '7401000000011',
      [{ CodigoProducto: '10-FIL001-001' }],
      '10-FIL001-001',
    ],
    ['a purchase number stays as read', 'OC-5001', [], 'OC-5001'],
    ['a shelf stays as read', 'C0103', [], 'C0103'],
    ['a lookup giving no product code stays as read', 'X1', [{ CodigoProducto: 'raro' }], 'X1'],
    ['a failed lookup stays as read', 'OC-5001', null, 'OC-5001'],
  ])('%s', async (_caso, lectura, respuesta, esperado) => {
    let busquedas = 0;
    server.use(
      http.get(`${HOST}/codigos/:codigo`, () => {
        busquedas++;
        return respuesta === null
          ? HttpResponse.json({ message: 'no' }, { status: 500 })
          : HttpResponse.json(respuesta);
      }),
    );
    const bloc = new LecturaComprasNuevaMercaderiaBloc();
    bloc.add(new LecturaComprasNuevaMercaderiaEvent(lectura));
    expect((await esperarEstado(bloc, (s) => s.codigo !== '')).codigo).toBe(esperado);
    // Exactly one lookup in each row: a shelf or a purchase number is looked up like a barcode,
    // and a failed lookup is not tried again.
    expect(busquedas).toBe(1);
  });

  it('an empty reading is "" with no lookup, and readings come out in the order read', async () => {
    let busquedas = 0;
    server.use(
      http.get(`${HOST}/codigos/:codigo`, async ({ params }) => {
        busquedas++;
        // The first lookup is held for 150 ms while the second could answer at once. If readings
        // came out as their answers arrive, RAPIDO would be seen before LENTO.
        if (params.codigo === 'LENTO') await delay(150);
        return HttpResponse.json([]);
      }),
    );
    const bloc = new LecturaComprasNuevaMercaderiaBloc();
    const vistos = estados(bloc);
    bloc.add(new LecturaComprasNuevaMercaderiaEvent('LENTO'));
    bloc.add(new LecturaComprasNuevaMercaderiaEvent('RAPIDO'));
    await esperarEstado(bloc, (s) => s.codigo === 'RAPIDO');
    bloc.add(new LecturaComprasNuevaMercaderiaEvent(''));
    await esperarEstado(bloc, (s) => s.codigo === '');
    expect(vistos.map((s) => s.codigo)).toEqual(['LENTO', 'RAPIDO', '']);
    expect(bloc.state.leida?.tipo).toBe('vacia');
    // Three readings but two lookups: the empty one is settled without asking the server.
    expect(busquedas).toBe(2);
  });
});
