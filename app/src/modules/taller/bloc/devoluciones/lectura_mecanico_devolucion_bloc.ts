/*
 * Turns a scanned text into the mechanic whose returns are handled. The base reader hands over
 * each parsed reading, and estadoMecanico plays the sound and picks the next state: a new one with
 * the code, the shared empty one, or none when it is already empty.
 */
import { EstadoLectura, LectorBloc } from '../../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../../core/lectura/lectura';
import { estadoMecanico } from '../lectura_taller';

export abstract class LecturaMecanicoDevolucionEvent {}
export class AddLecturaMecanicoDevolucionEvent extends LecturaMecanicoDevolucionEvent {
  constructor(readonly lectura: string) {
    super();
  }
}

export abstract class LecturaMecanicoDevolucionState extends EstadoLectura {
  constructor(
    readonly mecanico: string,
    leida?: Lectura,
  ) {
    super(leida);
  }
}
export class LecturaMecanicoDevolucionInitialState extends LecturaMecanicoDevolucionState {
  /**
   * vaciar compares by identity, so the empty state must be this one object; the private
   * constructor keeps others from being made.
   */
  static readonly instancia = new LecturaMecanicoDevolucionInitialState();
  private constructor() {
    super('');
  }
}
export class AddLecturaMecancioDevolucionState extends LecturaMecanicoDevolucionState {}

/** The returns' mechanic reading: only an employee badge is taken. */
export class LecturaMecanicoDevolucionBloc extends LectorBloc<
  LecturaMecanicoDevolucionEvent,
  LecturaMecanicoDevolucionState
> {
  constructor() {
    super(LecturaMecanicoDevolucionInitialState.instancia, { consulta: 'ninguna' });
    this.leer(
      AddLecturaMecanicoDevolucionEvent,
      (e) => e.lectura,
      (leida) =>
        estadoMecanico(
          leida,
          leida.empleado,
          this.state,
          LecturaMecanicoDevolucionInitialState.instancia,
          (mecanico) => new AddLecturaMecancioDevolucionState(mecanico, leida),
        ),
    );
  }
}
