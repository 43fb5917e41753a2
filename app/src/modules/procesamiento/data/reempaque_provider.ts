import { leerLista } from '../../../core/json/lector';
import { esquemaFacturaReempaque } from '../models/detalle_factura_producto_reempaque';
import { aceptado, apiProcesamiento } from './api_procesamiento';
import { finalizarDetalleProceso } from './procesos_produccion';

/** The repacking items: the list by invoice, start, update and finish. */
export class ReempaqueProvider {
  obtenerDetalleProductosAgrupadoPorFactura(idProceso: number) {
    return apiProcesamiento.get('re-empaque/obtenerListaProductosPorProceso', { idProceso }, (d) =>
      leerLista(esquemaFacturaReempaque, d, 'facturas'),
    );
  }

  iniciarProduccionItemDetalle(idDetalleReempaque: number, codigoEmpleado: string) {
    return apiProcesamiento.post(
      're-empaque/iniciarProduccionItemDetalle',
      { idDetalleReempaque, codigoEmpleado },
      aceptado,
    );
  }

  actualizarProduccionItemDetalle(idDetalleReempaque: number, cantidad: number) {
    return apiProcesamiento.patch(
      're-empaque/modificarProduccionItemDetalle',
      { idDetalleReempaque, nuevaCantidadReempacada: cantidad },
      aceptado,
    );
  }

  finalizarDetalleProceso(idProceso: number, idDetalleProceso: number, sucursal: string) {
    return finalizarDetalleProceso(idProceso, idDetalleProceso, sucursal);
  }
}

/** Forwards to the provider; its failures already carry the text to show. */
export class ReempaqueRepository {
  constructor(private readonly provider = new ReempaqueProvider()) {}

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
