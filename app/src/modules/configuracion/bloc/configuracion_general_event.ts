export abstract class GetConfiguracionGeneralEvent {}

/** Loads the databases, hosts and ports that the branch server offers. */
export class ObtenerConfiguracionGeneralEvent extends GetConfiguracionGeneralEvent {}

/** Sends this device's new database, host and port under the chosen branch. */
export class ActualizarConfiguracionGeneralEvent extends GetConfiguracionGeneralEvent {
  constructor(
    readonly idDispositivo: string,
    readonly dataBaseName: string,
    readonly dataBaseHost: string,
    readonly dataBasePort: string,
    readonly sucursal: string,
  ) {
    super();
  }
}
