import { Bloc } from '../../../../core/bloc/bloc';

export class ActivarClasificacionEvent {
  constructor(readonly activar: boolean) {}
}
export class ActivarClasificacionState {
  constructor(readonly activar = false) {}
}

/** The classify button's signal to open the classification page; every press is heard. */
export class ActivarClasificacionBloc extends Bloc<ActivarClasificacionEvent, ActivarClasificacionState> {
  constructor() {
    super(new ActivarClasificacionState(), { siempreEmitir: true });
    this.on(ActivarClasificacionEvent, (e, { emit }) => emit(new ActivarClasificacionState(e.activar)));
  }
}
