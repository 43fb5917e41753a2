/*
 * Turns a scanned text into the mechanic who receives a delivery. Each reading passes from the
 * base reader to estadoMecanico, which plays the sound and returns the next state, or undefined
 * when an empty reading finds the reader already empty.
 */
import { EstadoLectura, LectorBloc } from '../../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../../core/lectura/lectura';
import { estadoMecanico } from '../lectura_taller';

export abstract class LecturaMecanicoEntregaEvent {}
export class AddLecturaMecanicoEntregaEvent extends LecturaMecanicoEntregaEvent {
  constructor(readonly lectura: string) {
    super();
  }
}

export abstract class LecturaMecanicoEntregaState extends EstadoLectura {
  constructor(
    readonly mecanico: string,
    leida?: Lectura,
  ) {
    super(leida);
  }
}
export class LecturaMecanicoEntregaInitialState extends LecturaMecanicoEntregaState {
  /**
   * Shared so that vaciar can tell by identity that the reader is already empty.
   */
  static readonly instancia = new LecturaMecanicoEntregaInitialState();
  private constructor() {
    super('');
  }
}
export class AddLecturaMecancioEntregaState extends LecturaMecanicoEntregaState {}

/** The deliveries' mechanic reading: any text but the empty one is taken as the mechanic's code. */
export class LecturaMecanicoEntregaBloc extends LectorBloc<
  LecturaMecanicoEntregaEvent,
  LecturaMecanicoEntregaState
> {
  constructor() {
    super(LecturaMecanicoEntregaInitialState.instancia, { consulta: 'ninguna' });
    this.leer(
      AddLecturaMecanicoEntregaEvent,
      (e) => e.lectura,
      (leida) =>
        estadoMecanico(
          leida,
          true,
          this.state,
          LecturaMecanicoEntregaInitialState.instancia,
          (mecanico) => new AddLecturaMecancioEntregaState(mecanico, leida),
        ),
    );
  }
}
