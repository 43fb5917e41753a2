/*
 * Checks the repository, with its real provider, against mocked HTTP answers: what goes out on the
 * wire and what comes back as a value or an error. Two helpers register a handler for one route
 * and return an object that the handler fills with what it received, so a test awaits the call
 * first and then reads that object. The first group covers queries, bodies and parsed answers; the
 * second covers the text each failure ends up with.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API_TOOLS, server } from '../../../test/msw';
import { capturarLog } from '../../../test/util';
import { DocumentoFacturaCanje, TipoFusible } from '../models/documento_factura';
import { TipoTextoEscaneado } from '../models/identificacion_lectura';
import { LecturaScanner, TipoLecturaScanner } from '../models/lectura_scanner';
import { LiberarLote } from '../models/liberar_lote';
import { documentoJson, lineaJson } from '../pruebas/datos';
import { EntregasFacturasRepository } from './entregas_facturas_repo';

/**
 * The general text expected whenever the server gives no message of its own, be it a bare 500, a
 * lost connection or an answer that cannot be parsed.
 */
const SIN_CONEXION = 'Ha ocurrido un error: Revise su conexión a internet.';

const BASE = `${API_TOOLS}/entregas`;
const repo = () => new EntregasFacturasRepository();

/** The query of the one request a handler saw, keys in the order sent. */
function oirGet(ruta: string, respuesta: () => Response) {
  // Returned empty and filled in later by the handler, so it means something only after the call
  // is awaited. A second request overwrites the first, which the empty-text check below relies on.
  const visto: { query: [string, string][] } = { query: [] };
  server.use(
    http.get(`${BASE}/${ruta}`, ({ request }) => {
      // Kept as a list of pairs because comparing arrays is sensitive to order, while comparing
      // objects is not.
      visto.query = [...new URL(request.url).searchParams.entries()];
      return respuesta();
    }),
  );
  return visto;
}

/**
 * The counterpart for POST. It keeps the raw body text, so tests can check the exact JSON and the
 * order of its keys.
 */
function oirPost(ruta: string, respuesta: () => Response) {
  const visto: { texto: string } = { texto: '' };
  server.use(
    http.post(`${BASE}/${ruta}`, async ({ request }) => {
      visto.texto = await request.text();
      return respuesta();
    }),
  );
  return visto;
}

/** A reading of the first line of an invoice, with no box. */
const lecturaDe = () => ({
  cajaId: undefined,
  codigoempleado: '04-01-01-1001',
  idDisponibilidadEstado: 2,
  lectura: new LecturaScanner(
    TipoTextoEscaneado.CODIGO_PRODUCTO,
    1,
    false,
    TipoLecturaScanner.SUMA,
    '10-FIL001-001',
    '10-FIL001-001',
  ),
  numeroDocumento: 'FAC-1',
  producto: DocumentoFacturaCanje.fromJson(documentoJson()).lotes[0].detalle[0],
  sucursal: '04',
  sucursalLectura: '04',
  tipo: TipoFusible.FACTURAS,
});

/**
 * Gives a function and not a response, so a new one is built for each request; a response body can
 * be read only once.
 */
const texto = (t: string) => () => new HttpResponse(t, { headers: { 'content-type': 'text/plain' } });

describe('EntregasFacturasRepository requests', () => {
  it('identifies a scanned text, the empty one too, by its "codigo" query', async () => {
    const visto = oirGet('identificaCodigoLeido', () =>
      HttpResponse.json({ tipo: 1, descripcion: 'Factura', codigo: 'FAC-1' }),
    );
    expect(await repo().identificarCodigoLeido(' FAC-1')).toEqual({
      tipo: TipoTextoEscaneado.FACTURA,
      descripcion: 'Factura',
      codigo: 'FAC-1',
    });
    // The leading space is still there: the text goes to the server untrimmed, although the answer
    // carries the clean code.
    expect(visto.query).toEqual([['codigo', ' FAC-1']]);
    // An empty text still makes a request, with the key present and its value empty.
    await repo().identificarCodigoLeido('');
    expect(visto.query).toEqual([['codigo', '']]);
  });

  it('asks for an invoice with its keys in order and "modoDevolucion" false', async () => {
    const visto = oirGet('getDetalleFactura', () => HttpResponse.json(documentoJson()));
    // The arguments go employee, number, branch, while the query goes number, branch, employee.
    // All three are strings, so the compiler would not notice two of them swapped; this check
    // does.
    const d = await repo().getDetalleFactura('04-01-01-1001', 'FAC-52010', '04');
    expect(d).toBeInstanceOf(DocumentoFacturaCanje);
    expect(visto.query).toEqual([
      ['numeroDocumento', 'FAC-52010'],
      ['sucursal', '04'],
      ['codigoempleado', '04-01-01-1001'],
      ['modoDevolucion', 'false'],
    ]);
  });

  it('asks for a voucher by its number', async () => {
    const visto = oirGet('getDetalleCanjePremio', () =>
      HttpResponse.json(documentoJson({ tipo: TipoFusible.CANJE_DE_PREMIOS }, { numeroDocumento: 880 })),
    );
    const d = await repo().getDetalleCanjePremio(880);
    // The server sends the voucher's number as the number 880, and the parsed header holds it as
    // the text '880'.
    expect([d.tipo, d.encabezado.numeroDocumento]).toEqual([TipoFusible.CANJE_DE_PREMIOS, '880']);
    expect(visto.query).toEqual([['canjeId', '880']]);
  });

  it('sends a reading with the body keys in order and the line as it was', async () => {
    const visto = oirPost('postInsertLectura', () =>
      HttpResponse.json({
        nombreEmpleadoEntrega: 'María',
        fecha: '21/12/2026',
        cantidadLeida: 1,
        idDetalleFactura: 101,
        tipoLectura: 'ENTREGA',
      }),
    );
    const r = await repo().registarLecturaProductoFactura(lecturaDe());
    expect(r.cantidadLeida).toBe(1);
    const cuerpo = JSON.parse(visto.texto);
    // The reading was built with `cajaId` undefined, which JSON would drop. Its place in this list
    // shows that it was turned into null before sending.
    expect(Object.keys(cuerpo)).toEqual([
      'tipo',
      'numeroDocumento',
      'codigoempleado',
      'sucursalLectura',
      'sucursal',
      'idDisponibilidadEstado',
      'lectura',
      'producto',
      'cajaId',
    ]);
    // Compares just the keys named here and lets the line carry others. The 1 is
    // `TipoFusible.FACTURAS` and the 2 is `CODIGO_PRODUCTO`, so both enums travel as numbers,
    // while the direction travels as the text 'SUMA'.
    expect(cuerpo).toMatchObject({
      tipo: 1,
      cajaId: null,
      lectura: { tipoTexto: 2, tipoLectura: 'SUMA' },
      producto: { codigoproducto: '10-FIL001-001', cantidadLeida: 0, idDetalleCanje: null },
    });
  });

  it('uploads a customer photo and reads where it was stored', async () => {
    const visto = oirPost('postFotografiaCliente', () => HttpResponse.json({ urlImagen: 'http://x/f.jpg' }));
    expect(await repo().guardarFotoClienteZelvo('data:image/jpeg;base64,AAAA', 'FAC-1')).toEqual({
      urlImagen: 'http://x/f.jpg',
    });
    // The photo is the first argument but the second key of the body.
    expect(visto.texto).toBe('{"numeroDocumento":"FAC-1","foto":"data:image/jpeg;base64,AAAA"}');
  });

  // Case matters, so "TRUE" counts as not released, and so does an empty answer, which is no
  // error. The JSON value true has the same characters in its body as the plain text, and is
  // accepted too.
  it.each([
    ['the text "true"', texto('true'), true],
    ['the text "false"', texto('false'), false],
    ['"TRUE"', texto('TRUE'), false],
    ['an empty answer', texto(''), false],
    ['the JSON value true', () => HttpResponse.json(true), true],
  ])('takes a release answered with %s as %s', async (_caso, respuesta, liberado) => {
    const visto = oirPost('postLiberarEntrega', respuesta);
    expect(await repo().liberarLote(new LiberarLote(TipoFusible.FACTURAS, 1, 'FAC-1', '04-01-01-1001'))).toBe(
      liberado,
    );
    // Compared as raw text, which fixes both the order of the keys and their names, such as
    // `codigoempleadoEntrego` for the employee.
    expect(visto.texto).toBe(
      '{"tipo":1,"idGrupoEntrega":1,"numeroDocumento":"FAC-1","codigoempleadoEntrego":"04-01-01-1001"}',
    );
  });
});

describe('EntregasFacturasRepository failures', () => {
  // Only the first case has a text from the server to show. An empty body becomes an empty object
  // and then fails in the document's parser, just as the lot that has nothing but its lines does,
  // so both end in the general text although the status was 200.
  it.each([
    [
      'a 404 with "message"',
      () => HttpResponse.json({ message: 'La factura X no existe' }, { status: 404 }),
      'La factura X no existe',
    ],
    ['a 500 without message', () => HttpResponse.json({ error: 'x' }, { status: 500 }), SIN_CONEXION],
    ['no answer', () => HttpResponse.error(), SIN_CONEXION],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), SIN_CONEXION],
    [
      'a document of the wrong shape',
      () => HttpResponse.json(documentoJson({ lotes: [{ detalle: [lineaJson()] }] })),
      SIN_CONEXION,
    ],
  ])('an invoice load with %s fails with its text', async (_caso, respuesta, mensaje) => {
    oirGet('getDetalleFactura', respuesta);
    await expect(repo().getDetalleFactura('E', 'X', '04')).rejects.toThrow(mensaje);
  });

  it('logs which key made an answer unreadable', async () => {
    // Capturing starts before the request, so that the line logged while the answer is being read
    // is caught.
    const log = capturarLog();
    oirGet('identificaCodigoLeido', () => HttpResponse.json({ tipo: 9, descripcion: '', codigo: '' }));
    await expect(repo().identificarCodigoLeido('x')).rejects.toThrow(SIN_CONEXION);
    // The caller sees only the general text; the key that could not be read, here `tipo` with the
    // unknown value 9, is named in the log alone.
    expect(log.join('\n')).toContain('"tipo"');
  });

  // Run for each of the three POST calls, so that none of them replaces the server's own message
  // with the general text.
  it.each([
    ['the reading', () => repo().registarLecturaProductoFactura(lecturaDe()), 'postInsertLectura'],
    [
      'the release',
      () => repo().liberarLote(new LiberarLote(TipoFusible.FACTURAS, 1, 'F', 'E')),
      'postLiberarEntrega',
    ],
    ['the photo', () => repo().guardarFotoClienteZelvo('f', 'F'), 'postFotografiaCliente'],
  ])('%s refused by the server throws its message', async (_caso, llamar, ruta) => {
    oirPost(ruta, () => HttpResponse.json({ message: 'Rechazado' }, { status: 400 }));
    await expect(llamar()).rejects.toThrow('Rechazado');
  });
});
