/*
 * Starts and finishes a section of an inventory taking and tells listeners how far each request
 * has got. One state holds a pair of flags for the start, a pair for the finish and the section in
 * hand, and each handler changes its own part through `copiar`. A handler raises its waiting flag,
 * awaits the repository and stores the answer; a failure lowers the flag and goes to the shared
 * error relay. Each reset clears one pair of flags.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton } from '../../../../core/logger/logger_singleton';
import { type ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';
import { mensajeDe } from '../../data/respuesta';
import { SeccionesTomaRepository } from '../../data/secciones_toma_provider';
import type { SeccionesPorToma } from '../../models/toma_inventario_activo_por_empleado';

export abstract class InicioFinalizacionSeccionTomaInventarioEvent {}
export class IniciarSeccionTomaInventarioEvent extends InicioFinalizacionSeccionTomaInventarioEvent {
  constructor(
    readonly seccion: SeccionesPorToma,
    readonly codigoEmpleado: string,
  ) {
    super();
  }
}
export class FinalizarSeccionTomaInventarioEvent extends InicioFinalizacionSeccionTomaInventarioEvent {
  constructor(
    readonly idSeccionToma: number,
    readonly codigoEmpleado: string,
  ) {
    super();
  }
}
export class ResetIniciarSeccionTomaInventarioEvent extends InicioFinalizacionSeccionTomaInventarioEvent {}
export class ResetFinalizarSeccionTomaInventarioEvent extends InicioFinalizacionSeccionTomaInventarioEvent {}

export class InicioFinalizacionSeccionTomaInventarioState {
  constructor(
    readonly iniciandoSeccion: boolean,
    readonly seccionIniciada: boolean,
    readonly finalizandoSeccion: boolean,
    readonly seccionFinalizada: boolean,
    /** The section of the last answered start: the one being counted. */
    readonly seccionEnCurso: SeccionesPorToma | undefined,
  ) {}

  /**
   * `??` is enough for the flags, because false is neither null nor undefined and so replaces a
   * true. The section may itself be undefined, so its key is looked for with `in`: `copiar({
   * seccionEnCurso: undefined })` clears it, while `copiar({})` keeps it.
   */
  copiar(
    cambios: Partial<InicioFinalizacionSeccionTomaInventarioState>,
  ): InicioFinalizacionSeccionTomaInventarioState {
    return new InicioFinalizacionSeccionTomaInventarioState(
      cambios.iniciandoSeccion ?? this.iniciandoSeccion,
      cambios.seccionIniciada ?? this.seccionIniciada,
      cambios.finalizandoSeccion ?? this.finalizandoSeccion,
      cambios.seccionFinalizada ?? this.seccionFinalizada,
      'seccionEnCurso' in cambios ? cambios.seccionEnCurso : this.seccionEnCurso,
    );
  }
}
export class InicioFinalizacionSeccionTomaInventarioInitial extends InicioFinalizacionSeccionTomaInventarioState {
  constructor() {
    super(false, false, false, false, undefined);
  }
}

/** Start and finish of a taking section, and the section being counted. */
export class InicioFinalizacionSeccionTomaInventarioBloc extends Bloc<
  InicioFinalizacionSeccionTomaInventarioEvent,
  InicioFinalizacionSeccionTomaInventarioState
> {
  constructor(private readonly errores: ErroresBloc) {
    super(new InicioFinalizacionSeccionTomaInventarioInitial(), { siempreEmitir: true });

    this.on(IniciarSeccionTomaInventarioEvent, async (e, { emit }) => {
      emit(this.state.copiar({ iniciandoSeccion: true }));
      try {
        const iniciada = await new SeccionesTomaRepository().iniciarSeccionTomaInventario(
          e.seccion.idSeccionTomaInventario,
          e.codigoEmpleado,
        );
        // Copied from `this.state` as it stands after the wait, so finish flags changed meanwhile
        // are kept. `seccionIniciada` takes the repository's answer, while the section is stored
        // whatever that answer is.
        emit(
          this.state.copiar({
            iniciandoSeccion: false,
            seccionIniciada: iniciada,
            seccionEnCurso: e.seccion,
          }),
        );
      } catch (error) {
        this.fallo(error, 'iniciar', () => emit(this.state.copiar({ iniciandoSeccion: false })));
      }
    });
    this.on(FinalizarSeccionTomaInventarioEvent, async (e, { emit }) => {
      emit(this.state.copiar({ finalizandoSeccion: true }));
      try {
        const finalizada = await new SeccionesTomaRepository().finalizarSeccionTomaInventario(
          e.idSeccionToma,
          e.codigoEmpleado,
        );
        // `seccionEnCurso` is not touched: the section stays held after its finish, until another
        // start is answered.
        emit(this.state.copiar({ finalizandoSeccion: false, seccionFinalizada: finalizada }));
      } catch (error) {
        this.fallo(error, 'finalizar', () => emit(this.state.copiar({ finalizandoSeccion: false })));
      }
    });
    // Lowers the start's flags alone; the finish flags and the section being counted stay as they
    // are.
    this.on(ResetIniciarSeccionTomaInventarioEvent, (_e, { emit }) =>
      emit(this.state.copiar({ iniciandoSeccion: false, seccionIniciada: false })),
    );
    this.on(ResetFinalizarSeccionTomaInventarioEvent, (_e, { emit }) =>
      emit(this.state.copiar({ finalizandoSeccion: false, seccionFinalizada: false })),
    );
  }

  /**
   * Shared end of both failures. `accion` is the verb put into the log line, and `emitir` lowers
   * the caller's own waiting flag. The flag goes down before the error event is added, so the
   * state no longer shows a wait by then.
   */
  private fallo(error: unknown, accion: string, emitir: () => void): void {
    const mensaje = mensajeDe(error);
    LoggerSingleton.logger.error(`No se pudo ${accion} la sección de toma de inventario: ${mensaje}`);
    emitir();
    this.errores.add(new SetErrorEvent(mensaje));
  }
}
