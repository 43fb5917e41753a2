import { leerLista } from '../../../core/json/lector';
import { esquemaFacturaEtiquetado } from '../models/detalle_factura_producto_etiquetado';
import { aceptado, apiProcesamiento } from './api_procesamiento';
import { finalizarDetalleProceso } from './procesos_produccion';

/** The labelling items: the list by invoice, start, update and finish. */
export class EtiquetadoProvider {
  obtenerDetalleProductosAgrupadoPorFactura(idProceso: number) {
    return apiProcesamiento.get('etiquetado/obtenerListaProductosPorProceso', { idProceso }, (d) =>
      leerLista(esquemaFacturaEtiquetado, d, 'facturas'),
    );
  }

  iniciarProduccionItemDetalle(idDetalleEtiquetado: number, codigoEmpleado: string) {
    return apiProcesamiento.post(
      'etiquetado/iniciarProduccionItemDetalle',
      { idDetalleEtiquetado, codigoEmpleado },
      aceptado,
    );
  }

  actualizarProduccionItemDetalle(idDetalleEtiquetado: number, cantidad: number) {
    return apiProcesamiento.patch(
      'etiquetado/modificarProduccionItemDetalle',
      { idDetalleEtiquetado, nuevaCantidadEtiquetada: cantidad },
      aceptado,
    );
  }

  finalizarDetalleProceso(idProceso: number, idDetalleProceso: number, sucursal: string) {
    return finalizarDetalleProceso(idProceso, idDetalleProceso, sucursal);
  }
}

/** Forwards to the provider; its failures already carry the text to show. */
export class EtiquetadoRepository {
  constructor(private readonly provider = new EtiquetadoProvider()) {}

  obtenerDetalleProductosAgrupadoPorFactura(idProceso: number) {
    return this.provider.obtenerDetalleProductosAgrupadoPorFactura(idProceso);
  }
  iniciarProduccionItemDetalle(id: number, codigoEmpleado: string) {
    return this.provider.iniciarProduccionItemDetalle(id, codigoEmpleado);
  }
  actualizarProduccionItemDetalle(id: number, cantidad: number) {
    return this.provider.actualizarProduccionItemDetalle(id, cantidad);
  }
  finalizarDetalleProceso(idProceso: number, idDetalleProceso: number, sucursal: string) {
    return this.provider.finalizarDetalleProceso(idProceso, idDetalleProceso, sucursal);
  }
}
