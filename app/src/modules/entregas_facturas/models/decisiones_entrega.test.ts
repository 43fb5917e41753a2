/*
 * Tests the page's decisions as plain functions, with no bloc or server. The tables follow a scan
 * through the page: what an identified text leads to, whether a loaded document is shown or
 * refused, which lots a product reading may land in, what is sent, and which view appears.
 * Documents are built from test JSON through the real parser, with each case overriding only what
 * matters to it. Where several reasons to refuse apply at once, the expected text fixes which one
 * wins.
 */
import { describe, expect, it } from 'vitest';
import { documentoJson, estadoJson, lineaJson, loteJson } from '../pruebas/datos';
import {
  decidirLectura,
  lecturaDeProducto,
  lotesDelProducto,
  numeroCanje,
  reaccionCarga,
  reaccionIdentificacion,
  vistaEntrega,
} from './decisiones_entrega';
import { DocumentoFacturaCanje, TipoEstadoDocumento as E, TipoFusible } from './documento_factura';
import { TipoTextoEscaneado as T } from './identificacion_lectura';

/**
 * The first argument overrides the document's own keys and the second those of its header; with
 * neither, it is an ordinary invoice.
 */
const documento = (o = {}, encabezado = {}) => DocumentoFacturaCanje.fromJson(documentoJson(o, encabezado));
/**
 * Goes into the header in two cases below: on a home delivery another refusal comes first, and on
 * an ordinary invoice the card is itself the reason.
 */
const TARJETA = { tipoAfiliacion: 'EXCLUSIVO', tipoProceso: 'REEMPLAZO', entregada: false };
/**
 * A second lot marked for another branch. Added to an ordinary one, it shows that a single such
 * lot is enough to refuse the whole document.
 */
const otraSucursal = loteJson({
  idGrupoEntrega: 2,
  descripcion: 'Envío',
  estado: estadoJson(E.ENTREGA_OTRA_SUCURSAL),
  detalle: [lineaJson({ codigoproducto: '20-PAS003-002' })],
});

describe('what an identified text does', () => {
  // Invoices, vouchers and products lead to an action; the other kinds only produce a notice. A
  // voucher keeps its text beside the parsed number, so 'X1' gives `numero` 'X1' with `canjeId` 0
  // and is still loaded, not stopped here.
  it.each<[string, T, string, ReturnType<typeof reaccionIdentificacion>]>([
    ['an invoice loads by its number', T.FACTURA, 'FAC-1', { tipo: 'factura', numero: 'FAC-1' }],
    [
      'a voucher loads by its integer',
      T.CANJE_DE_PREMIOS,
      '880',
      { tipo: 'canje', numero: '880', canjeId: 880 },
    ],
    [
      'a voucher that is no integer is voucher 0',
      T.CANJE_DE_PREMIOS,
      'X1',
      { tipo: 'canje', numero: 'X1', canjeId: 0 },
    ],
    [
      'a product is read by its code',
      T.CODIGO_PRODUCTO,
      '10-FIL001-001',
      { tipo: 'producto', codigo: '10-FIL001-001' },
    ],
    [
      'a badge is told off',
      T.CODIGO_EMPLEADO,
      '04-01-01-1001',
      { tipo: 'aviso', texto: 'Código de empleado no se utiliza en esta pantalla.' },
    ],
    [
      'a cart is told off',
      T.CARRETILLA,
      'CART$$7',
      { tipo: 'aviso', texto: 'Código de carretilla no se utiliza en esta pantalla.' },
    ],
    [
      'a work order is told off',
      T.ORDEN_TRABAJO,
      'OT-1',
      { tipo: 'aviso', texto: 'Código de orden de trabajo no se utiliza en esta pantalla.' },
    ],
    ['an unknown text', T.DESCONOCIDO, 'XYZ', { tipo: 'aviso', texto: 'Código desconocido.' }],
  ])('%s', (_caso, tipo, codigo, esperado) => {
    // The description is left empty because none of the expected reactions draws on it.
    expect(reaccionIdentificacion({ tipo, descripcion: '', codigo })).toEqual(esperado);
  });

  // The whole text must be an integer, apart from spaces around it and a sign. So '12a' gives 0,
  // where `parseInt` would give 12, and '1.5' gives 0 instead of being cut to 1. A negative number
  // passes through unchanged.
  it.each([
    ['880', 880],
    [' 42 ', 42],
    ['+7', 7],
    ['-3', -3],
    ['12a', 0],
    ['1.5', 0],
    ['', 0],
  ])('the voucher number of %j is %i', (codigo, numero) => {
    expect(numeroCanje(codigo)).toBe(numero);
  });
});

describe('a document loaded', () => {
  // The boolean says whether this document is already held. It silences the greeting on a reload
  // but does not prevent a refusal, as the workshop invoice shows. The refusals have an order:
  // home delivery comes before the card, and the card before a lot for another branch.
  it.each<[string, DocumentoFacturaCanje, boolean, ReturnType<typeof reaccionCarga>]>([
    ['a new invoice is greeted', documento(), false, { tipo: 'mostrar', saludar: true }],
    ['the invoice held, loaded again, is not', documento(), true, { tipo: 'mostrar', saludar: false }],
    [
      'a voucher is greeted',
      documento({ tipo: TipoFusible.CANJE_DE_PREMIOS }),
      false,
      { tipo: 'mostrar', saludar: true },
    ],
    [
      'a home delivery with a card is refused as a home delivery',
      documento({ tipo: TipoFusible.FACTURAS_A_DOMICILIO }, { entregaTarjeta: TARJETA }),
      false,
      {
        tipo: 'rechazo',
        texto:
          'No se pueden entregar facturas a domicilio en esta pantalla. Por favor, use el módulo de Entregas en el VDK.',
      },
    ],
    [
      'a workshop invoice',
      documento({ tipo: TipoFusible.TALLER }),
      true,
      { tipo: 'rechazo', texto: 'No se pueden entregar productos de este tipo de factura.' },
    ],
    [
      'a card delivery with a lot for another branch is refused for its card',
      documento({ lotes: [loteJson(), otraSucursal] }, { entregaTarjeta: TARJETA }),
      false,
      {
        tipo: 'rechazo',
        texto:
          'Esta factura tiene una entrega de tarjeta de cliente. Por favor, use el módulo de Entregas en el VDK.',
      },
    ],
    [
      'a lot for another branch',
      documento({ lotes: [loteJson(), otraSucursal] }),
      false,
      {
        tipo: 'rechazo',
        texto:
          'Esta factura tiene productos que se entregan en otra sucursal. Por favor, use el módulo de Entregas en el VDK.',
      },
    ],
  ])('%s', (_caso, d, sostenido, esperado) => {
    expect(reaccionCarga(d, sostenido)).toEqual(esperado);
  });
});

describe('the lots a product reading may land in', () => {
  // Lots 1, 2 and 3 hold the product 10-FIL001-001 and lot 4 holds a different one. Lot 3 is for
  // another branch, so only the first two, 'Mostrador' and 'Bodega', are left as candidates.
  const conLotes = documento({
    lotes: [
      loteJson(),
      loteJson({ idGrupoEntrega: 2, descripcion: 'Bodega' }),
      loteJson({ idGrupoEntrega: 3, descripcion: 'Envío', estado: estadoJson(E.ENTREGA_OTRA_SUCURSAL) }),
      loteJson({
        idGrupoEntrega: 4,
        descripcion: 'Otro',
        detalle: [lineaJson({ codigoproducto: '20-PAS003-002' })],
      }),
    ],
  });
  // The last column is a text when the reading is refused and a list of lot descriptions when it
  // may go on.
  it.each<[string, DocumentoFacturaCanje | null, string, string | string[]]>([
    ['none before a document', null, '10-FIL001-001', 'No se ha cargado ninguna factura.'],
    [
      'none on a kind that delivers no products',
      documento({ tipo: TipoFusible.FACTURAS_A_DOMICILIO }),
      '10-FIL001-001',
      'No se pueden entregar productos en este tipo de factura.',
    ],
    ['those holding it, not the one for another branch', conLotes, '10-FIL001-001', ['Mostrador', 'Bodega']],
    [
      'none for a product no lot holds',
      conLotes,
      '50-LIM008-001',
      'El producto 50-LIM008-001 no se encuentra en la lista de lotes o se entregará en otra sucursal.',
    ],
  ])('%s', (_caso, d, codigo, esperado) => {
    const r = lotesDelProducto(d, codigo);
    // Reduces either outcome to one comparable value; the list also fixes that the lots keep the
    // document's order.
    expect(r.tipo === 'rechazo' ? r.texto : r.lotes.map((l) => l.descripcion)).toEqual(esperado);
  });

  it('checks one lot as one and several as a choice', () => {
    const [a, b] = conLotes.lotes;
    // The last argument, false, makes this a reading that hands one unit back, so it needs
    // something already read to take away from.
    const lectura = lecturaDeProducto('10-FIL001-001', 1, false, false);
    // The same product with one unit read, which is just enough to hand one back.
    const conLeida = documento({ lotes: [loteJson({ detalle: [lineaJson({ cantidadLeida: 1 })] })] }).lotes;
    expect(decidirLectura(lectura, conLeida)).toMatchObject({ tipo: 'leer' });
    // Handed back with nothing read in either lot.
    expect(decidirLectura(lectura, [a, b])).toEqual({
      tipo: 'rechazo',
      texto: 'El producto 10-FIL001-001 no se encuentra en la factura o ya fue entregado.',
    });
    // With a single lot the refusal is specific and says there is nothing to hand back. With two,
    // as above, the text is a general one, although neither lot has anything read in either case.
    expect(decidirLectura(lectura, [a])).toEqual({
      tipo: 'rechazo',
      texto: 'No hay productos 10-FIL001-001 para devolver',
    });
  });

  // The direction is separate from the quantity: handing back 3 units is sent as 3 with 'RESTA',
  // not as -3.
  it.each([
    [1, false, true, { cantidad: 1, esManual: false, tipoLectura: 'SUMA' }],
    [3, true, false, { cantidad: 3, esManual: true, tipoLectura: 'RESTA' }],
  ])('sends %i unit(s), typed %s, handed over %s', (cantidad, manual, suma, esperado) => {
    // The product's code fills both `codigo` and `textoOriginal`, and the kind of text is fixed as
    // a product code.
    expect(lecturaDeProducto('10-FIL001-001', cantidad, manual, suma).toJson()).toEqual({
      tipoTexto: T.CODIGO_PRODUCTO,
      codigo: '10-FIL001-001',
      textoOriginal: '10-FIL001-001',
      ...esperado,
    });
  });
});

describe('what the page shows', () => {
  const d = documento();
  // The load's state and the document held decide the view together. The initial state wins even
  // over a held document, whereas during a reload or after a failed one the held document stays on
  // screen. The spinner and the error page therefore appear only with nothing held, and a finished
  // load with nothing held gives 'sinLotes'.
  it.each<
    [
      string,
      Parameters<typeof vistaEntrega>[0],
      DocumentoFacturaCanje | null,
      ReturnType<typeof vistaEntrega>,
    ]
  >([
    ['the start', 'inicial', null, 'inicio'],
    ['the start even with a document still held', 'inicial', d, 'inicio'],
    ['the spinner of a first load', 'cargando', null, 'cargando'],
    ['the document while it reloads', 'cargando', d, 'documento'],
    ['the error page of a failed load with nothing held', 'error', null, 'error'],
    ['the document held when its reload fails', 'error', d, 'documento'],
    ['the document loaded', 'cargada', d, 'documento'],
    ['no lots when a load ended with nothing held', 'cargada', null, 'sinLotes'],
  ])('%s', (_caso, carga, documento, vista) => {
    expect(vistaEntrega(carga, documento)).toBe(vista);
  });
});
