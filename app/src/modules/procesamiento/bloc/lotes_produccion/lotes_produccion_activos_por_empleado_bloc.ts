/*
 * Holds an employee's active production batches together with the one chosen as current. A load
 * replaces the list through a loading state, while a separate event sets the current batch at any
 * moment, even during a load. The two share one state object, so each carries over the fields it
 * does not change. Loads take turns, and setting the current batch takes none.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { mensajeDe } from '../../../../core/logger/logger_singleton';
import { type ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';
import { LotesProduccionRepository } from '../../data/lotes_produccion_provider';
import type { LoteProduccionPorEmpleado } from '../../models/lote_produccion_por_empleado';

export abstract class LotesProduccionActivosPorEmpleadoEvent {}
export class GetListaLotesProduccionActivosAsignadosEmpleadoEvent extends LotesProduccionActivosPorEmpleadoEvent {
  constructor(readonly codigoEmpleado: string) {
    super();
  }
}
export class SetLoteProduccionActualEvent extends LotesProduccionActivosPorEmpleadoEvent {
  /**
   * The batch is stored as given; nothing checks that it is in the loaded list.
   */
  constructor(readonly lote: LoteProduccionPorEmpleado) {
    super();
  }
}

export class LotesProduccionActivosPorEmpleadoState {
  constructor(
    /** A list has arrived at least once. */
    readonly obtenido: boolean,
    readonly cargando: boolean,
    readonly lotes: readonly LoteProduccionPorEmpleado[],
    readonly loteActual: LoteProduccionPorEmpleado | undefined,
  ) {}
}
export class LotesProduccionActivosPorEmpleadoInitial extends LotesProduccionActivosPorEmpleadoState {
  constructor() {
    super(false, false, [], undefined);
  }
}

/**
 * The employee's active production batches and the one being worked. Every load clears the current
 * batch, so the screen makes the single batch of a fresh list current again; a newer load's answer
 * is never overwritten by an older one's.
 */
export class LotesProduccionActivosPorEmpleadoBloc extends Bloc<
  LotesProduccionActivosPorEmpleadoEvent,
  LotesProduccionActivosPorEmpleadoState
> {
  constructor(
    private readonly erroresBloc: ErroresBloc,
    private readonly repositorio = new LotesProduccionRepository(),
  ) {
    super(new LotesProduccionActivosPorEmpleadoInitial());
    this.on(GetListaLotesProduccionActivosAsignadosEmpleadoEvent, async (e, { emit }) => {
      const vigente = this.turno();
      const antes = this.state;
      // The old list stays visible while loading, and obtenido keeps its value, so a reload does
      // not look like a first load. Only the current batch is dropped.
      emit(new LotesProduccionActivosPorEmpleadoState(antes.obtenido, true, antes.lotes, undefined));
      try {
        const lotes = await this.repositorio.obtenerListaLotesProduccionActivosAsignadosAEmpleado(
          e.codigoEmpleado,
        );
        if (vigente()) {
          // The current batch is read from the state now, not from antes: one chosen while the
          // request was running is kept, whereas antes would bring back the batch cleared above.
          emit(new LotesProduccionActivosPorEmpleadoState(true, false, lotes, this.state.loteActual));
        }
      } catch (error) {
        if (!vigente()) return;
        const s = this.state;
        // Keeps obtenido as it was, so a first load that fails is still not counted as obtained.
        emit(new LotesProduccionActivosPorEmpleadoState(s.obtenido, false, s.lotes, s.loteActual));
        this.erroresBloc.add(new SetErrorEvent(mensajeDe(error)));
      }
    });
    this.on(SetLoteProduccionActualEvent, (e, { emit }) => {
      const s = this.state;
      // Passing cargando through matters: a choice made during a load must not end the loading
      // state.
      emit(new LotesProduccionActivosPorEmpleadoState(s.obtenido, s.cargando, s.lotes, e.lote));
    });
  }
}
