/*
 * Drives the re-check tab of the whole requisitions screen through clicks and scans against a fake
 * server, checking what is posted, heard and shown. Each screen test sets up `servidor` before it
 * mounts, because mounting starts the loads, and then usually walks to the products with
 * `abrirProforma` before it scans. The last two blocks need no screen: they check the row colour
 * and the verdict on a reading as plain functions.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BlocRegistry } from '../../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { BotonFlotanteBloc } from '../../../../core/relay/relay_blocs';
import { LoginSession } from '../../../../core/session/login_session';
import { HOST, server } from '../../../../test/msw';
import { escanear, montarPantalla } from '../../../../test/pantalla';
import { escucharSonidos } from '../../../../test/util';
import { DocumentoSingleton } from '../../models/documento_singleton';
import { colorRechequeo, juzgarLecturaRechequeo, type ProductoPorRechequear } from '../../models/rechequeo';
import { RequisicionesApp } from '../../screens/requisiciones_app';

const NO_ENCONTRADO = 'No se encontró el producto en la lista';
const MAS_DE_LO_PENDIENTE = '¡CUIDADO! No puede leer mas de lo pendiente';

const BASE = `${HOST}/sucursal/04/requisiciones/rechequeo`;

/** A small server: one requisition with one proforma, whose units the posts count. */
function servidor(generar: () => Response = () => HttpResponse.json([{ Respuesta: true }])) {
  // The starting counts give one product of each kind: 20-PAS003-002 has room (1 of 3),
  // 30-LLA005-001 is complete (2 of 2) and 10-ERROR1-001 is unread (0 of 1). The POST raises these
  // counts, so a later products load answers the new ones.
  const leidas: Record<string, number> = { '20-PAS003-002': 1, '30-LLA005-001': 2, '10-ERROR1-001': 0 };
  const pedidas: Record<string, number> = { '20-PAS003-002': 3, '30-LLA005-001': 2, '10-ERROR1-001': 1 };
  const posts: string[] = [];
  // 7403 resolves to a product that the proforma does not list, which sets "not on the proforma"
  // apart from "unknown barcode": a code missing here is answered with an empty list.
  const barras: Record<string, string> = {
    '7401': '20-PAS003-002',
    '7402': '30-LLA005-001',
    '7403': '50-LIM008-001',
    '7404': '10-ERROR1-001',
  };
  // The first handler that matches answers, so the catch-all for the branch has to stay last;
  // placed earlier it would answer the re-check requests with empty lists.
  server.use(
    http.get(BASE, () =>
      HttpResponse.json([
        {
          numerorequisicion: 50990,
          solicita: '01',
          fechasolicitada: '06:30',
          estado: 'NT',
          recolecto: 'Ana',
        },
        {
          numerorequisicion: 50991,
          solicita: '05',
          fechasolicitada: '07:00',
          estado: 'nt',
          recolecto: 'Luis',
        },
      ]),
    ),
    http.get(`${BASE}/50990/proformas`, () =>
      HttpResponse.json([
        { numerotransferencia: '3000101', fecha: '08:15', codigoempleado: 'x', usuario: 'Ana' },
      ]),
    ),
    http.get(`${BASE}/50990/proformas/productos`, () =>
      HttpResponse.json(
        Object.keys(leidas).map((c) => ({
          codigoproducto: c,
          cantidadrequisicion: pedidas[c],
          cantidadtransferenciaproforma: 2,
          inventario: 9,
          cantidadleida: leidas[c],
          diferencia: 2 - leidas[c],
        })),
      ),
    ),
    http.post(`${BASE}/productos/:codigo/empleadoId/:empleado`, ({ params }) => {
      const c = String(params.codigo);
      posts.push(c);
      // One post for 20-PAS003-002 takes its count from 1 to 2, and the `diferencia` of the next
      // load from 1 to 0.
      leidas[c]++;
      return HttpResponse.json(true);
    }),
    http.patch(`${BASE}/50990/proformas`, generar),
    http.get(`${HOST}/codigos/mecanismoFEFO/lectura`, () =>
      HttpResponse.json([{ CodigoProducto: 'Serie vencida' }]),
    ),
    http.get(`${HOST}/codigos/:b`, ({ params }) => {
      const c = barras[String(params.b)];
      return HttpResponse.json(c ? [{ CodigoProducto: c }] : []);
    }),
    // The other tabs' lists load too; they stay empty here.
    http.get(`${HOST}/sucursal/04/*`, () => HttpResponse.json([])),
  );
  // The live array is handed out, so a test that keeps it also sees the posts made after this
  // call.
  return posts;
}

let sonidos: string[];
beforeEach(() => {
  // The handlers in `servidor` answer for branch 04 only, so the configured branch has to be the
  // same one.
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: '04-01-01-1001' });
  DocumentoSingleton.reiniciarParaPruebas();
  // Replaced before each test; `leer` and the assertions read whichever list is current.
  sonidos = escucharSonidos();
});

/** The requisitions screen on its re-check tab; `registry`, to open it again with the same holders. */
function montar(registry?: BlocRegistry) {
  const r = montarPantalla(() => <RequisicionesApp />, { registry });
  fireEvent.click(screen.getByRole('button', { name: /Rechequeo/ }));
  return { registry: r };
}

async function abrirProforma(registry: BlocRegistry) {
  fireEvent.click(await screen.findByText('50990'));
  expect(registry.lookup(BotonFlotanteBloc).state.boton).toBe('');
  fireEvent.click(await screen.findByText('3000101'));
  // The table has this test id only when it has rows, so finding it means the products have
  // arrived and a scan can be judged against them.
  return screen.findByTestId('tabla-productos-rechequeo');
}

/** A scanned code, once its sound has been heard: every reading here ends in one. */
async function leer(codigo: string) {
  // Taken before the scan, so the wait is for one sound more than those already heard: after an
  // earlier error, the list must grow from 1 to 2.
  const antes = sonidos.length;
  escanear(codigo);
  await waitFor(() => expect(sonidos).toHaveLength(antes + 1));
}

/**
 * Works for a product code or a requisition number, as long as the text appears exactly once;
 * `getByText` throws otherwise.
 */
const fila = (codigo: string) => screen.getByText(codigo).closest('tr') as HTMLElement;

describe('ListaRechequeo', () => {
  // The second requisition has the state "nt" in small letters and still comes out red: the
  // comparison is exact, case included.
  it('colours the requisitions by their state: only "NT" is yellow', async () => {
    servidor();
    montar();
    expect((await screen.findByText('50990')).closest('tr')).toHaveStyle({ background: '#FFF59D' });
    expect(fila('50991')).toHaveStyle({ background: '#EF9A9A' });
  });

  it('walks to a proforma and sends a unit read within the requisition quantity', async () => {
    const posts = servidor();
    const { registry } = montar();
    await abrirProforma(registry);
    // Cells count from zero: Codigo, Req, Prof, Inv, Leido. Index 4 is therefore the quantity
    // read.
    expect(within(fila('20-PAS003-002')).getAllByRole('cell')[4]).toHaveTextContent('1');
    await leer('7401');
    expect(posts).toEqual(['20-PAS003-002']);
    expect(sonidos).toEqual(['ok']);
    // One unit already read plus the one sent makes 2. It is awaited because the row may be
    // redrawn after the sound is heard.
    await waitFor(() => expect(within(fila('20-PAS003-002')).getAllByRole('cell')[4]).toHaveTextContent('2'));
  });

  // 7402 stands for 30-LLA005-001, already at 2 of 2, and 7403 for a code outside the proforma.
  // Both must stop before the post, so the server's count never moves.
  it.each([
    ['a product read up to the requisition quantity', '7402', MAS_DE_LO_PENDIENTE],
    ['a product that is not on the proforma', '7403', NO_ENCONTRADO],
  ])('refuses %s with its message and the error sound', async (_c, codigo, mensaje) => {
    const posts = servidor();
    const { registry } = montar();
    await abrirProforma(registry);
    await leer(codigo);
    expect(await screen.findByText(mensaje)).toBeInTheDocument();
    expect(posts).toEqual([]);
    expect(sonidos).toEqual(['error']);
  });

  // The code contains the word ERROR, so a check that looked for that word in the answer would
  // take a valid product for a refusal.
  it('takes a product code for what it is, whatever letters it holds', async () => {
    const posts = servidor();
    const { registry } = montar();
    await abrirProforma(registry);
    await leer('7404');
    expect(posts).toEqual(['10-ERROR1-001']);
  });

  // The text comes from the `mecanismoFEFO` handler, which answers "Serie vencida" where a product
  // code would be. It must be shown as the refusal itself, not looked up among the rows and
  // reported as not found.
  it('refuses a serial-label answer that is not a product code, in capitals', async () => {
    const posts = servidor();
    const { registry } = montar();
    await abrirProforma(registry);
    await leer('MPS-0001');
    expect(await screen.findByText('SERIE VENCIDA')).toBeInTheDocument();
    expect(posts).toEqual([]);
    expect(sonidos).toEqual(['error']);
  });

  it('sends nothing when the module is opened again and no proforma is chosen', async () => {
    const posts = servidor();
    const { registry } = montar();
    await abrirProforma(registry);
    // Only the screen goes away. The registry is kept, so the products bloc can still hold the
    // rows of the proforma, while the new page has opened none; those leftover rows must not let
    // the unit through.
    cleanup();
    montar(registry);
    await screen.findByText('50990');
    await leer('7401');
    expect(await screen.findByText(NO_ENCONTRADO)).toBeInTheDocument();
    expect(posts).toEqual([]);
    expect(sonidos).toEqual(['error']);
  });

  // A reading counts on the proforma only while its products are on show; elsewhere it is refused.
  const irA: Record<string, () => void> = {
    requisiciones: () => fireEvent.click(screen.getByRole('button', { name: 'Volver a las requisiciones' })),
    proformas: () => fireEvent.click(screen.getByRole('button', { name: 'Volver a las proformas' })),
    productos: () => {},
  };
  // The same barcode, 7401, is sent from the products and refused from the other two sub-pages,
  // because rows are offered for judging only while sub-page 2 is shown. A refused serial label
  // keeps its own message on the proformas too, since refusals are handled before any rows are
  // looked up. An undefined `aviso` marks the accepted case.
  it.each([
    ['requisiciones', 'a product of the proforma', '7401', [], ['error'], NO_ENCONTRADO],
    ['proformas', 'a product of the proforma', '7401', [], ['error'], NO_ENCONTRADO],
    ['productos', 'a product of the proforma', '7401', ['20-PAS003-002'], ['ok'], undefined],
    ['requisiciones', 'a product of no proforma', '7403', [], ['error'], NO_ENCONTRADO],
    ['productos', 'a product of no proforma', '7403', [], ['error'], NO_ENCONTRADO],
    ['proformas', 'a refused serial label', 'MPS-0001', [], ['error'], 'SERIE VENCIDA'],
  ])('with the %s shown, %s (%s) is judged there', async (subpagina, _k, codigo, enviados, oidos, aviso) => {
    const posts = servidor();
    const { registry } = montar();
    await abrirProforma(registry);
    act(() => irA[subpagina]());
    await leer(codigo);
    if (aviso) expect(await screen.findByText(aviso)).toBeInTheDocument();
    expect(posts).toEqual(enviados);
    expect(sonidos).toEqual(oidos);
  });

  it('counts a product again once its proforma is opened anew', async () => {
    const posts = servidor();
    const { registry } = montar();
    await abrirProforma(registry);
    // Going back does not forget the proforma; the reading is refused because its products are not
    // on show. Opening it again must be enough to make the same code count.
    act(() => irA.requisiciones());
    await leer('7401');
    expect(posts).toEqual([]);
    await abrirProforma(registry);
    await leer('7401');
    expect(posts).toEqual(['20-PAS003-002']);
    expect(sonidos).toEqual(['error', 'ok']);
  });

  it('generates the transfer, says so and goes back to the requisitions, which take no more units', async () => {
    const posts = servidor();
    const { registry } = montar();
    await abrirProforma(registry);
    fireEvent.click(screen.getByRole('button', { name: /GENERAR TRANSFERENCIA/ }));
    expect(
      await screen.findByText('Transferencia de la proforma 50990 creada con exito.'),
    ).toBeInTheDocument();
    // No tap leads here: on success the page itself drops the open proforma and returns to the
    // first sub-page. The scan that follows therefore finds nothing to be sent to.
    expect(screen.getByTestId('tabla-requisiciones-rechequeo')).toBeVisible();
    await leer('7401');
    expect(posts).toEqual([]);
  });

  // The answer is an ordinary 200 whose body says `Respuesta: false`, so failure has to be read
  // from the body and not from the HTTP status.
  it('stays on the products when the transfer could not be generated', async () => {
    servidor(() => HttpResponse.json([{ Respuesta: false }]));
    const { registry } = montar();
    await abrirProforma(registry);
    fireEvent.click(screen.getByRole('button', { name: /GENERAR TRANSFERENCIA/ }));
    expect(
      await screen.findByText(
        'No se pudo generar la transferencia de la proforma 50990 intente de nuevo o comuniquese con soporte',
      ),
    ).toBeInTheDocument();
    expect(screen.getByTestId('tabla-productos-rechequeo')).toBeVisible();
  });

  it('the lower bar goes straight back to the requisitions', async () => {
    servidor();
    const { registry } = montar();
    await abrirProforma(registry);
    fireEvent.click(screen.getByRole('button', { name: 'Volver a las requisiciones' }));
    expect(screen.getByTestId('tabla-requisiciones-rechequeo')).toBeVisible();
    // The sub-pages stay in the document and are hidden by style, so the test asks for visibility;
    // checking for absence would fail.
    expect(screen.getByTestId('tabla-proformas')).not.toBeVisible();
  });
});

describe('colorRechequeo', () => {
  // The proforma quantity is fixed at 5, leaving the quantity read and the requisition quantity as
  // the two things that vary.
  const p = (leida: number, requisicion = 5): ProductoPorRechequear => ({
    cantidadtransferenciaproforma: 5,
    cantidadrequisicion: requisicion,
    cantidadleida: leida,
  });
  // With 5 requested, 0 read is yellow, 3 is red and 5 is white. With 6 requested, 6 is green,
  // being above the proforma's 5 and equal to the request, and 7, above both, is white again. A
  // product without quantities is white.
  it.each([
    [p(0), 'amarillo'],
    [p(3), 'rojo'],
    [p(5), 'blanco'],
    [p(6, 6), 'verde'],
    [p(7, 6), 'blanco'],
    [{}, 'blanco'],
  ])('%o is %s', (producto, color) => {
    expect(colorRechequeo(producto)).toBe(color);
  });
});

describe('juzgarLecturaRechequeo', () => {
  // The third row has no quantities at all; it is on the list, yet it has no room for a unit.
  const filas: ProductoPorRechequear[] = [
    { codigoproducto: '20-PAS003-002', cantidadrequisicion: 3, cantidadleida: 2 },
    { codigoproducto: '30-LLA005-001', cantidadrequisicion: 2, cantidadleida: 2 },
    { codigoproducto: '40-TOR001-001' },
  ];
  // 2 read of 3 leaves one to send, while 2 of 2 leaves none. No rows at all (`undefined`) gives
  // the same verdict as a code that is not listed, which is what the page relies on when no
  // proforma is open.
  it.each([
    ['20-PAS003-002', filas, 'enviar'],
    ['30-LLA005-001', filas, MAS_DE_LO_PENDIENTE],
    ['40-TOR001-001', filas, MAS_DE_LO_PENDIENTE],
    ['50-LIM008-001', filas, NO_ENCONTRADO],
    ['20-PAS003-002', undefined, NO_ENCONTRADO],
  ])('%s against %j is %s', (codigo, f, juicio) => {
    expect(juzgarLecturaRechequeo(codigo, f)).toBe(juicio);
  });
});
