/*
 * Gives the packing screens' data and writes a fallback value, so that a failed provider call does
 * not reach the caller as a rejection. Each operation passes its call through one helper: reads
 * fall back to a new empty list, writes to false. An empty list can therefore mean no data or a
 * failed read.
 */
import { registradaO } from '../../../core/http/branch_request';
import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import type { CajaPedidoMayoreo, LineaCajaMayoreo, PedidoEmpaqueMayoreo } from '../models/empaque_mayoreo';
import { EmpaqueProvider } from './empaque_provider';

/** Wholesale packing; every failure is logged and ends in the operation's empty value or false. */
export class EmpaqueMayoreoRepository {
  constructor(
    private readonly provider: EmpaqueProvider = new EmpaqueProvider(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  private o<T>(llamada: () => Promise<T>, siFalla: T): Promise<T> {
    return registradaO(llamada, siFalla, this.logger);
  }

  /**
   * The one operation here that a caller can cancel: the signal is handed on to the request.
   */
  obtienePedidosEmpaqueMayoreo(signal?: AbortSignal): Promise<PedidoEmpaqueMayoreo[]> {
    return this.o(() => this.provider.getPedidosEmpaqueMayoreo(signal), []);
  }

  ontieneCajasEmpaqueMayoreo(solicitudId: string): Promise<CajaPedidoMayoreo[]> {
    return this.o(() => this.provider.getCajasEmpaqueMayoreo(solicitudId), []);
  }

  creaCajasEmpaqueMayoreo(numero: string, solicitudId: string): Promise<boolean> {
    return this.o(() => this.provider.postCajasEmpaqueMayoreo(numero, solicitudId), false);
  }

  eliminaCajaEmpaqueMayoreo(cajaId: string): Promise<boolean> {
    return this.o(() => this.provider.deleteCajasEmpaqueMayoreo(cajaId), false);
  }

  cierraCajasEmpaqueMayoreo(solicitudId: string): Promise<boolean> {
    return this.o(() => this.provider.patchCajasEmpaqueMayoreo(solicitudId), false);
  }

  /**
   * The box comes first and the order second; both are strings, so the compiler does not catch a
   * swap.
   */
  obtieneProductosCajaEmpaqueMayoreo(cajaId: string, solicitudId: string): Promise<LineaCajaMayoreo[]> {
    return this.o(() => this.provider.getProductosCajaEmpaqueMayoreo(cajaId, solicitudId), []);
  }

  insertaProductoCajaEmpaqueMayoreo(codigoProducto: string, cajaId: string): Promise<boolean> {
    return this.o(() => this.provider.postProductosCajaEmpaqueMayoreo(codigoProducto, cajaId), false);
  }

  /**
   * The elements are unchecked, and after a failure there are none, so a caller must allow for a
   * missing first element.
   */
  obtieneInfoCajaEmpaqueMayoreo(caja: string): Promise<unknown[]> {
    return this.o(() => this.provider.getInfoCajasEmpaqueMayoreo(caja), []);
  }
}
