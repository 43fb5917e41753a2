/*
 * Fronts RecoleccionApi for picking, justification, proforma and classification. Some calls go
 * through registrada; the product list, the product POST and the classification do not, so their
 * errors reach the caller without being logged here. For the product POST this class also reduces
 * a raw list to a boolean.
 */
import { registrada } from '../../../core/http/branch_request';
import { comoObjeto } from '../../../core/json/lector';
import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import type { DetalleRecoleccion } from '../models/detalle_recoleccion';
import type {
  CodigoEstadistico,
  ProductosLeidos,
  ProductosRecoleccion,
  RequisicionPorRecolectar,
} from '../models/recoleccion';
import { RecoleccionApi } from './recoleccion_api';

/** Picking, proforma and classification; each handler makes its own for one event. */
export class RecoleccionRespository {
  constructor(
    private readonly api: RecoleccionApi = new RecoleccionApi(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  getListaRecoleccion(signal?: AbortSignal): Promise<RequisicionPorRecolectar[]> {
    return registrada(() => this.api.getRecoleccion(signal), this.logger);
  }

  /** Its holder logs the failure, unless it aborted the load itself. */
  getListaProductosRecoleccion(
    requisicion: string,
    signal?: AbortSignal,
    leidos?: ProductosLeidos,
  ): Promise<ProductosRecoleccion> {
    // With leidos undefined, the API's default parameter makes a fresh ProductosLeidos; pass the
    // same instance on each load to keep the records of products already read.
    return this.api.getProductosRecoleccion(requisicion, signal, leidos);
  }

  obtieneCodigosEstadisticosRequisicion(): Promise<CodigoEstadistico[]> {
    return registrada(() => this.api.getCodigosEstadisticosRequisicion(), this.logger);
  }

  justificaProductoRequisicion(requisicion: string, codigo: string, cantidad: number, detalleId: number) {
    return registrada(
      () => this.api.postJustificarProductoRequisicion(requisicion, codigo, cantidad, detalleId),
      this.logger,
    );
  }

  /** The answer's first "respuesta"; an empty answer is a failure. */
  async postProductoRecoleccion(codigo: string, requisicion: number): Promise<boolean> {
    const respuesta = await this.api.postProductoRecoleccion(codigo, requisicion);
    // The API keeps undefined and [] apart as different outcomes: the first gives false, the
    // second throws below.
    if (respuesta === undefined) return false;
    if (respuesta.length === 0) throw new Error('respuesta vacía');
    const valor = comoObjeto(respuesta[0])?.respuesta;
    // [{ respuesta: true }] gives true; a missing key, or a value such as 1 or "true", gives false
    // instead of an error.
    return typeof valor === 'boolean' ? valor : false;
  }

  /**
   * Gives false when the request fails or the server declines, but rejects when a 200 does not
   * carry a boolean.
   */
  postCreaProformaRecoleccion(requisicion: string): Promise<boolean> {
    return registrada(() => this.api.postCreaProformaRecoleccion(requisicion), this.logger);
  }

  postClasificarProductoRecoleccion(recoleccionDetalleId: number): Promise<boolean> {
    // The API logs a failed request at error before it throws, so nothing is logged again here.
    return this.api.postClasificarProductoRecoleccion(recoleccionDetalleId);
  }

  /** The picked lines; a line that cannot be read fails the whole list. */
  async getRecoleccionDetalle(requisicion: number, signal?: AbortSignal): Promise<DetalleRecoleccion[]> {
    return registrada(() => this.api.getRecoleccionDetalle(requisicion, signal));
  }
}
