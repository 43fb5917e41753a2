/*
 * Checks the sweep holder against a mocked server that keeps the batch in memory and alters it
 * only when an action is answered with a 200. Most tests send one event, wait for the status it
 * should end in, and compare the rows, the request log and the sounds. Printing has its own cases,
 * because the batch may be emptied only after a successful print. The last test holds one reload
 * back to make two answers arrive in reverse order.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { escucharSonidos, esperarEstado, puerta, tiempoLimiteCorto } from '../../../test/util';
import {
  AsignarEstanteProductosBarridoNuevaMercaderiaEvent,
  BarridoNuevaMercaderiaBloc,
  EliminarListaBarridoNuevaMercaderiaEvent,
  EliminarProductoBarridoNuevaMercaderiaEvent,
  EscanearProductoBarridoNuevaMercaderiaEvent,
  ImprimirReporteBarridoNuevaMercaderiaEvent,
  ProductosBarridoNuevaMercaderiaEvent,
  type ProductosBarridoNuevaMercaderiaState,
} from './barrido_nueva_mercaderia_bloc';

const EMPLEADO = '00-01-01-0001';
const PRODUCTOS = `${HOST}/sucursal/00/nueva-mercaderia/asignarUbicacionTemporal/productos`;
const LOTE = `${PRODUCTOS}/codigoEmpleado/${EMPLEADO}`;
const IMPRESION = `${HOST}/v2/sucursal/00/impresiones/rptListaUbicacionTemporal/`;

type Respuesta = () => Response | Promise<Response>;
const ok: Respuesta = () => HttpResponse.json({ respuesta: true });
const no: Respuesta = () => HttpResponse.json({ message: 'no' }, { status: 404 });

/** A server holding the batch; each action answers as told and, on a 200, changes the batch. */
function servidor(respuestas: { accion?: Respuesta; impresion?: Respuesta } = {}) {
  // Raw rows as the server sends them, with a null shelf and a numeric id. The holder's products
  // carry text for both.
  const lote: { codigoProducto: string; OEM: string; estante: string | null; ubicacionTemporalId: number }[] =
    [{ codigoProducto: '10-FIL001-001', OEM: '90915-YZZE1', estante: null, ubicacionTemporalId: 1 }];
  const pedidos: string[] = [];
  // The batch changes after the answer is made and only on a 200, so a refused action is followed
  // by a reload of the same rows.
  const accion = async (cambio: () => void) => {
    const r = await (respuestas.accion ?? ok)();
    if (r.status === 200) cambio();
    return r;
  };
  server.use(
    http.get(LOTE, () => {
      pedidos.push('GET lote');
      return HttpResponse.json(lote);
    }),
    http.post(`${PRODUCTOS}/:codigo/codigoEmpleado/:empleado`, ({ params }) => {
      pedidos.push(`POST ${params.codigo}`);
      return accion(() =>
        lote.push({ codigoProducto: String(params.codigo), OEM: '', estante: null, ubicacionTemporalId: 2 }),
      );
    }),
    http.post(`${LOTE}/estantes/:estante`, ({ params }) => {
      pedidos.push(`POST estante ${params.estante}`);
      return accion(() => {
        for (const p of lote) p.estante = String(params.estante);
      });
    }),
    http.delete(LOTE, () => {
      pedidos.push('DELETE lote');
      return accion(() => lote.splice(0));
    }),
    http.delete(`${PRODUCTOS}/:id`, ({ params }) => {
      pedidos.push(`DELETE ${params.id}`);
      return accion(() => lote.splice(0, 1));
    }),
    http.post(IMPRESION, async ({ request }) => {
      // Logs the parameters found in the body, which lets a test check whose list was printed as
      // well as when.
      pedidos.push(
        `IMPRIMIR ${JSON.stringify(((await request.json()) as { impresionParams: string[] }).impresionParams)}`,
      );
      // A print counts as done with this one-row answer; the failing cases below replace it.
      return (respuestas.impresion ?? (() => HttpResponse.json([{ Respuesta: 'Impreso' }])))();
    }),
  );
  return { lote, pedidos };
}

let sonidos: string[];
beforeEach(() => {
  ConfiguracionApp.instancia.setSucursal('00');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: EMPLEADO });
  sonidos = escucharSonidos();
  tiempoLimiteCorto();
});

/**
 * Waits for a status. It suits outcomes other than `inicial`, which a new holder already has
 * before any event.
 */
const listo = (bloc: BarridoNuevaMercaderiaBloc, status: string) =>
  esperarEstado(bloc, (s: ProductosBarridoNuevaMercaderiaState) => s.status === status);

describe('the sweep holder', () => {
  it('loads the batch as the server keeps it', async () => {
    servidor();
    const bloc = new BarridoNuevaMercaderiaBloc();
    bloc.add(new ProductosBarridoNuevaMercaderiaEvent());
    const s = await esperarEstado(bloc, (x) => x.productos.length === 1);
    // The null shelf becomes an empty text and the id 1 becomes '1', so readers of the list need
    // not handle null or numbers.
    expect(s.productos[0]).toEqual({
      codigoProducto: '10-FIL001-001',
      OEM: '90915-YZZE1',
      estante: '',
      ubicacionTemporalId: '1',
    });
  });

  // Each row gives the case name, the server's answer, a function that makes the event, the final
  // status, the sound and the number of rows left. The batch starts with one product, so an
  // accepted addition leaves 2 and an accepted removal 0. Removals have no sound in either
  // outcome.
  it.each([
    [
      'an accepted addition',
      ok,
      () => new EscanearProductoBarridoNuevaMercaderiaEvent('30-LLA005-001'),
      'escaner',
      'ok',
      2,
    ],
    [
      'a refused addition',
      no,
      () => new EscanearProductoBarridoNuevaMercaderiaEvent('999'),
      'error',
      'error',
      1,
    ],
    [
      'an accepted shelf',
      ok,
      () => new AsignarEstanteProductosBarridoNuevaMercaderiaEvent('TMP01'),
      'ubicado',
      'ok',
      1,
    ],
    [
      'a refused shelf',
      no,
      () => new AsignarEstanteProductosBarridoNuevaMercaderiaEvent('ZZZ99'),
      'errorEstante',
      'error',
      1,
    ],
    [
      'an accepted removal',
      ok,
      () => new EliminarProductoBarridoNuevaMercaderiaEvent('1'),
      'eliminado',
      undefined,
      0,
    ],
    [
      'a refused removal',
      no,
      () => new EliminarProductoBarridoNuevaMercaderiaEvent('1'),
      'errorEliminar',
      undefined,
      1,
    ],
  ] as const)(
    '%s ends with the batch reloaded, its status and its sound',
    async (_caso, accion, evento, status, sonido, filas) => {
      const { pedidos } = servidor({ accion });
      const bloc = new BarridoNuevaMercaderiaBloc();
      bloc.add(evento());
      const s = await listo(bloc, status);
      expect(s.productos).toHaveLength(filas);
      // The action's request comes first in the log, so the last entry shows that the reload
      // followed it.
      expect(pedidos.at(-1)).toBe('GET lote');
      expect(sonidos).toEqual(sonido ? [sonido] : []);
    },
  );

  it('puts the shelf on every item only through the server, and reloads to show it', async () => {
    servidor();
    const bloc = new BarridoNuevaMercaderiaBloc();
    bloc.add(new AsignarEstanteProductosBarridoNuevaMercaderiaEvent('TMP01'));
    const s = await listo(bloc, 'ubicado');
    expect(s.productos.map((p) => p.estante)).toEqual(['TMP01']);
  });

  // The exact order matters: print, then empty, then read again. Emptying first would lose the
  // list if the print then failed.
  it('empties the batch only after a printed list', async () => {
    const { pedidos, lote } = servidor();
    const bloc = new BarridoNuevaMercaderiaBloc();
    bloc.add(new ImprimirReporteBarridoNuevaMercaderiaEvent(EMPLEADO));
    const s = await listo(bloc, 'impreso');
    expect(pedidos).toEqual([`IMPRIMIR ["${EMPLEADO}"]`, 'DELETE lote', 'GET lote']);
    expect(s.productos).toEqual([]);
    expect(lote).toEqual([]);
    // A successful print is silent; this event sounds only its failure.
    expect(sonidos).toEqual([]);
  });

  // Three ways to fail: a refusal, a 200 without any row, and an answer that comes after the
  // client's time limit. The second shows that the status code alone does not make a print
  // successful.
  it.each<[string, Respuesta]>([
    ['a 404', () => HttpResponse.json({ message: 'sin impresora' }, { status: 404 })],
    ['an empty answer', () => HttpResponse.json([])],
    [
      'no answer',
      async () => {
        await delay(500);
        return HttpResponse.json([{ Respuesta: 'Impreso' }]);
      },
    ],
  ])(
    'a print answered with %s keeps the batch, sends no emptying and sounds the error',
    async (_caso, impresion) => {
      const { pedidos } = servidor({ impresion });
      const bloc = new BarridoNuevaMercaderiaBloc();
      bloc.add(new ImprimirReporteBarridoNuevaMercaderiaEvent(EMPLEADO));
      const s = await listo(bloc, 'errorImpresion');
      // No deletion stands between the print and the reload, so the product is still in the batch.
      expect(pedidos).toEqual([`IMPRIMIR ["${EMPLEADO}"]`, 'GET lote']);
      expect(s.productos).toHaveLength(1);
      expect(sonidos).toEqual(['error']);
    },
  );

  it('emptying the batch reloads it only when the server emptied it', async () => {
    const { pedidos } = servidor({ accion: no });
    const bloc = new BarridoNuevaMercaderiaBloc();
    bloc.add(new EliminarListaBarridoNuevaMercaderiaEvent());
    await vi.waitFor(() => expect(pedidos).toEqual(['DELETE lote']));
    // A load asked once the refusal was answered shows the batch: the refusal itself reloaded nothing.
    bloc.add(new ProductosBarridoNuevaMercaderiaEvent());
    await esperarEstado(bloc, (s) => s.productos.length === 1);
    expect(pedidos).toEqual(['DELETE lote', 'GET lote']);
    // A refused emptying has no status of its own: the handler returns before it emits, and this
    // one comes from the load.
    expect(bloc.state.status).toBe('inicial');
  });

  it('shows the newest batch when an older reload answers after it, and still tells the older outcome', async () => {
    // Longer than the default short limit, so the held reload is still pending when its gate
    // opens.
    tiempoLimiteCorto(500);
    const { pedidos } = servidor();
    let lento = true;
    const recarga = puerta();
    // Added after the handlers of `servidor`, so it takes their place for reading the batch.
    server.use(
      http.get(LOTE, async () => {
        pedidos.push('GET lote');
        // The shelf's reload is held until the one of the product read next is shown.
        if (lento) {
          // Cleared before the wait, so only the first read is held and the next one is answered
          // at once.
          lento = false;
          await recarga.abierta;
          // Empty on purpose: if the holder used this older answer, `ubicado` would show 0 rows
          // and not 2.
          return HttpResponse.json([]);
        }
        return HttpResponse.json([
          { codigoProducto: '10-FIL001-001', OEM: '', estante: 'TMP01', ubicacionTemporalId: 1 },
          { codigoProducto: '30-LLA005-001', OEM: '', estante: null, ubicacionTemporalId: 2 },
        ]);
      }),
    );
    const bloc = new BarridoNuevaMercaderiaBloc();
    const vistos: [string, number][] = [];
    bloc.subscribe((s) => vistos.push([s.status, s.productos.length]));
    bloc.add(new AsignarEstanteProductosBarridoNuevaMercaderiaEvent('TMP01'));
    // The shelf's reload must have been sent before the scan is added, so that it holds the
    // earlier turn.
    await vi.waitFor(() => expect(pedidos).toContain('GET lote'));
    bloc.add(new EscanearProductoBarridoNuevaMercaderiaEvent('30-LLA005-001'));
    await listo(bloc, 'escaner');
    recarga.abrir();
    await listo(bloc, 'ubicado');
    // The scan shows its 2 rows first. The shelf's reload then finds its turn overtaken, so it
    // keeps those 2 rows and changes only the status.
    expect(vistos).toEqual([
      ['escaner', 2],
      ['ubicado', 2],
    ]);
  });
});
