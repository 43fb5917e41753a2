/*
 * Checks the request rules the module's providers share, using mocked HTTP answers, and the exact
 * paths and bodies they send. The first group runs the sweep provider through statuses, missing
 * settings and awkward codes, then breaks it on purpose to test the repository's guards. The
 * second group calls each purchases and association request in turn and compares the whole log,
 * then reads a product's detail. Branch and employee are set before each test because the paths
 * contain both.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { tiempoLimiteCorto } from '../../../test/util';
import { AsociacionCodigosBarraProvider } from './asociacion_codigos_barra_provider';
import { BarridoNuevaMercaderiaProvider } from './barrido_nueva_mercaderia_provider';
import { BarridoNuevaMercaderiaRepository } from './barrido_nueva_mercaderia_repository';
import { ComprasNuevaMercaderiaProvider } from './compras_nueva_mercaderia_provider';

/**
 * Appears in the expected paths exactly as written, since its hyphens need no escaping.
 */
const EMPLEADO = '00-01-01-0001';
const PRODUCTOS = `${HOST}/sucursal/00/nueva-mercaderia/asignarUbicacionTemporal/productos`;
const LOTE = `${PRODUCTOS}/codigoEmpleado/${EMPLEADO}`;
/**
 * The raw row and its read form below differ in two fields: a null `estante` becomes "", and the
 * number 7 becomes "7".
 */
const item = { codigoProducto: '10-FIL001-001', OEM: '90915-YZZE1', estante: null, ubicacionTemporalId: 7 };
const leido = { codigoProducto: '10-FIL001-001', OEM: '90915-YZZE1', estante: '', ubicacionTemporalId: '7' };

type Respuesta = () => Response | Promise<Response>;
/**
 * Answers after 500 ms, meant to come later than the short limit set in `beforeEach`. Its late
 * answer is a 200, which would make an action true, so the false expected below depends on the
 * limit running out first.
 */
const sinRespuesta: Respuesta = async () => {
  await delay(500);
  return HttpResponse.json([]);
};

// Runs before each test because the unset cases wipe these singletons, and the next test needs
// them back.
beforeEach(() => {
  ConfiguracionApp.instancia.setSucursal('00');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: EMPLEADO });
  tiempoLimiteCorto();
});

describe('the new-merchandise request rules', () => {
  // The status decides before the body does: a 206 carrying a valid row still gives []. On a 200
  // the body must be an array, so a lone object or no body gives [] too.
  it.each<[string, Respuesta, unknown[]]>([
    ['200 with an array', () => HttpResponse.json([item]), [leido]],
    ['200 with no body', () => new HttpResponse(null, { status: 200 }), []],
    ['204', () => new HttpResponse(null, { status: 204 }), []],
    ['206', () => HttpResponse.json([item], { status: 206 }), []],
    ['200 with an object', () => HttpResponse.json(item), []],
    ['404', () => HttpResponse.json({ message: 'no' }, { status: 404 }), []],
    ['500', () => new HttpResponse('x', { status: 500 }), []],
    ['no answer within the limit', sinRespuesta, []],
  ])('a list answered %s gives what it holds or []', async (_caso, respuesta, esperado) => {
    server.use(http.get(LOTE, respuesta));
    expect(await new BarridoNuevaMercaderiaProvider().getProductosBarridoNuevaMercaderia()).toEqual(esperado);
  });

  // Success means exactly 200, not the whole 2xx range: 201 and 204 both give false.
  it.each<[string, Respuesta, boolean]>([
    ['200', () => HttpResponse.json({ respuesta: true }), true],
    ['201', () => HttpResponse.json({}, { status: 201 }), false],
    ['204', () => new HttpResponse(null, { status: 204 }), false],
    ['404', () => HttpResponse.json({ message: 'no' }, { status: 404 }), false],
    ['no answer within the limit', sinRespuesta, false],
  ])('an action answered %s is true only on a 200', async (_caso, respuesta, esperado) => {
    server.use(http.post(`${PRODUCTOS}/:codigo/codigoEmpleado/:empleado`, respuesta));
    expect(
      await new BarridoNuevaMercaderiaProvider().postProductoBarridoNuevaMercaderia('7401000000011'),
    ).toBe(esperado);
  });

  // Each row removes one setting the URL needs. The result must be a failed value, [] or false,
  // and not an exception.
  it.each([
    ['the branch', () => ConfiguracionApp.reiniciarParaPruebas()],
    ['the employee', () => LoginSession.reiniciarParaPruebas()],
    [
      'the port',
      () => {
        // The reset clears the branch along with the port, so the branch is set again to leave the
        // port as the one missing setting.
        ConfiguracionApp.reiniciarParaPruebas();
        ConfiguracionApp.instancia.setSucursal('00');
      },
    ],
  ])('with %s unset, nothing is sent and the request fails', async (_que, desconfigurar) => {
    let pedidos = 0;
    server.use(
      http.all(`${HOST}/*`, () => {
        pedidos++;
        return HttpResponse.json([item]);
      }),
      http.all('http://127.0.0.1:*/*', () => {
        pedidos++;
        return HttpResponse.json([item]);
      }),
    );
    // Has to run after `beforeEach` has filled the settings and before the calls, which read them
    // while building their paths.
    desconfigurar();
    const p = new BarridoNuevaMercaderiaProvider();
    expect(await p.getProductosBarridoNuevaMercaderia()).toEqual([]);
    expect(await p.postEstanteProductosBarridoNuevaMercaderia('TMP01')).toBe(false);
    // The failed values alone could also come from a refused request; a count of zero shows that
    // none left.
    expect(pedidos).toBe(0);
  });

  it('sends each request to its path, every outside value as one segment', async () => {
    const pedidos: string[] = [];
    // Logs the method and `pathname`. `URL` keeps percent escapes there, so an encoded slash stays
    // visible as `%2F`.
    const anotar = ({ request }: { request: Request }) => {
      pedidos.push(`${request.method} ${new URL(request.url).pathname}`);
      return HttpResponse.json({});
    };
    server.use(http.post(`${PRODUCTOS}/*`, anotar), http.delete(`${PRODUCTOS}/*`, anotar));
    const p = new BarridoNuevaMercaderiaProvider();
    // Holds the two characters that would change the URL if left raw: "/" would add a segment and
    // "?" would start a query. The expected segment is `A%2FB%3F1`.
    await p.postProductoBarridoNuevaMercaderia('A/B?1');
    await p.postEstanteProductosBarridoNuevaMercaderia('TMP01');
    await p.deleteProductoBarridoNuevaMercaderia('7');
    await p.deleteListaProductosBarridoNuevaMercaderia();
    const base = '/sucursal/00/nueva-mercaderia/asignarUbicacionTemporal/productos';
    expect(pedidos).toEqual([
      `POST ${base}/A%2FB%3F1/codigoEmpleado/${EMPLEADO}`,
      `POST ${base}/codigoEmpleado/${EMPLEADO}/estantes/TMP01`,
      `DELETE ${base}/7`,
      `DELETE ${base}/codigoEmpleado/${EMPLEADO}`,
    ]);
  });

  it('the repository turns whatever its provider throws into [] or false', async () => {
    // Starts from a real provider and overrides methods on the instance. The provider already
    // turns failed answers into values, so a rejection has to be forced for the repository's own
    // guard to be tested.
    const roto = new BarridoNuevaMercaderiaProvider();
    const falla = () => Promise.reject(new Error('roto'));
    Object.assign(roto, {
      getProductosBarridoNuevaMercaderia: falla,
      postProductoBarridoNuevaMercaderia: falla,
      deleteListaProductosBarridoNuevaMercaderia: falla,
    });
    // Takes the broken provider through the constructor and keeps the default logger.
    const repo = new BarridoNuevaMercaderiaRepository(roto);
    expect(await repo.obtieneProductosBarridoNuevaMercaderia()).toEqual([]);
    expect(await repo.agregaProductoBarridoNuevaMercaderia('x')).toBe(false);
    expect(await repo.eliminarListaProductosBarridoNuevaMercaderia()).toBe(false);
  });
});

describe('the purchases and association requests', () => {
  it('go to their paths, the purchase number in the body where one is sent', async () => {
    const pedidos: string[] = [];
    // Adds the body only when there is one; `text()` gives "" for a request without a body, so
    // those entries end at the path.
    const anotar = async ({ request }: { request: Request }) => {
      const cuerpo = await request.text();
      pedidos.push(`${request.method} ${new URL(request.url).pathname}${cuerpo ? ` ${cuerpo}` : ''}`);
      // An empty array with status 200 suits both kinds of call: a list reads it as [], and an
      // action counts the 200 as success.
      return HttpResponse.json([]);
    };
    server.use(http.all(`${HOST}/sucursal/00/nueva-mercaderia/*`, anotar));
    // Calls are awaited one at a time, so the log's order is the call order and the array below
    // must keep the same sequence.
    const compras = new ComprasNuevaMercaderiaProvider();
    await compras.getListaCompraNuevaMercaderia();
    await compras.postComprasNuevaMercaderia('OC-5001');
    // Uses a space instead of the hyphen to show the number being escaped in the path, as
    // `OC%205001`.
    await compras.deleteCompraNuevaMercaderia('OC 5001');
    await compras.deleteComprasNuevaMercaderia();
    await compras.getProductosComprasNuevaMercaderia();
    await compras.getInformacionProductoNuevaMercaderia('OC-5001', '10-FIL001-001');
    await compras.postUbicacionProductoNuevaMercaderia('10-FIL001-001', 'C0103', 'OC-5001');
    const asociacion = new AsociacionCodigosBarraProvider();
    await asociacion.getComprasAsociacionCodigosBarra();
    await asociacion.postComprasAsociacionCodigosBarra('OC-5002');
    await asociacion.deleteCompraAsociacionCodigo('OC-5002');
    await asociacion.deleteComprasAsociacionCodigo();
    await asociacion.getProductosComprasAsociacionCodigos();
    // The segment here is `codigosbarra` in lower case, while the two barcode writes below use
    // `codigosBarra`; the expected paths pin both spellings.
    await asociacion.getCodigosBarraProductosAsociacion('50-LIM008-001');
    await asociacion.postCodigoBarraProductoAsociacion('50-LIM008-001', '7409999000001', 1);
    await asociacion.deleteCodigoBarraProductoAsociado('50-LIM008-001', 'A/B');
    const g = '/sucursal/00/nueva-mercaderia/guardado/compras';
    const a = '/sucursal/00/nueva-mercaderia/asociacion/compras';
    expect(pedidos).toEqual([
      `GET ${g}/codigoEmpleado/${EMPLEADO}`,
      `POST ${g}/codigoEmpleado/${EMPLEADO} {"numeroCompra":"OC-5001"}`,
      `DELETE ${g}/OC%205001/codigoEmpleado/${EMPLEADO}`,
      `DELETE ${g}/codigoEmpleado/${EMPLEADO}`,
      `GET ${g}/productos/codigoEmpleado/${EMPLEADO}`,
      `GET ${g}/OC-5001/productos/10-FIL001-001`,
      `POST ${g}/10-FIL001-001/ubicaciones/C0103/codigoEmpleado/${EMPLEADO} {"numeroCompra":"OC-5001"}`,
      `GET ${a}/codigoEmpleado/${EMPLEADO}`,
      `POST ${a}/codigoEmpleado/${EMPLEADO} {"numeroCompra":"OC-5002"}`,
      `DELETE ${a}/OC-5002/codigoEmpleado/${EMPLEADO}`,
      `DELETE ${a}/codigoEmpleado/${EMPLEADO}`,
      `GET ${a}/productos/codigoEmpleado/${EMPLEADO}`,
      `GET ${a}/codigosbarra/productos/50-LIM008-001`,
      `POST ${a}/productos/50-LIM008-001/codigosBarra/7409999000001/cantidad/1`,
      `DELETE ${a}/productos/50-LIM008-001/codigosBarra/A%2FB`,
    ]);
  });

  // The first element covers three readings: the number 10 becomes "10", a null `marca` becomes ""
  // and the absent `estante` becomes "". The second element is an empty object, so its key is
  // missing as well.
  it('read a detail element by element, a missing key or element as ""', async () => {
    server.use(
      http.get(`${HOST}/sucursal/00/nueva-mercaderia/guardado/compras/OC-5001/productos/:c`, () =>
        HttpResponse.json([{ codigoProducto: 'X', cantidadGuardar: 10, marca: null }, {}]),
      ),
    );
    // The elements are taken by position. The second is checked through `codigoproducto`, with a
    // small p, which is a different key from the first one's `codigoProducto`.
    const [p, anterior] = await new ComprasNuevaMercaderiaProvider().getInformacionProductoNuevaMercaderia(
      'OC-5001',
      'X',
    );
    expect([p.codigoProducto, p.cantidadGuardar, p.marca, p.estante, anterior.codigoproducto]).toEqual([
      'X',
      '10',
      '',
      '',
      '',
    ]);
  });
});
