/*
 * Mounts the whole screen against simulated server answers and checks what its five tabs share:
 * badges, the floating button, the step and the routing of readings to the tab shown. `montar`
 * installs the answers, renders and returns the registry, through which a test reaches the same
 * blocs that the pages use. The singletons outlive a test, so they are prepared again before each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { BotonFlotanteBloc } from '../../../core/relay/relay_blocs';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { LectorSingleton } from '../../../core/scanner/lector_singleton';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { escanear, montarPantalla } from '../../../test/pantalla';
import { escucharSonidos } from '../../../test/util';
import { LectorPedidosEvent, LecturaPedidosBloc } from '../bloc/lectura_pedidos_bloc';
import { ListaProductosBloc } from '../bloc/lista_productos_bloc';
import { PrestamosApp } from './prestamos_app';

const BASE = `${HOST}/sucursal/04/solicitudes`;
/**
 * Numbers run from 9101 and only the first request has state 1. With n = 14 the last is 9114, 9101
 * is yellow and 9102 is red.
 */
const solicitudes = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    solicitudid: 9101 + i,
    numerodocumento: 'Prestamo',
    nombreempleado: `Empleado ${i}`,
    solicitudestado: i === 0 ? 1 : 0,
  }));

function montar(n: number) {
  // The answers are installed before the render because the tabs load their lists on opening. The
  // lists of Prestar, Regresar and Guardar come back empty, which gives their "0" badges.
  server.use(
    http.get(BASE, () => HttpResponse.json(solicitudes(n))),
    http.get(`${BASE}/razones`, () => HttpResponse.json([{ id_razon: 1, descripcion: 'Sin existencia' }])),
    http.get(`${BASE}/:s/productos`, () =>
      HttpResponse.json([
        {
          codigoproducto: '10-FIL001-001',
          descripcion: 'Filtro de aceite',
          cantidadpendiente: 2,
          estante: 'A0101',
          transito: 1,
          requisiciondetalleid: 910101,
          numerodocumento: 'Prestamo',
        },
      ]),
    ),
    http.post(`${HOST}/recoleccion/tiempoInicio/`, () => HttpResponse.json([{ respuesta: true }])),
    http.get(`${HOST}/codigos/:c`, () => HttpResponse.json([{ CodigoProducto: '10-FIL001-001' }])),
    http.get(`${HOST}/sucursales/04/solicitudes/prestamos/:e`, () => HttpResponse.json([], { status: 206 })),
    http.get(`${BASE}/prestamos/regresar`, () => HttpResponse.json([], { status: 206 })),
    http.get(`${HOST}/sucursales/04/solicitudes/bolson`, () => HttpResponse.json([])),
  );
  return montarPantalla(() => <PrestamosApp />);
}

// Undoes the spies, so that a later test meets the real methods again.
afterEach(() => vi.restoreAllMocks());

// The branch and the employee set here become parts of the request paths, so the handlers above
// match only with branch 04.
beforeEach(() => {
  IndiceSingleton.reiniciarParaPruebas();
  LectorSingleton.reiniciarParaPruebas();
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({
    codigoEmpleado: '04-01-01-1001',
    nombreEmpleado: 'María José López',
  });
});

/**
 * A regular expression matches part of the button's name, so further text in the button does not
 * prevent the match.
 */
const tab = (nombre: string) => screen.getByRole('button', { name: new RegExp(nombre) });

describe('PrestamosApp', () => {
  it('shows the full name, the requests with their badge, and badges "0" on the loans tabs while their lists are empty, none on Recibir', async () => {
    montar(14);
    // Waiting for the last of the 14 rows means the list has been drawn before the immediate
    // queries below.
    expect(await screen.findByText('9114')).toBeInTheDocument();
    expect(screen.getByText('María José López')).toBeInTheDocument();
    expect(screen.getByTestId('insignia-Pedidos')).toHaveTextContent('9+');
    for (const t of ['Prestar', 'Regresar', 'Guardar'])
      expect(screen.getByTestId(`insignia-${t}`)).toHaveTextContent('0');
    // `queryBy` returns null for a missing element where `getBy` would throw.
    expect(screen.queryByTestId('insignia-Recibir')).toBeNull();
    expect(screen.getByText('9101').closest('tr')).toHaveStyle({ background: '#FFF59D' });
    expect(screen.getByText('9102').closest('tr')).toHaveStyle({ background: '#EF9A9A' });
  });

  it('shows the empty list when there are no requests', async () => {
    montar(0);
    expect(await screen.findByText('No hay Pedidos Disponibles')).toBeInTheDocument();
    expect(screen.getByTestId('insignia-Pedidos')).toHaveTextContent('0');
  });

  it('sets the shared step back to 0 when it opens', () => {
    // The 2 is written before mounting, and the check needs no wait because the screen resets the
    // step during its first render.
    IndiceSingleton.instancia.indice = 2;
    montar(1);
    expect(IndiceSingleton.instancia.indice).toBe(0);
  });

  it('"Recibir" removes the floating button; every other tab brings it back', async () => {
    const registry = montar(1);
    const boton = registry.lookup(BotonFlotanteBloc);
    await screen.findByText('9101');
    expect(boton.state.boton).toBe('pedidos');
    expect(screen.getByRole('button', { name: 'Refrescar' })).toBeInTheDocument();
    // "Recibir" comes between the other tabs so that each of them starts from an empty key and has
    // to restore "pedidos" itself; a key left by the previous tab would hide a missing one.
    for (const [t, clave] of [
      ['Recibir', ''],
      ['Prestar', 'pedidos'],
      ['Recibir', ''],
      ['Regresar', 'pedidos'],
      ['Recibir', ''],
      ['Guardar', 'pedidos'],
      ['Recibir', ''],
      ['Pedidos', 'pedidos'],
    ]) {
      fireEvent.click(tab(t));
      expect(boton.state.boton).toBe(clave);
      expect(screen.queryByRole('button', { name: 'Refrescar' }) !== null).toBe(clave !== '');
    }
  });

  it('hands a reading to the requests reader only while its tab shows, recording it with the shared step', async () => {
    const registry = montar(1);
    await screen.findByText('9101');
    const lector = registry.lookup(LecturaPedidosBloc);
    // The spy sits on the bloc instance that the mounted page uses, so it sees the events the page
    // sends.
    const add = vi.spyOn(lector, 'add');
    escanear('7401000000011');
    expect(add).toHaveBeenCalledWith(new LectorPedidosEvent('7401000000011'));
    expect(LectorSingleton.instancia.lectura).toMatchObject({
      codigo: '7401000000011',
      indiceP: 0,
      indiceS: 0,
    });
    // Forgets the first call but keeps the spy; otherwise the negative check below would find the
    // reading made on "Pedidos".
    add.mockClear();
    fireEvent.click(tab('Regresar'));
    escanear('7401000000011');
    expect(add).not.toHaveBeenCalledWith(new LectorPedidosEvent('7401000000011'));
    // Tabs count from 0 in the order of `TABS`, which makes "Regresar" 3.
    expect(LectorSingleton.instancia.lectura).toMatchObject({ indiceP: 3 });
  });

  it('a product read on the list view sounds the error and posts nothing; on the lines view it is posted', async () => {
    const sonidos = escucharSonidos();
    const registry = montar(1);
    await screen.findByText('9101');
    const posts: string[] = [];
    server.use(
      http.post(`${BASE}/:s/productos/:c/:e`, ({ request }) => {
        posts.push(new URL(request.url).pathname);
        return HttpResponse.json([{ respuesta: true }]);
      }),
    );
    const lector = registry.lookup(LecturaPedidosBloc);
    act(() => lector.add(new LectorPedidosEvent('7401000000011')));
    // The error sound marks the end of the refused reading. Checking the empty `posts` earlier
    // could pass merely because nothing had happened yet.
    await vi.waitFor(() => expect(sonidos).toEqual(['error']));
    expect(posts).toEqual([]);

    fireEvent.click(screen.getByText('9101'));
    expect(await screen.findByText('Pedido: 9101')).toBeInTheDocument();
    await screen.findByText('ET');
    act(() => lector.add(new LectorPedidosEvent('7401000000011')));
    await vi.waitFor(() => expect(sonidos).toEqual(['error', 'ok']));
    // The barcode 7401000000011 is posted as the internal code its lookup returned, between the
    // opened request 9101 and the employee of the session.
    expect(posts).toEqual(['/sucursal/04/solicitudes/9101/productos/10-FIL001-001/04-01-01-1001']);
    expect(registry.lookup(ListaProductosBloc).state.solicitud).toBe(9101);
  });
});
