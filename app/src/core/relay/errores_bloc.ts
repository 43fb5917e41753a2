/*
 * Keeps the latest error, warning and success texts side by side in one state. Each event replaces
 * the text of its own kind and carries the other two over, so an old text stays in the state until
 * another event of that kind overwrites it.
 */
import { Bloc } from '../bloc/bloc';

export abstract class ErroresEvent {
  constructor(readonly texto: string) {}
}
export class SetErrorEvent extends ErroresEvent {}
export class SetAdvertenciaEvent extends ErroresEvent {}
export class SetCorrectoEvent extends ErroresEvent {}

export class ErroresState {
  constructor(
    readonly error: string,
    readonly advertencia: string,
    readonly correcto: string,
  ) {}
}
export class ErroresInitial extends ErroresState {
  constructor() {
    super('', '', '');
  }
}

/** The app-wide relay of error, warning and success texts; every event is heard, even with equal texts. */
export class ErroresBloc extends Bloc<ErroresEvent, ErroresState> {
  constructor() {
    super(new ErroresInitial(), { siempreEmitir: true });
    this.on(SetErrorEvent, (e, { emit }) => {
      const s = this.state;
      emit(new ErroresState(e.texto, s.advertencia, s.correcto));
    });
    this.on(SetAdvertenciaEvent, (e, { emit }) => {
      const s = this.state;
      emit(new ErroresState(s.error, e.texto, s.correcto));
    });
    this.on(SetCorrectoEvent, (e, { emit }) => {
      // After an error 'x' and then a success 'y' the state is ('x', '', 'y').
      const s = this.state;
      emit(new ErroresState(s.error, s.advertencia, e.texto));
    });
  }
}
