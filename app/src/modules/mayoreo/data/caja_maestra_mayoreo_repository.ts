/*
 * Puts a fallback behind each master-box request, so that callers get a value instead of a
 * rejection. Each operation hands its provider call, still unstarted, to one helper together with
 * the value to give on failure. The result alone does not tell an empty list or a refusal from a
 * failed request.
 */
import { registradaO } from '../../../core/http/branch_request';
import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import type { CajaHijaMayoreoItem, CajaMaestraMayoreoItem } from '../models/caja_maestra_mayoreo';
import { CajaMaestraMayoreoProvider } from './caja_maestra_mayoreo_provider';

/** Wholesale master boxes; every failure is logged and ends in the empty list or false. */
export class CajaMaestraMayoreoRepository {
  constructor(
    private readonly provider: CajaMaestraMayoreoProvider = new CajaMaestraMayoreoProvider(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  /**
   * Takes a function rather than a promise, so the request starts inside registradaO. T ties the
   * fallback to the type the call returns.
   */
  private o<T>(llamada: () => Promise<T>, siFalla: T): Promise<T> {
    return registradaO(llamada, siFalla, this.logger);
  }

  obtieneCajasMaestrasMayoreo(): Promise<CajaMaestraMayoreoItem[]> {
    return this.o(() => this.provider.getCajasMaestrasMayoreo(), []);
  }

  creaCajaMaestrasMayoreo(): Promise<boolean> {
    return this.o(() => this.provider.postCajaMaestraMayoreo(), false);
  }

  /**
   * False means either that the server did not confirm the deletion or that the request failed, so
   * the box may still exist.
   */
  eliminaCajaMaestrasMayoreo(maestra: string): Promise<boolean> {
    return this.o(() => this.provider.deleteCajaMaestraMayoreo(maestra), false);
  }

  cierraCajaMaestrasMayoreo(maestra: string): Promise<boolean> {
    return this.o(() => this.provider.patchCierraCajaMaestraMayoreo(maestra), false);
  }

  obtieneCajasDeCajaMaestrasMayoreo(maestra: string): Promise<CajaHijaMayoreoItem[]> {
    return this.o(() => this.provider.getInfoCajaMaestraMayoreo(maestra), []);
  }

  insertaCajaACajaMaestrasMayoreo(hija: string, maestra: string): Promise<boolean> {
    return this.o(() => this.provider.putCajaHijaCajaMaestraMayoreo(hija, maestra), false);
  }

  eliminaCajaDeCajaMaestrasMayoreo(hija: string, maestra: string): Promise<boolean> {
    return this.o(() => this.provider.deleteCajaHijaCajaMaestraMayoreo(hija, maestra), false);
  }
}
