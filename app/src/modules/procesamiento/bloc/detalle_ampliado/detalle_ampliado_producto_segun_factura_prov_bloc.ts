/*
 * Loads one product detail by its invoice-line id and publishes it with a loading flag. A request
 * emits a loading state, then either the new detail or, on failure, the end of loading followed by
 * a text on the error relay. When requests overlap, the turn taken at the start decides whose
 * answer counts.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { mensajeDe } from '../../../../core/logger/logger_singleton';
import { type ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';
import { LotesProduccionRepository } from '../../data/lotes_produccion_provider';
import type { DetalleAmplioProductoSegunFacturaProv } from '../../models/detalle_amplio_producto';

export abstract class DetalleAmpliadoProductoSegunFacturaProvEvent {}
export class GetDetalleAmpliadoProductoSegunFacturaProvEvent extends DetalleAmpliadoProductoSegunFacturaProvEvent {
  constructor(readonly idDetalleFacturaProveedor: number) {
    super();
  }
}

export class DetalleAmpliadoProductoSegunFacturaProvState {
  constructor(
    readonly cargando: boolean,
    readonly detalle: DetalleAmplioProductoSegunFacturaProv | undefined,
  ) {}
}
export class DetalleAmpliadoProductoSegunFacturaProvInitial extends DetalleAmpliadoProductoSegunFacturaProvState {
  constructor() {
    super(false, undefined);
  }
}

/** The extended detail of a supplier-invoice line's product; a failed load keeps the last detail. */
export class DetalleAmpliadoProductoSegunFacturaProvBloc extends Bloc<
  DetalleAmpliadoProductoSegunFacturaProvEvent,
  DetalleAmpliadoProductoSegunFacturaProvState
> {
  constructor(
    private readonly erroresBloc: ErroresBloc,
    private readonly repositorio = new LotesProduccionRepository(),
  ) {
    super(new DetalleAmpliadoProductoSegunFacturaProvInitial());
    this.on(GetDetalleAmpliadoProductoSegunFacturaProvEvent, async (e, { emit }) => {
      const vigente = this.turno();
      // Carries the detail already held, so it stays available while the next one loads, even when
      // that one belongs to another line.
      emit(new DetalleAmpliadoProductoSegunFacturaProvState(true, this.state.detalle));
      try {
        const detalle = await this.repositorio.obtenerDetalleAmplioProductoSegunFacturaProveedor(
          e.idDetalleFacturaProveedor,
        );
        if (vigente()) emit(new DetalleAmpliadoProductoSegunFacturaProvState(false, detalle));
      } catch (error) {
        // An outdated failure stays silent. Ending the loading here would clear the flag while the
        // newer request is still running.
        if (!vigente()) return;
        emit(new DetalleAmpliadoProductoSegunFacturaProvState(false, this.state.detalle));
        this.erroresBloc.add(new SetErrorEvent(mensajeDe(error)));
      }
    });
  }
}
