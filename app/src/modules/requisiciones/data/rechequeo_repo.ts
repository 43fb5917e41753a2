/*
 * Puts the re-check calls behind registrada with this repository's logger. The lists and the
 * product's boolean pass through unchanged, but the confirmation is interpreted here: RechequeoApi
 * returns a raw list, which this class reduces to a boolean or an error.
 */
import { registrada } from '../../../core/http/branch_request';
import { comoObjeto } from '../../../core/json/lector';
import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import type { ProductoPorRechequear, RequisicionPorRechequear } from '../models/rechequeo';
import type { TransferenciaProforma } from '../models/transferencia_proforma';
import { RechequeoApi } from './rechequeo_api';

/** The re-check of proformas; each handler makes its own for one event. */
export class RechequeoRepository {
  constructor(
    private readonly api: RechequeoApi = new RechequeoApi(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  getListaRequisicionesRechequeo(signal?: AbortSignal): Promise<RequisicionPorRechequear[]> {
    return registrada(() => this.api.getRequisicionesRechequeo(signal), this.logger);
  }

  getListaProformasRechequeo(requisicion: string, signal?: AbortSignal): Promise<TransferenciaProforma[]> {
    return registrada(() => this.api.getProformasRechequeo(requisicion, signal), this.logger);
  }

  getListaProductosRechequeo(
    requisicion: string,
    transferencia: string,
    signal?: AbortSignal,
  ): Promise<ProductoPorRechequear[]> {
    return registrada(() => this.api.getProductosRechequeo(requisicion, transferencia, signal), this.logger);
  }

  /**
   * Gives false for a refused unit or a failed request, and rejects when the API cannot read the
   * answer as a boolean.
   */
  postProductoRechequeo(cantidad: string, transferencia: string, codigo: string): Promise<boolean> {
    return registrada(() => this.api.postProductoRechequeo(cantidad, transferencia, codigo), this.logger);
  }

  /** The first element's "Respuesta"; an empty answer is a failure. */
  patchListaConfirmaProformaRechequeo(requisicion: string, transferencia: string): Promise<boolean> {
    // The length check sits inside the function given to registrada, so that an empty answer takes
    // the same failure path as a failed call.
    return registrada(async () => {
      const respuesta = await this.api.patchConfirmaProformaRechequeo(requisicion, transferencia);
      if (respuesta.length === 0) throw new Error('respuesta vacía al generar la transferencia');
      // Only a strict true counts: [{ Respuesta: true }] gives true, while [{ Respuesta: "true"
      // }], [{}] or a first element that is not an object gives false.
      return comoObjeto(respuesta[0])?.Respuesta === true;
    }, this.logger);
  }
}
