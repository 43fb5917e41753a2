/*
 * Runs the re-check blocs and the proforma's JSON reader against HTTP answers faked with msw. A
 * bloc that emits nothing gives a test nothing to wait for, so many cases add one more load or
 * reading with a known result and look at the states that came before it. The branch, the session
 * and the current document live in singletons, which are set again before each test along with a
 * new list of sounds. The handlers count or record requests, so that the cases can also check what
 * was asked and when.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { LoginSession } from '../../../../core/session/login_session';
import { HOST, server } from '../../../../test/msw';
import { escucharSonidos, esperarEstado, tiempoLimiteCorto } from '../../../../test/util';
import { DocumentoSingleton } from '../../models/documento_singleton';
import { TransferenciaProforma, transferenciaProformaFromJson } from '../../models/transferencia_proforma';
import { GenerarTransferenciaRechequeoBloc } from './generar_transferencia_rechequeo_bloc';
import { LecturaRecheuqeoBloc } from './lectura_rechequeo_bloc';
import { ListaProductosRechequeoBloc } from './lista_productos_rechequeo_bloc';
import { ListaProformasRechequeoBloc } from './lista_proformas_bloc';
import { ListaRechequeoBloc } from './lista_rechequeo_bloc';
import {
  ConfirmarProformaRechqueoEvent,
  EscanearProductosRechequeoEvent,
  LecturaRechequeoEvent,
  ListaProductosRechequeoEvent,
  ListaProformasRechequeoEvent,
  ListaRechequeoEvent,
} from './rechequeo_event';
import { textoStatus } from './rechqueo_state';

const BASE = `${HOST}/sucursal/04/requisiciones/rechequeo`;
const EMPLEADO = '04-01-01-1001';

/**
 * A function and not a ready Response, because a response body can be read only once and FALLOS is
 * shared by several suites.
 */
type Respuesta = () => Response | Promise<Response>;

/** The failure answers every request of the re-check is tried with, besides its own. */
const FALLOS: [string, Respuesta][] = [
  ['a 206', () => HttpResponse.json([{ numerorequisicion: 1 }], { status: 206 })],
  ['a 404', () => HttpResponse.json([{ error: 'no existe' }], { status: 404 })],
  ['a 500', () => new HttpResponse('x', { status: 500 })],
  ['no answer', () => HttpResponse.error()],
];

/**
 * `extra` is spread last, so it overrides the defaults. A key set to undefined disappears when the
 * object is turned into JSON, which is how a case makes a field absent from an answer.
 */
const proforma = (n: string, extra: Record<string, unknown> = {}) => ({
  numerotransferencia: n,
  fecha: '2024-05-02 08:15',
  codigoempleado: EMPLEADO,
  usuario: 'María José López',
  pisoDestino: 2,
  ...extra,
});

/**
 * `diferencia` follows from the other two quantities: with the default proforma of 3 and `leida` 1
 * it is 2.
 */
const producto = (codigo: string, leida: number, requisicion = 4, proforma = 3) => ({
  codigoproducto: codigo,
  cantidadrequisicion: requisicion,
  cantidadtransferenciaproforma: proforma,
  inventario: 10,
  cantidadleida: leida,
  diferencia: proforma - leida,
});

let sonidos: string[];
// The singletons outlive a test. The branch and employee set here are the ones in the handlers'
// paths, and the document reset stops a proforma opened by one test from serving the serial check
// of another.
beforeEach(() => {
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: EMPLEADO });
  DocumentoSingleton.reiniciarParaPruebas();
  sonidos = escucharSonidos();
});

describe('ListaRechequeoBloc', () => {
  const fila = {
    numerorequisicion: 50990,
    solicita: '01',
    fechasolicitada: '06:30',
    estado: 'NT',
    recolecto: 'x',
  };

  /**
   * The list a second load answered so leaves, once a third load, answered after it with three rows,
   * has come.
   */
  async function cargar(segunda: Respuesta) {
    // Counts requests in order of arrival; the count picks the answer, so each load must reach the
    // server before the next one is added.
    let veces = 0;
    server.use(
      http.get(BASE, async () => {
        veces++;
        if (veces === 1) return HttpResponse.json([fila]);
        if (veces === 2) return segunda();
        // Holds the third answer back so that the second one is dealt with first.
        await delay(30);
        return HttpResponse.json([fila, fila, fila]);
      }),
    );
    const bloc = new ListaRechequeoBloc();
    bloc.add(new ListaRechequeoEvent());
    const primera = await esperarEstado(bloc, (s) => s.requisiciones.length === 1);
    // Subscribed after the first list has come, so it records just what the second and third loads
    // emit.
    const vistos: (typeof primera)[] = [];
    bloc.subscribe((s) => vistos.push(s));
    bloc.add(new ListaRechequeoEvent());
    // Without this wait the third load could be counted as the second and receive the answer under
    // test.
    await vi.waitFor(() => expect(veces).toBe(2));
    bloc.add(new ListaRechequeoEvent());
    await esperarEstado(bloc, (s) => s.requisiciones.length === 3);
    // The last state seen belongs to the third load, so the one before it is the second's. If the
    // second emitted an empty list, `vistos` holds two states and [] is returned; if it emitted
    // nothing, only the third's is there, the slice is empty and `primera` is still what was
    // shown.
    return (vistos.slice(0, -1).at(-1) ?? primera).requisiciones;
  }

  // These answers count as an empty list and not as an error: a state is emitted and the row shown
  // before is gone, even for the 206 that carries a row.
  it.each([...FALLOS, ['a 200 without a body', () => new HttpResponse(null, { status: 200 })] as const])(
    '%s empties the list',
    async (_c, respuesta) => {
      expect(await cargar(respuesta)).toEqual([]);
    },
  );

  // Here the status is 200 but the body is an object instead of a list. The load fails, no state
  // is emitted, and `cargar` falls back to the first list.
  it('keeps the list shown when the answer cannot be read', async () => {
    expect(await cargar(() => HttpResponse.json({ filas: [] }))).toEqual([fila]);
  });

  it('gives the newest list when two loads answer out of order', async () => {
    let n = 0;
    let respondidas = 0;
    server.use(
      http.get(BASE, async () => {
        // The arrival number is also the number of rows answered, so the length of a state tells
        // which load it came from.
        const mia = ++n;
        // A third load, answered after both, closes the case.
        await delay(mia === 1 ? 60 : mia === 2 ? 5 : 30);
        // Counted after the delay, so the value 2 means that the slow first request has been
        // answered as well.
        respondidas++;
        return HttpResponse.json(Array.from({ length: mia }, () => fila));
      }),
    );
    const bloc = new ListaRechequeoBloc();
    const vistos: number[] = [];
    bloc.subscribe((s) => vistos.push(s.requisiciones.length));
    bloc.add(new ListaRechequeoEvent());
    bloc.add(new ListaRechequeoEvent());
    // Both answers must be out before the third load starts; otherwise the third, and not the
    // second, could be what makes the first one stale.
    await vi.waitFor(() => expect(respondidas).toBe(2));
    bloc.add(new ListaRechequeoEvent());
    await esperarEstado(bloc, (s) => s.requisiciones.length === 3);
    // The second load answers after 5 ms and gives 2. The first answers after 60 ms, when its turn
    // is over, so no 1 appears; the closing load gives 3.
    expect(vistos).toEqual([2, 3]);
  });
});

describe('TransferenciaProforma', () => {
  it('reads the five keys and writes them back, with no floor when it is absent', () => {
    // The undefined floor is left out of the JSON text, so the second proforma arrives without the
    // key and must be read as null.
    const [con, sin] = transferenciaProformaFromJson(
      JSON.stringify([proforma('3000101'), proforma('3000102', { pisoDestino: undefined })]),
    );
    expect(con.toJson()).toEqual(proforma('3000101'));
    expect(sin.pisoDestino).toBeNull();
  });

  // Covers missing keys, a number or null in place of a text, and a text in place of a number. The
  // object goes to `fromJson` directly, without passing through JSON.
  it.each([
    ['fecha', undefined],
    ['usuario', undefined],
    ['numerotransferencia', 3000101],
    ['codigoempleado', null],
    ['pisoDestino', 'dos'],
  ])('refuses a proforma whose "%s" is %s', (clave, valor) => {
    // Given a string, `toThrow` looks for it in the message, so the error has to name the
    // offending key.
    expect(() => TransferenciaProforma.fromJson(proforma('1', { [clave]: valor }))).toThrow(clave);
  });
});

describe('ListaProformasRechequeoBloc', () => {
  /** The proformas a second load answered so leaves, once a third load answered after it has come. */
  async function cargar(segunda: Respuesta) {
    // Same three-load scheme as for the requisitions: one row, then the answer under test, then
    // three rows that mark the end.
    let veces = 0;
    server.use(
      http.get(`${BASE}/50990/proformas`, async () => {
        veces++;
        if (veces === 1) return HttpResponse.json([proforma('3000101')]);
        if (veces === 2) return segunda();
        await delay(30);
        return HttpResponse.json([proforma('3000109'), proforma('3000110'), proforma('3000111')]);
      }),
    );
    const bloc = new ListaProformasRechequeoBloc();
    bloc.add(new ListaProformasRechequeoEvent('50990'));
    const primera = await esperarEstado(bloc, (s) => s.proformas.length === 1);
    const vistos: (typeof primera)[] = [];
    bloc.subscribe((s) => vistos.push(s));
    bloc.add(new ListaProformasRechequeoEvent('50990'));
    await vi.waitFor(() => expect(veces).toBe(2));
    bloc.add(new ListaProformasRechequeoEvent('50990'));
    await esperarEstado(bloc, (s) => s.proformas.length === 3);
    // Falls back to the first load's state when the second load emitted none.
    return (vistos.slice(0, -1).at(-1) ?? primera).proformas;
  }

  it('reads the proformas of the requisition', async () => {
    const [p] = await cargar(() => HttpResponse.json([proforma('3000101')]));
    // The rows must be model objects, not the bare JSON of the answer.
    expect(p).toBeInstanceOf(TransferenciaProforma);
    expect(p.numerotransferencia).toBe('3000101');
  });

  it.each(FALLOS)('%s empties the list', async (_c, respuesta) => {
    expect(await cargar(respuesta)).toEqual([]);
  });

  // The undefined `fecha` is dropped from the JSON, so the second proforma arrives without that
  // key while the first is complete.
  it('keeps the list shown when one proforma has no date', async () => {
    const proformas = await cargar(() =>
      HttpResponse.json([proforma('3000101'), proforma('3000102', { fecha: undefined })]),
    );
    expect(proformas.map((p) => p.numerotransferencia)).toEqual(['3000101']);
  });
});

describe('ListaProductosRechequeoBloc', () => {
  const PRODUCTOS = `${BASE}/50990/proformas/productos`;
  // The path names the product and the employee; the transfer number and the quantity travel in
  // the body.
  const POST = `${BASE}/productos/20-PAS003-002/empleadoId/${EMPLEADO}`;

  it('sets the proforma as the re-check document before asking for its products', async () => {
    let alPedir = '';
    let consulta = '';
    server.use(
      http.get(PRODUCTOS, ({ request }) => {
        // Read inside the handler, so it holds the document as it was when the request arrived.
        // Checked after the load, it would not show that the document was set first.
        alPedir = DocumentoSingleton.instancia.toString();
        consulta = new URL(request.url).searchParams.get('proformaId') ?? '';
        return HttpResponse.json([producto('20-PAS003-002', 1)]);
      }),
    );
    const bloc = new ListaProductosRechequeoBloc();
    bloc.add(new ListaProductosRechequeoEvent('50990', '3000101'));
    const s = await esperarEstado(bloc, (e) => e.productos.length === 1);
    expect(alPedir).toBe('Documento(id: 3000101, tipo: rechequeo)');
    expect(consulta).toBe('3000101');
    // The state also names the requisition and transfer of its rows, taken from the event.
    expect(s).toMatchObject({ requisicion: '50990', transferencia: '3000101' });
  });

  it.each([
    [
      'a quantity that is not an integer',
      () => HttpResponse.json([{ ...producto('20-PAS003-002', 1), cantidadleida: '1' }]),
    ],
    ['an answer that is not a list', () => HttpResponse.json({ productos: [] })],
  ])('keeps the rows shown on %s, with the document still set', async (_c, respuesta) => {
    let veces = 0;
    server.use(
      http.get(PRODUCTOS, async () => {
        veces++;
        if (veces === 1) return HttpResponse.json([producto('20-PAS003-002', 1)]);
        if (veces === 2) return respuesta();
        await delay(30);
        return HttpResponse.json([producto('40-BAT007-001', 0)]);
      }),
    );
    const bloc = new ListaProductosRechequeoBloc();
    bloc.add(new ListaProductosRechequeoEvent('50990', '3000101'));
    await esperarEstado(bloc, (e) => e.productos.length === 1);
    const vistos: string[] = [];
    // Records the transfer next to the first product code, so that a change of either one would
    // show up as another entry.
    bloc.subscribe((e) => vistos.push(`${e.transferencia} ${e.productos[0]?.codigoproducto}`));
    bloc.add(new ListaProductosRechequeoEvent('50990', '3000102'));
    await vi.waitFor(() => expect(veces).toBe(2));
    // The document moves to the proforma being opened even though its rows cannot be read, so the
    // document and the rows still shown belong to different proformas until a load succeeds.
    expect(DocumentoSingleton.instancia.documentoDe('rechequeo')).toBe('3000102');
    // A third load, answered after the second, tells what the second left: nothing new.
    bloc.add(new ListaProductosRechequeoEvent('50990', '3000102'));
    await esperarEstado(bloc, (e) => e.productos[0]?.codigoproducto === '40-BAT007-001');
    // A single entry: the failed load of 3000102 emitted nothing, not even the old rows under the
    // new transfer number.
    expect(vistos).toEqual(['3000102 40-BAT007-001']);
  });

  describe('a re-checked unit', () => {
    // Plays a server that keeps the re-checked quantity: each read gives the current `leida`, and
    // a post answered with 200 adds one. Loads the rows, sends one unit, and returns the posted
    // bodies with the quantity the bloc shows at the end.
    async function enviar(post: Respuesta, filas = [producto('20-PAS003-002', 1)]) {
      let leida = 1;
      const cuerpos: unknown[] = [];
      server.use(
        http.get(PRODUCTOS, () => HttpResponse.json(filas.map((f) => ({ ...f, cantidadleida: leida })))),
        http.post(POST, async ({ request }) => {
          cuerpos.push(await request.json());
          const r = await post();
          // Goes by the status alone, so a 200 that says false raises the count too. The bloc must
          // still show 1 in that case; a 2 would mean it had read the rows again after a refusal.
          if (r.status === 200) leida++;
          return r;
        }),
      );
      const bloc = new ListaProductosRechequeoBloc();
      bloc.add(new ListaProductosRechequeoEvent('50990', '3000101'));
      // A rejected wait is swallowed here, leaving the outcome to the expectations of each case.
      await esperarEstado(bloc, (e) => e.productos.length === filas.length && filas.length > 0).catch(
        () => {},
      );
      bloc.add(new EscanearProductosRechequeoEvent('50990', '3000101', '20-PAS003-002', '1'));
      // The sound tells the unit's end; a unit taken is followed by the rows read again.
      await vi.waitFor(() => expect(sonidos).toHaveLength(1));
      // The sound can come before the new rows, so a unit that was taken also waits for the
      // quantity to go from 1 to 2.
      if (sonidos[0] === 'ok') await esperarEstado(bloc, (e) => e.productos[0]?.cantidadleida === 2);
      return { cuerpos, leida: bloc.state.productos[0]?.cantidadleida };
    }

    it('is sent with the transfer number and the quantity as texts, then the rows are read again', async () => {
      const { cuerpos, leida } = await enviar(() => HttpResponse.json(true));
      // An exact match: both values are strings, and no other key is sent.
      expect(cuerpos).toEqual([{ numeroTransferencia: '3000101', cantidadRechequeada: '1' }]);
      expect(leida).toBe(2);
      expect(sonidos).toEqual(['ok']);
    });

    // Only a readable `true` takes the unit. One body in `cuerpos` shows that the post went out
    // and was not tried again.
    it.each([
      ['false', () => HttpResponse.json(false)],
      ['a 200 without a body', () => new HttpResponse(null, { status: 200 })],
      ['an answer that is not a boolean', () => HttpResponse.json({ respuesta: true })],
      ...FALLOS,
    ])('answered with %s sounds the error and leaves the rows', async (_c, respuesta) => {
      const { cuerpos, leida } = await enviar(respuesta);
      expect(cuerpos).toHaveLength(1);
      expect(leida).toBe(1);
      expect(sonidos).toEqual(['error']);
    });

    // The proforma holds just 40-BAT007-001 while the unit is of 20-PAS003-002, so the bloc
    // refuses it by its rows and no post is made.
    it('is not sent when its product is no longer on the proforma', async () => {
      const { cuerpos } = await enviar(() => HttpResponse.json(true), [producto('40-BAT007-001', 1)]);
      expect(cuerpos).toEqual([]);
      expect(sonidos).toEqual(['error']);
    });
  });

  // A unit of 3000101 is under way while 3000102 is opened. The unit must finish, but the rows it
  // reads belong to a proforma no longer shown.
  it('does not show the rows of a unit of one proforma over another opened meanwhile', async () => {
    let lecturas101 = 0;
    let lecturas102 = 0;
    server.use(
      http.get(PRODUCTOS, async ({ request }) => {
        const p = new URL(request.url).searchParams.get('proformaId');
        if (p === '3000101') {
          await delay(30);
          lecturas101++;
          return HttpResponse.json([producto('20-PAS003-002', 0)]);
        }
        // The second read of proforma 3000102 answers after the unit's own read of its rows.
        if (++lecturas102 === 2) await delay(30);
        return HttpResponse.json([producto(lecturas102 === 1 ? '40-BAT007-001' : '50-LIM008-001', 0)]);
      }),
      http.post(POST, () => HttpResponse.json(true)),
    );
    const bloc = new ListaProductosRechequeoBloc();
    const vistos: string[] = [];
    bloc.subscribe((e) => vistos.push(`${e.transferencia} ${e.productos[0]?.codigoproducto}`));
    bloc.add(new EscanearProductosRechequeoEvent('50990', '3000101', '20-PAS003-002', '1'));
    bloc.add(new ListaProductosRechequeoEvent('50990', '3000102'));
    // No list event asks for 3000101, so both of these reads come from the unit. Waiting for the
    // second one leaves its rows time to appear, if they were going to, before the closing load.
    await vi.waitFor(() => expect(lecturas101).toBe(2));
    bloc.add(new ListaProductosRechequeoEvent('50990', '3000102'));
    await esperarEstado(bloc, (e) => e.productos[0]?.codigoproducto === '50-LIM008-001');
    // No entry for 3000101, yet the sound is "ok": dropping the rows does not undo the unit.
    expect(vistos).toEqual(['3000102 40-BAT007-001', '3000102 50-LIM008-001']);
    expect(sonidos).toEqual(['ok']);
  });
});

describe('LecturaRecheuqeoBloc', () => {
  // What the barcode lookup answers for each code; 999 is answered with an empty list, as a code
  // without a product.
  const codigos: Record<string, unknown[]> = {
    '7401000000011': [{ CodigoProducto: '20-PAS003-002' }],
    '7401000000059': [{ CodigoProducto: '12-ACE004-001' }],
    '7401000000073': [{ CodigoProducto: '10-AMO006-002' }],
    '999': [],
  };
  let fefo: URLSearchParams[];
  let consultas: string[];
  beforeEach(() => {
    fefo = [];
    consultas = [];
    server.use(
      http.get(`${HOST}/codigos/mecanismoFEFO/lectura`, ({ request }) => {
        const q = new URL(request.url).searchParams;
        fefo.push(q);
        // Accepts one serial for one document only. A request carrying another document's number,
        // such as that of a picking, would get the 409, so a success proves which document was
        // sent.
        if (q.get('secuencia') === 'MPS-0001' && q.get('documentoID') === '3000101') {
          return HttpResponse.json([{ CodigoProducto: '12-ACE004-001' }]);
        }
        return HttpResponse.json([{ error: 'Error: la serie no es la primera en vencer' }], { status: 409 });
      }),
      http.get(`${HOST}/codigos/:b`, ({ params }) => {
        consultas.push(String(params.b));
        return HttpResponse.json(codigos[String(params.b)] ?? []);
      }),
    );
  });

  /**
   * The states a reading gives: those that come before the state of a known barcode read after it, as
   * the states keep the order of the readings.
   */
  async function leer(texto: string) {
    const bloc = new LecturaRecheuqeoBloc();
    const vistos: string[] = [];
    bloc.subscribe((s) => vistos.push(s.lectura));
    bloc.add(new LecturaRechequeoEvent(texto));
    // Barcode with a known product, which marks the end: once its state arrives, the reading under
    // test has given all it had to give.
    bloc.add(new LecturaRechequeoEvent('7401000000073'));
    await esperarEstado(bloc, () => vistos.at(-1) === '10-AMO006-002');
    // Drops the closing state; an empty array means that the reading emitted nothing.
    return vistos.slice(0, -1);
  }

  it.each([
    ['a barcode gives its product code', '7401000000011', ['20-PAS003-002'], ['7401000000011']],
    [
      'a perishable barcode is refused',
      '7401000000059',
      ['Error: No puede escanear un producto perecedero sin escanear la serie primero'],
      ['7401000000059'],
    ],
    ['a barcode without a product reaches no page', '999', [], ['999']],
    ['a blank reading asks nothing and reaches no page', '   ', [], []],
  ])('%s, silently', async (_c, texto, estados, buscados) => {
    expect(await leer(texto)).toEqual(estados);
    expect(sonidos).toEqual([]);
    // The closing barcode is looked up in each case. For the perishable one the lookup happens
    // too, so the refusal comes after it; the blank text leaves only the closing lookup.
    expect(consultas).toEqual([...buscados, '7401000000073']);
  });

  it('checks a serial label against the proforma being re-checked, even after picking loaded last', async () => {
    DocumentoSingleton.instancia.establecer('3000101', 'rechequeo');
    // Set after the re-check document on purpose: a check that used the latest document would send
    // 51001 and get the 409.
    DocumentoSingleton.instancia.establecer('51001', 'recoleccion');
    expect(await leer('MPS-0001')).toEqual(['12-ACE004-001']);
    expect(fefo[0].get('tipoDocumento')).toBe('rechequeo');
    // The other serial is refused with a 409, and the `error` text of that answer becomes the
    // reading shown.
    expect(await leer('AUTO/MPS-0002')).toEqual(['Error: la serie no es la primera en vencer']);
  });

  it('refuses a serial label while no proforma has been opened', async () => {
    // An open picking does not stand in for the missing proforma; the label is refused before any
    // request, as the empty `fefo` shows.
    DocumentoSingleton.instancia.establecer('51001', 'recoleccion');
    expect(await leer('MPS-0001')).toEqual(['Error: No hay una proforma abierta para verificar la serie']);
    expect(fefo).toEqual([]);
  });

  it('gives the codes of a burst in the order they were read, the same code twice as two states', async () => {
    // Handlers added later are tried first in msw, so this one replaces the lookup set in
    // `beforeEach`.
    server.use(
      http.get(`${HOST}/codigos/:b`, async ({ params }) => {
        // The first code takes 60 ms and the others 1 ms, so states emitted as the answers came
        // would start with 20-PAS003-002.
        await delay(params.b === 'lento' ? 60 : 1);
        return HttpResponse.json([
          { CodigoProducto: params.b === 'lento' ? '40-BAT007-001' : '20-PAS003-002' },
        ]);
      }),
    );
    const bloc = new LecturaRecheuqeoBloc();
    const vistos: string[] = [];
    bloc.subscribe((s) => vistos.push(s.lectura));
    for (const texto of ['lento', 'rapido', 'rapido']) bloc.add(new LecturaRechequeoEvent(texto));
    await esperarEstado(bloc, () => vistos.length === 3);
    expect(vistos).toEqual(['40-BAT007-001', '20-PAS003-002', '20-PAS003-002']);
  });
});

describe('GenerarTransferenciaRechequeoBloc', () => {
  // The number in the message is the requisition, 50990, and not the transfer 3000101 that is
  // confirmed.
  const FALLIDA =
    'No se pudo generar la transferencia de la proforma 50990 intente de nuevo o comuniquese con soporte';
  async function generar(respuesta: Respuesta) {
    let cuerpo: unknown;
    server.use(
      http.patch(`${BASE}/50990/proformas`, async ({ request }) => {
        cuerpo = await request.json();
        return respuesta();
      }),
    );
    const bloc = new GenerarTransferenciaRechequeoBloc();
    const vistos: string[] = [];
    // `trim` removes the space left at the end when a state has no message.
    bloc.subscribe((s) => vistos.push(`${textoStatus(s.status)} ${s.mensaje}`.trim()));
    bloc.add(new ConfirmarProformaRechqueoEvent('50990', '3000101'));
    // One confirmation gives three states: generating, the outcome, and the return to the initial
    // one.
    await esperarEstado(bloc, () => vistos.length >= 3);
    return { cuerpo, vistos };
  }

  it('says the transfer of the requisition was created', async () => {
    const { cuerpo, vistos } = await generar(() => HttpResponse.json([{ Respuesta: true }]));
    // The employee comes from the session, as the event carries only the requisition and the
    // transfer.
    expect(cuerpo).toEqual({ numeroTransferencia: '3000101', empleadoId: EMPLEADO });
    expect(vistos).toEqual([
      'ListaRechequeoStatus.generando',
      'ListaRechequeoStatus.exito Transferencia de la proforma 50990 creada con exito.',
      'ListaRechequeoStatus.inicial',
    ]);
    expect(sonidos).toEqual([]);
  });

  // Success needs a list with an element whose `Respuesta` is true. The same key in a bare object
  // is not enough, and neither is an empty list with status 200.
  it.each([
    ['false', () => HttpResponse.json([{ Respuesta: false }])],
    ['an element without "Respuesta"', () => HttpResponse.json([{ Mensaje: 'ya fue transferida' }])],
    ['an empty list', () => HttpResponse.json([])],
    ['an answer that is not a list', () => HttpResponse.json({ Respuesta: true })],
    ...FALLOS,
  ])('says it could not be generated on %s', async (_c, respuesta) => {
    const { vistos } = await generar(respuesta);
    expect(vistos).toEqual([
      'ListaRechequeoStatus.generando',
      `ListaRechequeoStatus.error ${FALLIDA}`,
      'ListaRechequeoStatus.inicial',
    ]);
  });

  it('says so when the server does not answer in time', async () => {
    // Shortens the time limit first, since the handler below does not answer within the test.
    tiempoLimiteCorto();
    const { vistos } = await generar(async () => {
      await delay('infinite');
      return HttpResponse.json([]);
    });
    // Index 1 is the outcome, between "generando" and the closing "inicial"; a timeout gives the
    // same message as a refusal.
    expect(vistos[1]).toBe(`ListaRechequeoStatus.error ${FALLIDA}`);
  });
});
