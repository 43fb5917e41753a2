/*
 * Reads production batches and checks scanned codes against them. The repository passes each call
 * on unchanged, and the provider pairs every request with the reader that turns its answer into a
 * list or a single record. Nothing is kept between calls, so each one asks the server anew.
 */
import { leerLista } from '../../../core/json/lector';
import { DetalleAmplioProductoSegunFacturaProv } from '../models/detalle_amplio_producto';
import { esquemaLoteProduccionPorEmpleado } from '../models/lote_produccion_por_empleado';
import { OEMEscaneadoEsValido } from '../models/verificaciones';
import { apiProcesamiento } from './api_procesamiento';

/** The production batches: the employee's active ones, the OEM check and a line's extended detail. */
export class LotesProduccionProvider {
  obtenerListaLotesProduccionActivosAsignadosAEmpleado(codigoEmpleado: string) {
    // The schema is applied to the list's items; an answer it cannot read is logged with the path
    // and rejects the call.
    return apiProcesamiento.get('lotes-produccion/obtenerLotesActivosPorEmpleado', { codigoEmpleado }, (d) =>
      leerLista(esquemaLoteProduccionPorEmpleado, d, 'lotes'),
    );
  }

  /**
   * The code goes in the body exactly as received, with no trimming here. The answer is a record
   * and not a bare yes or no, hence `fromJson` in place of `aceptado`.
   */
  verificarOEMEsValido(idLote: number, oemEscaneado: string) {
    return apiProcesamiento.post(
      'lotes-produccion/verificarOEMEsValido',
      { idLote, oemEscaneado },
      OEMEscaneadoEsValido.fromJson,
    );
  }

  obtenerDetalleAmplioProductoSegunFacturaProveedor(idDetalleFacturaProveedor: number) {
    return apiProcesamiento.get(
      'lotes-produccion/obtenerDetalleAmplioProductoSegunFacturaProveedor',
      { idDetalleFacturaProveedor },
      DetalleAmplioProductoSegunFacturaProv.fromJson,
    );
  }
}

/** Forwards to the provider; its failures already carry the text to show. */
export class LotesProduccionRepository {
  /**
   * The default serves normal use; another provider can be passed in to replace the requests.
   */
  constructor(private readonly provider = new LotesProduccionProvider()) {}

  obtenerListaLotesProduccionActivosAsignadosAEmpleado(codigoEmpleado: string) {
    return this.provider.obtenerListaLotesProduccionActivosAsignadosAEmpleado(codigoEmpleado);
  }
  verificarOEMEsValido(idLote: number, oemEscaneado: string) {
    return this.provider.verificarOEMEsValido(idLote, oemEscaneado);
  }
  obtenerDetalleAmplioProductoSegunFacturaProveedor(idDetalleFacturaProveedor: number) {
    return this.provider.obtenerDetalleAmplioProductoSegunFacturaProveedor(idDetalleFacturaProveedor);
  }
}
