/*
 * Publishes whether the application is set to production: the state starts as false, and each
 * `ObtenerTemaEvent` emits the setting held at that moment.
 */
import { Bloc } from '../bloc/bloc';
import { ConfiguracionApp } from '../config/configuracion_app';

export abstract class TemaEvent {}
export class ObtenerTemaEvent extends TemaEvent {}

export class TemaState {
  constructor(readonly esProduccion: boolean) {}
}

export class TemaBloc extends Bloc<TemaEvent, TemaState> {
  constructor() {
    super(new TemaState(false));
    this.on(ObtenerTemaEvent, (_e, { emit }) => emit(new TemaState(ConfiguracionApp.instancia.esProduccion)));
  }
}
