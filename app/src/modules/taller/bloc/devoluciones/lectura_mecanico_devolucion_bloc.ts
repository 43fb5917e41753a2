import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { TiendaRegExp } from '../../../../core/scanner/tienda_regexp';
import { Player } from '../../../../core/sound/player';
import { vaciar } from '../lectura_taller';

export abstract class LecturaMecanicoDevolucionEvent {}
export class AddLecturaMecanicoDevolucionEvent extends LecturaMecanicoDevolucionEvent {
  constructor(readonly lectura: string) {
    super();
  }
}

export abstract class LecturaMecanicoDevolucionState {
  constructor(readonly mecanico: string) {}
}
export class LecturaMecanicoDevolucionInitialState extends LecturaMecanicoDevolucionState {
  static readonly instancia = new LecturaMecanicoDevolucionInitialState();
  private constructor() {
    super('');
  }
}
export class AddLecturaMecancioDevolucionState extends LecturaMecanicoDevolucionState {}

/** The returns' mechanic reading: only an employee badge is taken. */
export class LecturaMecanicoDevolucionBloc extends Bloc<
  LecturaMecanicoDevolucionEvent,
  LecturaMecanicoDevolucionState
> {
  constructor() {
    super(LecturaMecanicoDevolucionInitialState.instancia, { siempreEmitir: true });
    const inicial = LecturaMecanicoDevolucionInitialState.instancia;
    this.on(AddLecturaMecanicoDevolucionEvent, (e, { emit }) => {
      if (e.lectura === '') return vaciar(this.state, inicial, emit);
      try {
        if (!new TiendaRegExp().regexCodigoEmpleado.test(e.lectura)) {
          Player.instancia.reproducirError();
          return vaciar(this.state, inicial, emit);
        }
        Player.instancia.reproducirSuccess();
        emit(new AddLecturaMecancioDevolucionState(e.lectura));
      } catch (error) {
        LoggerSingleton.logger.error(`LecturaMecanicoDevolucionBloc: ${mensajeDe(error)}`);
        Player.instancia.reproducirError();
        vaciar(this.state, inicial, emit);
      }
    });
  }
}
