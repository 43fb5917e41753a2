import { fireEvent, render, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { entradasApp } from '../../../app/holders';
import { BlocProvider, BlocRegistry } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { limpiarOverlays, OverlayLayer } from '../../../core/frame/overlay_message';
import { SnackBarLayer } from '../../../core/frame/snack_bar';
import { TemplateScreen } from '../../../core/frame/template_screen';
import { TEXTO_SIN_CONEXION } from '../../../core/http/api_tools_client';
import { AppNavigator } from '../../../core/navigation/navigator';
import { LoginSession } from '../../../core/session/login_session';
import { API_TOOLS, server } from '../../../test/msw';
import { escucharSonidos } from '../../../test/util';
import { TipoEstadoDocumento, TipoFusible } from '../models/documento_factura';
import { TipoTextoEscaneado as T } from '../models/identificacion_lectura';
import { documentoJson, estadoJson, lineaJson, loteJson } from '../pruebas/datos';
import { EntregasFacturasScreen, TEXTOS } from './entregas_facturas_screen';

const BASE = `${API_TOOLS}/entregas`;
const TARJETA = { tipoAfiliacion: 'EXCLUSIVO', tipoProceso: 'REEMPLAZO', entregada: false };
const OTRA_SUCURSAL = loteJson({
  idGrupoEntrega: 2,
  descripcion: 'Envío',
  sucursal: '05',
  estado: estadoJson(TipoEstadoDocumento.ENTREGA_OTRA_SUCURSAL),
  detalle: [lineaJson({ codigoproducto: '20-PAS003-002' })],
});

let peticiones: string[];
let sonidos: string[];
/** What the stand-in identifies each text as; anything else is unknown. */
let identificaciones: Record<string, [T, string]>;
/** The documents by number; a function answers the request itself. */
let documentos: Record<string, unknown>;

function escanear(codigo: string) {
  for (const c of codigo) fireEvent.keyDown(document.activeElement ?? document.body, { key: c });
  fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Enter', code: 'Enter' });
}

const respuesta = (doc: unknown) =>
  typeof doc === 'function'
    ? (doc as () => Response)()
    : doc === undefined
      ? HttpResponse.json({ message: 'El documento no existe' }, { status: 404 })
      : HttpResponse.json(doc);

function montar() {
  server.use(
    http.get(`${BASE}/identificaCodigoLeido`, ({ request }) => {
      const codigo = new URL(request.url).searchParams.get('codigo') ?? '';
      const [tipo, resultado] = identificaciones[codigo] ?? [T.DESCONOCIDO, codigo];
      return HttpResponse.json({ tipo, descripcion: '', codigo: resultado });
    }),
    http.get(`${BASE}/getDetalleFactura`, ({ request }) =>
      respuesta(documentos[new URL(request.url).searchParams.get('numeroDocumento') ?? '']),
    ),
    http.get(`${BASE}/getDetalleCanjePremio`, ({ request }) =>
      respuesta(documentos[`canje ${new URL(request.url).searchParams.get('canjeId')}`]),
    ),
  );
  render(
    <BlocProvider registry={new BlocRegistry(entradasApp())}>
      <AppNavigator
        routes={{
          e: () => (
            <TemplateScreen>
              <EntregasFacturasScreen />
            </TemplateScreen>
          ),
        }}
        initialRoute="e"
      />
      <SnackBarLayer />
      <OverlayLayer />
    </BlocProvider>,
  );
}

/** Scans a document number and waits for its view. */
async function cargar(numero: string) {
  escanear(numero);
  return screen.findByRole('heading', { name: numero, level: 2 });
}

beforeEach(() => {
  peticiones = [];
  server.events.on('request:start', ({ request }) => {
    const u = new URL(request.url);
    peticiones.push(`${u.pathname.replace('/entregas/', '')}${u.search}`);
  });
  sonidos = escucharSonidos();
  identificaciones = {
    'FAC-1': [T.FACTURA, 'FAC-1'],
    'FAC-2': [T.FACTURA, 'FAC-2'],
    '7401000000011': [T.CODIGO_PRODUCTO, '10-FIL001-001'],
    '7401000000097': [T.CODIGO_PRODUCTO, '50-LIM008-001'],
  };
  documentos = {
    'FAC-1': documentoJson(),
    'FAC-2': documentoJson({}, { numeroDocumento: 'FAC-2' }),
  };
  ConfiguracionApp.instancia.setSucursal('04');
  LoginSession.instancia.setSessionmap({ codigoEmpleado: '04-01-01-1001', nombreEmpleado: 'María López' });
});
afterEach(() => {
  server.events.removeAllListeners();
  limpiarOverlays();
  vi.restoreAllMocks();
});

describe('EntregasFacturasScreen readings', () => {
  it.each([
    ['unknown', T.DESCONOCIDO, TEXTOS.desconocido, []],
    ['a badge', T.CODIGO_EMPLEADO, TEXTOS.empleado, []],
    ['a cart', T.CARRETILLA, TEXTOS.carretilla, []],
    ['a work order', T.ORDEN_TRABAJO, TEXTOS.ordenTrabajo, []],
    ['a product before any document', T.CODIGO_PRODUCTO, TEXTOS.sinFactura, ['error']],
  ])('a text identified as %s shows its snack bar', async (_caso, tipo, texto, sonido) => {
    identificaciones.LEIDO = [tipo, 'LEIDO'];
    montar();
    expect(screen.getByText(TEXTOS.inicio)).toBeVisible();
    escanear('LEIDO');
    expect(await screen.findByText(texto)).toBeVisible();
    expect(sonidos).toEqual(sonido);
    expect(peticiones).toEqual(['identificaCodigoLeido?codigo=LEIDO']);
  });

  it('sends the empty reading to be identified too', async () => {
    montar();
    escanear('');
    expect(await screen.findByText(TEXTOS.desconocido)).toBeVisible();
    expect(peticiones).toEqual(['identificaCodigoLeido?codigo=']);
  });

  it.each([
    [
      'the server message',
      () => HttpResponse.json({ message: 'Servicio en mantenimiento' }, { status: 503 }),
      'Servicio en mantenimiento',
    ],
    ['no answer', () => HttpResponse.error(), TEXTO_SIN_CONEXION],
  ])('a failed identification sounds the error with %s', async (_caso, falla, texto) => {
    montar();
    server.use(http.get(`${BASE}/identificaCodigoLeido`, falla));
    escanear('FAC-1');
    expect(await screen.findByText(texto)).toBeVisible();
    expect(sonidos).toEqual(['error']);
  });

  it('loads a voucher by its number, and voucher 0 for a code that is no integer', async () => {
    identificaciones['CP-880'] = [T.CANJE_DE_PREMIOS, '880'];
    identificaciones['CP-X1'] = [T.CANJE_DE_PREMIOS, 'X1'];
    documentos['canje 880'] = documentoJson({ tipo: TipoFusible.CANJE_DE_PREMIOS }, { numeroDocumento: 880 });
    montar();
    escanear('CP-880');
    expect(await screen.findByRole('heading', { name: '880', level: 2 })).toBeVisible();
    escanear('CP-X1');
    expect(await screen.findByText('El documento no existe')).toBeVisible();
    expect(peticiones.filter((p) => p.startsWith('getDetalleCanjePremio'))).toEqual([
      'getDetalleCanjePremio?canjeId=880',
      'getDetalleCanjePremio?canjeId=0',
    ]);
  });

  it('says when a product is not in the lots of the document, counting a lot for another branch as absent', async () => {
    montar();
    await cargar('FAC-1');
    escanear('7401000000097');
    expect(await screen.findByText(TEXTOS.productoAusente('50-LIM008-001'))).toBeVisible();
    expect(sonidos).toEqual(['ok', 'error']);
  });
});

describe('EntregasFacturasScreen documents', () => {
  it.each([
    [
      'a home delivery that also carries a card',
      documentoJson({ tipo: TipoFusible.FACTURAS_A_DOMICILIO }, { entregaTarjeta: TARJETA }),
      TEXTOS.domicilio,
    ],
    [
      'a workshop invoice with a card',
      documentoJson({ tipo: TipoFusible.TALLER }, { entregaTarjeta: TARJETA }),
      TEXTOS.tipoRechazado,
    ],
    ['a kind unknown to the counter', documentoJson({ tipo: TipoFusible.DESCONOCIDO }), TEXTOS.tipoRechazado],
    [
      'a card delivery with a lot for another branch',
      documentoJson({ lotes: [loteJson(), OTRA_SUCURSAL] }, { entregaTarjeta: TARJETA }),
      TEXTOS.tarjeta,
    ],
    ['a lot for another branch', documentoJson({ lotes: [loteJson(), OTRA_SUCURSAL] }), TEXTOS.otraSucursal],
  ])('refuses %s with its own text and returns to the start', async (_caso, doc, texto) => {
    documentos['FAC-1'] = doc;
    montar();
    escanear('FAC-1');
    expect(await screen.findByText(texto)).toBeVisible();
    expect(sonidos).toEqual(['error']);
    expect(screen.getByText(TEXTOS.inicio)).toBeVisible();
    escanear('7401000000011');
    expect(await screen.findByText(TEXTOS.sinFactura)).toBeVisible();
  });

  it('greets only a new document: the same number again reloads it silently', async () => {
    montar();
    await cargar('FAC-1');
    expect(sonidos).toEqual(['ok']);
    escanear('FAC-1');
    await vi.waitFor(() =>
      expect(peticiones.filter((p) => p.startsWith('getDetalleFactura'))).toHaveLength(2),
    );
    await vi.waitFor(() =>
      expect(screen.getByRole('button', { name: 'Recargar' })).toHaveAttribute('aria-busy', 'false'),
    );
    expect(sonidos).toEqual(['ok']);
    await cargar('FAC-2');
    expect(sonidos).toEqual(['ok', 'ok']);
    expect(peticiones.filter((p) => p.startsWith('getDetalleFactura')).at(-1)).toBe(
      'getDetalleFactura?numeroDocumento=FAC-2&sucursal=04&codigoempleado=04-01-01-1001&modoDevolucion=false',
    );
  });

  it('shows one card per lot with lines, offers a lot without lines for release, and goes back with the back button', async () => {
    documentos['FAC-1'] = documentoJson({
      lotes: [
        loteJson(),
        loteJson({ idGrupoEntrega: 2, descripcion: 'Vacío', detalle: [] }),
        loteJson({ idGrupoEntrega: 3, descripcion: 'Bodega' }),
      ],
    });
    montar();
    escanear('FAC-1');
    const liberar = await screen.findByRole('dialog', { name: 'LIBERAR LOTES' });
    expect(
      within(liberar).getByText('El lote Vacío 04 se encuentra completado, ¿desea liberarlo?'),
    ).toBeVisible();
    fireEvent.click(within(liberar).getByRole('button', { name: 'Cancelar' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(peticiones.filter((p) => p.startsWith('postLiberarEntrega'))).toEqual([]);
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      'Mostrador 04',
      'Bodega 04',
    ]);
    expect(screen.queryByRole('button', { name: 'Foto del cliente' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    expect(screen.getByText(TEXTOS.inicio)).toBeVisible();
  });

  it('offers the customer photo only when the document has one, in its sheet', async () => {
    documentos['FAC-1'] = documentoJson({}, { imgEntrega: 'http://fotos/cliente.jpg' });
    montar();
    await cargar('FAC-1');
    fireEvent.click(screen.getByRole('button', { name: 'Foto del cliente' }));
    const hoja = await screen.findByRole('dialog', { name: 'CLIENTE ZELVO' });
    expect(within(hoja).getByRole('img', { name: 'Foto del cliente' })).toHaveAttribute(
      'src',
      'http://fotos/cliente.jpg',
    );
  });

  it('keeps the document on show when its reload fails, and tells why through the overlay', async () => {
    montar();
    await cargar('FAC-1');
    documentos['FAC-1'] = () =>
      HttpResponse.json({ message: 'Base de facturas fuera de línea' }, { status: 500 });
    fireEvent.click(screen.getByRole('button', { name: 'Recargar' }));
    expect(await screen.findByText('Base de facturas fuera de línea')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'FAC-1', level: 2 })).toBeVisible();
    expect(screen.queryByText(TEXTOS.errorCarga)).toBeNull();
    escanear('FAC-1');
    await vi.waitFor(() =>
      expect(peticiones.filter((p) => p.startsWith('getDetalleFactura'))).toHaveLength(3),
    );
    await vi.waitFor(() =>
      expect(screen.getByRole('button', { name: 'Recargar' })).toHaveAttribute('aria-busy', 'false'),
    );
    expect(screen.getByRole('heading', { name: 'FAC-1', level: 2 })).toBeVisible();
  });

  it('shows the error page when a load fails with no document held, or another number fails', async () => {
    montar();
    documentos['FAC-2'] = () => HttpResponse.json({ message: 'No disponible' }, { status: 500 });
    escanear('FAC-2');
    expect(await screen.findByText(TEXTOS.errorCarga)).toBeVisible();
    await cargar('FAC-1');
    escanear('FAC-2');
    expect(await screen.findByText(TEXTOS.errorCarga)).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'FAC-1', level: 2 })).toBeNull();
  });
});

describe('EntregasFacturasScreen switches and the quantity dialog', () => {
  it('toggles the manual quantity and the reading direction', async () => {
    montar();
    await cargar('FAC-1');
    const manual = screen.getByRole('button', { name: 'Cantidad manual' });
    expect(manual).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(manual);
    expect(manual).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Entregando productos' }));
    expect(screen.getByRole('button', { name: 'Devolviendo productos' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    await cargar('FAC-1');
    expect(screen.getByRole('button', { name: 'Cantidad manual' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: 'Entregando productos' })).toBeVisible();
  });

  it.each([
    ['"Cancelar"', () => fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiDialog-root .MuiBackdrop-root')!)],
  ])(
    'with the manual quantity on, %s ends the reading with nothing sent or played',
    async (_caso, cerrar) => {
      montar();
      await cargar('FAC-1');
      fireEvent.click(screen.getByRole('button', { name: 'Cantidad manual' }));
      const antes = peticiones.length;
      escanear('7401000000011');
      const dialogo = await screen.findByRole('dialog', { name: 'CANTIDAD DE PRODUCTOS' });
      expect(within(dialogo).getByText('Ingrese la cantidad de productos a entregar')).toBeVisible();
      cerrar();
      await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(peticiones.slice(antes)).toEqual(['identificaCodigoLeido?codigo=7401000000011']);
      expect(sonidos).toEqual(['ok']);
    },
  );
});
