import { registrada } from '../../../core/http/branch_request';
import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import { type DetalleRecoleccion, leerDetalles } from '../models/detalle_recoleccion';
import type { CodigoEstadistico, RequisicionPorRecolectar } from '../models/recoleccion';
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

  getListaProductosRecoleccion(requisicion: string, signal?: AbortSignal): Promise<unknown[]> {
    return registrada(() => this.api.getProductosRecoleccion(requisicion, signal), this.logger);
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
    if (respuesta === undefined) return false;
    if (respuesta.length === 0) throw new Error('respuesta vacía');
    const primero = respuesta[0] as Record<string, unknown> | null;
    const valor = primero?.respuesta;
    return typeof valor === 'boolean' ? valor : false;
  }

  postCreaProformaRecoleccion(requisicion: string): Promise<boolean> {
    return registrada(() => this.api.postCreaProformaRecoleccion(requisicion), this.logger);
  }

  postClasificarProductoRecoleccion(recoleccionDetalleId: number): Promise<boolean> {
    return this.api.postClasificarProductoRecoleccion(recoleccionDetalleId);
  }

  /** The picked lines; a line that cannot be read fails the whole list. */
  async getRecoleccionDetalle(requisicion: number, signal?: AbortSignal): Promise<DetalleRecoleccion[]> {
    return registrada(async () => leerDetalles(await this.api.getRecoleccionDetalle(requisicion, signal)));
  }
}
