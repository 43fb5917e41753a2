/*
 * Keeps the employee list that the login shows, reading it again at each `ConfigLoadEvent`.
 * `usuarios` is undefined before the first answer and also after a failed read, because
 * `getEmpleados` returns undefined for those; an empty array means a branch without employees.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { type ConfigDev, ConfiguracionApp } from '../../../core/config/configuracion_app';
import { getEmpleados } from '../data/empleados_api';

export abstract class StartEvent {}
export class ConfigLoadEvent extends StartEvent {}

export class ListaUsuariosState {
  constructor(readonly usuarios?: readonly unknown[]) {}
}

/** The branch's employee list; the answer of the latest request is the one kept. */
export class LoginBloc extends Bloc<StartEvent, ListaUsuariosState> {
  constructor(
    private readonly configDev: ConfigDev,
    private readonly config: ConfiguracionApp = ConfiguracionApp.instancia,
  ) {
    super(new ListaUsuariosState());
    this.latest(ConfigLoadEvent, async (_e, { emit, signal }) => {
      emit(new ListaUsuariosState(await getEmpleados(this.configDev, this.config, signal)));
    });
  }

  toString() {
    return 'LoginBloc instance';
  }
}
