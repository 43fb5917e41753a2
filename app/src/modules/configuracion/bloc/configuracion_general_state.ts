/** Whether the three lists came from the server; until they do nothing may be saved. */
export type EstadoListas = 'sinCargar' | 'cargadas' | 'fallidas';

/** The last update's course: the screen restarts the application only on 'guardado'. */
export type EstadoGuardado = 'sinCambios' | 'guardando' | 'guardado' | 'noGuardado';

export class ConfiguracionGeneralState {
  constructor(
    readonly db: readonly unknown[] = [],
    readonly host: readonly unknown[] = [],
    readonly puerto: readonly unknown[] = [],
    readonly listas: EstadoListas = 'sinCargar',
    readonly guardado: EstadoGuardado = 'sinCambios',
  ) {}

  conListas(
    db: readonly unknown[],
    host: readonly unknown[],
    puerto: readonly unknown[],
    listas: EstadoListas,
  ) {
    return new ConfiguracionGeneralState(db, host, puerto, listas, this.guardado);
  }

  conGuardado(guardado: EstadoGuardado) {
    return new ConfiguracionGeneralState(this.db, this.host, this.puerto, this.listas, guardado);
  }
}
