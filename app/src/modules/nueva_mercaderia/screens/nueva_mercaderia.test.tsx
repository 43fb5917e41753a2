/*
 * Drives the whole new-merchandise screen through its tabs, scans and buttons against a small
 * in-memory server. `servidor` installs the request handlers and hands back the counters, `montar`
 * renders the screen and gives its registry, and the tests then scan or click and wait for rows,
 * messages and sounds. The branch, the session and the shared index and reader are singletons, so
 * they are set up before each test. Handlers must be installed before mounting, because the pages
 * request their lists as the screen opens.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { limpiarOverlays } from '../../../core/frame/overlay_message';
import { BotonFlotanteBloc } from '../../../core/relay/relay_blocs';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { LectorSingleton } from '../../../core/scanner/lector_singleton';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { escanear, montarPantalla } from '../../../test/pantalla';
import { escucharSonidos } from '../../../test/util';
import { LecturaBarridoNuevaMercaderiaBloc } from '../bloc/lectura_barrido_nueva_mercaderia_bloc';
import { NuevaMercaderia } from './nueva_mercaderia';

/**
 * The session gets this same code in the setup; the handlers' URLs contain it, so they match only
 * while both agree.
 */
const EMPLEADO = '00-01-01-0001';
const PRODUCTOS = `${HOST}/sucursal/00/nueva-mercaderia/asignarUbicacionTemporal/productos`;
const LOTE = `${PRODUCTOS}/codigoEmpleado/${EMPLEADO}`;
const IMPRESION = `${HOST}/v2/sucursal/00/impresiones/rptListaUbicacionTemporal/`;

/**
 * A batch row as the server answers it. The shelf is null until one is assigned, and the id is a
 * number here although it comes back as text in a removal's path.
 */
interface Item {
  codigoProducto: string;
  OEM: string;
  estante: string | null;
  ubicacionTemporalId: number;
}

/** A batch on the server that takes every addition and shelf, and a print answered as told. */
function servidor(impresion: () => Response = () => HttpResponse.json([{ Respuesta: 'Impreso' }])) {
  // The handlers share this one array, so it is changed in place: an addition, a shelf or a
  // removal shows in the next list read.
  const lote: Item[] = [];
  // Counts list reads and batch clearings, letting a test prove that a request was not made.
  const pedidos = { lote: 0, vaciados: 0 };
  let siguiente = 1;
  server.use(
    http.get(LOTE, () => {
      pedidos.lote++;
      return HttpResponse.json(lote);
    }),
    http.post(`${PRODUCTOS}/:codigo/codigoEmpleado/:empleado`, ({ params }) => {
      // "999" is the one code refused, which gives the tests a failed addition on demand.
      if (params.codigo === '999') return HttpResponse.json({ message: 'no' }, { status: 404 });
      lote.push({
        codigoProducto: String(params.codigo),
        OEM: 'OEM',
        estante: null,
        ubicacionTemporalId: siguiente++,
      });
      return HttpResponse.json({ respuesta: true });
    }),
    http.post(`${LOTE}/estantes/:estante`, ({ params }) => {
      // The shelf goes to the entire batch, not to one row.
      for (const p of lote) p.estante = String(params.estante);
      return HttpResponse.json({ respuesta: true });
    }),
    http.delete(LOTE, () => {
      pedidos.vaciados++;
      lote.splice(0);
      return HttpResponse.json({ respuesta: true });
    }),
    http.delete(`${PRODUCTOS}/:id`, ({ params }) => {
      // `:id` covers a single path segment, so clearing the batch, whose path has two more
      // segments, does not land here. The path gives text, hence the conversion before comparing
      // with the numeric id.
      const i = lote.findIndex((p) => String(p.ubicacionTemporalId) === params.id);
      if (i < 0) return HttpResponse.json({ message: 'no' }, { status: 404 });
      lote.splice(i, 1);
      return HttpResponse.json({ respuesta: true });
    }),
    http.post(IMPRESION, impresion),
    // The other tabs' pages load their lists as the screen opens.
    http.get(`${HOST}/sucursal/00/nueva-mercaderia/guardado/compras/codigoEmpleado/${EMPLEADO}`, () =>
      HttpResponse.json([]),
    ),
    http.get(`${HOST}/codigos/:codigo`, () => HttpResponse.json([])),
    http.get(`${HOST}/sucursal/00/nueva-mercaderia/asociacion/compras/codigoEmpleado/${EMPLEADO}`, () =>
      HttpResponse.json([]),
    ),
    http.get(
      `${HOST}/sucursal/00/nueva-mercaderia/asociacion/compras/productos/codigoEmpleado/${EMPLEADO}`,
      () => HttpResponse.json([]),
    ),
  );
  return { lote, pedidos };
}

const montar = () => montarPantalla(() => <NuevaMercaderia />);

/**
 * The first row is the header, so it is dropped and the length equals the number of products.
 */
const filas = () => within(screen.getByTestId('tabla-barrido')).queryAllByRole('row').slice(1);
const tab = (nombre: string) => screen.getByRole('button', { name: nombre });

let sonidos: string[];
// These singletons outlive a test; without the reset, a reading or sub-page left by one would
// carry into the next.
beforeEach(() => {
  IndiceSingleton.reiniciarParaPruebas();
  LectorSingleton.reiniciarParaPruebas();
  // Branch and employee are both needed: with either unset, the module's providers fail the
  // request before sending it.
  ConfiguracionApp.instancia.setSucursal('00');
  LoginSession.instancia.setSessionmap({
    codigoEmpleado: EMPLEADO,
    nombreEmpleado: 'Jorge Luis Medina',
    nombreCorto: 'Jorge',
  });
  sonidos = escucharSonidos();
});
// Clears leftover messages, so that a text found in one test cannot come from the one before.
afterEach(() => limpiarOverlays());

describe('NuevaMercaderia', () => {
  it('shows the full name, three tabs without badges, and opens with the refresh button', async () => {
    servidor();
    const registry = montar();
    expect(screen.getByText('Nueva Mercaderia')).toBeInTheDocument();
    expect(screen.getByText('Jorge Luis Medina')).toBeInTheDocument();
    for (const t of ['Estante Temp', 'Asociación', 'Compras']) expect(tab(t)).toBeInTheDocument();
    expect(screen.queryByTestId(/^insignia-/)).toBeNull();
    expect(registry.lookup(BotonFlotanteBloc).state.boton).toBe('req_recoleccion');
    expect(await screen.findByText('Escanee uno o mas producto para asignar un estante')).toBeInTheDocument();
    expect(within(screen.getByTestId('pagina-barrido')).getByText('Sucursal: 00')).toBeInTheDocument();
  });

  it.each([
    [1, 1, 'Asociación', ''],
    [2, 2, 'Compras', ''],
    [2, 0, 'Compras', 'req_recoleccion'],
  ])('a tap on a tab whose slot %i holds %i sends the key for %s', (slot, valor, nombre, clave) => {
    servidor();
    const registry = montar();
    const boton = registry.lookup(BotonFlotanteBloc);
    // Stands in for a page that stored its sub-page: slot 1 holding 1 is the association's product
    // view, whose key is "".
    IndiceSingleton.instancia.setIndicesSecundarios(slot, valor);
    // Going to the first tab puts the refresh key in place, so an empty key afterwards must come
    // from the second tap.
    fireEvent.click(tab('Estante Temp'));
    expect(boton.state.boton).toBe('req_recoleccion');
    fireEvent.click(tab(nombre));
    expect(boton.state.boton).toBe(clave);
  });

  it('sets the shared step to 0 as it opens, and stores each reading with the tab and that step', async () => {
    servidor();
    // Set before mounting to a value other than 0, so the 0 read afterwards shows that opening the
    // screen reset it.
    IndiceSingleton.instancia.indice = 2;
    const registry = montar();
    expect(IndiceSingleton.instancia.indice).toBe(0);
    fireEvent.click(tab('Compras'));
    escanear('ABC');
    // `indiceP` is the visible tab, 2 for purchases, and `indiceS` the shared step, still 0 since
    // the screen opened.
    expect(LectorSingleton.instancia.lectura).toEqual({
      codigo: 'ABC',
      indiceP: 2,
      indiceS: 0,
      context: 'NuevaMercaderia',
    });
    // A reading of another tab does not reach the sweep.
    expect(registry.lookup(LecturaBarridoNuevaMercaderiaBloc).state.codigo).toBe('');
  });

  it('adds products, shelves the batch, and keeps the page across tab changes without a reload', async () => {
    const { pedidos } = servidor();
    montar();
    await waitFor(() => expect(pedidos.lote).toBe(1));
    escanear('7401000000011');
    await waitFor(() => expect(filas()).toHaveLength(1));
    escanear('999');
    // The full sequence is compared, so a missing, repeated or extra sound fails too.
    await waitFor(() => expect(sonidos).toEqual(['ok', 'error']));
    expect(
      await screen.findByText('Error intente nuevamente o comuniquese con soporte 📲'),
    ).toBeInTheDocument();
    escanear('TMP01');
    await waitFor(() => expect(sonidos).toEqual(['ok', 'error', 'ok']));
    expect(
      await screen.findByText('Los productos fueron asignados al estante con exito 👍'),
    ).toBeInTheDocument();
    // The cells' texts run together: OEM, code and the shelf just assigned.
    expect(filas()[0]).toHaveTextContent('OEM7401000000011TMP01');
    // Taken after the additions and the shelf, which may read the list again, so that the later
    // comparison covers the tab changes alone.
    const cargas = pedidos.lote;
    fireEvent.click(tab('Compras'));
    fireEvent.click(tab('Estante Temp'));
    expect(filas()).toHaveLength(1);
    expect(screen.getByText('En lote: 1')).toBeInTheDocument();
    expect(pedidos.lote).toBe(cargas);
  });

  it('removes an item after the long press and its confirmation', async () => {
    servidor();
    montar();
    escanear('7401000000011');
    await waitFor(() => expect(filas()).toHaveLength(1));
    // The context-menu event plays the long press; the item goes only after "ELIMINAR" confirms
    // it.
    fireEvent.contextMenu(filas()[0]);
    expect(screen.getByText('Desea Eliminar el producto 7401000000011 de la lista?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'ELIMINAR' }));
    expect(await screen.findByText('Producto eliminado con exito 👍')).toBeInTheDocument();
    await waitFor(() => expect(filas()).toHaveLength(0));
  });

  // Each case ends with the rows left and the clearings expected: a printed list leaves 0 rows
  // after 1 clearing, a refused one keeps its row with 0.
  it.each([
    ['printed', () => HttpResponse.json([{ Respuesta: 'Impreso' }]), 'Reporte Impreso 🖨️', 0, 1],
    [
      'refused',
      () => HttpResponse.json({ message: 'no' }, { status: 404 }),
      'Error intente nuevamente o comuniquese con soporte 📲',
      1,
      0,
    ],
  ])(
    'a %s list: its message, and the batch emptied only after a printed one',
    async (_c, impresion, texto, quedan, vaciados) => {
      const { pedidos } = servidor(impresion);
      montar();
      escanear('7401000000011');
      await waitFor(() => expect(filas()).toHaveLength(1));
      fireEvent.click(screen.getByRole('button', { name: 'Imprimir' }));
      // Waiting for the message first means the print has been answered; for the refused case the
      // row count alone would already hold before that.
      expect(await screen.findByText(texto)).toBeInTheDocument();
      await waitFor(() => expect(filas()).toHaveLength(quedan));
      expect(pedidos.vaciados).toBe(vaciados);
    },
  );
});
