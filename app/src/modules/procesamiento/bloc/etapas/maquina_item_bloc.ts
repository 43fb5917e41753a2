import { Bloc, type Clase, type Emitir } from '../../../../core/bloc/bloc';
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

/**
 * The base of a machine's state class: its fields as given. The class adds `con`, which must make an
 * instance of itself, not of its initial state.
 */
export function claseEstado<C extends object>() {
  return class {
    constructor(campos: C) {
      Object.assign(this, campos);
    }
  } as unknown as new (
    campos: C,
  ) => Readonly<C>;
}

/** What a start event carries besides the request's arguments. */
export interface LineasInicio<L> {
  readonly anterior: L | undefined;
  readonly linea: L;
  readonly siguiente: L | undefined;
}

/** A finish event: the stage's process, the item and the branch. */
export interface EventoFinalizar {
  readonly idProceso: number;
  readonly id: number;
  readonly sucursal: string;
}

/**
 * The events a detail page sends after an accepted update, in this order: the update reset, the local
 * copy with the quantity sent, the finish.
 */
export interface EventosCierre<E> {
  readonly resetActualizacion: new () => E;
  readonly copiaLocal: new (cantidad: number) => E;
  readonly finalizar: new (idProceso: number, id: number, sucursal: string) => E & EventoFinalizar;
}

/** The events every stage's machine answers alike, by their classes. */
export interface EventosComunes<E> extends Pick<EventosCierre<E>, 'resetActualizacion' | 'finalizar'> {
  readonly resetInicio: Clase<E>;
  readonly resetFinalizar: Clase<E>;
}

/** What the machine asks of its stage's repository to finish an item. */
export interface FinalizaItems {
  finalizarDetalleProceso(idProceso: number, idDetalleProceso: number, sucursal: string): Promise<boolean>;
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
    // Every outcome is told, an equal one too: a second start, update or finish answered alike is news.
    super(inicial, { siempreEmitir: true });
  }

  /**
   * The resets and the finish, the same in every stage; `limpiarActualizacion` adds what the update
   * reset also clears (ordering: the location).
   */
  protected registrarComunes(
    eventos: EventosComunes<E>,
    repositorio: FinalizaItems,
    limpiarActualizacion: Partial<C> = {},
  ): void {
    this.on(eventos.resetInicio, (_e, { emit }) =>
      this.cambiar(emit, { iniciandoProduccion: false, produccionIniciada: false } as Partial<C>),
    );
    this.on(eventos.resetActualizacion, (_e, { emit }) =>
      this.cambiar(emit, {
        actualizandoProduccion: false,
        produccionActualizada: false,
        ...limpiarActualizacion,
        cantidadActualizada: 0,
      } as Partial<C>),
    );
    this.on(eventos.finalizar, (e, { emit }) =>
      this.finalizar(emit, () => repositorio.finalizarDetalleProceso(e.idProceso, e.id, e.sucursal)),
    );
    this.on(eventos.resetFinalizar, (_e, { emit }) =>
      this.cambiar(emit, { finalizandoProduccion: false, produccionFinalizada: false } as Partial<C>),
    );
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
