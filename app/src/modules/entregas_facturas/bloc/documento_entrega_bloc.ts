import { Bloc } from '../../../core/bloc/bloc';
import type {
  DetalleFacturaCanje,
  DetalleLecturaFactura,
  DocumentoFacturaCanje,
} from '../models/documento_factura';
import { aplicarLectura } from '../models/lecturas';
import { conFotoCliente, conLoteLiberado } from '../models/liberacion';

export abstract class DocumentoEntregaEvent {}

/** A loaded document that the counter takes: it is held, with the reading switches as they are. */
export class TomarDocumentoEvent extends DocumentoEntregaEvent {
  constructor(readonly documento: DocumentoFacturaCanje) {
    super();
  }
}
/** Back to the start: no document, and the switches as a new page has them. */
export class SoltarDocumentoEvent extends DocumentoEntregaEvent {}
/** Another document's number was read: the one held is let go, unless it is that very number. */
export class OtroDocumentoEvent extends DocumentoEntregaEvent {
  constructor(readonly numero: string) {
    super();
  }
}
export class CambiarManualEvent extends DocumentoEntregaEvent {}
export class CambiarSentidoEvent extends DocumentoEntregaEvent {}
/** A reading the server registered, applied to its line. */
export class LecturaAplicadaEvent extends DocumentoEntregaEvent {
  constructor(
    readonly linea: DetalleFacturaCanje,
    readonly cantidad: number,
    readonly detalle: DetalleLecturaFactura,
  ) {
    super();
  }
}
export class LoteLiberadoEvent extends DocumentoEntregaEvent {
  constructor(
    readonly idGrupoEntrega: number | null | undefined,
    readonly empleado: string,
  ) {
    super();
  }
}
export class FotoClienteGuardadaEvent extends DocumentoEntregaEvent {
  constructor(
    readonly numeroDocumento: string,
    readonly url: string,
  ) {
    super();
  }
}

/** The document held at the counter, whether quantities are typed, and whether readings hand over or back. */
export class DocumentoEntregaState {
  constructor(
    readonly documento: DocumentoFacturaCanje | null = null,
    readonly manual: boolean = false,
    readonly suma: boolean = true,
  ) {}
}

/**
 * The invoice deliveries' page state. Its events are the page's own changes, with no request of their own,
 * so each is applied as it comes; a change gives the document a new record where it changed, never an edit
 * in place.
 */
export class DocumentoEntregaBloc extends Bloc<DocumentoEntregaEvent, DocumentoEntregaState> {
  constructor() {
    super(new DocumentoEntregaState());
    const con = (documento: DocumentoFacturaCanje | null) =>
      new DocumentoEntregaState(documento, this.state.manual, this.state.suma);
    this.on(TomarDocumentoEvent, (e, { emit }) => emit(con(e.documento)));
    this.on(SoltarDocumentoEvent, (_e, { emit }) => emit(new DocumentoEntregaState()));
    this.on(OtroDocumentoEvent, (e, { emit }) => {
      const d = this.state.documento;
      if (d && d.encabezado.numeroDocumento !== e.numero) emit(con(null));
    });
    this.on(CambiarManualEvent, (_e, { emit }) => {
      const { documento, manual, suma } = this.state;
      emit(new DocumentoEntregaState(documento, !manual, suma));
    });
    this.on(CambiarSentidoEvent, (_e, { emit }) => {
      const { documento, manual, suma } = this.state;
      emit(new DocumentoEntregaState(documento, manual, !suma));
    });
    this.on(LecturaAplicadaEvent, (e, { emit }) => {
      const d = this.state.documento;
      const r = d && aplicarLectura(d, e.linea, e.cantidad, e.detalle);
      if (r) emit(con(r.documento));
    });
    this.on(LoteLiberadoEvent, (e, { emit }) => {
      const d = this.state.documento;
      if (d) emit(con(conLoteLiberado(d, e.idGrupoEntrega, e.empleado)));
    });
    this.on(FotoClienteGuardadaEvent, (e, { emit }) => {
      const d = this.state.documento;
      // Shown on the document it was taken for, which may have been reloaded meanwhile.
      if (d && d.encabezado.numeroDocumento === e.numeroDocumento) emit(con(conFotoCliente(d, e.url)));
    });
  }
}
