/*
 * Runs the bloc against a mocked configuration service and checks what ends up in the shared
 * configuration object. The two identity readers are replaced before each test, and one helper
 * installs the service's answer while recording the id asked for. Another helper sends the request
 * event and waits for the first emission, by which time the stored values can be read.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as identidad from '../../platform/identidad';
import { server } from '../../test/msw';
import { tiempoLimiteCorto } from '../../test/util';
import { ConfigBloc, ConfigObtenidaState, ConfigRequestEvent } from './config_bloc';
import { ConfigDev, ConfiguracionApp } from './configuracion_app';

const CONFIG = 'http://127.0.0.1:3055/configuracion/:id';

async function configurar() {
  const bloc = new ConfigBloc(new ConfigDev('127.0.0.1'), ConfiguracionApp.instancia);
  // This subscription precedes the one that resolves `listo`, and `add` comes after both, so the
  // state is recorded before the wait ends.
  const estados: ConfigObtenidaState[] = [];
  bloc.subscribe((s) => estados.push(s));
  const listo = new Promise<void>((r) => bloc.subscribe(() => r()));
  bloc.add(new ConfigRequestEvent());
  await listo;
  return { config: ConfiguracionApp.instancia, estados };
}

let pedido: string | undefined;
beforeEach(() => {
  pedido = undefined;
  vi.spyOn(identidad, 'leerIdDispositivo').mockResolvedValue('HH-04-01');
  vi.spyOn(identidad, 'leerBssid').mockResolvedValue('AA:BB:CC:DD:EE:FF');
});

function responder(respuesta: () => Response | Promise<Response>) {
  server.use(
    http.get(CONFIG, ({ params }) => {
      pedido = String(params.id);
      return respuesta();
    }),
  );
}

describe('ConfigBloc', () => {
  it('stores the configuration of the first object and emits obtenida', async () => {
    responder(() =>
      HttpResponse.json([
        {
          sucursalId: '04',
          puerto: 3055.0,
          produccion: true,
          baseDatosActual: 'tiendadb',
          baseDatosHost: 'db1',
        },
        { sucursalId: '99' },
      ]),
    );
    const { config, estados } = await configurar();
    expect(pedido).toBe('HH-04-01');
    // The port arrives as the number 3055 and is stored as the text "3055"; the second list
    // element is not used.
    expect(config).toMatchObject({
      macAddress: 'AA:BB:CC:DD:EE:FF',
      idDispositivo: 'HH-04-01',
      sucursal: '04',
      puerto: '3055',
      esProduccion: true,
      actualDb: 'tiendadb',
      actualHost: 'db1',
    });
    expect(estados).toEqual([new ConfigObtenidaState(true)]);
  });

  it.each([
    ['an empty array', () => HttpResponse.json([])],
    ['a first element that is not an object', () => HttpResponse.json(['x'])],
    ['absent keys', () => HttpResponse.json([{}])],
  ])('takes the defaults for %s, without failing', async (_c, r) => {
    responder(r);
    const { config } = await configurar();
    // A new configuration starts with an empty port text, so "0" shows that the default 0 went
    // through `setPuerto`.
    expect(config).toMatchObject({
      sucursal: '',
      puerto: '0',
      esProduccion: false,
      actualDb: '',
      actualHost: '',
    });
  });

  // These answers fail in different ways, yet all end in the same catch, which stores the message
  // as the branch and still lets the state be emitted.
  it.each([
    ['a 500', () => new HttpResponse('x', { status: 500 })],
    ['a 404', () => HttpResponse.json({ message: 'no' }, { status: 404 })],
    ['text instead of JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['an object instead of an array', () => HttpResponse.json({ sucursalId: '04' })],
  ])('marks the device unregistered on %s', async (_c, r) => {
    responder(r);
    const { config, estados } = await configurar();
    expect(config.sucursal).toBe('Este dispositivo no está registrado');
    expect(config.esProduccion).toBe(false);
    expect(estados).toEqual([new ConfigObtenidaState(true)]);
  });

  it('fails on "puerto" as a text, after "sucursalId" was stored', async () => {
    // The whole record is checked before the first value is stored, so neither "04" nor the `true`
    // for production reaches the configuration.
    responder(() => HttpResponse.json([{ sucursalId: '04', puerto: '3055', produccion: true }]));
    const { config } = await configurar();
    expect(config.sucursal).toBe('Este dispositivo no está registrado');
    expect(config.esProduccion).toBe(false);
  });

  it('marks the device unregistered when the service does not answer in time', async () => {
    tiempoLimiteCorto();
    responder(async () => {
      // The answer comes after 400 ms, past the shortened limit, so the request fails and "04" is
      // not stored.
      await delay(400);
      return HttpResponse.json([{ sucursalId: '04' }]);
    });
    const { config } = await configurar();
    expect(config.sucursal).toBe('Este dispositivo no está registrado');
  });

  it('sends "Dispositivo desconocido" when the platform has no identifier', async () => {
    vi.spyOn(identidad, 'leerIdDispositivo').mockResolvedValue(null);
    responder(() => HttpResponse.json([]));
    // A null identifier is replaced by a text that is not empty, and so that text goes into the
    // path instead of the BSSID.
    const { config } = await configurar();
    expect(pedido).toBe('Dispositivo desconocido');
    expect(config.idDispositivo).toBe('Dispositivo desconocido');
  });

  it('goes by BSSID when reading the identifier fails, "BSSID_desconocido" when there is none', async () => {
    // A rejected read, unlike a null one, leaves the identifier empty, and an empty identifier
    // makes the BSSID text the path segment.
    vi.spyOn(identidad, 'leerIdDispositivo').mockRejectedValue(new Error('sin permiso'));
    vi.spyOn(identidad, 'leerBssid').mockResolvedValue(null);
    responder(() => HttpResponse.json([]));
    const { config } = await configurar();
    expect(pedido).toBe('BSSID_desconocido');
    expect(config.idDispositivo).toBe('');
    expect(config.macAddress).toBe('BSSID_desconocido');
  });
});
