import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, BlocRegistry, entrada } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { reiniciarAplicacion } from '../../../platform/aplicacion';
import { CONFIG_HOST, HOST, server } from '../../../test/msw';
import { espera } from '../../../test/util';
import { SucursalesRequisicionMayoreoBloc } from '../../mayoreo';
import { ConfiguracionGeneralBloc } from '../bloc/configuracion_general_bloc';
import {
  ConfigScreen,
  MENSAJE_NO_GUARDADO,
  MENSAJE_SIN_OPCIONES,
  MENSAJE_SIN_SUCURSALES,
} from './config_screen';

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

function servir({ ramas = sucursales as unknown, listas = opciones as unknown, patch = 200 } = {}) {
  const enviados: Patch[] = [];
  server.use(
    http.get(SUCURSALES, () => HttpResponse.json(ramas as object)),
    http.get(OPCIONES, () => HttpResponse.json(listas as object)),
    http.patch(PATCH, async ({ request, params }) => {
      enviados.push({
        sucursal: String(params.sucursal),
        id: String(params.id),
        cuerpo: await request.json(),
      });
      await delay(20);
      return HttpResponse.json({ actualizado: patch === 200 }, { status: patch });
    }),
  );
  return enviados;
}

function mostrar() {
  const registry = new BlocRegistry([
    entrada(SucursalesRequisicionMayoreoBloc, () => new SucursalesRequisicionMayoreoBloc()),
    entrada(ConfiguracionGeneralBloc, () => new ConfiguracionGeneralBloc()),
  ]);
  render(
    <BlocProvider registry={registry}>
      <ConfigScreen />
    </BlocProvider>,
  );
}

const boton = () => screen.getByRole('button', { name: 'GUARDAR CONFIGURACION' });
const lista = (nombre: string) => screen.getByRole('combobox', { name: new RegExp(`^${nombre}:`) });

async function elegir(nombre: string, opcion: string) {
  fireEvent.mouseDown(lista(nombre));
  fireEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name: opcion }));
}

beforeEach(() => {
  vi.mocked(reiniciarAplicacion).mockClear();
  const c = ConfiguracionApp.instancia;
  c.setSucursal('04');
  c.setIdDispositivo('HH-04-01');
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
    expect(await screen.findByText(MENSAJE_NO_GUARDADO)).toBeInTheDocument();
    expect(boton()).toBeEnabled();
    await act(() => espera(50));
    expect(reiniciarAplicacion).not.toHaveBeenCalled();
    fireEvent.click(boton());
    await waitFor(() => expect(enviados).toHaveLength(2));
  });

  it.each([
    ['the branch list failed', { ramas: [{ error: 'x' }, 'y'] }, MENSAJE_SIN_SUCURSALES],
    ['the branch list is empty', { ramas: [] }, MENSAJE_SIN_SUCURSALES],
    ['the configuration lists failed', { listas: {} }, MENSAJE_SIN_OPCIONES],
    ['the configuration lists are empty', { listas: [] }, MENSAJE_SIN_OPCIONES],
  ])('keeps the save disabled when %s', async (_caso, respuestas, aviso) => {
    const enviados = servir(respuestas);
    mostrar();
    expect(await screen.findByText(aviso)).toBeInTheDocument();
    expect(boton()).toBeDisabled();
    fireEvent.click(boton());
    await act(() => espera(30));
    expect(enviados).toEqual([]);
  });

  it('shows no list at all while the branch list is empty', async () => {
    servir({ ramas: [] });
    mostrar();
    await screen.findByText(MENSAJE_SIN_SUCURSALES);
    expect(screen.queryAllByRole('combobox')).toEqual([]);
  });

  it('keeps the save disabled while the lists are still loading', async () => {
    server.use(
      http.get(SUCURSALES, async () => {
        await delay(200);
        return HttpResponse.json(sucursales);
      }),
      http.get(OPCIONES, () => HttpResponse.json(opciones)),
    );
    mostrar();
    await act(() => espera(50));
    expect(boton()).toBeDisabled();
    await waitFor(() => expect(boton()).toBeEnabled());
  });
});
