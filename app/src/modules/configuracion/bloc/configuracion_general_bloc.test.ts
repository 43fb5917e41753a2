/*
 * Drives the bloc with its two events against mocked HTTP endpoints and checks the states it
 * emits. One group covers loading the option lists, the other saving a device's settings. The two
 * outcomes live in separate fields, listas and guardado, so the tests wait on whichever field
 * their event moves.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { CONFIG_HOST, HOST, server } from '../../../test/msw';
import { esperarEstado } from '../../../test/util';
import { ConfiguracionGeneralBloc } from './configuracion_general_bloc';
import {
  ActualizarConfiguracionGeneralEvent,
  ObtenerConfiguracionGeneralEvent,
} from './configuracion_general_event';
import type { EstadoGuardado } from './configuracion_general_state';

/**
 * The number 7 among the strings shows that values are kept as sent: the comparison would fail if
 * it became '7'.
 */
const OPCIONES = { DB: ['tiendadb', 'tiendadb_pruebas'], host: ['127.0.0.1', 7], puerto: ['3055'] };
const PATCH = `${CONFIG_HOST}/sucursales/:sucursal/config/handhelds/dispositivos/:id`;

/**
 * Both outcomes move listas away from 'sinCargar', so this one wait serves the successful and the
 * failed loads.
 */
function cargar(bloc: ConfiguracionGeneralBloc) {
  bloc.add(new ObtenerConfiguracionGeneralEvent());
  return esperarEstado(bloc, (s) => s.listas !== 'sinCargar');
}

describe('ConfiguracionGeneralBloc loading the lists', () => {
  it('takes "DB", "host" and "puerto" of the first element as sent', async () => {
    server.use(
      http.get(`${HOST}/config/handhelds`, () =>
        HttpResponse.json([OPCIONES, { DB: ['otra'], host: [], puerto: [] }]),
      ),
    );
    const s = await cargar(new ConfiguracionGeneralBloc());
    expect(s).toMatchObject({
      db: OPCIONES.DB,
      host: OPCIONES.host,
      puerto: OPCIONES.puerto,
      listas: 'cargadas',
    });
  });

  // The lists stand or fall together: in the third case only host is malformed, yet DB and puerto
  // end up empty too.
  it.each([
    ['an empty list', () => HttpResponse.json([])],
    ['an answer without data', () => new HttpResponse(null, { status: 200 })],
    ['a key that is not a list', () => HttpResponse.json([{ ...OPCIONES, host: '127.0.0.1' }])],
    ['a first element that is not an object', () => HttpResponse.json([['tiendadb']])],
    ['an error status', () => HttpResponse.json({ message: 'x' }, { status: 503 })],
  ])('marks the lists as not loaded, all empty, on %s', async (_caso, respuesta) => {
    server.use(http.get(`${HOST}/config/handhelds`, respuesta));
    const s = await cargar(new ConfiguracionGeneralBloc());
    expect(s).toMatchObject({ db: [], host: [], puerto: [], listas: 'fallidas' });
  });
});

describe('ConfiguracionGeneralBloc updating the device', () => {
  it('sends the five fields and reports the save only once the service accepted it', async () => {
    let cuerpo: unknown;
    let params: Record<string, unknown> = {};
    server.use(
      http.patch(PATCH, async ({ request, params: p }) => {
        cuerpo = await request.json();
        params = p;
        return HttpResponse.json({ actualizado: true });
      }),
    );
    const bloc = new ConfiguracionGeneralBloc();
    const vistos: EstadoGuardado[] = [];
    // Subscribed before the event is added, so that the passing 'guardando' is recorded as well as
    // the final state.
    bloc.subscribe((s) => vistos.push(s.guardado));
    // The first and last arguments travel in the path, as id and sucursal; the three between them
    // make up the body, with the port still a string.
    bloc.add(
      new ActualizarConfiguracionGeneralEvent('HH-04-01', 'tiendadb_pruebas', 'db.local', '5432', '05'),
    );
    await esperarEstado(bloc, (s) => s.guardado === 'guardado');
    expect(vistos).toEqual(['guardando', 'guardado']);
    expect(params).toEqual({ sucursal: '05', id: 'HH-04-01' });
    expect(cuerpo).toEqual({
      dataBaseName: 'tiendadb_pruebas',
      dataBaseHost: 'db.local',
      dataBasePort: '5432',
    });
  });

  it('reports a refused update as not saved, and a second try as a new attempt', async () => {
    server.use(
      http.patch(PATCH, () => HttpResponse.json({ message: 'Sucursal desconocida' }, { status: 404 })),
    );
    const bloc = new ConfiguracionGeneralBloc();
    const vistos: EstadoGuardado[] = [];
    bloc.subscribe((s) => vistos.push(s.guardado));
    const evento = new ActualizarConfiguracionGeneralEvent('HH-04-01', 'tiendadb', 'h', '3055', '99');
    bloc.add(evento);
    await esperarEstado(bloc, (s) => s.guardado === 'noGuardado');
    bloc.add(evento);
    // Waits on the number of states, not on 'noGuardado': the first try already left that value,
    // so such a wait could end before the second try has finished. Two states per try give four.
    await esperarEstado(bloc, () => vistos.length === 4);
    expect(vistos).toEqual(['guardando', 'noGuardado', 'guardando', 'noGuardado']);
  });

  it('keeps the loaded lists through an update', async () => {
    server.use(
      http.get(`${HOST}/config/handhelds`, () => HttpResponse.json([OPCIONES])),
      http.patch(PATCH, () => HttpResponse.json({}, { status: 500 })),
    );
    const bloc = new ConfiguracionGeneralBloc();
    await cargar(bloc);
    // The save is made to fail with a 500 after a good load, so the check below shows that a
    // failed save neither empties the lists nor changes listas.
    bloc.add(new ActualizarConfiguracionGeneralEvent('HH-04-01', 'tiendadb', 'h', '3055', '04'));
    const s = await esperarEstado(bloc, (e) => e.guardado === 'noGuardado');
    expect(s).toMatchObject({ db: OPCIONES.DB, listas: 'cargadas' });
  });
});
