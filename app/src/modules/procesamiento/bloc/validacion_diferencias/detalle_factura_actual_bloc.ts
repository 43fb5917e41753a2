/*
 * Turns the selection of a difference line into one state holding the line, its context and two
 * lookup results. A selection first empties the state, then runs both lookups side by side, and
 * publishes everything together once both have settled. Nothing of the new line is visible before
 * that.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { UbicacionTemporalRepository } from '../../data/ubicacion_temporal_provider';
import { ValidacionDiferenciasRepository } from '../../data/validacion_diferencias_provider';
import type {
  DetalleFactura,
  LoteValidarDiferencia,
  UpcDetalleFactura,
} from '../../models/validacion_diferencias';
import type { UbicacionRecomendadaOEM } from '../../models/verificaciones';

export abstract class DetalleFacturaActualEvent {}
export class SetDetalleFacturaActual extends DetalleFacturaActualEvent {
  constructor(
    readonly lote: LoteValidarDiferencia,
    readonly numeroFactura: string,
    readonly detalleActual: DetalleFactura,
    readonly detalleAnterior: DetalleFactura | undefined,
    readonly detalleSiguiente: DetalleFactura | undefined,
  ) {
    super();
  }
}

/**
 * An empty ubicaciones or an undefined upc may mean that the lookup failed as well as that nothing
 * was found; the state does not tell these apart.
 */
export class DetalleFacturaActualState {
  constructor(
    readonly lote: LoteValidarDiferencia | undefined,
    readonly numeroFactura: string | undefined,
    readonly detalleActual: DetalleFactura | undefined,
    readonly detalleAnterior: DetalleFactura | undefined,
    readonly detalleSiguiente: DetalleFactura | undefined,
    readonly ubicaciones: readonly UbicacionRecomendadaOEM[],
    readonly upc: UpcDetalleFactura | undefined,
  ) {}
}
export class DetalleFacturaActualInitial extends DetalleFacturaActualState {
  constructor() {
    // The locations start as an empty list, not undefined, so readers can loop over them without a
    // check.
    super(undefined, undefined, undefined, undefined, undefined, [], undefined);
  }
}

/**
 * The difference line under work, its neighbours, its ordering's temporary locations and its UPC. The
 * two lookups are best effort and silent; of two quick selections the later one stays.
 */
export class DetalleFacturaActualBloc extends Bloc<DetalleFacturaActualEvent, DetalleFacturaActualState> {
  constructor(
    private readonly repositorio = new ValidacionDiferenciasRepository(),
    private readonly ubicacionesRepositorio = new UbicacionTemporalRepository(),
  ) {
    super(new DetalleFacturaActualInitial());
    this.on(SetDetalleFacturaActual, async (e, { emit }) => {
      // Taken before the first await, so that a later selection can outdate this one while its
      // lookups run.
      const vigente = this.turno();
      // Clears the previous line at once; otherwise its locations and UPC would stay on screen
      // during the lookups.
      emit(new DetalleFacturaActualInitial());
      const linea = e.detalleActual;
      // Each lookup has its own catch, so a failed request becomes a fallback value instead of
      // rejecting Promise.all. If only the UPC request fails, the line is still published with its
      // locations and upc undefined.
      const [ubicaciones, upc] = await Promise.all([
        this.ubicacionesRepositorio
          .obtenerUbicacionesTemporalesPorOrdenamiento(linea.idProceso, linea.oemProductoRevisando)
          .catch((error: unknown) => {
            LoggerSingleton.logger.info(`Sin ubicaciones de la línea ${linea.id}: ${mensajeDe(error)}`);
            return [];
          }),
        this.repositorio.obtenerUpcSegunOem(linea.oemProductoRevisando).catch((error: unknown) => {
          LoggerSingleton.logger.info(`Sin UPC de ${linea.oemProductoRevisando}: ${mensajeDe(error)}`);
          return undefined;
        }),
      ]);
      // When line A is selected and then line B, A's results end here even if they arrive last.
      if (!vigente()) return;
      emit(
        new DetalleFacturaActualState(
          e.lote,
          e.numeroFactura,
          linea,
          e.detalleAnterior,
          e.detalleSiguiente,
          ubicaciones,
          upc,
        ),
      );
    });
  }
}
