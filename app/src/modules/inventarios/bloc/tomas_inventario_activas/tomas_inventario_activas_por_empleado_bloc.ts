import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton } from '../../../../core/logger/logger_singleton';
import { type ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';
import { mensajeDe } from '../../data/respuesta';
import { SeccionesTomaRepository } from '../../data/secciones_toma_provider';
import type { TomaInventarioActivoPorEmpleado } from '../../models/toma_inventario_activo_por_empleado';

export abstract class TomasInventarioActivasPorEmpleadoEvent {}
export class GetListaTomasInventarioActivosAsignadosEmpleadoEvent extends TomasInventarioActivasPorEmpleadoEvent {
  constructor(
    readonly codigoEmpleado: string,
    readonly sucursal: string,
  ) {
    super();
  }
}
export class ResetFullTomasInventarioActivasPorEmpleadoEvent extends TomasInventarioActivasPorEmpleadoEvent {}

export class TomasInventarioActivasPorEmpleadoState {
  constructor(
    readonly obtenido: boolean,
    readonly cargando: boolean,
    readonly tomas: readonly TomaInventarioActivoPorEmpleado[],
  ) {}

  copiar(cambios: Partial<TomasInventarioActivasPorEmpleadoState>): TomasInventarioActivasPorEmpleadoState {
    return new TomasInventarioActivasPorEmpleadoState(
      cambios.obtenido ?? this.obtenido,
      cambios.cargando ?? this.cargando,
      cambios.tomas ?? this.tomas,
    );
  }
}
export class TomasInventarioActivasPorEmpleadoInitial extends TomasInventarioActivasPorEmpleadoState {
  constructor() {
    super(false, false, []);
  }
}

/** The employee's active takings of the chosen branch, with the sections assigned to him. */
export class TomasInventarioActivasPorEmpleadoBloc extends Bloc<
  TomasInventarioActivasPorEmpleadoEvent,
  TomasInventarioActivasPorEmpleadoState
> {
  /** A reset makes the loads under way stale: they were asked for a branch that may no longer be chosen. */
  private generacion = 0;

  constructor(private readonly errores: ErroresBloc) {
    super(new TomasInventarioActivasPorEmpleadoInitial());

    // Latest, not a turn: a load the page no longer waits for tells nothing, not even its failure.
    this.latest(GetListaTomasInventarioActivosAsignadosEmpleadoEvent, async (e, { emit, vigente }) => {
      const generacion = this.generacion;
      const actual = () => vigente() && generacion === this.generacion;
      emit(this.state.copiar({ cargando: true }));
      try {
        const tomas = await new SeccionesTomaRepository().obtenerTomasInventarioActivasPorEmpleado(
          e.codigoEmpleado,
          e.sucursal,
        );
        if (!actual()) return;
        emit(
          this.state.copiar({
            obtenido: true,
            cargando: false,
            tomas: tomas.filter((t) => t.sucursalObjetivo.idSucursal === e.sucursal),
          }),
        );
      } catch (error) {
        if (!actual()) return;
        const mensaje = mensajeDe(error);
        LoggerSingleton.logger.error(`No se pudieron cargar las tomas de inventario activas: ${mensaje}`);
        emit(this.state.copiar({ cargando: false }));
        this.errores.add(new SetErrorEvent(mensaje));
      }
    });
    this.on(ResetFullTomasInventarioActivasPorEmpleadoEvent, (_e, { emit }) => {
      this.generacion++;
      emit(new TomasInventarioActivasPorEmpleadoInitial());
    });
  }
}
