/*
 * Tests the registration page of one product line: what it draws, which quantities it takes, what
 * it posts and how it recovers from a failed send. `servir` installs the HTTP handlers and
 * collects the posted bodies, and `montar` builds a fresh registry of blocs and opens the page
 * from a button. `servir` has to come first, since opening the page sends requests at once.
 * `resultados` gathers what `onCerrar` is given, so a test can tell a finished registration from a
 * page still open.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocRegistry, entrada } from '../../../core/bloc/registry';
import { limpiarOverlays } from '../../../core/frame/overlay_message';
import { useNavigator } from '../../../core/navigation/navigator';
import { ErroresBloc } from '../../../core/relay/errores_bloc';
import { LoginSession } from '../../../core/session/login_session';
import { API_TOOLS, server } from '../../../test/msw';
import { montarPantalla } from '../../../test/pantalla';
import { respuestasDe } from '../../../test/util';
import { HistorialMovimientosBloc } from '../bloc/historial_movimientos/historial_movimientos_bloc';
import { LocalizacionesRechequeoBloc } from '../bloc/rechequeo/localizaciones_rechequeo_bloc';
import { RegistrarDetalleRechequeoBloc } from '../bloc/rechequeo/registrar_detalle_rechequeo_bloc';
import { SelectorSucursalParaTomaInventarioBloc } from '../bloc/selector_sucursal/selector_sucursal_para_toma_inventario_bloc';
import { RechequeoInventarioRepository } from '../data/rechequeo_inventario_provider';
import { ItemDetalleSeccionInventario } from '../models/item_detalle_seccion_inventario';
import { lineaJson, movimientoJson } from '../pruebas/datos';
import { RegistarRechequeoProductoScreen } from './registar_rechequeo_producto_screen';

const URL = `${API_TOOLS}/toma-inventarios/rechequeo`;
const ANA = '04-01-01-1003';
/**
 * Each entry holds id, name and quantity already re-checked. The ids run from 1 to 6 without gaps,
 * which `enviado` relies on. The last two have quantities above 0, so a missing badge there cannot
 * be put down to a zero.
 */
const SEIS = [
  [1, 'Piso de venta', 6],
  [2, 'Bodega', 3],
  [3, 'Mostrador', 0],
  [4, 'Vitrina', 0],
  [5, 'Dañados', 4],
  [6, 'En tránsito', 1],
] as const;
const localizacionesJson = (l: readonly (readonly [number, string, number])[] = SEIS) =>
  l.map(([id, descripcion, cantidadRechequeo]) => ({ id, descripcion, cantidadRechequeo }));

interface Servidor {
  localizaciones: number;
  registros: unknown[];
}

/** The stand-in's answers; `registro` and `kardex` may be held back or fail. */
function servir({
  localizaciones = () => HttpResponse.json(localizacionesJson()),
  registro = () => HttpResponse.json({ ok: true }),
  kardex = () => HttpResponse.json({ movimientos: [movimientoJson()], cantidadEnKardex: 21 }),
}: {
  localizaciones?: () => Response | Promise<Response>;
  registro?: () => Response | Promise<Response>;
  kardex?: () => Response | Promise<Response>;
} = {}): Servidor {
  // Returned at once and filled later by the handlers, so its values mean something only after the
  // awaited steps of a test.
  const s: Servidor = { localizaciones: 0, registros: [] };
  server.use(
    http.get(`${URL}/localizaciones`, () => {
      s.localizaciones++;
      return localizaciones();
    }),
    http.post(`${URL}/registrarDetalleRechequeo`, async ({ request }) => {
      // Recorded before the answer is chosen, so a registration that fails is counted as well.
      s.registros.push(await request.json());
      return registro();
    }),
    http.post(`${URL}/historialMovimientos`, kardex),
  );
  return s;
}

/**
 * Shared by the tests of this file; `beforeEach` empties it in place through its length.
 */
const resultados: boolean[] = [];

function Abrir() {
  // The navigator comes from a hook, so the page has to be pushed from a component inside the
  // mounted tree. Pushing it also leaves a page below for `pop` to return to.
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        navigator.pushPagina('registro', () => (
          <RegistarRechequeoProductoScreen
            itemDetalle={ItemDetalleSeccionInventario.fromJson(
              lineaJson({
                idDetalleSeccion: 900005,
                codigoProducto: '30-LLA005-001',
                cantidadInventariada: 16,
              }),
            )}
            onCerrar={(r) => resultados.push(r)}
          />
        ))
      }
    >
      Abrir
    </button>
  );
}

async function montar() {
  // A new registry for each mount keeps the locations and the registration state of one test out
  // of the next. Blocs that the page looks up have to be listed here.
  const registry = new BlocRegistry([
    entrada(ErroresBloc, () => new ErroresBloc()),
    entrada(
      SelectorSucursalParaTomaInventarioBloc,
      (l) => new SelectorSucursalParaTomaInventarioBloc(l(ErroresBloc)),
    ),
    entrada(HistorialMovimientosBloc, () => new HistorialMovimientosBloc()),
    entrada(LocalizacionesRechequeoBloc, () => new LocalizacionesRechequeoBloc()),
    entrada(RegistrarDetalleRechequeoBloc, () => new RegistrarDetalleRechequeoBloc()),
  ]);
  montarPantalla(() => <Abrir />, { registry });
  fireEvent.click(screen.getByRole('button', { name: 'Abrir' }));
  // Waits for the heading only. The locations may still be loading, so tests wait for a card
  // before they touch a field.
  await screen.findByRole('heading', { name: 'Registrar rechequeo' });
}

const campo = (lugar: string) => screen.getByLabelText(`Cantidad en ${lugar}`) as HTMLInputElement;
const valores = () => SEIS.map(([, d]) => campo(d).value);
/**
 * Presses the button and accepts the first question. A count that is zero throughout brings a
 * second question, which the test has to answer itself.
 */
const finalizar = () => {
  fireEvent.click(screen.getByRole('button', { name: 'Finalizar Rechequeo' }));
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Aceptar' }));
};
/**
 * The body expected in the post, with each id taken from the position: in [0, 3, 0, 0, 0, 0] the 3
 * belongs to `idLocalizacion` 2.
 */
const enviado = (cantidades: number[]) => ({
  idDetalleSeccion: 900005,
  codigoEmpleado: ANA,
  cantidadPorLocalizacion: cantidades.map((cantidad, i) => ({ idLocalizacion: i + 1, cantidad })),
});

beforeEach(() => {
  LoginSession.instancia.setSessionmap({ codigoEmpleado: ANA, nombreEmpleado: 'Ana Lucía Torres Paz' });
  resultados.length = 0;
});
afterEach(() => {
  limpiarOverlays();
  vi.restoreAllMocks();
});

describe('RegistarRechequeoProductoScreen', () => {
  it('shows the chips, one card per location, and no badge on locations 5 and 6', async () => {
    servir();
    await montar();
    await screen.findByText('Piso de venta');
    expect(screen.getByText('TI: 16')).toBeVisible();
    expect(screen.getByText('KD: 40')).toBeVisible();
    // The 21 comes from the kardex answer, which arrives apart from the locations, so it is
    // awaited on its own.
    expect(await screen.findByText('SI: 21')).toBeVisible();
    // `queryByTestId` gives null for an absent badge instead of throwing, which keeps "no badge"
    // apart from a badge that reads '0'.
    const insignias = SEIS.map(
      ([id]) =>
        within(screen.getByTestId(`localizacion-${id}`)).queryByTestId('insignia-rechequeo')?.textContent ??
        null,
    );
    expect(insignias).toEqual(['6', '3', '0', '0', null, null]);
    // The fields do not take over the quantities already re-checked: the first location has 6 on
    // its badge and 0 in its field.
    expect(valores()).toEqual(['0', '0', '0', '0', '0', '0']);
  });

  // Each row gives the case's name, the texts typed by position, the dialog expected after the
  // first question and the quantities expected in the post; undefined stands for no dialog or no
  // post. The second case types in two fields only and leaves four at their initial 0.
  it.each([
    ['no locations', [], 'Datos no válidos', undefined],
    ['all at 0 or empty', ['', '0'], 'Rechequeo en cero', [0, 0, 0, 0, 0, 0]],
    ['one at 3, the rest empty', ['', '3', '', '', '', ''], undefined, [0, 3, 0, 0, 0, 0]],
  ] as const)('with %s', async (_caso, textos, dialogo, enviados) => {
    const s = servir(textos.length === 0 ? { localizaciones: () => HttpResponse.json([]) } : {});
    await montar();
    if (textos.length > 0) {
      await screen.findByText('Piso de venta');
      textos.forEach((t, i) => {
        fireEvent.change(campo(SEIS[i][1]), { target: { value: t } });
      });
    } else {
      // With no locations there is no card to wait for; the button appears once the empty list has
      // been loaded.
      await screen.findByRole('button', { name: 'Finalizar Rechequeo' });
    }
    finalizar();
    if (dialogo === 'Datos no válidos') {
      expect(
        await screen.findByText('Debe registrar al menos una localización con cantidad mayor a 0'),
      ).toBeVisible();
    } else if (dialogo) {
      expect(await screen.findByText(dialogo)).toBeVisible();
      // Accepts the second question, the one that lets a count of zero go out.
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Aceptar' }));
    }
    if (enviados) {
      await screen.findByText('Rechequeo registrado con éxito');
      expect(s.registros).toEqual([enviado([...enviados])]);
      expect(resultados).toEqual([true]);
    } else {
      // Looked at after the message is on screen, when the judgement has already been made.
      expect(s.registros).toEqual([]);
    }
  });

  it('leaves 0 at minus, counts with plus, and takes digits only', async () => {
    servir();
    await montar();
    await screen.findByText('Piso de venta');
    const tarjeta = within(screen.getByTestId('localizacion-1'));
    // Minus at 0 stays at 0; two plus and one minus then leave 1.
    fireEvent.click(tarjeta.getByRole('button', { name: 'Restar' }));
    expect(campo('Piso de venta').value).toBe('0');
    fireEvent.click(tarjeta.getByRole('button', { name: 'Sumar' }));
    fireEvent.click(tarjeta.getByRole('button', { name: 'Sumar' }));
    fireEvent.click(tarjeta.getByRole('button', { name: 'Restar' }));
    expect(campo('Piso de venta').value).toBe('1');
    // The letter, the dash and the leading zero all go, so '0a7-' ends as 7 after Enter.
    fireEvent.change(campo('Bodega'), { target: { value: '0a7-' } });
    fireEvent.keyDown(campo('Bodega'), { key: 'Enter' });
    expect(campo('Bodega').value).toBe('7');
  });

  it('keeps the quantities after the kardex answers and after a failed send, ready to send again', async () => {
    // The handler reads this on each request, so setting it to false lets the next send succeed
    // without new handlers.
    let fallar = true;
    const s = servir({
      kardex: async () => {
        // Leaves room to type the 4 before the kardex answer redraws the page.
        await delay(80);
        return HttpResponse.json({ movimientos: [], cantidadEnKardex: 5 });
      },
      registro: () =>
        fallar ? HttpResponse.json({ message: 'Caído' }, { status: 500 }) : HttpResponse.json({ ok: true }),
    });
    await montar();
    await screen.findByText('Piso de venta');
    fireEvent.change(campo('Mostrador'), { target: { value: '4' } });
    await screen.findByText('SI: 5');
    expect(campo('Mostrador').value).toBe('4');
    finalizar();
    expect(await screen.findByText('Ocurrió un error al registrar el rechequeo')).toBeVisible();
    // The wait replaces the cards while a send is under way, so they are awaited again before a
    // field is read.
    await screen.findByText('Piso de venta');
    expect(campo('Mostrador').value).toBe('4');
    // No result is reported for a failure, because the page has not closed.
    expect(resultados).toEqual([]);
    fallar = false;
    // A closing dialog still hides the page from the accessibility tree.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    finalizar();
    await screen.findByText('Rechequeo registrado con éxito');
    // The second body equals the first: nothing was typed again between the two sends.
    expect(s.registros).toEqual([enviado([0, 0, 4, 0, 0, 0]), enviado([0, 0, 4, 0, 0, 0])]);
    expect(resultados).toEqual([true]);
  });

  it('asks a failing server for the locations once per opening', async () => {
    const s = servir({ localizaciones: () => HttpResponse.json({ message: 'Caído' }, { status: 500 }) });
    // Both watchers are in place before the page opens, since its requests leave on opening.
    const kardex = respuestasDe(RechequeoInventarioRepository.prototype, 'obtenerHistorialMovimientos');
    const pedidas = vi.spyOn(RechequeoInventarioRepository.prototype, 'obtenerLocalizacionesRechequeo');
    await montar();
    expect(await screen.findByText('Ocurrió un error al obtener las localizaciones')).toBeVisible();
    // Both answers are in and drawn: a redraw that asked again would have asked by now.
    await vi.waitFor(() => expect(kardex()).toBe(1));
    await screen.findByText('Ocurrió un error al obtener las localizaciones');
    // Counted at the repository and at the server, so a repeated request would show in either
    // place.
    expect(pedidas).toHaveBeenCalledTimes(1);
    expect(s.localizaciones).toBe(1);
  });
});
