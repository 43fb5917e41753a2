/*
 * Carries the validation of differences from the pending batches to the decision: batches are
 * listed, one batch's differences are read, a difference is reported, and a report is opened and
 * decided. Both repositories forward to a provider, each making its own unless one is passed in,
 * and no state is kept between calls. Readers from the models turn the answers into typed values,
 * except for the decision.
 */
import { leerLista } from '../../../core/json/lector';
import { leerDetalleReporte, type ValidarReporteDiferenciaDto } from '../models/reporte_diferencia_detalle';
import {
  esquemaLoteValidarDiferencia,
  esquemaOrdenamiento,
  type LoteValidarDiferencia,
  leerRespuestaReporte,
  type RegistroDiferenciaDto,
  UpcDetalleFactura,
} from '../models/validacion_diferencias';
import { apiProcesamiento } from './api_procesamiento';

/** The difference validation's requests, under "diferencias/". */
export class ValidacionDiferenciasProvider {
  /** The server decides which batches are pending for a worker and for a chief. */
  getLotesValidarDiferencias(esJefe: boolean) {
    // The role picks the route here, whereas getDiferenciasLote keeps one route and sends the role
    // as a parameter.
    const ruta = esJefe
      ? 'diferencias/obtenerLotesPendientesValidarDiferenciaJefe'
      : 'diferencias/obtenerLotesPendientesValidarDiferencia';
    return apiProcesamiento.get(ruta, {}, (d) => leerLista(esquemaLoteValidarDiferencia, d, 'lotes'));
  }

  getDiferenciasLote(esJefe: boolean, lote: LoteValidarDiferencia) {
    // The role travels as the text "true" or "false", and of the whole batch only loteId is sent.
    return apiProcesamiento.get(
      'diferencias/obtenerLotesDiferencias',
      { idLote: lote.loteId, esJefe: String(esJefe) },
      (d) => leerLista(esquemaOrdenamiento, d, 'diferencias'),
    );
  }

  reportarDiferencia(dto: RegistroDiferenciaDto) {
    return apiProcesamiento.post('diferencias/reportarDiferenciaLote', dto, leerRespuestaReporte);
  }

  obtenerUpcPorOem(oemDetalle: string) {
    return apiProcesamiento.get('diferencias/obtenerUpcSegunOem', { oemDetalle }, UpcDetalleFactura.fromJson);
  }

  /**
   * A read made by POST: the id goes in the body and the answer comes back as the report's detail.
   */
  postDetalleReporteDiferencias(idReporte: number) {
    return apiProcesamiento.post('diferencias/reporteDiferencia', { idReporte }, leerDetalleReporte);
  }

  /** Any successful answer is the decision taken; its body is not read. */
  postValidarReporteDiferencia(dto: ValidarReporteDiferenciaDto): Promise<true> {
    // Rebuilt key by key, so any further property the object carries at run time stays out of the
    // request.
    const cuerpo = { idReporte: dto.idReporte, estado: dto.estado, codigoEmpleado: dto.codigoEmpleado };
    return apiProcesamiento.post('diferencias/marcarReporteDiferencia', cuerpo, () => true as const);
  }
}

/** The batches, reports and UPCs; failures already carry the text to show. */
export class ValidacionDiferenciasRepository {
  constructor(private readonly provider = new ValidacionDiferenciasProvider()) {}

  obtenerLotesValidarDiferencias(esJefe: boolean) {
    return this.provider.getLotesValidarDiferencias(esJefe);
  }
  reportarDiferencia(dto: RegistroDiferenciaDto) {
    return this.provider.reportarDiferencia(dto);
  }
  obtenerUpcSegunOem(oemDetalle: string) {
    return this.provider.obtenerUpcPorOem(oemDetalle);
  }
  obtenerDetalleReporteDiferencias(idReporte: number) {
    return this.provider.postDetalleReporteDiferencias(idReporte);
  }
  validarReporteDiferencia(dto: ValidarReporteDiferenciaDto) {
    return this.provider.postValidarReporteDiferencia(dto);
  }
}

/** A batch's invoices with their ordering results. */
export class DiferenciasLotesRepository {
  constructor(private readonly provider = new ValidacionDiferenciasProvider()) {}

  obtenerDiferenciasLote(esJefe: boolean, lote: LoteValidarDiferencia) {
    return this.provider.getDiferenciasLote(esJefe, lote);
  }
}
