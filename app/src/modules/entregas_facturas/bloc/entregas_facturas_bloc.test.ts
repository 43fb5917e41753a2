/*
 * Runs the bloc against mocked HTTP answers and checks the sequence of states a subscriber sees.
 * Each test registers a handler on the mock server, gets a new bloc with its own error relay, adds
 * events and waits for a state before asserting. The cases are a document loaded twice, a load the
 * server refuses, and two overlapping loads where the older one answers last.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ErroresBloc } from '../../../core/relay/errores_bloc';
import { API_TOOLS, server } from '../../../test/msw';
import { esperarEstado } from '../../../test/util';
import { documentoJson } from '../pruebas/datos';
import {
  CargarCanjePremiosEvent,
  CargarEntregasFacturasEvent,
  EntregasFacturasBloc,
  EntregasFacturasError,
  EntregasFacturasInitial,
  EntregasFacturasLoading,
  type EntregasFacturasState,
  EntregasFacturasSuccess,
  ResetEntregasFacturasEvent,
} from './entregas_facturas_bloc';

const FACTURA = `${API_TOOLS}/entregas/getDetalleFactura`;

/**
 * Subscribes before any event is added, so `estados` holds what is emitted from then on. The
 * initial state is not among the entries, as the exact counts below require.
 */
function crear() {
  const errores = new ErroresBloc();
  const bloc = new EntregasFacturasBloc(errores);
  const estados: EntregasFacturasState[] = [];
  bloc.subscribe((s) => estados.push(s));
  return { bloc, errores, estados };
}

const nombre = (s: EntregasFacturasState) => s.constructor.name;

describe('EntregasFacturasBloc', () => {
  it('delivers loading and then the document, also for the same document twice', async () => {
    server.use(http.get(FACTURA, () => HttpResponse.json(documentoJson())));
    const { bloc, estados } = crear();
    bloc.add(new CargarEntregasFacturasEvent('FAC-1', '04', '04-01-01-1001'));
    await esperarEstado(bloc, (s) => s instanceof EntregasFacturasSuccess);
    bloc.add(new CargarEntregasFacturasEvent('FAC-1', '04', '04-01-01-1001'));
    // Waits on the count and not on a success state, since the success left by the first load
    // could already satisfy such a wait.
    await vi.waitFor(() => expect(estados).toHaveLength(4));
    expect(estados.map(nombre)).toEqual([
      'EntregasFacturasLoading',
      'EntregasFacturasSuccess',
      'EntregasFacturasLoading',
      'EntregasFacturasSuccess',
    ]);
    // No wait is needed here: the reset handler awaits nothing, so the new state is there once
    // `add` returns.
    bloc.add(new ResetEntregasFacturasEvent());
    expect(bloc.state).toBeInstanceOf(EntregasFacturasInitial);
  });

  it('sends a failed load to the relay and ends in its error state', async () => {
    server.use(
      http.get(`${API_TOOLS}/entregas/getDetalleCanjePremio`, () =>
        HttpResponse.json({ message: 'El canje de premios 0 no existe' }, { status: 404 }),
      ),
    );
    const { bloc, errores } = crear();
    bloc.add(new CargarCanjePremiosEvent(0));
    await esperarEstado(bloc, (s) => s instanceof EntregasFacturasError);
    // Can be read at once, because the bloc adds the text to the relay before it emits its own
    // error state.
    expect(errores.state.error).toBe('El canje de premios 0 no existe');
  });

  it('keeps the document scanned last when an older load answers after it', async () => {
    let lentaRespondida = false;
    server.use(
      http.get(FACTURA, async ({ request }) => {
        // The requested number is echoed into the document, so each success state tells which
        // request it came from.
        const numero = new URL(request.url).searchParams.get('numeroDocumento')!;
        if (numero === 'FAC-LENTA') {
          await delay(80);
          lentaRespondida = true;
        }
        return HttpResponse.json(documentoJson({}, { numeroDocumento: numero }));
      }),
    );
    const { bloc, estados } = crear();
    bloc.add(new CargarEntregasFacturasEvent('FAC-LENTA', '04', 'E'));
    // Added without waiting for the first, so both loads are under way together and FAC-LENTA
    // answers some 80 ms later.
    bloc.add(new CargarEntregasFacturasEvent('FAC-RAPIDA', '04', 'E'));
    await esperarEstado(bloc, (s) => s instanceof EntregasFacturasSuccess);
    expect(bloc.state).not.toBeInstanceOf(EntregasFacturasLoading);
    await vi.waitFor(() => expect(lentaRespondida).toBe(true));
    // A document scanned after the slow answer came is the next one shown: the slow one never was.
    bloc.add(new CargarEntregasFacturasEvent('FAC-3', '04', 'E'));
    await esperarEstado(
      bloc,
      (s) => s instanceof EntregasFacturasSuccess && s.documento.encabezado.numeroDocumento === 'FAC-3',
    );
    // Filters the whole history and not just the last state: a late FAC-LENTA would show up as an
    // extra entry even if FAC-3 replaced it afterwards.
    const cargados = estados.filter((s) => s instanceof EntregasFacturasSuccess);
    expect(cargados.map((s) => s.documento.encabezado.numeroDocumento)).toEqual(['FAC-RAPIDA', 'FAC-3']);
  });
});
