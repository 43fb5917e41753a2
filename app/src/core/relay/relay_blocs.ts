import { Bloc } from '../bloc/bloc';

/** Which floating button the page shows, by key. */
export abstract class BtnFlotanteEvent {}
export class BotonFlotanteEvent extends BtnFlotanteEvent {
  constructor(readonly boton: string) {
    super();
  }
}
export class BotonFlotanteState {
  constructor(readonly boton: string) {}
}
export class BotonFlotanteBloc extends Bloc<BtnFlotanteEvent, BotonFlotanteState> {
  constructor() {
    super(new BotonFlotanteState(''));
    this.on(BotonFlotanteEvent, (e, { emit }) => emit(new BotonFlotanteState(e.boton)));
  }
}

/** A command for the list page that is shown; every one is delivered, the same command again too. */
export abstract class HandleEvent {}
export class EventHandlerEvent extends HandleEvent {
  constructor(readonly evento: string) {
    super();
  }
}
export class EventHandlerState {
  constructor(readonly evento: string) {}
}
export class EventHandlerBloc extends Bloc<HandleEvent, EventHandlerState> {
  constructor() {
    super(new EventHandlerState(''), { siempreEmitir: true });
    this.on(EventHandlerEvent, (e, { emit }) => emit(new EventHandlerState(e.evento)));
  }
}

/** A reload signal: every one is delivered, even with the text of the last; "" is none. */
export abstract class RecargarPaginaEvent {}
export class RecargaPaginaEvent extends RecargarPaginaEvent {
  constructor(readonly recarga: string) {
    super();
  }
}
export class RecargaPaginaState {
  constructor(readonly recarga: string) {}
  copyWith({ recarga }: { recarga?: string }): RecargaPaginaState {
    return new RecargaPaginaState(recarga ?? this.recarga);
  }
}
export class RecargarPaginaBloc extends Bloc<RecargarPaginaEvent, RecargaPaginaState> {
  private static readonly inicial = new RecargaPaginaState('');
  constructor() {
    super(RecargarPaginaBloc.inicial, { siempreEmitir: true });
    this.on(RecargaPaginaEvent, (e, { emit }) =>
      emit(RecargarPaginaBloc.inicial.copyWith({ recarga: e.recarga })),
    );
  }
}

/** Give the keyboard focus back to the screen's scanner input; every signal is delivered. */
export abstract class FocusNodeHandlerEvent {}
export class FocusHandlerEvent extends FocusNodeHandlerEvent {
  constructor(readonly valor: number) {
    super();
  }
}
export class FocusHandlerState {
  constructor(readonly valor: number) {}
}
export class FocusHandlerBloc extends Bloc<FocusNodeHandlerEvent, FocusHandlerState> {
  constructor() {
    super(new FocusHandlerState(0.0), { siempreEmitir: true });
    this.on(FocusHandlerEvent, (e, { emit }) => emit(new FocusHandlerState(e.valor)));
  }
}

/** Nothing drives it: its state never changes. */
export abstract class MostraSnackbarEvent {}
export class MostrarSnackbarEvent extends MostraSnackbarEvent {}
export class MostrarSnackbarState {
  constructor(readonly texto: string) {}
}
export class MostrarSnackbarBloc extends Bloc<MostraSnackbarEvent, MostrarSnackbarState> {
  constructor() {
    super(new MostrarSnackbarState(''));
  }
}

/** The text of a reload signal. */
export const SENAL_RECARGA = '1';
