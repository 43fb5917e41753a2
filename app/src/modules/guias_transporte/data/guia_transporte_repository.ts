import { registrada } from '../../../core/http/branch_request';
import { comoObjeto } from '../../../core/json/lector';
import type { ListaLeida } from '../../../core/json/lista_leida';
import { type Logger, LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import {
  type CajaGuiaTransporte,
  GuiaTransporte,
  leerCajas,
  leerGuiaNueva,
  leerProveedores,
  leerSucursales,
  numeroGuia,
  type ProveedorTransporte,
  type SucursalesGuia,
} from '../models/guia_transporte';
import { GuiaTransporteApi } from './guia_transporte_api';

export const texto = mensajeDe;

/** Guides, their boxes and carriers; each handler makes its own for one event. */
export class GuiaTransporteRepository {
  constructor(
    private readonly api: GuiaTransporteApi = new GuiaTransporteApi(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  getProveedoresTransporte(): Promise<ProveedorTransporte[]> {
    return registrada(async () => leerProveedores(await this.api.getProveedoresTransporte()));
  }

  /** A new guide with no boxes; an answer without an integer "guia_maestra_id" is a fault. */
  crearGuiaTransporte(): Promise<GuiaTransporte> {
    return registrada(
      async () => new GuiaTransporte(leerGuiaNueva(await this.api.postCrearGuiaTransporte())),
    );
  }

  /** `leidas`: the boxes read before, whose unchanged ones keep their records. */
  obtenerCajasGuiaTransporte(guia: string, leidas?: ListaLeida<CajaGuiaTransporte>): Promise<GuiaTransporte> {
    return registrada(
      async () => new GuiaTransporte(guia, leerCajas(await this.api.getCajasTransporte(guia), leidas)),
    );
  }

  obtenerSucursalesGuiaTransporte(guia: string): Promise<SucursalesGuia> {
    return registrada(async () => {
      const numero = numeroGuia(guia);
      if (numero === undefined) throw new Error(`Número de guía inválido: "${guia}"`);
      return leerSucursales(await this.api.getSucursalesGuiaTransporte(numero));
    });
  }

  /** Its failures, the server's refusal text among them, reach the caller unchanged. */
  adicionarCajaGuiaTransporte(caja: string, guia: number): Promise<boolean> {
    return this.api.postCajaGuiaTransporte(caja, guia);
  }

  /** The first row's "respuesta"; an empty answer is a fault. */
  async defineProveedorTransporte(guia: number, proveedor: number): Promise<boolean> {
    const data = await registrada(() => this.api.patchProveedorTransporte(guia, proveedor), this.logger);
    if (!Array.isArray(data) || data.length === 0) {
      throw new Error('La respuesta al asignar el proveedor de transporte está vacía');
    }
    const respuesta = comoObjeto(data[0])?.respuesta;
    return typeof respuesta === 'boolean' ? respuesta : false;
  }
}
