import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import { type DetalleRecoleccion, leerDetalles } from '../models/detalle_recoleccion';
import type { CodigoEstadistico, RequisicionPorRecolectar } from '../models/recoleccion';
import { RecoleccionApi } from './recoleccion_api';

const texto = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Picking, proforma and classification; each handler makes its own for one event. */
export class RecoleccionRespository {
  constructor(
    private readonly api: RecoleccionApi = new RecoleccionApi(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  private async registrar<T>(llamada: () => Promise<T>): Promise<T> {
    try {
      return await llamada();
    } catch (error) {
      this.logger.error(texto(error));
      throw error;
    }
  }

  getListaRecoleccion(signal?: AbortSignal): Promise<RequisicionPorRecolectar[]> {
    return this.registrar(() => this.api.getRecoleccion(signal));
  }

  getListaProductosRecoleccion(requisicion: string, signal?: AbortSignal): Promise<unknown[]> {
    return this.registrar(() => this.api.getProductosRecoleccion(requisicion, signal));
  }

  obtieneCodigosEstadisticosRequisicion(): Promise<CodigoEstadistico[]> {
    return this.registrar(() => this.api.getCodigosEstadisticosRequisicion());
  }

  justificaProductoRequisicion(requisicion: string, codigo: string, cantidad: number, detalleId: number) {
    return this.registrar(() =>
      this.api.postJustificarProductoRequisicion(requisicion, codigo, cantidad, detalleId),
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
    return this.registrar(() => this.api.postCreaProformaRecoleccion(requisicion));
  }

  postClasificarProductoRecoleccion(recoleccionDetalleId: number): Promise<boolean> {
    return this.api.postClasificarProductoRecoleccion(recoleccionDetalleId);
  }

  /** The picked lines; a line that cannot be read fails the whole list. */
  async getRecoleccionDetalle(requisicion: number, signal?: AbortSignal): Promise<DetalleRecoleccion[]> {
    return this.registrar(async () =>
      leerDetalles(await this.api.getRecoleccionDetalle(requisicion, signal)),
    );
  }
}
