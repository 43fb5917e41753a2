import { Bloc, type Emitir } from '../../../../core/bloc/bloc';
import { mensajeDe } from '../../../../core/logger/logger_singleton';
import { type ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';

/** The flags and lines every stage's item machine publishes. */
export interface CamposMaquina<L> {
  readonly iniciandoProduccion: boolean;
  /** The last start's answer: true when the server accepted it. */
  readonly produccionIniciada: boolean;
  readonly actualizandoProduccion: boolean;
  readonly produccionActualizada: boolean;
  /** The quantity of the last answered update; 0 after the update reset. */
  readonly cantidadActualizada: number;
  readonly finalizandoProduccion: boolean;
  readonly produccionFinalizada: boolean;
  readonly detalleAnterior: L | undefined;
  readonly detalleActual: L | undefined;
  readonly detalleSiguiente: L | undefined;
}

export const CAMPOS_INICIALES: CamposMaquina<never> = {
  iniciandoProduccion: false,
  produccionIniciada: false,
  actualizandoProduccion: false,
  produccionActualizada: false,
  cantidadActualizada: 0,
  finalizandoProduccion: false,
  produccionFinalizada: false,
  detalleAnterior: undefined,
  detalleActual: undefined,
  detalleSiguiente: undefined,
};

/** A machine's state: its fields and a copy with some of them changed. */
export interface EstadoMaquina<L, C extends CamposMaquina<L>, S> extends CamposMaquina<L> {
  con(cambios: Partial<C>): S;
}

/** What a start event carries besides the request's arguments. */
export interface LineasInicio<L> {
  readonly anterior: L | undefined;
  readonly linea: L;
  readonly siguiente: L | undefined;
}

/**
 * The start, update and finish of one stage's production items. Every emission copies the untouched
 * fields from the state of that moment, so events sent back to back (the update reset, the local copy,
 * the finish) take effect in the order sent; every state is delivered, also an equal one. An answer
 * other than "true" is a refusal: the answer flag stays false and nothing is said. A failure says why
 * through the error relay.
 */
export abstract class MaquinaItemBloc<
  E extends object,
  L,
  C extends CamposMaquina<L>,
  S extends EstadoMaquina<L, C, S>,
> extends Bloc<E, S> {
  protected constructor(
    inicial: S,
    private readonly erroresBloc: ErroresBloc,
  ) {
    super(inicial, { siempreEmitir: true });
  }

  protected cambiar(emit: Emitir<S>, cambios: Partial<C>): void {
    emit(this.state.con(cambios));
  }

  private fallo(error: unknown): void {
    this.erroresBloc.add(new SetErrorEvent(mensajeDe(error)));
  }

  /** `alResponder` also changes on any answer (the checks a new start clears), `alFallar` on a failure. */
  protected async iniciar(
    emit: Emitir<S>,
    e: LineasInicio<L>,
    pedir: () => Promise<boolean>,
    alResponder: Partial<C>,
    alFallar: Partial<C>,
  ): Promise<void> {
    const lineas = { detalleAnterior: e.anterior, detalleActual: e.linea, detalleSiguiente: e.siguiente };
    this.cambiar(emit, { iniciandoProduccion: true, ...lineas } as Partial<C>);
    try {
      const aceptada = await pedir();
      this.cambiar(emit, {
        iniciandoProduccion: false,
        produccionIniciada: aceptada,
        ...alResponder,
        ...lineas,
      } as Partial<C>);
    } catch (error) {
      this.cambiar(emit, { iniciandoProduccion: false, ...alFallar } as Partial<C>);
      this.fallo(error);
    }
  }

  /** `alResponder` adds what the answered update records besides its quantity (ordering: the location). */
  protected async actualizar(
    emit: Emitir<S>,
    cantidad: number,
    pedir: () => Promise<boolean>,
    alResponder: Partial<C> = {},
  ): Promise<void> {
    this.cambiar(emit, { actualizandoProduccion: true, produccionActualizada: false } as Partial<C>);
    try {
      const aceptada = await pedir();
      this.cambiar(emit, {
        actualizandoProduccion: false,
        produccionActualizada: aceptada,
        cantidadActualizada: cantidad,
        ...alResponder,
      } as Partial<C>);
    } catch (error) {
      this.cambiar(emit, { actualizandoProduccion: false, produccionActualizada: false } as Partial<C>);
      this.fallo(error);
    }
  }

  protected async finalizar(emit: Emitir<S>, pedir: () => Promise<boolean>): Promise<void> {
    this.cambiar(emit, { finalizandoProduccion: true, produccionFinalizada: false } as Partial<C>);
    try {
      const aceptada = await pedir();
      this.cambiar(emit, { finalizandoProduccion: false, produccionFinalizada: aceptada } as Partial<C>);
    } catch (error) {
      this.cambiar(emit, { finalizandoProduccion: false, produccionFinalizada: false } as Partial<C>);
      this.fallo(error);
    }
  }

  /** The local copy of the worked line after an accepted update; nothing without a line. */
  protected copiaLocal(emit: Emitir<S>, copiar: (linea: L) => L): void {
    const actual = this.state.detalleActual;
    if (actual === undefined) return;
    this.cambiar(emit, { detalleActual: copiar(actual) } as Partial<C>);
  }
}
