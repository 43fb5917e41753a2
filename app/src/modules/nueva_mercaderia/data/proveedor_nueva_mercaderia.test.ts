import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { LoginSession } from '../../../core/session/login_session';
import { HOST, server } from '../../../test/msw';
import { tiempoLimiteCorto } from '../../../test/util';
import { BarridoNuevaMercaderiaProvider } from './barrido_nueva_mercaderia_provider';
import { BarridoNuevaMercaderiaRepository } from './barrido_nueva_mercaderia_repository';

const EMPLEADO = '00-01-01-0001';
const PRODUCTOS = `${HOST}/sucursal/00/nueva-mercaderia/asignarUbicacionTemporal/productos`;
const LOTE = `${PRODUCTOS}/codigoEmpleado/${EMPLEADO}`;
const item = { codigoProducto: '10-FIL001-001', OEM: '90915-YZZE1', estante: null, ubicacionTemporalId: 7 };
const leido = { codigoProducto: '10-FIL001-001', OEM: '90915-YZZE1', estante: '', ubicacionTemporalId: '7' };

type Respuesta = () => Response | Promise<Response>;
const sinRespuesta: Respuesta = async () => {
  await delay(500);
  return HttpResponse.json([]);
};

beforeEach(() => {
  ConfiguracionApp.instancia.setSucursal('00');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: EMPLEADO });
  tiempoLimiteCorto();
});

describe('the new-merchandise request rules', () => {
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

  it.each([
    ['the branch', () => ConfiguracionApp.reiniciarParaPruebas()],
    ['the employee', () => LoginSession.reiniciarParaPruebas()],
    [
      'the port',
      () => {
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
    desconfigurar();
    const p = new BarridoNuevaMercaderiaProvider();
    expect(await p.getProductosBarridoNuevaMercaderia()).toEqual([]);
    expect(await p.postEstanteProductosBarridoNuevaMercaderia('TMP01')).toBe(false);
    expect(pedidos).toBe(0);
  });

  it('sends each request to its path, every outside value as one segment', async () => {
    const pedidos: string[] = [];
    const anotar = ({ request }: { request: Request }) => {
      pedidos.push(`${request.method} ${new URL(request.url).pathname}`);
      return HttpResponse.json({});
    };
    server.use(http.post(`${PRODUCTOS}/*`, anotar), http.delete(`${PRODUCTOS}/*`, anotar));
    const p = new BarridoNuevaMercaderiaProvider();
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
    const roto = new BarridoNuevaMercaderiaProvider();
    const falla = () => Promise.reject(new Error('roto'));
    Object.assign(roto, {
      getProductosBarridoNuevaMercaderia: falla,
      postProductoBarridoNuevaMercaderia: falla,
      deleteListaProductosBarridoNuevaMercaderia: falla,
    });
    const repo = new BarridoNuevaMercaderiaRepository(roto);
    expect(await repo.obtieneProductosBarridoNuevaMercaderia()).toEqual([]);
    expect(await repo.agregaProductoBarridoNuevaMercaderia('x')).toBe(false);
    expect(await repo.eliminarListaProductosBarridoNuevaMercaderia()).toBe(false);
  });
});
