/*
 * Runs the module's holders against a mocked HTTP server and checks the states they tell, the
 * requests they send and the error texts they pass on. Each test installs its handlers first,
 * builds a holder with its own relay where it needs one, adds events and then waits for a state or
 * a text. Delayed answers set the order in which overlapping requests end, which is how the
 * different rules for late answers are told apart.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ErroresBloc } from '../../../core/relay/errores_bloc';
import { server } from '../../../test/msw';
import { esperarEstado, respuestasDe } from '../../../test/util';
import { LotesProduccionRepository } from '../data/lotes_produccion_provider';
import { LoteProduccionPorEmpleado } from '../models/lote_produccion_por_empleado';
import { detalle, lote, RUTA } from '../pruebas/datos';
import {
  DetalleAmpliadoProductoSegunFacturaProvBloc,
  GetDetalleAmpliadoProductoSegunFacturaProvEvent,
} from './detalle_ampliado/detalle_ampliado_producto_segun_factura_prov_bloc';
import {
  GetListaLotesProduccionActivosAsignadosEmpleadoEvent,
  LotesProduccionActivosPorEmpleadoBloc,
  SetLoteProduccionActualEvent,
} from './lotes_produccion/lotes_produccion_activos_por_empleado_bloc';
import {
  ProcesamientoNuevaMercaderiaBottomBarControlBloc,
  SetSelectedIndexEvent,
} from './procesamiento_nueva_mercaderia_bottom_bar_control_bloc';
import {
  VerificarOemEscaneadoEsValidoBloc,
  VerifyOEMEscaneadoEsValidoEvent,
} from './verificaciones/verificar_oem_escaneado_es_valido_bloc';
import {
  VerificarValorEsUbicacionTemporalBloc,
  VerifyValorEsUbicacionTemporalEvent,
} from './verificaciones/verificar_valor_es_ubicacion_temporal_bloc';

const LOTES = `${RUTA}/lotes-produccion/obtenerLotesActivosPorEmpleado`;
const OEM = `${RUTA}/lotes-produccion/verificarOEMEsValido`;
const UBICACION = `${RUTA}/ubicaciones-temporales/verificarUbicacionTemporalEsValido`;
const DETALLE = `${RUTA}/lotes-produccion/obtenerDetalleAmplioProductoSegunFacturaProveedor`;

/** The error texts the relay receives. */
function relay() {
  // A fresh relay for each call, so texts from one test never count in another. States with an
  // empty error are skipped, leaving one entry per reported text.
  const errores = new ErroresBloc();
  const textos: string[] = [];
  errores.subscribe((s) => {
    if (s.error !== '') textos.push(s.error);
  });
  return { errores, textos };
}

/**
 * Gathers the states told from now on, not the one already held: in the tab test the holder starts
 * on 0 and the list ends as [3, 1]. Subscribe before adding events, or the first states are
 * missed.
 */
function estadosDe<S>(bloc: { subscribe(l: (s: S) => void): unknown }): S[] {
  const estados: S[] = [];
  bloc.subscribe((s) => estados.push(s));
  return estados;
}

describe('LotesProduccionActivosPorEmpleadoBloc', () => {
  it('loads the employee batches, passing through a loading state that clears the current batch', async () => {
    let codigo: string | null = null;
    server.use(
      http.get(LOTES, ({ request }) => {
        codigo = new URL(request.url).searchParams.get('codigoEmpleado');
        return HttpResponse.json([lote(14, 'LOTE 14')]);
      }),
    );
    const { errores } = relay();
    const bloc = new LotesProduccionActivosPorEmpleadoBloc(errores);
    const estados = estadosDe(bloc);
    // The subscription above is already in place, so the loading state is the first one collected.
    bloc.add(new GetListaLotesProduccionActivosAsignadosEmpleadoEvent('81-01-01-8101'));
    const fin = await esperarEstado(bloc, (s) => s.obtenido);
    expect(codigo).toBe('81-01-01-8101');
    expect(estados[0]).toMatchObject({ obtenido: false, cargando: true, lotes: [], loteActual: undefined });
    expect(fin.cargando).toBe(false);
    expect(fin.lotes[0]).toBeInstanceOf(LoteProduccionPorEmpleado);
    // Calling a method on the element proves that the JSON became a model and did not stay a plain
    // object.
    expect(fin.lotes[0].procesoDeTipo(5)?.idProceso).toBe(1405);

    bloc.add(new SetLoteProduccionActualEvent(fin.lotes[0]));
    expect(bloc.state.loteActual).toBe(fin.lotes[0]);
    // The same batch again is no news: the screen only draws it.
    const vistos = estados.length;
    bloc.add(new SetLoteProduccionActualEvent(fin.lotes[0]));
    expect(estados).toHaveLength(vistos);

    // On a reload obtenido stays true from the first load, so it can't mark the end; the wait
    // below goes by cargando instead. The loading state is already there right after add, with no
    // await between.
    bloc.add(new GetListaLotesProduccionActivosAsignadosEmpleadoEvent('81-01-01-8101'));
    expect(bloc.state).toMatchObject({ cargando: true, obtenido: true, loteActual: undefined });
    expect((await esperarEstado(bloc, (s) => !s.cargando)).loteActual).toBeUndefined();
  });

  it('keeps a batch made current while the load was under way', async () => {
    server.use(
      http.get(LOTES, async () => {
        // Holds the answer back so that the batch is made current while the request is still open.
        await delay(30);
        return HttpResponse.json([lote(14, 'LOTE 14')]);
      }),
    );
    const bloc = new LotesProduccionActivosPorEmpleadoBloc(relay().errores);
    const actual = LoteProduccionPorEmpleado.fromJson(lote(16, 'LOTE 16'));
    bloc.add(new GetListaLotesProduccionActivosAsignadosEmpleadoEvent('x'));
    // Has to follow the load event, because starting a load clears the current batch. Batch 16 is
    // not in the answer, which lists only 14, and still stays current.
    bloc.add(new SetLoteProduccionActualEvent(actual));
    expect((await esperarEstado(bloc, (s) => s.obtenido)).loteActual).toBe(actual);
  });

  // Each row gives a name, the second answer and the text expected. A plain string need only be
  // contained in the reported text, while the pattern with ^ and $ must fit it whole, path of the
  // faulty element included.
  it.each([
    [
      'a server error',
      () => HttpResponse.json({ message: 'Servidor de lotes caído' }, { status: 500 }),
      'Servidor de lotes caído',
    ],
    ['no answer', () => HttpResponse.error(), 'Ha ocurrido un error: Revise su conexión a internet.'],
    [
      'an element without "estaAsignado"',
      () => HttpResponse.json([{ ...lote(14, 'L'), procesoPorLote: [{ idProceso: 1, idTipoProceso: 1 }] }]),
      /^lotes\[0\]: "procesoPorLote"\[0\]: "estaAsignado": falta$/,
    ],
    ['an object for a list', () => HttpResponse.json({ idLote: 14 }), /lotes: se esperaba una lista/],
  ])('on %s keeps the previous list and sends the text to the relay', async (_caso, respuesta, texto) => {
    // Serves the first load only; the failing handler is added once that load has ended, so there
    // is a previous list to keep.
    server.use(http.get(LOTES, () => HttpResponse.json([lote(14, 'LOTE 14')]), { once: true }));
    const { errores, textos } = relay();
    const bloc = new LotesProduccionActivosPorEmpleadoBloc(errores);
    bloc.add(new GetListaLotesProduccionActivosAsignadosEmpleadoEvent('x'));
    const primero = await esperarEstado(bloc, (s) => s.obtenido);
    server.use(http.get(LOTES, respuesta));
    bloc.add(new GetListaLotesProduccionActivosAsignadosEmpleadoEvent('x'));
    const fin = await esperarEstado(bloc, (s) => !s.cargando);
    expect(fin).toMatchObject({ obtenido: true, cargando: false, loteActual: undefined });
    // Compares identity, not content: the failed load must leave the very same array in the state.
    expect(fin.lotes).toBe(primero.lotes);
    expect(textos).toHaveLength(1);
    // One text per failure is checked above, so this first entry is the whole report.
    expect(textos[0]).toMatch(texto);
  });

  // Tells apart two states with the same empty list: obtenido is true after an answer of [] and
  // false when the first load failed.
  it('an empty list is obtained and empty; a failed first load stays not obtained', async () => {
    server.use(http.get(LOTES, () => HttpResponse.json([]), { once: true }));
    const bloc = new LotesProduccionActivosPorEmpleadoBloc(relay().errores);
    bloc.add(new GetListaLotesProduccionActivosAsignadosEmpleadoEvent('x'));
    expect(await esperarEstado(bloc, (s) => s.obtenido)).toMatchObject({ cargando: false, lotes: [] });

    server.use(http.get(LOTES, () => HttpResponse.json({ message: 'no' }, { status: 400 })));
    const otro = new LotesProduccionActivosPorEmpleadoBloc(relay().errores);
    otro.add(new GetListaLotesProduccionActivosAsignadosEmpleadoEvent('x'));
    // Waits for the loading state first, so that the next wait can't be met by a state from before
    // the load.
    await esperarEstado(otro, (s) => s.cargando);
    expect(await esperarEstado(otro, (s) => !s.cargando)).toMatchObject({ obtenido: false, lotes: [] });
  });

  it('a slow older load never overwrites the answer of a newer one', async () => {
    let n = 0;
    server.use(
      http.get(LOTES, async () => {
        n += 1;
        // Each request keeps its own number before any pause. By the time the first one resumes
        // after 60 ms, n is already 2, and testing n would give both requests the newer answer.
        const mio = n;
        if (mio === 1) await delay(60);
        return HttpResponse.json(mio === 1 ? [lote(1, 'viejo')] : [lote(2, 'nuevo')]);
      }),
    );
    // Counts the repository calls that have been answered, which the holder's state can't show
    // when an answer is discarded.
    const respondidas = respuestasDe(
      LotesProduccionRepository.prototype,
      'obtenerListaLotesProduccionActivosAsignadosAEmpleado',
    );
    const bloc = new LotesProduccionActivosPorEmpleadoBloc(relay().errores);
    bloc.add(new GetListaLotesProduccionActivosAsignadosEmpleadoEvent('x'));
    bloc.add(new GetListaLotesProduccionActivosAsignadosEmpleadoEvent('x'));
    await esperarEstado(bloc, (s) => s.obtenido);
    // The newer answer alone satisfies the wait above. Without waiting for the second one, the
    // test would end before the old answer arrived and prove nothing.
    await vi.waitFor(() => expect(respondidas()).toBe(2));
    expect(bloc.state.lotes.map((l) => l.nombreLote)).toEqual(['nuevo']);
  });
});

describe('ProcesamientoNuevaMercaderiaBottomBarControlBloc', () => {
  it('starts on the first tab and tells each change of tab, the tab shown again none', () => {
    const bloc = new ProcesamientoNuevaMercaderiaBottomBarControlBloc();
    const estados = estadosDe(bloc);
    expect(bloc.state.indice).toBe(0);
    bloc.add(new SetSelectedIndexEvent(3));
    // Repeats the index already shown; it must add no state, hence [3, 1] and not [3, 3, 1].
    bloc.add(new SetSelectedIndexEvent(3));
    bloc.add(new SetSelectedIndexEvent(1));
    expect(estados.map((s) => s.indice)).toEqual([3, 1]);
  });
});

describe('scan checks', () => {
  // A full answer from which the tests spread variants, changing or leaving out one key at a time.
  const valido = {
    oemValido: true,
    idFactura: 501,
    numeroFactura: 'FP-7781',
    idDetalleFactura: 5011,
    oemProducto: '15400-ACE-001',
  };

  // The flag oemValido set to false is an answer like any other and reaches the state; an answer
  // that can't be read goes to the relay instead.
  it('an invalid OEM with its keys is a result; without "idFactura" it is a failure that tells nothing', async () => {
    const cuerpos: unknown[] = [];
    server.use(
      http.post(
        OEM,
        async ({ request }) => {
          // Bodies are kept so that the test can check the exact payload, not just that a call was
          // made.
          cuerpos.push(await request.json());
          return HttpResponse.json({ ...valido, oemValido: false }, { status: 200 });
        },
        { once: true },
      ),
    );
    const { errores, textos } = relay();
    const bloc = new VerificarOemEscaneadoEsValidoBloc(errores);
    const estados = estadosDe(bloc);
    bloc.add(new VerifyOEMEscaneadoEsValidoEvent(14, 'abc'));
    const con = await esperarEstado(bloc, (s) => s.resultado !== undefined);
    expect(cuerpos).toEqual([{ idLote: 14, oemEscaneado: 'abc' }]);
    expect(con.resultado?.oemValido).toBe(false);
    // Read as scanned: no barcode lookup goes out.
    expect(con.leida).toMatchObject({ texto: 'abc', tipo: 'texto' });

    // Destructuring takes idFactura out and leaves the other keys in sinFactura, so exactly one
    // required key is absent.
    const { idFactura: _sin, ...sinFactura } = valido;
    server.use(http.post(OEM, () => HttpResponse.json(sinFactura)));
    bloc.add(new VerifyOEMEscaneadoEsValidoEvent(14, 'abc'));
    await expect.poll(() => textos.length).toBe(1);
    expect(textos[0]).toMatch(/"idFactura"/);
    // Still the single state of the first reading: neither the start of the second check nor its
    // failure told another.
    expect(estados).toEqual([con]);
  });

  it('checks each reading against the batch its event names, a typed code as typed, the same one twice twice', async () => {
    const cuerpos: unknown[] = [];
    server.use(
      http.post(OEM, async ({ request }) => {
        cuerpos.push(await request.json());
        return HttpResponse.json(valido);
      }),
    );
    const bloc = new VerificarOemEscaneadoEsValidoBloc(relay().errores);
    const estados = estadosDe(bloc);
    // The spaces around the code are deliberate: they must reach the server and the state
    // untrimmed.
    bloc.add(new VerifyOEMEscaneadoEsValidoEvent(14, ' 15400-ace '));
    bloc.add(new VerifyOEMEscaneadoEsValidoEvent(16, ' 15400-ace '));
    // Two states are expected although the text is the same, so equal readings are not merged. The
    // bodies differ in idLote, 14 and then 16, which shows the batch comes from each event.
    await expect.poll(() => estados.length).toBe(2);
    expect(cuerpos).toEqual([
      { idLote: 14, oemEscaneado: ' 15400-ace ' },
      { idLote: 16, oemEscaneado: ' 15400-ace ' },
    ]);
    expect(estados.map((s) => s.leida?.texto)).toEqual([' 15400-ace ', ' 15400-ace ']);
  });

  // Unlike the batch load, where a late older answer is dropped, here each reading gets its answer
  // told.
  it('delivers the answer of every reading, in the order the answers arrive', async () => {
    server.use(
      http.post(OEM, async ({ request }) => {
        const { oemEscaneado } = (await request.json()) as { oemEscaneado: string };
        // The first reading waits 40 ms while the second is answered at once, so the answers
        // arrive in the reverse of the order sent.
        if (oemEscaneado === 'lento') await delay(40);
        return HttpResponse.json({ ...valido, oemProducto: oemEscaneado });
      }),
    );
    const bloc = new VerificarOemEscaneadoEsValidoBloc(relay().errores);
    const vistos: string[] = [];
    bloc.subscribe((s) => {
      // Echoing the scanned text as oemProducto lets each result be matched to its reading.
      if (s.resultado) vistos.push(s.resultado.oemProducto);
    });
    bloc.add(new VerifyOEMEscaneadoEsValidoEvent(14, 'lento'));
    bloc.add(new VerifyOEMEscaneadoEsValidoEvent(14, 'rapido'));
    await expect.poll(() => vistos).toEqual(['rapido', 'lento']);
  });

  it('checks a location with its reading; the same one twice is told twice; a failure reaches the relay and tells nothing', async () => {
    const cuerpos: unknown[] = [];
    server.use(
      http.post(UBICACION, async ({ request }) => {
        cuerpos.push(await request.json());
        return HttpResponse.json({ valorEsUbicacionTemporal: true });
      }),
    );
    const { errores, textos } = relay();
    const bloc = new VerificarValorEsUbicacionTemporalBloc(errores);
    const estados = estadosDe(bloc);
    // Both events go out before any answer, so the two checks overlap and must still give two
    // states.
    bloc.add(new VerifyValorEsUbicacionTemporalEvent('UT-0101'));
    bloc.add(new VerifyValorEsUbicacionTemporalEvent('UT-0101'));
    await expect.poll(() => estados.length).toBe(2);
    for (const s of estados) {
      expect(s).toMatchObject({ resultado: { valorEsUbicacionTemporal: true }, leida: { texto: 'UT-0101' } });
    }
    expect(cuerpos).toEqual([{ valorEscaneado: 'UT-0101' }, { valorEscaneado: 'UT-0101' }]);
    // A string where a boolean is expected: the answer has status 200, yet reading it fails and
    // the text names the key.
    server.use(http.post(UBICACION, () => HttpResponse.json({ valorEsUbicacionTemporal: 'si' })));
    bloc.add(new VerifyValorEsUbicacionTemporalEvent('UT-0101'));
    await expect.poll(() => textos).toEqual([expect.stringMatching(/"valorEsUbicacionTemporal"/)]);
    // Checked after the text has arrived, when the failed reading has had its chance to tell a
    // state.
    expect(estados).toHaveLength(2);
  });

  // The third column is what the reading is classified as; whatever the class, the body carries
  // the text unchanged, even for a reading classed as 'vacia'.
  it.each([
    ['an Enter alone', '', { tipo: 'vacia' }],
    ['a code typed with spaces, as typed', ' UT-0101 ', { tipo: 'texto' }],
    [
      'an internal code, without a barcode lookup',
      '60-FAC001-001',
      { tipo: 'producto', codigo: '60-FAC001-001' },
    ],
  ])('sends %s to the location check', async (_caso, texto, tipo) => {
    const cuerpos: unknown[] = [];
    server.use(
      http.post(UBICACION, async ({ request }) => {
        cuerpos.push(await request.json());
        return HttpResponse.json({ valorEsUbicacionTemporal: false });
      }),
    );
    const bloc = new VerificarValorEsUbicacionTemporalBloc(relay().errores);
    bloc.add(new VerifyValorEsUbicacionTemporalEvent(texto));
    // The server answers false here, so the wait goes by the presence of a result, not by its
    // value.
    const s = await esperarEstado(bloc, (x) => x.resultado !== undefined);
    expect(s.leida).toMatchObject({ texto, ...tipo });
    expect(cuerpos).toEqual([{ valorEscaneado: texto }]);
  });
});

describe('DetalleAmpliadoProductoSegunFacturaProvBloc', () => {
  // Covers the list of pictures when empty, with one and with several.
  it.each([0, 1, 3])('reads a detail with %i pictures', async (n) => {
    let id: string | null = null;
    server.use(
      http.get(DETALLE, ({ request }) => {
        id = new URL(request.url).searchParams.get('idDetalleFacturaProveedor');
        return HttpResponse.json(detalle(n));
      }),
    );
    const bloc = new DetalleAmpliadoProductoSegunFacturaProvBloc(relay().errores);
    bloc.add(new GetDetalleAmpliadoProductoSegunFacturaProvEvent(5011));
    // Read straight after add: loading is set before any answer, which lets the next wait stop at
    // the end of this load.
    expect(bloc.state.cargando).toBe(true);
    const s = await esperarEstado(bloc, (x) => !x.cargando);
    // The event carries the number 5011, but a query parameter comes back as text.
    expect(id).toBe('5011');
    expect(s.detalle?.imagenesProducto.imagenes.map((i) => i.url)).toHaveLength(n);
    expect(s.detalle?.unidadVentaProducto).toBe(12);
  });

  it('a failed load keeps the previous detail and reports the text', async () => {
    // Good for one request, so the second load can't be served by it and meets the 404.
    server.use(http.get(DETALLE, () => HttpResponse.json(detalle(1)), { once: true }));
    const { errores, textos } = relay();
    const bloc = new DetalleAmpliadoProductoSegunFacturaProvBloc(errores);
    bloc.add(new GetDetalleAmpliadoProductoSegunFacturaProvEvent(5011));
    // Waits for a detail to be present, since the next check needs one to compare with.
    const previo = (await esperarEstado(bloc, (x) => x.detalle !== undefined)).detalle;
    server.use(
      http.get(DETALLE, () =>
        HttpResponse.json({ message: 'La línea de factura 9 no existe' }, { status: 404 }),
      ),
    );
    bloc.add(new GetDetalleAmpliadoProductoSegunFacturaProvEvent(9));
    const s = await esperarEstado(bloc, (x) => !x.cargando);
    expect(s.detalle).toBe(previo);
    expect(textos).toEqual(['La línea de factura 9 no existe']);
  });
});
