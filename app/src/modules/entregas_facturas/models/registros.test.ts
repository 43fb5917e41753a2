/*
 * Checks how delivery records are read from server JSON and written back. A reading case takes
 * fixture JSON that is valid as it stands, bends one part of it and passes it through
 * DocumentoFacturaCanje.fromJson, which gives typed records or throws a message naming the key at
 * fault. The writing cases pin the form the records go out in: key order, nulls, and whether an
 * enumeration travels as a position or as text. The last group covers the lookups between
 * enumeration texts and values. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { contactoJson, documentoJson, encabezadoJson, lineaJson, loteJson } from '../pruebas/datos';
import {
  DocumentoFacturaCanje,
  detalleFacturaCanjeToJson,
  TipoAfiliacion,
  TipoEstadoDocumento,
  TipoFusible,
  TipoLectura,
  TipoProcesoTarjeta,
  tipoLecturaValues,
} from './documento_factura';
import { leerIdentificacionLectura, TipoTextoEscaneado } from './identificacion_lectura';
import { LecturaScanner, TipoLecturaScanner } from './lectura_scanner';
import { LiberarLote } from './liberar_lote';

/**
 * The overrides are spread last, so a case replaces one key and the other two stay valid. An error
 * raised while reading can then come from that key alone.
 */
const tarjeta = (o: Record<string, unknown> = {}) => ({
  tipoAfiliacion: 'EXCLUSIVO',
  tipoProceso: 'REEMPLAZO',
  entregada: false,
  ...o,
});

describe('DocumentoFacturaCanje', () => {
  it('reads an invoice with its header, contact, lots and lines', () => {
    const d = DocumentoFacturaCanje.fromJson(documentoJson());
    expect(d.tipo).toBe(TipoFusible.FACTURAS);
    expect(d.isFusiblesDeFacturas).toBe(true);
    expect(d.encabezado).toMatchObject({ numeroDocumento: 'FAC-1', cajaId: 3 });
    // The fixture sends null here and toBeUndefined does not accept null, so this pins that
    // reading turns a null card delivery into undefined.
    expect(d.encabezado.entregaTarjeta).toBeUndefined();
    expect(d.encabezado.contacto.clienteLealtad?.tarjetaId).toBe(2);
    expect(d.lotes[0].estado.idEstado).toBe(TipoEstadoDocumento.LISTO_PARA_ENTREGAR);
    expect(d.lotes[0].detalle[0]).toMatchObject({ codigoproducto: '10-FIL001-001', cantidadEntregar: 2 });
  });

  // The third row fixes what an absent number becomes: the four-letter text "null", neither an
  // empty text nor an error. A number such as 52010 becomes its decimal digits.
  it.each([
    ['a number', 52010, '52010'],
    ['a text', 'FAC-52010', 'FAC-52010'],
    ['no value', undefined, 'null'],
  ])('keeps a "numeroDocumento" given as %s as text', (_caso, numero, texto) => {
    const json = documentoJson({}, { numeroDocumento: numero });
    expect(DocumentoFacturaCanje.fromJson(json).encabezado.numeroDocumento).toBe(texto);
  });

  it('reads a card delivery and takes a null one as none', () => {
    const con = DocumentoFacturaCanje.fromJson(documentoJson({}, { entregaTarjeta: tarjeta() }));
    expect(con.encabezado.entregaTarjeta).toEqual({
      tipoAfiliacion: TipoAfiliacion.EXCLUSIVO,
      tipoProceso: TipoProcesoTarjeta.REEMPLAZO,
      entregada: false,
    });
    // Deleting the key tests a header without it at all, a different input from the null that the
    // fixture carries. Both have to end as undefined.
    const sin = { ...encabezadoJson() };
    delete sin.entregaTarjeta;
    expect(
      DocumentoFacturaCanje.fromJson(documentoJson({ encabezado: sin })).encabezado.entregaTarjeta,
    ).toBeUndefined();
  });

  // Each row breaks one value in otherwise valid JSON. The "idEstado" row uses 9 because the
  // positions run from 0 to 8, so it is the first one past the end. The two contact rows tell an
  // absent key ("llegó nada") from a null one ("llegó null").
  it.each([
    [
      '"reemplazo" in lower case',
      documentoJson({}, { entregaTarjeta: tarjeta({ tipoProceso: 'reemplazo' }) }),
      'tipoProceso": Invalid TipoProcesoTarjeta value: reemplazo',
    ],
    [
      'an unknown affiliation',
      documentoJson({}, { entregaTarjeta: tarjeta({ tipoAfiliacion: 'VIP' }) }),
      'Invalid TipoAfiliacion value: VIP',
    ],
    ['a "tipo" out of range', documentoJson({ tipo: 12 }), '"tipo"'],
    ['a negative "tipo"', documentoJson({ tipo: -1 }), '"tipo"'],
    [
      'an "idEstado" out of range',
      documentoJson({ lotes: [loteJson({ estado: { idEstado: 9, estado: 'X', empleado: '' } })] }),
      '"lotes"[0]: "estado": "idEstado": se esperaba una posición de 0 a 8',
    ],
    [
      'a missing required contact key',
      documentoJson({}, { contacto: contactoJson({ identificacion: undefined }) }),
      '"encabezado": "contacto": "identificacion": se esperaba texto, llegó nada',
    ],
    [
      'a null required contact key',
      documentoJson({}, { contacto: contactoJson({ activo: null }) }),
      '"encabezado": "contacto": "activo": se esperaba booleano, llegó null',
    ],
    [
      'a quantity as text',
      documentoJson({ lotes: [loteJson({ detalle: [lineaJson({ cantidadLeida: '1' })] })] }),
      'cantidadLeida',
    ],
    [
      'a reading of unknown kind',
      documentoJson({
        lotes: [
          loteJson({
            detalle: [
              lineaJson({
                detalleLecturas: [
                  {
                    nombreEmpleadoEntrega: 'M',
                    fecha: 'f',
                    cantidadLeida: 1,
                    idDetalleFactura: 1,
                    tipoLectura: 'entrega',
                  },
                ],
              }),
            ],
          }),
        ],
      }),
      'TipoLectura',
    ],
  ])('cannot be read with %s, and names why', (_caso, json, motivo) => {
    // The call sits in an arrow function so that expect can catch the throw. A text given to
    // toThrow matches any part of the message, which is why some rows give a long path and others
    // just a key name.
    expect(() => DocumentoFacturaCanje.fromJson(json)).toThrow(motivo);
  });

  // Four kinds count as invoices here and two do not. A new kind needs its own row, since the flag
  // is derived from "tipo" and is not part of the JSON.
  it.each([
    [TipoFusible.FACTURAS, true],
    [TipoFusible.FACTURAS_A_DOMICILIO, true],
    [TipoFusible.REFACTURAS, true],
    [TipoFusible.FACTURAS_OTRAS_SUCURSALES, true],
    [TipoFusible.CANJE_DE_PREMIOS, false],
    [TipoFusible.TALLER, false],
  ])('kind %s belongs to the invoice kinds: %s', (tipo, es) => {
    expect(DocumentoFacturaCanje.fromJson(documentoJson({ tipo })).isFusiblesDeFacturas).toBe(es);
  });
});

describe('records written as JSON', () => {
  // The two enumerations in one reading travel differently: CODIGO_PRODUCTO goes out as its
  // position 2, while RESTA goes out as text.
  it('writes a product reading with its keys in order, "tipoTexto" as a position', () => {
    const lectura = new LecturaScanner(
      TipoTextoEscaneado.CODIGO_PRODUCTO,
      3,
      true,
      TipoLecturaScanner.RESTA,
      '10-FIL001-001',
      '10-FIL001-001',
    );
    // The serialised text is compared, not the object, because toEqual ignores the order of keys
    // and would let a reordering pass.
    expect(JSON.stringify(lectura.toJson())).toBe(
      '{"tipoTexto":2,"cantidad":3,"esManual":true,"tipoLectura":"RESTA","codigo":"10-FIL001-001","textoOriginal":"10-FIL001-001"}',
    );
  });

  it('writes a line with its optional keys null and its reading kinds as text', () => {
    // The line arrives with two optional keys undefined and one null. Writing has to bring both
    // forms to null, since JSON.stringify would drop an undefined key altogether.
    const documento = DocumentoFacturaCanje.fromJson(
      documentoJson({
        lotes: [
          loteJson({
            detalle: [
              {
                ...lineaJson(),
                idGrupoEntrega: undefined,
                idDetalleCanje: null,
                fotoPrincipal: undefined,
                detalleLecturas: [
                  {
                    nombreEmpleadoEntrega: 'María',
                    fecha: 'f',
                    cantidadLeida: 1,
                    idDetalleFactura: 101,
                    tipoLectura: 'ENTREGA',
                  },
                ],
              },
            ],
          }),
        ],
      }),
    );
    const linea = documento.lotes[0].detalle[0];
    // The text 'ENTREGA' is held as an enumeration value between reading and writing, and the last
    // assertion of this case expects the same text to come out again.
    expect(linea.detalleLecturas[0].tipoLectura).toBe(TipoLectura.entrega);
    const json = detalleFacturaCanjeToJson(linea);
    // Object.keys follows insertion order and toEqual compares arrays place by place, so this list
    // pins the order of the keys as well as their presence.
    expect(Object.keys(json)).toEqual([
      'idGrupoEntrega',
      'idGrupoEntregaDetalle',
      'fotoPrincipal',
      'fotos',
      'idDetalleFactura',
      'idDetalleCanje',
      'codigoproducto',
      'descripcion',
      'cantidadFacturada',
      'cantidadInventario',
      'cantidadEntregar',
      'cantidadLeida',
      'estado',
      'detalleLecturas',
    ]);
    expect(json).toMatchObject({
      idGrupoEntrega: null,
      idDetalleCanje: null,
      fotoPrincipal: null,
      estado: { idEstado: 5, estado: 'LISTO_PARA_ENTREGAR', empleado: '' },
      detalleLecturas: [{ tipoLectura: 'ENTREGA' }],
    });
  });

  // CANJE_DE_PREMIOS is position 5 among the document kinds but position 6 among the scanned text
  // kinds tested below. The two enumerations are numbered separately and their values must not be
  // exchanged.
  it('writes a release with the document kind as a position', () => {
    expect(new LiberarLote(TipoFusible.CANJE_DE_PREMIOS, null, '880', '04-01-01-1001').toJson()).toEqual({
      tipo: 5,
      idGrupoEntrega: null,
      numeroDocumento: '880',
      codigoempleadoEntrego: '04-01-01-1001',
    });
  });
});

describe('enumerations read by text', () => {
  it('maps the reading kinds both ways and refuses any other affiliation text', () => {
    expect(tipoLecturaValues.map.DEVOLUCION).toBe(TipoLectura.devolucion);
    // The reversed lookup goes from the enumeration value back to its text, the direction needed
    // when a line is written.
    expect(tipoLecturaValues.reverse().get(TipoLectura.entrega)).toBe('ENTREGA');
    expect(TipoAfiliacion.fromString('EXPERTO')).toBe(TipoAfiliacion.EXPERTO);
    // Matching is case-sensitive: 'EXPERTO' is accepted just above, and the same word in lower
    // case throws.
    expect(() => TipoAfiliacion.fromString('experto')).toThrow('Invalid TipoAfiliacion value: experto');
  });

  it('reads an identification and refuses a kind out of range', () => {
    expect(leerIdentificacionLectura({ tipo: 6, descripcion: 'Canje', codigo: '880' }).tipo).toBe(
      TipoTextoEscaneado.CANJE_DE_PREMIOS,
    );
    // Position 6 is read above and 7 is refused, so a kind past the last known one stops the
    // reading and does not pass through as a bare number.
    expect(() => leerIdentificacionLectura({ tipo: 7, descripcion: '', codigo: '' })).toThrow('"tipo"');
  });
});
