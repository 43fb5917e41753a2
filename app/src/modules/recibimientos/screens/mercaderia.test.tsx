/*
 * Exercises the receiving screen against an msw server that keeps its own list of boxes, so a
 * reception answered with a 200 really shortens the next list. A test sets up the server, mounts
 * the screen, waits for the table, then scans or clicks and compares the requests made with the
 * rows, messages and sounds. The singletons for scanner, index, branch and session outlive a
 * mount, so they are set again before each test. Exact request counts start from two, because a
 * page asks for its list twice on opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { limpiarOverlays } from '../../../core/frame/overlay_message';
import { BotonFlotanteBloc } from '../../../core/relay/relay_blocs';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { LectorSingleton } from '../../../core/scanner/lector_singleton';
import { LoginSession } from '../../../core/session/login_session';
import { textoInsignia } from '../../../core/vistas/tabs_modulo';
import { HOST, server } from '../../../test/msw';
import { escanear, montarPantalla } from '../../../test/pantalla';
import { escucharSonidos, puerta, tiempoLimiteCorto } from '../../../test/util';
import { LecturaGuiasPendientesBloc } from '../bloc/lectura_guias_pendientes_bloc';
import { LecturaRecibirCajasBloc } from '../bloc/lectura_recibir_cajas_bloc';
import { Mercaderia } from './mercaderia';

/**
 * The `04` in these paths is the branch set in `beforeEach`; the two must change together.
 */
const CAJAS = `${HOST}/sucursal/04/recibimientos/recibircajas/cajas`;
const GUIAS = `${HOST}/sucursal/04/recibimientos/guias`;
const EMPLEADO = '04-01-01-1001';

const caja = (id: number | string) => ({
  id_guia_maestra: 6902,
  caja_id: id,
  cantidad_hijas: 1,
  cantidad_productos: 2,
  tipo_caja: 'Empaque',
  recibido: false,
});

/**
 * A function rather than a ready response, because the body of a `Response` can be read only once
 * and the same answer may serve several receptions.
 */
type Respuesta = () => Response | Promise<Response>;

const aceptada: Respuesta = () => HttpResponse.json([{ respuesta: true }]);

/** A server holding `n` boxes 90001… that takes the reception of 90001 with the answer given, the others with a 200. */
function servidor(n: number, recepcion: Respuesta = aceptada) {
  // The list read and the reception share this array: with n = 3 it holds 90001, 90002 and 90003,
  // and once 90002 is taken the next read returns 90001 and 90003.
  const pendientes = Array.from({ length: n }, (_, i) => 90001 + i);
  const recepciones: string[] = [];
  // Returned by reference, so a test that destructures `pedidos` still sees the counts grow.
  const pedidos = { cajas: 0, guias: 0 };
  server.use(
    http.get(CAJAS, () => {
      pedidos.cajas++;
      return HttpResponse.json(pendientes.map(caja));
    }),
    http.post(`${CAJAS}/:caja`, async ({ params, request }) => {
      const { codigoEmpleado } = (await request.json()) as { codigoEmpleado: string };
      // Noted before the answer is awaited, so a reception that is refused or never answered is
      // recorded too, as `90001 04-01-01-1001`.
      recepciones.push(`${params.caja} ${codigoEmpleado}`);
      const r = await (params.caja === '90001' ? recepcion : aceptada)();
      // The path parameter is text while the list holds numbers, hence the conversion. Any status
      // other than 200 leaves the box pending, so later reads still list it.
      if (r.status === 200) pendientes.splice(pendientes.indexOf(Number(params.caja)), 1);
      return r;
    }),
    http.get(`${HOST}/sucursal/04/recibimientos/transferencias`, () => HttpResponse.json([])),
    http.get(`${HOST}/sucursal/04/recibimientos/guardado/productos`, () => HttpResponse.json([])),
    http.get(GUIAS, () => {
      pedidos.guias++;
      return HttpResponse.json({ message: 'no' }, { status: 404 });
    }),
  );
  return { recepciones, pedidos };
}

let sonidos: string[];
const montar = () => montarPantalla(() => <Mercaderia />);

const filas = () => within(screen.getByTestId('tabla-recibir-cajas')).getAllByRole('row').slice(1);
/**
 * The first `OK` is cut from the text so that the sentence alone is compared. With no message on
 * screen the result is an empty array, since `queryAllByRole` does not throw.
 */
const mensajes = () => screen.queryAllByRole('status').map((m) => m.textContent?.replace('OK', ''));
const tab = (nombre: string) => screen.getByRole('button', { name: new RegExp(nombre) });

// The branch decides the paths asked for, and `codigoEmpleado` is what a reception sends in its
// body. `sonidos` gets a new list, so the sounds of one test are not compared in the next.
beforeEach(() => {
  IndiceSingleton.reiniciarParaPruebas();
  LectorSingleton.reiniciarParaPruebas();
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: EMPLEADO, nombreCorto: 'María' });
  sonidos = escucharSonidos();
});
afterEach(() => limpiarOverlays());

describe('Mercaderia', () => {
  // The limit lies between 8 and 9: 8 is still written out, while 9 already becomes `9+`, the same
  // text as for 45.
  it.each([
    [0, '0'],
    [8, '8'],
    [9, '9+'],
    [45, '9+'],
  ])('a badge for %i items reads %s', (n, texto) => {
    expect(textoInsignia(n)).toBe(texto);
  });

  it('opens on the boxes with four tabs and their badges; only the current tab has a page', async () => {
    const { pedidos } = servidor(45);
    const registry = montar();
    await screen.findByTestId('tabla-recibir-cajas');
    expect(filas()).toHaveLength(20);
    expect(screen.getByTestId('insignia-Recibir Cajas')).toHaveTextContent('9+');
    for (const t of ['Guias Pendientes', 'Recibir Transf', 'Guardar']) {
      expect(screen.getByTestId(`insignia-${t}`)).toHaveTextContent('0');
    }
    const boton = registry.lookup(BotonFlotanteBloc);
    expect(boton.state.boton).toBe('RecibirCaja');
    // Asked once at creation and once by the start of its cycle.
    await waitFor(() => expect(pedidos.cajas).toBe(2));
    // The guides page does not exist until its tab is pressed, so nothing has asked for its list
    // yet.
    expect(pedidos.guias).toBe(0);

    fireEvent.click(tab('Guias Pendientes'));
    expect(boton.state.boton).toBe('Guias');
    expect(screen.queryByTestId('pagina-recibir-cajas')).toBeNull();
    // The 404's one "Error" element counts and sums nothing.
    await waitFor(() => expect(screen.getByTestId('insignia-Guias Pendientes')).toHaveTextContent('1'));
    expect(screen.getByText('Total: 0')).toBeInTheDocument();
    expect(screen.getByText('Sucursal: 04')).toBeInTheDocument();
    // The boxes page is closed by now, yet its badge holds: the count outlives the page.
    expect(screen.getByTestId('insignia-Recibir Cajas')).toHaveTextContent('9+');

    // `Guardar` is pressed twice to check that choosing the tab already open keeps its key. The
    // keys are spelled exactly as in `BOTONES_RECIBIMIENTOS`.
    for (const [t, clave] of [
      ['Recibir Transf', 'RecibirTransferencia'],
      ['Guardar', 'GuardarProdcutos'],
      ['Guardar', 'GuardarProdcutos'],
    ]) {
      fireEvent.click(tab(t));
      expect(boton.state.boton).toBe(clave);
    }
    expect(screen.queryByTestId('pagina-guias-pendientes')).toBeNull();
  });

  it('pages on near the end of the scroll, and reloads on the refresh signal and on paging after it', async () => {
    const { pedidos } = servidor(45);
    montar();
    const tabla = await screen.findByTestId('tabla-recibir-cajas');
    // Both opening loads must be in before the scrolling starts, otherwise the exact counts below
    // could include one of them.
    await waitFor(() => expect(pedidos.cajas).toBe(2));
    // The test DOM does no layout, so the sizes are defined by hand. With 1000 of content in a
    // window of 500, position 400 leaves 100 below, 450 leaves 50 and 500 leaves none.
    // `configurable` lets the next call define them again.
    const desplazar = (posicion: number) => {
      const contenedor = tabla.parentElement as HTMLElement;
      Object.defineProperty(contenedor, 'scrollHeight', { configurable: true, value: 1000 });
      Object.defineProperty(contenedor, 'clientHeight', { configurable: true, value: 500 });
      Object.defineProperty(contenedor, 'scrollTop', { configurable: true, value: posicion });
      fireEvent.scroll(contenedor);
    };
    desplazar(400);
    expect(filas()).toHaveLength(20);
    desplazar(450);
    expect(filas()).toHaveLength(40);
    // Before any refresh press the signal is empty: paging asks for nothing.
    expect(pedidos.cajas).toBe(2);

    fireEvent.click(screen.getByRole('button', { name: 'Refrescar' }));
    await waitFor(() => expect(pedidos.cajas).toBe(3));
    expect(await screen.findByText('Pedidos Actualizados')).toBeInTheDocument();
    // The third page is cut short by the data: 40 + 20 would be 60, but there are 45 boxes. As a
    // refresh has been pressed, this paging also reloads, taking the count from 3 to 4.
    desplazar(500);
    expect(filas()).toHaveLength(45);
    await waitFor(() => expect(pedidos.cajas).toBe(4));
    // At the end already: no page more, so nothing is asked before the guides the next tab asks for.
    desplazar(500);
    fireEvent.click(tab('Guias Pendientes'));
    await waitFor(() => expect(pedidos.guias).toBeGreaterThan(0));
    expect(pedidos.cajas).toBe(4);
  });

  it('reloads each page every 10 s while it is shown, and a tab change ends the cycle of the page left', async () => {
    // Only the timeouts are faked, and `shouldAdvanceTime` moves the fake clock along with real
    // time, so the waits of the testing library still finish while the 10 s cycles are jumped
    // over.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      const { pedidos } = servidor(3);
      montar();
      await screen.findByTestId('tabla-recibir-cajas');
      await waitFor(() => expect(pedidos.cajas).toBe(2));
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      await waitFor(() => expect(pedidos.cajas).toBe(3));
      fireEvent.click(tab('Guias Pendientes'));
      await waitFor(() => expect(pedidos.guias).toBe(2));
      // Two cycles pass, so the guides go from their opening 2 to 4. The boxes stay at 3, where a
      // cycle left running would have made them 5.
      await act(() => vi.advanceTimersByTimeAsync(20_000));
      await waitFor(() => expect(pedidos.guias).toBe(4));
      expect(pedidos.cajas).toBe(3);
      fireEvent.click(tab('Recibir Transf'));
      await act(() => vi.advanceTimersByTimeAsync(20_000));
      expect(pedidos).toEqual({ cajas: 3, guias: 4 });
    } finally {
      // Done in `finally`, since a failed expectation would otherwise leave the fake timers to the
      // following tests.
      vi.useRealTimers();
    }
  });

  it('routes readings by tab, and the guides tab only while the shared index is 0 or 1', async () => {
    servidor(3);
    const registry = montar();
    await screen.findByTestId('tabla-recibir-cajas');
    IndiceSingleton.instancia.indice = 2;
    escanear('');
    // An empty reading reaches the reader and does nothing more.
    await waitFor(() => expect(registry.lookup(LecturaRecibirCajasBloc).state.leida?.tipo).toBe('vacia'));
    expect(registry.lookup(LecturaRecibirCajasBloc).state.lectura).toBe('');
    fireEvent.click(tab('Guias Pendientes'));
    const guias = registry.lookup(LecturaGuiasPendientesBloc);
    const leidas: string[] = [];
    guias.subscribe((s) => leidas.push(s.lectura));
    escanear('90001');
    // The reading is recorded although the guides do not take it. `indiceP` 1 is the place of the
    // guides in the tab list, counted from 0, and `indiceS` 2 is the shared index set above.
    expect(LectorSingleton.instancia.lectura).toEqual({
      codigo: '90001',
      indiceP: 1,
      indiceS: 2,
      context: 'Mercaderia',
    });
    IndiceSingleton.instancia.indice = 1;
    escanear('90002');
    await waitFor(() => expect(guias.state.lectura).toBe('90002'));
    expect(leidas).toEqual(['90002']);
    // 90001 and 90002 are boxes this server lists, yet no sound follows: a reading on the guides
    // tab is not taken as a reception.
    expect(sonidos).toEqual([]);
  });

  it('receives a listed box: the success sound on the 200, the row leaves and one message follows', async () => {
    const { recepciones, pedidos } = servidor(3);
    montar();
    await screen.findByTestId('tabla-recibir-cajas');
    escanear('90002');
    await waitFor(() => expect(sonidos).toEqual(['ok']));
    expect(recepciones).toEqual([`90002 ${EMPLEADO}`]);
    await waitFor(() => expect(filas()).toHaveLength(2));
    // The message comes about 2 s after the reception, beyond the default 1 s wait of
    // `findByText`, hence the longer limit.
    expect(
      await screen.findByText('La caja 90002 se recibió correctamente 👍', {}, { timeout: 3000 }),
    ).toBeVisible();
    // Later reloads bring new lists; the message is not repeated.
    const antes = pedidos.cajas;
    fireEvent.click(screen.getByRole('button', { name: 'Listo' }));
    escanear('90003');
    await waitFor(() => expect(sonidos).toEqual(['ok', 'ok']));
    await waitFor(() => expect(pedidos.cajas).toBeGreaterThan(antes + 1));
    expect(
      await screen.findByText('La caja 90003 se recibió correctamente 👍', {}, { timeout: 3000 }),
    ).toBeVisible();
    expect(screen.queryByText(/90002 se recibió/)).toBeNull();
  });

  it('a box taken leaves the rows while the list is read again, and the list read has the last word', async () => {
    const recarga = puerta();
    const { pedidos } = servidor(3);
    let recibida = false;
    // Handlers added later are tried first, so these two replace those of `servidor`. This
    // reception takes the box off no list.
    server.use(
      http.post(`${CAJAS}/:caja`, () => {
        recibida = true;
        return HttpResponse.json([{ respuesta: true }]);
      }),
      // Once the box is taken the loads are held; the server then still lists it.
      http.get(CAJAS, async () => {
        pedidos.cajas++;
        // With the reload held here, the two rows seen next can only come from the screen removing
        // the box itself.
        if (recibida) await recarga.abierta;
        return HttpResponse.json([90001, 90002, 90003].map(caja));
      }),
    );
    montar();
    await screen.findByTestId('tabla-recibir-cajas');
    await waitFor(() => expect(filas()).toHaveLength(3));
    const antes = pedidos.cajas;
    escanear('90002');
    await waitFor(() => expect(filas()).toHaveLength(2));
    expect(filas().map((f) => f.querySelectorAll('td')[1].textContent)).toEqual(['90001', '90003']);
    expect(sonidos).toEqual(['ok']);
    await waitFor(() => expect(pedidos.cajas).toBeGreaterThan(antes));
    // The reload now arrives with 90002 still in it, so the rows go from 3 to 2 and back to 3.
    recarga.abrir();
    await waitFor(() => expect(filas()).toHaveLength(3));
  });

  it.each<[string, Respuesta]>([
    ['refused with a 404', () => HttpResponse.json({ message: 'no' }, { status: 404 })],
    ['refused with a 500', () => new HttpResponse('x', { status: 500 })],
    [
      'not answered',
      async () => {
        // This never resolves, so the request can end only by the client's time limit, shortened
        // in the test body.
        await delay('infinite');
        return HttpResponse.json([]);
      },
    ],
  ])('a reception %s sounds the error, names the box and keeps the rows', async (_c, respuesta) => {
    tiempoLimiteCorto(100);
    const { recepciones } = servidor(3, respuesta);
    montar();
    await screen.findByTestId('tabla-recibir-cajas');
    escanear('90001');
    await waitFor(() => expect(mensajes()).toEqual(['No se pudo recibir la caja 90001']));
    expect(sonidos).toEqual(['error']);
    expect(recepciones).toEqual([`90001 ${EMPLEADO}`]);
    expect(filas()).toHaveLength(3);
    // A box taken after it has its message 2 s later; the refused one never had one.
    escanear('90002');
    expect(
      await screen.findByText('La caja 90002 se recibió correctamente 👍', {}, { timeout: 3000 }),
    ).toBeVisible();
    expect(screen.queryByText(/90001 se recibió/)).toBeNull();
  });

  it('refuses a box that is not listed without asking the server, each time it is read', async () => {
    const { recepciones } = servidor(3);
    montar();
    await screen.findByTestId('tabla-recibir-cajas');
    escanear('123');
    await waitFor(() => expect(mensajes()).toEqual(['Caja no encontrada']));
    expect(sonidos).toEqual(['error']);
    // The same code gives the same message, so the second sound is what shows that an equal
    // reading is not dropped as a repeat.
    escanear('123');
    await waitFor(() => expect(sonidos).toEqual(['error', 'error']));
    expect(recepciones).toEqual([]);
  });

  it('sends twenty receptions for twenty boxes read in a burst', async () => {
    const { recepciones } = servidor(25);
    montar();
    await screen.findByTestId('tabla-recibir-cajas');
    // There is no wait between readings, so each has to be kept until it is handled and not
    // overwritten by the next.
    for (let i = 0; i < 20; i++) escanear(String(90001 + i));
    await waitFor(() => expect(sonidos).toHaveLength(20));
    expect(sonidos.every((s) => s === 'ok')).toBe(true);
    // Sorted because the receptions may reach the server in any order; the split cuts off the
    // employee code.
    expect(recepciones.map((r) => r.split(' ')[0]).sort()).toEqual(
      Array.from({ length: 20 }, (_, i) => String(90001 + i)),
    );
    await waitFor(() => expect(filas()).toHaveLength(5));
  });

  it('shows the empty view when no box is on its way', async () => {
    server.use(http.get(CAJAS, () => HttpResponse.json([])));
    montar();
    expect(await screen.findByText('No hay Pedidos Disponibles')).toBeInTheDocument();
    // Text content joins the cells without spaces, so the column headings read as one word: the
    // empty view keeps the heading of the table.
    expect(screen.getByTestId('tabla-sin-pedidos')).toHaveTextContent('GuiaCajaCajasProdsTipoEstado');
  });
});
