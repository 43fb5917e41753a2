import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { Player } from '../../../../core/sound/player';
import { vaciar } from '../lectura_taller';

export abstract class LecturaMecanicoEntregaEvent {}
export class AddLecturaMecanicoEntregaEvent extends LecturaMecanicoEntregaEvent {
  constructor(readonly lectura: string) {
    super();
  }
}

export abstract class LecturaMecanicoEntregaState {
  constructor(readonly mecanico: string) {}
}
export class LecturaMecanicoEntregaInitialState extends LecturaMecanicoEntregaState {
  static readonly instancia = new LecturaMecanicoEntregaInitialState();
  private constructor() {
    super('');
  }
}
export class AddLecturaMecancioEntregaState extends LecturaMecanicoEntregaState {}

/** The deliveries' mechanic reading: any text but the empty one is taken as the mechanic's code. */
export class LecturaMecanicoEntregaBloc extends Bloc<
  LecturaMecanicoEntregaEvent,
  LecturaMecanicoEntregaState
> {
  constructor() {
    super(LecturaMecanicoEntregaInitialState.instancia, { siempreEmitir: true });
    const inicial = LecturaMecanicoEntregaInitialState.instancia;
    this.on(AddLecturaMecanicoEntregaEvent, (e, { emit }) => {
      if (e.lectura === '') return vaciar(this.state, inicial, emit);
      try {
        Player.instancia.reproducirSuccess();
        emit(new AddLecturaMecancioEntregaState(e.lectura));
      } catch (error) {
        LoggerSingleton.logger.error(`LecturaMecanicoEntregaBloc: ${mensajeDe(error)}`);
        Player.instancia.reproducirError();
        vaciar(this.state, inicial, emit);
      }
    });
  }
}
