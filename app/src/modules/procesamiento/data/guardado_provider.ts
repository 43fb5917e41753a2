import { leerLista } from '../../../core/json/lector';
import { esquemaFacturaGuardado } from '../models/detalle_factura_producto_guardado';
import { UbicacionGuardadoProducto } from '../models/ubicacion_guardado_producto';
import { aceptado, apiProcesamiento } from './api_procesamiento';
import { finalizarDetalleProceso } from './procesos_produccion';

/** The storing items: the list by invoice, the suggested locations, start, update and finish. */
export class GuardadoProvider {
  obtenerDetalleProductosAgrupadoPorFactura(idProceso: number) {
    return apiProcesamiento.get('guardado/obtenerListaProductosPorProceso', { idProceso }, (d) =>
      leerLista(esquemaFacturaGuardado, d, 'facturas'),
    );
  }

  obtenerUbicacionesGuardadoProducto(codigoProductoBase: string, sucursal: string) {
    return apiProcesamiento.post(
      'guardado/obtenerUbicacionesGuardadoProducto',
      { codigoProductoBase, sucursal },
      UbicacionGuardadoProducto.fromJson,
    );
  }

  iniciarProduccionItemDetalle(idDetalleGuardado: number, codigoEmpleado: string) {
    return apiProcesamiento.post(
      'guardado/iniciarProduccionItemDetalle',
      { idDetalleGuardado, codigoEmpleado },
      aceptado,
    );
  }

  actualizarProduccionItemDetalle(idDetalleGuardado: number, cantidad: number, ubicacion: string) {
    return apiProcesamiento.patch(
      'guardado/modificarProduccionItemDetalle',
      { idDetalleGuardado, nuevaCantidadGuardado: cantidad, nuevaUbicacionGuardado: ubicacion },
      aceptado,
    );
  }

  finalizarDetalleProceso(idProceso: number, idDetalleProceso: number, sucursal: string) {
    return finalizarDetalleProceso(idProceso, idDetalleProceso, sucursal);
  }
}

/** Forwards to the provider; its failures already carry the text to show. */
export class GuardadoRepository {
  constructor(private readonly provider = new GuardadoProvider()) {}

  obtenerDetalleProductosAgrupadoPorFactura(idProceso: number) {
    return this.provider.obtenerDetalleProductosAgrupadoPorFactura(idProceso);
  }
  obtenerUbicacionesGuardadoProducto(codigoProducto: string, sucursal: string) {
    return this.provider.obtenerUbicacionesGuardadoProducto(codigoProducto, sucursal);
  }
  iniciarProduccionItemDetalle(id: number, codigoEmpleado: string) {
    return this.provider.iniciarProduccionItemDetalle(id, codigoEmpleado);
  }
  actualizarProduccionItemDetalle(id: number, cantidad: number, ubicacion: string) {
    return this.provider.actualizarProduccionItemDetalle(id, cantidad, ubicacion);
  }
  finalizarDetalleProceso(idProceso: number, idDetalleProceso: number, sucursal: string) {
    return this.provider.finalizarDetalleProceso(idProceso, idDetalleProceso, sucursal);
  }
}
