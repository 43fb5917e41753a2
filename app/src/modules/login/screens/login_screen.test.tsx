/*
 * Runs the login screen as a user meets it, with the network, connectivity and device identity
 * replaced, and checks the splash's timing, the order of requests and the admission by PIN. Each
 * mocked endpoint notes its path in `pedidos` together with whether the splash was on show, so a
 * test can tell what was asked and behind what. The splash's first display depends on a flag kept
 * by the screen's module, which has to be reset before each case.
 */
import { act, fireEvent, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginSession } from '../../../core/session/login_session';
import * as identidad from '../../../platform/identidad';
import { HOST, server } from '../../../test/msw';
import { montarPantalla } from '../../../test/pantalla';
import { esperaDelSplash, LoginScreen, reiniciarSplashParaPruebas } from './login_screen';

/**
 * `vi.mock` is moved above the imports, so what its factory uses must be hoisted too. The screen's
 * subscription replaces `cambio`, and a test then calls it to announce a change.
 */
const red = vi.hoisted(() => ({ cambio: (_t: string) => {} }));
vi.mock('../../../platform/conectividad', () => ({
  leerConectividad: async () => 'wifi',
  seguirConectividad: (cb: (t: string) => void) => {
    red.cambio = cb;
    return () => {};
  },
}));

const EMPLEADOS = [
  {
    codigoempleado: '04-01-01-1001',
    nombreempleado: 'María José López',
    codigopublico: 'P1',
    codigovendedor: 'V1',
    autorizacion: [],
    plazaCargo: { idPlaza: 1, plaza: 'B', cargo: 'C', idCargo: 5 },
  },
];

/** Each request the stand-in answers, with whether the splash was on show as it came. */
let pedidos: { ruta: string; conSplash: boolean }[] = [];
const anotar = (ruta: string) =>
  pedidos.push({ ruta, conSplash: document.querySelector('[data-testid="splash"]') !== null });

function servidor({ configuracionTarda = 0, loginTarda = 0 } = {}) {
  server.use(
    http.get(`${HOST}/configuracion/:id`, async ({ params }) => {
      anotar(`/configuracion/${params.id}`);
      await delay(configuracionTarda);
      return HttpResponse.json([{ sucursalId: '04', puerto: 3055 }]);
    }),
    http.get(`${HOST}/sucursales/:sucursal`, ({ params }) => {
      anotar(`/sucursales/${params.sucursal}`);
      return HttpResponse.json(EMPLEADOS);
    }),
    http.post(`${HOST}/login`, async () => {
      anotar('/login');
      await delay(loginTarda);
      return new HttpResponse('tok', { status: 200 });
    }),
  );
}

/**
 * The only other route is a plain text, so finding that text proves that the login led there.
 */
const montar = () =>
  montarPantalla(() => <LoginScreen />, {
    rutas: { requisiciones: () => <p>pantalla de requisiciones</p> },
  });

const rutas = () => pedidos.map((p) => p.ruta);

beforeEach(() => {
  pedidos = [];
  // Without this only the first display in the whole run would count as the first, and later cases
  // would get the full second.
  reiniciarSplashParaPruebas();
  vi.spyOn(identidad, 'leerIdDispositivo').mockResolvedValue('HH-04-01');
  vi.spyOn(identidad, 'leerBssid').mockResolvedValue('AA:BB:CC:DD:EE:01');
});

describe('esperaDelSplash', () => {
  it.each([
    ['the page began 300 ms ago', 300, 700],
    ['the page began just now', 0, 1000],
    ['the script ran longer than the second', 1400, 0],
  ])('ends the first display one second after the page began: %s', (_c, ahora, espera) => {
    // The wait is what is left of 1000 ms: 1000 - 300 gives 700, while 1000 - 1400 is negative and
    // is raised to 0.
    expect(esperaDelSplash(ahora)).toBe(espera);
  });

  it('gives every later display the full second, whenever it comes', () => {
    // This call uses up the first display; its own result does not matter here.
    esperaDelSplash(300);
    expect(esperaDelSplash(300)).toBe(1000);
    expect(esperaDelSplash(5000)).toBe(1000);
  });
});

describe('LoginScreen', () => {
  it('asks the configuration, then the branch employees once, both behind the splash', async () => {
    // The page's clock starts as the screen mounts, as it does in a fresh page.
    const reloj = performance.now.bind(performance);
    const inicio = reloj();
    // By now the real clock may be past one second, which would leave no wait at all. Starting
    // near 0 gives the splash almost its full second, well beyond the 100 ms that the
    // configuration takes.
    vi.spyOn(performance, 'now').mockImplementation(() => reloj() - inicio);
    servidor({ configuracionTarda: 100 });
    montar();
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    // A query by role skips hidden elements, so the button is found only when the splash has ended
    // and the page shows.
    expect(await screen.findByRole('button', { name: 'María José López' })).toBeInTheDocument();
    expect(pedidos).toEqual([
      { ruta: '/configuracion/HH-04-01', conSplash: true },
      { ruta: '/sucursales/04', conSplash: true },
    ]);
    expect(screen.getByTestId('informacion-app')).toHaveTextContent('Sucursal: 04');
  });

  it('asks the employees again behind a full second of splash after a change of connectivity', async () => {
    servidor();
    montar();
    await screen.findByRole('button', { name: 'María José López' });
    // The type is the same as before, yet it counts: the screen reacts to the notice itself, not
    // to a different value.
    act(() => red.cambio('wifi'));
    const splash = screen.getByTestId('splash');
    await waitFor(() =>
      expect(rutas()).toEqual(['/configuracion/HH-04-01', '/sucursales/04', '/sucursales/04']),
    );
    expect(pedidos[2].conSplash).toBe(true);
    // The employees have answered, and the second after the change is not over yet.
    expect(screen.getByTestId('splash')).toBe(splash);
    // The splash lasts a second, as long as the library's default wait, so the limit is raised to
    // leave room.
    await waitForElementToBeRemoved(splash, { timeout: 3000 });
    expect(screen.getByRole('button', { name: 'María José López' })).toBeInTheDocument();
    // Still three requests: the end of the splash only shows the page and asks for nothing.
    expect(rutas()).toEqual(['/configuracion/HH-04-01', '/sucursales/04', '/sucursales/04']);
  });

  it('still admits when the answer to the PIN comes after its dialog was closed', async () => {
    servidor({ loginTarda: 200 });
    montar();
    fireEvent.click(await screen.findByRole('button', { name: 'María José López' }));
    const campo = await screen.findByLabelText('PIN');
    await userEvent.click(campo);
    // The attempt goes out once the four digits are typed; no button is pressed.
    await userEvent.keyboard('1234');
    // The request must be on its way before the dialog closes; its 200 ms delay leaves time for
    // the Escape.
    await waitFor(() => expect(rutas()).toContain('/login'));
    fireEvent.keyDown(campo, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByText('Ingrese su PIN')).toBeNull());
    // The dialog is already gone, so the admission has to be acted on by something that outlives
    // it.
    expect(await screen.findByText('pantalla de requisiciones')).toBeInTheDocument();
    expect(LoginSession.instancia.codigoEmpleado).toBe('04-01-01-1001');
  });
});
