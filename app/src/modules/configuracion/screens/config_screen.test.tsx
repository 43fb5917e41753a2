/*
 * Drives the configuration screen as an employee would, with real blocs and intercepted HTTP
 * requests, and checks what is shown, what is sent and when the restart is asked for. Each test
 * first sets up the server's answers and then mounts the screen, because mounting already requests
 * both lists. Saving is possible once the branches and the configuration lists have arrived, so
 * most flows begin by waiting for the button to be enabled. The application restart is replaced by
 * a mock whose calls are counted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BlocRegistry } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { reiniciarAplicacion } from '../../../platform/aplicacion';
import { CONFIG_HOST, HOST, server } from '../../../test/msw';
import { montarPantalla } from '../../../test/pantalla';
import { esperarEstado, puerta } from '../../../test/util';
import { SucursalesRequisicionMayoreoBloc } from '../../mayoreo';
import { ConfiguracionGeneralBloc } from '../bloc/configuracion_general_bloc';
import { ConfigScreen } from './config_screen';

// Keeps a successful save from restarting anything in the test run and lets the tests count the
// requests for it.
vi.mock('../../../platform/aplicacion', () => ({ reiniciarAplicacion: vi.fn() }));

const SUCURSALES = `${HOST}/sucursal/04/mayoreo/requisicion/pedidos`;
const OPCIONES = `${HOST}/config/handhelds`;
const PATCH = `${CONFIG_HOST}/sucursales/:sucursal/config/handhelds/dispositivos/:id`;

const sucursales = [
  { sucursal: '04', nombreCorto: 'San Pedro Sula' },
  { sucursal: '05', nombreCorto: 'La Ceiba' },
];
// The default host (127.0.0.1) is not offered: it shows as an empty choice but is still sent.
const opciones = [
  { DB: ['tiendadb', 'tiendadb_pruebas'], host: ['db-sps.tienda.local'], puerto: ['3055', '5432'] },
];

interface Patch {
  sucursal: string;
  id: string;
  cuerpo: unknown;
}

/**
 * Sets up the three endpoints and returns the array in which received updates are collected; it
 * fills as requests arrive, so it must be read after waiting. The answers are typed unknown so a
 * test can pass malformed ones, such as an object in place of the list. Must run before mostrar().
 */
function servir({ ramas = sucursales as unknown, listas = opciones as unknown, patch = 200 } = {}) {
  const enviados: Patch[] = [];
  server.use(
    http.get(SUCURSALES, () => HttpResponse.json(ramas as object)),
    http.get(OPCIONES, () => HttpResponse.json(listas as object)),
    http.patch(PATCH, async ({ request, params }) => {
      // Recorded before the delay, so an update counts as sent even while its answer is pending.
      enviados.push({
        sucursal: String(params.sucursal),
        id: String(params.id),
        cuerpo: await request.json(),
      });
      // Holds the answer back briefly, leaving time to see the button disabled while the save is
      // in progress.
      await delay(20);
      // The status is what decides the outcome; the provider does not look at this body.
      return HttpResponse.json({ actualizado: patch === 200 }, { status: patch });
    }),
  );
  return enviados;
}

const mostrar = () => montarPantalla(() => <ConfigScreen />);
const NO_GUARDADO = 'No se guardó la configuración. Revise la conexión e intente de nuevo.';
const SIN_OPCIONES = 'No se pudieron cargar las opciones de configuración.';
const SIN_SUCURSALES = 'Sin lista de sucursales: no se puede guardar la configuración.';

const boton = () => screen.getByRole('button', { name: 'GUARDAR CONFIGURACION' });
/**
 * Matches just the start of the accessible name, up to the colon, so whatever follows the label,
 * such as a selected value, does not break the lookup.
 */
const lista = (nombre: string) => screen.getByRole('combobox', { name: new RegExp(`^${nombre}:`) });

async function elegir(nombre: string, opcion: string) {
  // The Material UI Select opens on mouse down, not on click. Its options are rendered outside the
  // select element, so the listbox is looked up on the whole screen.
  fireEvent.mouseDown(lista(nombre));
  fireEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name: opcion }));
}

beforeEach(() => {
  // The mock lives as long as the module, so without clearing it the restarts of one test would
  // count in the next.
  vi.mocked(reiniciarAplicacion).mockClear();
  const c = ConfiguracionApp.instancia;
  c.setSucursal('04');
  c.setIdDispositivo('HH-04-01');
  // Differs from the screen's start selection 'tiendadb', so a test can tell the present database
  // from the one about to be requested.
  c.setActualDb('tiendadb_pruebas');
  c.setActualHost('db-sps.tienda.local');
});

describe('ConfigScreen', () => {
  it('shows the present configuration and the four lists once the branches are loaded', async () => {
    servir();
    mostrar();
    const lineas = [...screen.getByTestId('configuracion-actual').querySelectorAll('p')].map(
      (p) => p.textContent,
    );
    // The device id takes two entries because its label and its value are separate paragraphs; the
    // other lines hold both in one.
    expect(lineas).toEqual([
      'BD a Peticionar: tiendadb',
      'BD Actual: tiendadb_pruebas',
      'Host: db-sps.tienda.local',
      'Puerto: 3055',
      'Sucursal: 04',
      'ID Dispositivo: ',
      'HH-04-01',
    ]);
    expect(screen.getByText('Configurar BD')).toBeInTheDocument();

    // The button is enabled only when both requests have been answered, so this one wait covers
    // the branches and the other three lists.
    await waitFor(() => expect(boton()).toBeEnabled());
    expect(lista('Sucursal')).toHaveTextContent('04 - San Pedro Sula');
    expect(lista('BD')).toHaveTextContent('tiendadb');
    expect(lista('Host')).toHaveTextContent(/^\u200B?$/);
    fireEvent.mouseDown(lista('Sucursal'));
    const items = within(await screen.findByRole('listbox')).getAllByRole('option');
    expect(items.map((i) => i.textContent)).toEqual(['04 - San Pedro Sula', '05 - La Ceiba']);
  });

  it('saves the start selections, then restarts only after the service accepted them', async () => {
    const enviados = servir();
    mostrar();
    await waitFor(() => expect(boton()).toBeEnabled());
    fireEvent.click(boton());
    expect(boton()).toBeDisabled();
    // Checked right after the click, while the update is still unanswered: asking for the restart
    // at that point would be too early.
    expect(reiniciarAplicacion).not.toHaveBeenCalled();
    await waitFor(() => expect(reiniciarAplicacion).toHaveBeenCalledTimes(1));
    expect(enviados).toEqual([
      {
        sucursal: '04',
        id: 'HH-04-01',
        cuerpo: { dataBaseName: 'tiendadb', dataBaseHost: '127.0.0.1', dataBasePort: '3055' },
      },
    ]);
  });

  it('sends the picked branch, database, host and port', async () => {
    const enviados = servir();
    mostrar();
    await waitFor(() => expect(boton()).toBeEnabled());
    // The branch ends up in the request's path and the other three picks in its body, so a
    // mixed-up argument order would show in the comparison below.
    await elegir('Sucursal', '05 - La Ceiba');
    await elegir('BD', 'tiendadb_pruebas');
    await elegir('Host', 'db-sps.tienda.local');
    await elegir('Puerto', '5432');
    expect(lista('Sucursal')).toHaveTextContent('05 - La Ceiba');
    fireEvent.click(boton());
    await waitFor(() => expect(reiniciarAplicacion).toHaveBeenCalledTimes(1));
    expect(enviados).toEqual([
      {
        sucursal: '05',
        id: 'HH-04-01',
        cuerpo: {
          dataBaseName: 'tiendadb_pruebas',
          dataBaseHost: 'db-sps.tienda.local',
          dataBasePort: '5432',
        },
      },
    ]);
  });

  it('says the configuration was not saved, stays, and lets the employee try again', async () => {
    const enviados = servir({ patch: 500 });
    mostrar();
    await waitFor(() => expect(boton()).toBeEnabled());
    fireEvent.click(boton());
    expect(await screen.findByText(NO_GUARDADO)).toBeInTheDocument();
    // 'noGuardado' does not count as a save in progress, so the button is available again without
    // reloading anything.
    expect(boton()).toBeEnabled();
    // The refusal is the attempt's last state: the restart would have been asked on it.
    expect(reiniciarAplicacion).not.toHaveBeenCalled();
    fireEvent.click(boton());
    // Shows that the second attempt has begun. Without it, the wait below could be satisfied by
    // the button still being enabled from the first refusal.
    expect(boton()).toBeDisabled();
    await waitFor(() => expect(boton()).toBeEnabled());
    expect(enviados).toHaveLength(2);
    expect(screen.getByText(NO_GUARDADO)).toBeInTheDocument();
    expect(reiniciarAplicacion).not.toHaveBeenCalled();
  });

  // An object in place of the configuration lists is rejected by the provider, and an empty list
  // by the bloc; both end in the same warning. For the branches, a malformed answer and an empty
  // one both leave no branch to choose.
  it.each([
    ['the branch list failed', { ramas: [{ error: 'x' }, 'y'] }, SIN_SUCURSALES],
    ['the branch list is empty', { ramas: [] }, SIN_SUCURSALES],
    ['the configuration lists failed', { listas: {} }, SIN_OPCIONES],
    ['the configuration lists are empty', { listas: [] }, SIN_OPCIONES],
  ])('keeps the save disabled when %s', async (_caso, respuestas, aviso) => {
    const enviados = servir(respuestas);
    const registry = mostrar();
    expect(await screen.findByText(aviso)).toBeInTheDocument();
    expect(boton()).toBeDisabled();
    // A click on a disabled button must not reach the handler; the unchanged save status and the
    // empty list of requests both confirm it.
    fireEvent.click(boton());
    // An update says "guardando" as it is handed in, before its request leaves.
    expect(registry.lookup(ConfiguracionGeneralBloc).state.guardado).toBe('sinCambios');
    expect(enviados).toEqual([]);
  });

  it('shows no list at all while the branch list is empty', async () => {
    servir({ ramas: [] });
    mostrar();
    // This warning requires the configuration lists to be loaded, so when it appears the other
    // three lists are available and are still being withheld.
    await screen.findByText(SIN_SUCURSALES);
    expect(screen.queryAllByRole('combobox')).toEqual([]);
  });

  // Each case names the address to hold back and a wait for the other list. Together they show
  // that neither list alone enables the button, whichever arrives first.
  it.each([
    [
      'the branch list',
      SUCURSALES,
      (r: BlocRegistry) => esperarEstado(r.lookup(ConfiguracionGeneralBloc), (s) => s.listas === 'cargadas'),
    ],
    [
      'the configuration lists',
      OPCIONES,
      (r: BlocRegistry) =>
        esperarEstado(r.lookup(SucursalesRequisicionMayoreoBloc), (s) => s.sucursales.length > 0),
    ],
  ])('keeps the save disabled while waiting for %s', async (_caso, retenida, laOtra) => {
    // A gate the test opens by hand, so the order of the answers does not depend on timing.
    const respuesta = puerta();
    const responder = (url: string, cuerpo: object) =>
      http.get(url, async () => {
        if (url === retenida) await respuesta.abierta;
        return HttpResponse.json(cuerpo);
      });
    server.use(responder(SUCURSALES, sucursales), responder(OPCIONES, opciones));
    const registry = mostrar();
    // The wait runs inside act so that React has applied the resulting state changes before the
    // button is checked.
    await act(async () => {
      await laOtra(registry);
    });
    // One list has arrived and the other is still held. Checking before that arrival would prove
    // less, since the button also starts out disabled.
    expect(boton()).toBeDisabled();
    respuesta.abrir();
    await waitFor(() => expect(boton()).toBeEnabled());
  });
});
