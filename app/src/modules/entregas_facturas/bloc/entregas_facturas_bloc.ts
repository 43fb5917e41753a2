import { Bloc } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { type ErroresBloc, SetErrorEvent } from '../../../core/relay/errores_bloc';
import { EntregasFacturasRepository } from '../data/entregas_facturas_repo';
import type { DocumentoFacturaCanje } from '../models/documento_factura';

export abstract class EntregasFacturasEvent {}

/** An invoice or a voucher to load; the newer load of either wins over an older one still under way. */
export abstract class CargarDocumentoEvent extends EntregasFacturasEvent {}

export class CargarEntregasFacturasEvent extends CargarDocumentoEvent {
  constructor(
    readonly numeroDocumento: string,
    readonly sucursal: string,
    readonly codigoEmpleado: string,
  ) {
    super();
  }
}

export class CargarCanjePremiosEvent extends CargarDocumentoEvent {
  constructor(readonly canjeId: number) {
    super();
  }
}

export class ResetEntregasFacturasEvent extends EntregasFacturasEvent {}

export abstract class EntregasFacturasState {}
export class EntregasFacturasInitial extends EntregasFacturasState {}
export class EntregasFacturasLoading extends EntregasFacturasState {}
export class EntregasFacturasSuccess extends EntregasFacturasState {
  constructor(readonly documento: DocumentoFacturaCanje) {
    super();
  }
}
export class EntregasFacturasError extends EntregasFacturasState {}

/**
 * Loads the invoice or voucher scanned at the counter. Every state is delivered, also two alike in a
 * row: the screen greets or refuses each load. Failures reach the employee through `ErroresBloc`.
 */
export class EntregasFacturasBloc extends Bloc<EntregasFacturasEvent, EntregasFacturasState> {
  constructor(
    private readonly errores: ErroresBloc,
    private readonly repository = new EntregasFacturasRepository(),
  ) {
    super(new EntregasFacturasInitial(), { siempreEmitir: true });

    // An older answer arriving last must not replace the document scanned after it.
    this.latest(CargarDocumentoEvent, async (e, { emit, vigente }) => {
      emit(new EntregasFacturasLoading());
      try {
        const documento =
          e instanceof CargarCanjePremiosEvent
            ? await this.repository.getDetalleCanjePremio(e.canjeId)
            : await this.cargarFactura(e as CargarEntregasFacturasEvent);
        emit(new EntregasFacturasSuccess(documento));
      } catch (error) {
        if (!vigente()) return;
        const texto = mensajeDe(error);
        LoggerSingleton.logger.error(`Error al cargar el documento: ${texto}`);
        this.errores.add(new SetErrorEvent(texto));
        emit(new EntregasFacturasError());
      }
    });

    this.on(ResetEntregasFacturasEvent, (_e, { emit }) => emit(new EntregasFacturasInitial()));
  }

  private cargarFactura(e: CargarEntregasFacturasEvent): Promise<DocumentoFacturaCanje> {
    return this.repository.getDetalleFactura(e.codigoEmpleado, e.numeroDocumento, e.sucursal);
  }
}
