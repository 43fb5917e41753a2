/*
 * Checks the branch selector against a mocked server: which branches it offers, what it says when
 * there are none, and how often it loads. Each test sets the answer with `responder`, mounts with
 * `montar` and then looks at the screen. Request counters and spies on the repository and the bloc
 * show that drawing the view again does not load or store again.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocRegistry, entrada } from '../../../../core/bloc/registry';
import { ErroresBloc } from '../../../../core/relay/errores_bloc';
import { API_TOOLS, server } from '../../../../test/msw';
import { montarPantalla } from '../../../../test/pantalla';
import { respuestasDe } from '../../../../test/util';
import {
  SelectorSucursalParaTomaInventarioBloc,
  SetListaSucursalesParaTomaInventarioEvent,
} from '../../bloc/selector_sucursal/selector_sucursal_para_toma_inventario_bloc';
import { TomaInventarioRepository } from '../../data/toma_inventario_provider';
import type { SucursalItem } from '../../models/sucursal_item';
import { sucursalJson } from '../../pruebas/datos';
import { SelectorSucursalParaTomaInventario } from './selector_sucursal_para_toma_inventario';

const URL_SUCURSALES = `${API_TOOLS}/toma-inventarios/sucursales/obtenerListaLocalidades`;

/**
 * Returns an object and not a number, so a test sees the count grow after this call. A later
 * `responder` takes precedence over an earlier one, whose counter then stops.
 */
function responder(respuesta: () => Response) {
  const pedidos = { n: 0 };
  server.use(
    http.get(URL_SUCURSALES, () => {
      pedidos.n++;
      return respuesta();
    }),
  );
  return pedidos;
}

/**
 * By default each call builds fresh blocs. Passing a registry from an earlier mount keeps their
 * state, as when the view is shown a second time.
 */
function montar(
  onSelect: (s: SucursalItem) => void = () => {},
  registry = new BlocRegistry([
    entrada(ErroresBloc, () => new ErroresBloc()),
    entrada(
      SelectorSucursalParaTomaInventarioBloc,
      (l) => new SelectorSucursalParaTomaInventarioBloc(l(ErroresBloc)),
    ),
  ]),
) {
  montarPantalla(() => <SelectorSucursalParaTomaInventario onSelectSucursal={onSelect} />, { registry });
  return { registry, bloc: registry.lookup(SelectorSucursalParaTomaInventarioBloc) };
}

// Some spies sit on the repository's prototype, which the tests share, so one left in place would
// leak into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Gives the cards' labels in the order drawn, and an empty array when there are none, since the
 * `queryAll` form does not throw.
 */
const tarjetas = () =>
  screen.queryAllByRole('button', { name: /^Sucursal / }).map((b) => b.getAttribute('aria-label'));

describe('SelectorSucursalParaTomaInventario', () => {
  it('shows the loader, then offers only the active branches not of kind "C", and hands over a tapped one', async () => {
    // One branch per rule: 01 is inactive and 00 is of kind "C", so only 80 is left to offer.
    const pedidos = responder(() =>
      HttpResponse.json([
        sucursalJson({ id_sucursal: '01', estado_sucursal: false }),
        sucursalJson({ id_sucursal: '00', tipo_sucursal: 'C' }),
        sucursalJson({
          id_sucursal: '80',
          tipo_sucursal: 'B',
          nombre_sucursal: 'Bodega Mayoreo',
          nombre_corto_sucursal: 'Mayoreo',
        }),
      ]),
    );
    const onSelect = vi.fn();
    montar(onSelect);
    // Checked without waiting, since the loader must be there before the answer arrives.
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    await screen.findByText('Seleccione la sucursal a la cual se le desea realizar una toma de inventario');
    expect(tarjetas()).toEqual(['Sucursal 80']);
    expect(screen.getByText('Bodega Mayoreo')).toBeInTheDocument();
    expect(screen.getByText('(Mayoreo)')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sucursal 80' })).toHaveTextContent('B80');
    fireEvent.click(screen.getByRole('button', { name: 'Sucursal 80' }));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ idSucursal: '80' }));
    expect(pedidos.n).toBe(1);
  });

  it.each([
    ['B', 'bodega'],
    ['b', 'bodega'],
    ['T', 'tienda'],
    ['t', 'tienda'],
    ['X', 'tienda'],
  ])('shows kind %s with the %s picture', async (tipo, imagen) => {
    // The "X" row covers the fallback: a kind that is not known still gets the shop picture.
    responder(() => HttpResponse.json([sucursalJson({ tipo_sucursal: tipo })]));
    montar();
    const img = await screen.findByRole('img', { name: imagen });
    expect(img).toHaveAttribute('src', `assets/images/${imagen}.png`);
  });

  it('offers an active branch of kind "c" in lower case, never an inactive one of kind "T"', async () => {
    // Kinds are compared by exact case when branches are left out, so "c" passes where "C" does
    // not. The picture, by contrast, ignores case.
    responder(() =>
      HttpResponse.json([
        sucursalJson({ id_sucursal: '05', tipo_sucursal: 'c' }),
        sucursalJson({ id_sucursal: '06', tipo_sucursal: 'T', estado_sucursal: false }),
      ]),
    );
    montar();
    await screen.findByRole('button', { name: 'Sucursal 05' });
    expect(tarjetas()).toEqual(['Sucursal 05']);
  });

  it.each([
    [
      'no branch at all',
      [],
      'No se ha encontrado ninguna sucursal o bodega en general para efectuar la toma de inventarios.',
    ],
    [
      'only inactive or kind "C" branches',
      [sucursalJson({ estado_sucursal: false }), sucursalJson({ id_sucursal: '00', tipo_sucursal: 'C' })],
      'De las sucursales obtenidas, ninguna tienda o bodega está activa.',
    ],
  ])('explains %s and loads again on "Reintentar"', async (_caso, lista, texto) => {
    const pedidos = responder(() => HttpResponse.json(lista));
    montar();
    await screen.findByText(texto);
    // Takes over from the first answer, so the retry finds a branch. The first counter staying at
    // 1 below then shows that the view had asked only once before the button was pressed.
    responder(() => HttpResponse.json([sucursalJson()]));
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await screen.findByRole('button', { name: 'Sucursal 04' });
    expect(pedidos.n).toBe(1);
  });

  it('asks a failing server once per showing, and again only on "Reintentar"', async () => {
    // The calls to the repository and the requests reaching the server are counted separately, and
    // the two must agree.
    const pedidos = responder(() => HttpResponse.json({ message: 'Caído' }, { status: 500 }));
    const respondidas = respuestasDe(TomaInventarioRepository.prototype, 'obtenerListaSucursales');
    const pedidas = vi.spyOn(TomaInventarioRepository.prototype, 'obtenerListaSucursales');
    const { registry } = montar();
    await screen.findByRole('button', { name: 'Reintentar' });
    // The failure is drawn: a redraw that asked again would have asked by now.
    expect(pedidas).toHaveBeenCalledTimes(1);
    expect(pedidos.n).toBe(1);
    expect(registry.lookup(ErroresBloc).state.error).toBe('Caído');
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    // The retry button was on screen before the click too, so finding it would not prove that the
    // second answer had come; that is awaited first.
    await vi.waitFor(() => expect(respondidas()).toBe(2));
    expect(await screen.findByRole('button', { name: 'Reintentar' })).toBeInTheDocument();
    expect(pedidas).toHaveBeenCalledTimes(2);
    expect(pedidos.n).toBe(2);
  });

  it('stores the offered branches once per change of the pick', async () => {
    responder(() => HttpResponse.json([sucursalJson(), sucursalJson({ id_sucursal: '80' })]));
    const { bloc } = montar();
    // One entry for each store event, holding the ids it carried.
    const guardados: string[][] = [];
    // Taken before the spy replaces `add`; calling `bloc.add` inside the mock would call the mock
    // itself without end.
    const add = bloc.add.bind(bloc);
    vi.spyOn(bloc, 'add').mockImplementation((e) => {
      if (e instanceof SetListaSucursalesParaTomaInventarioEvent)
        guardados.push(e.sucursalesActivas.map((s) => s.idSucursal));
      // The event is still passed on, otherwise the bloc's state would never change and no card
      // would appear.
      add(e);
    });
    await screen.findByRole('button', { name: 'Sucursal 80' });
    // The offered branches are stored and drawn: a second store would have followed that drawing.
    await waitFor(() => expect(bloc.state.sucursalesActivas).toHaveLength(2));
    // A single entry with both ids shows that drawing the stored branches did not store them
    // again.
    expect(guardados).toEqual([['04', '80']]);
    expect(tarjetas()).toEqual(['Sucursal 04', 'Sucursal 80']);
  });

  it('shows the branches loaded earlier without asking again when shown anew', async () => {
    const pedidos = responder(() => HttpResponse.json([sucursalJson()]));
    const pedidas = vi.spyOn(TomaInventarioRepository.prototype, 'obtenerListaSucursales');
    const { registry } = montar();
    await screen.findByRole('button', { name: 'Sucursal 04' });
    // Unmounts the view but leaves the registry and its blocs alive, which is what the second
    // mount relies on.
    cleanup();
    montar(() => {}, registry);
    // Uses `getBy` and not `findBy` on purpose: the card must be in the first drawing, with no
    // wait for a load.
    expect(screen.getByRole('button', { name: 'Sucursal 04' })).toBeInTheDocument();
    expect(pedidas).toHaveBeenCalledTimes(1);
    expect(pedidos.n).toBe(1);
  });
});
