/*
 * Checks how the delivery document's bloc takes, changes and lets go of a document, by adding
 * events and reading the state straight afterwards. Two switches live beside the document, and the
 * tests pin down which events keep them and which return them to the start. The last test also
 * requires that changes produce new records, leaving the document taken originally untouched.
 */
import { describe, expect, it } from 'vitest';
import { DocumentoFacturaCanje, TipoEstadoDocumento as E, TipoLectura } from '../models/documento_factura';
import { documentoJson, loteJson } from '../pruebas/datos';
import {
  CambiarManualEvent,
  CambiarSentidoEvent,
  DocumentoEntregaBloc,
  FotoClienteGuardadaEvent,
  LecturaAplicadaEvent,
  LoteLiberadoEvent,
  OtroDocumentoEvent,
  SoltarDocumentoEvent,
  TomarDocumentoEvent,
} from './documento_entrega_bloc';

/**
 * Two lots, the second with group 2, so a release can be aimed at one of them. Each call builds a
 * fresh document, and no objects are shared between tests.
 */
const documento = (numero = 'FAC-1') =>
  DocumentoFacturaCanje.fromJson(
    documentoJson(
      { lotes: [loteJson(), loteJson({ idGrupoEntrega: 2, descripcion: 'Bodega' })] },
      { numeroDocumento: numero },
    ),
  );
/**
 * Reduces the state to document number, manual switch and sum switch; a missing document is given
 * as null so the tuples compare directly.
 */
const resumen = ({ state: s }: DocumentoEntregaBloc) => [
  s.documento?.encabezado.numeroDocumento ?? null,
  s.manual,
  s.suma,
];

describe('DocumentoEntregaBloc', () => {
  it('holds the document taken with the switches as they are, and lets it go back to the start', () => {
    const bloc = new DocumentoEntregaBloc();
    expect(resumen(bloc)).toEqual([null, false, true]);
    bloc.add(new CambiarManualEvent());
    // Both switches are moved off their start values, so the checks below can tell keeping them
    // from resetting them.
    bloc.add(new CambiarSentidoEvent());
    bloc.add(new TomarDocumentoEvent(documento()));
    expect(resumen(bloc)).toEqual(['FAC-1', true, false]);
    // Letting go explicitly resets the switches as well, unlike reading another document's number,
    // which keeps them.
    bloc.add(new SoltarDocumentoEvent());
    expect(resumen(bloc)).toEqual([null, false, true]);
  });

  it.each([
    ['keeps the document when its own number is read again', 'FAC-1', 'FAC-1'],
    ['lets it go, switches kept, when another number is read', 'FAC-2', null],
  ])('%s', (_caso, numero, queda) => {
    const bloc = new DocumentoEntregaBloc();
    bloc.add(new TomarDocumentoEvent(documento()));
    // Turned on so that the expected true proves the switch was kept; at its start value a reset
    // would go unnoticed.
    bloc.add(new CambiarManualEvent());
    bloc.add(new OtroDocumentoEvent(numero));
    expect(resumen(bloc)).toEqual([queda, true, true]);
  });

  it('gives a reading, a release and a photo new records, the document shown before left as it was', () => {
    const bloc = new DocumentoEntregaBloc();
    const antes = documento();
    bloc.add(new TomarDocumentoEvent(antes));
    // The line is taken from the original document, whose read quantity must still be 0 at the
    // end.
    const linea = antes.lotes[0].detalle[0];
    bloc.add(
      new LecturaAplicadaEvent(linea, 1, {
        nombreEmpleadoEntrega: 'María',
        fecha: 'hoy',
        cantidadLeida: 1,
        idDetalleFactura: 101,
        tipoLectura: TipoLectura.entrega,
      }),
    );
    // Aimed at group 2, the second lot, while the reading went to the first, so each change can be
    // checked apart from the other.
    bloc.add(new LoteLiberadoEvent(2, 'María López'));
    bloc.add(new FotoClienteGuardadaEvent('FAC-1', 'http://fotos/cliente.jpg'));
    // A photo stored for another document is not this one's.
    bloc.add(new FotoClienteGuardadaEvent('FAC-9', 'http://fotos/otro.jpg'));
    const d = bloc.state.documento as DocumentoFacturaCanje;
    expect([
      d.lotes[0].detalle[0].cantidadLeida,
      d.lotes[1].estado.idEstado,
      d.lotes[1].estado.empleado,
      d.encabezado.imgEntrega,
    ]).toEqual([1, E.ENTREGADO, 'María López', 'http://fotos/cliente.jpg']);
    // If the bloc had changed the records in place, these would show 1, ENTREGADO and the photo's
    // address, since antes is the very object that was handed in.
    expect([
      antes.lotes[0].detalle[0].cantidadLeida,
      antes.lotes[1].estado.idEstado,
      antes.encabezado.imgEntrega,
    ]).toEqual([0, E.LISTO_PARA_ENTREGAR, undefined]);
  });
});
