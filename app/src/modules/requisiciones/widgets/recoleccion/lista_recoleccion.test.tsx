/*
 * Checks picking on the whole requisitions screen: the count after a scan, and the list of
 * requisitions after saving. A fake server logs the requests and answers each reload of the
 * products with a function the test supplies, so a test can hold an answer back and look at the
 * screen meanwhile. `servidor` has to be called before `abrir`, which mounts the screen and waits
 * for the first count.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { IndiceSingleton } from '../../../../core/scanner/indice_singleton';
import { LoginSession } from '../../../../core/session/login_session';
import { HOST, server } from '../../../../test/msw';
import { escanear, montarPantalla } from '../../../../test/pantalla';
import { escucharSonidos, puerta } from '../../../../test/util';
import { DocumentoSingleton } from '../../models/documento_singleton';
import { RequisicionesApp } from '../../screens/requisiciones_app';

const BASE = `${HOST}/sucursal/04/requisiciones/recoleccion`;

/**
 * Builds the two-part answer: the header with its totals, then the rows. The header is the sum of
 * the rows, so `productos(1, 1)` gives 2 read of 3, where 3 is the 2 and 1 units pending.
 */
const productos = (filtro: number, llave: number) => [
  { cantidadLeida: filtro + llave, cantidadTotal: 3 },
  {
    productos: [
      {
        codigoproducto: '10-FIL001-001',
        cantidadpendiente: 2,
        cantidadleida: filtro,
        requisiciondetalleid: 1,
      },
      {
        codigoproducto: '30-LLA005-001',
        cantidadpendiente: 1,
        cantidadleida: llave,
        requisiciondetalleid: 2,
      },
    ],
  },
];

/**
 * Requisition 51001 with nothing read; each later load of its products answers the next of `recargas`.
 * Gives the requests in the order they reached the server.
 */
function servidor(recargas: Array<() => Promise<JsonBodyType>>) {
  const pedidos: string[] = [];
  // Load 0 answers with nothing read, and load n runs `recargas[n - 1]`. A test must supply one
  // function per expected reload, since a further one would find nothing to call.
  let cargas = 0;
  server.use(
    http.get(BASE, () => HttpResponse.json([{ numerorequisicion: 51001, solicita: 'Sucursal 05' }])),
    http.get(`${BASE}/51001/productos`, async () => {
      // Logged on arrival, before the answer is awaited, so a reload that is being held back
      // already appears in the list.
      pedidos.push('productos');
      const n = cargas++;
      return HttpResponse.json(n === 0 ? productos(0, 0) : await recargas[n - 1]());
    }),
    http.get(`${BASE}/detalle`, () => {
      pedidos.push('detalle');
      return HttpResponse.json([]);
    }),
    http.post(`${HOST}/sucursal/04/v2/requisiciones/recoleccion/51001/productos/:codigo`, ({ params }) => {
      pedidos.push(`unidad ${params.codigo}`);
      return HttpResponse.json([{ respuesta: true }]);
    }),
    http.get(`${HOST}/codigos/:b`, () => HttpResponse.json([{ CodigoProducto: '10-FIL001-001' }])),
    // The other tabs' lists load too; they stay empty here.
    http.get(`${HOST}/sucursal/04/*`, () => HttpResponse.json([])),
  );
  return pedidos;
}

const conteo = () => screen.getByTestId('conteo-recoleccion');
/**
 * The third cell of the row holds the quantity read. The result is undefined when the row is not
 * drawn, so a `waitFor` keeps trying instead of failing on a missing element.
 */
const leidaDe = (codigo: string) =>
  document.querySelector(`tr[data-producto="${codigo}"]`)?.querySelectorAll('td')[2].textContent;

let sonidos: string[];
beforeEach(() => {
  IndiceSingleton.reiniciarParaPruebas();
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: '04-01-01-1001' });
  DocumentoSingleton.reiniciarParaPruebas();
  sonidos = escucharSonidos();
  // jsdom lays nothing out: the long table's scroller is given a handheld's screenful.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(740);
});
// Puts the real `clientHeight` getter back, so the pretended height does not reach other tests.
afterEach(() => vi.restoreAllMocks());

async function abrir() {
  montarPantalla(() => <RequisicionesApp />);
  fireEvent.click(await screen.findByText('51001'));
  // The header shows 0/3 only once the first load has landed, so every scan starts from a known
  // count.
  await waitFor(() => expect(conteo().textContent).toBe('0/3 =  0%'));
}

describe('picking a unit', () => {
  it('shows the unit the server took before the reload answers, then what the reload says', async () => {
    // A gate: the reload hangs until `recarga.abrir()` is called, which makes the moment between
    // the accepted unit and the reload visible to the test.
    const recarga = puerta();
    const pedidos = servidor([() => recarga.abierta.then(() => productos(1, 1))]);
    await abrir();
    escanear('7401000000011');
    // The reload is still held, so this 1 of 3 can only come from the accepted unit itself.
    await waitFor(() => expect(conteo().textContent).toBe('1/3 =  33%'));
    await waitFor(() => expect(sonidos).toEqual(['ok']));
    await waitFor(() => expect(leidaDe('10-FIL001-001')).toBe('1'));
    // Both lists are asked again after the unit, and the products' reload has not answered yet.
    await waitFor(() => expect(pedidos).toHaveLength(5));
    // The first load and the post have a fixed order. The two requests after the unit may arrive
    // either way round, which is why they are sorted before being compared.
    expect(pedidos.slice(0, 3)).toEqual(['productos', 'detalle', 'unidad 10-FIL001-001']);
    expect([...pedidos.slice(3)].sort()).toEqual(['detalle', 'productos']);
    // Another handheld read the other product meanwhile: the reload says so, and it is what stays.
    recarga.abrir();
    // The reload brings 1 + 1 = 2 of 3, a value that the single scan could not produce; it shows
    // that the server's answer replaces the local count and is not added to it.
    await waitFor(() => expect(conteo().textContent).toBe('2/3 =  67%'));
    // The rows follow the header.
    await waitFor(() => expect(leidaDe('30-LLA005-001')).toBe('1'));
    expect(leidaDe('10-FIL001-001')).toBe('1');
  });
});

describe('saving the picking', () => {
  it('asks the requisitions again once the proforma is made, so the list it goes back to no longer has it', async () => {
    // Both reloads give the same answer, one unit read, so the header stays at 1/3 whether one or
    // two reloads take place.
    const leida = async () => productos(1, 0);
    servidor([leida, leida]);
    let guardada = false;
    // Handlers added later are tried first, so this requisition list takes the place of the one in
    // `servidor`. It is in force before `abrir` makes the first request.
    server.use(
      http.get(BASE, () =>
        HttpResponse.json(guardada ? [] : [{ numerorequisicion: 51001, solicita: 'Sucursal 05' }]),
      ),
      http.post(`${HOST}/sucursal/04/v2/requisiciones/recoleccion/51001/proforma`, () => {
        // Set by the post, so only a list requested after the save comes back empty; a screen that
        // kept its earlier list would still show 51001.
        guardada = true;
        return HttpResponse.json(true);
      }),
    );
    await abrir();
    escanear('7401000000011');
    await waitFor(() => expect(conteo().textContent).toBe('1/3 =  33%'));
    fireEvent.click(screen.getByRole('button', { name: 'Guardar recolección' }));
    await screen.findByText('Proforma del pedido: 51001 creada con exito.');
    // The exact match skips the success message, which also contains the number, and `queryByText`
    // gives null where `getByText` would throw.
    await waitFor(() => expect(screen.queryByText('51001', { exact: true })).toBeNull());
  });
});
