/*
 * Stands between the bloc or screen code and the HTTP provider. Each method hands its arguments
 * over in the same order and returns the provider's promise as it is, so results and failures
 * reach the caller untouched.
 */
import type { DetalleLecturaFactura, DocumentoFacturaCanje } from '../models/documento_factura';
import type { IdentificacionLectura } from '../models/identificacion_lectura';
import type { LiberarLote } from '../models/liberar_lote';
import type { ResponseImagenClienteZelvoResponse } from '../models/response_imagen_cliente_zelvo';
import { EntregasFacturasProvider, type LecturaProductoFactura } from './entregas_facturas_provider';

/** The delivery requests, passed through to the provider unchanged. */
export class EntregasFacturasRepository {
  /**
   * Callers normally pass nothing and get a new provider; the parameter lets another one be put in
   * its place.
   */
  constructor(private readonly provider = new EntregasFacturasProvider()) {}

  identificarCodigoLeido(codigo: string): Promise<IdentificacionLectura> {
    return this.provider.identificarCodigoLeido(codigo);
  }

  /**
   * Employee first, then number, then branch: three strings whose order the compiler cannot check.
   */
  getDetalleFactura(
    codigoempleado: string,
    numeroDocumento: string,
    sucursal: string,
  ): Promise<DocumentoFacturaCanje> {
    return this.provider.getDetalleFactura(codigoempleado, numeroDocumento, sucursal);
  }

  getDetalleCanjePremio(canjeId: number): Promise<DocumentoFacturaCanje> {
    return this.provider.getDetalleCanjePremio(canjeId);
  }

  /**
   * Spelled `registar` here and `registrar` in the provider; callers and tests use this spelling.
   */
  registarLecturaProductoFactura(lectura: LecturaProductoFactura): Promise<DetalleLecturaFactura> {
    return this.provider.registrarLecturaProductoFactura(lectura);
  }

  guardarFotoClienteZelvo(
    foto: string,
    numeroDocumento: string,
  ): Promise<ResponseImagenClienteZelvoResponse> {
    return this.provider.guardarFotoClienteZelvo(foto, numeroDocumento);
  }

  liberarLote(lote: LiberarLote): Promise<boolean> {
    return this.provider.liberarLote(lote);
  }
}
