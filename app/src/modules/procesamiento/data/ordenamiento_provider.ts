import { leerLista } from '../../../core/json/lector';
import { esquemaFacturaOrdenamiento } from '../models/detalle_factura_producto_ordenamiento';
import { aceptado, apiProcesamiento } from './api_procesamiento';
import { finalizarDetalleProceso } from './procesos_produccion';

/** The ordering items: the list by invoice, start, update (count and location) and finish. */
export class OrdenamientoProvider {
  obtenerDetalleProductosAgrupadoPorFactura(idProceso: number) {
    return apiProcesamiento.get('ordenamiento/obtenerListaProductosPorProceso', { idProceso }, (d) =>
      leerLista(esquemaFacturaOrdenamiento, d, 'facturas'),
    );
  }

  iniciarProduccionItemDetalle(idDetalleOrdenamiento: number, codigoEmpleado: string) {
    return apiProcesamiento.post(
      'ordenamiento/iniciarProduccionItemDetalle',
      { idDetalleOrdenamiento, codigoEmpleado },
      aceptado,
    );
  }

  /** Without a location "nuevaUbicacion" goes as null: the server keeps the present one. */
  actualizarProduccionItemDetalle(
    idDetalleOrdenamiento: number,
    ubicacion: string | undefined,
    cantidad: number,
  ) {
    return apiProcesamiento.patch(
      'ordenamiento/modificarProduccionItemDetalle',
      { idDetalleOrdenamiento, nuevaUbicacion: ubicacion ?? null, nuevaCantidadOrdenada: cantidad },
      aceptado,
    );
  }

  finalizarDetalleProceso(idProceso: number, idDetalleProceso: number, sucursal: string) {
    return finalizarDetalleProceso(idProceso, idDetalleProceso, sucursal);
  }
}

/** Forwards to the provider; its failures already carry the text to show. */
export class OrdenamientoRepository {
  constructor(private readonly provider = new OrdenamientoProvider()) {}

  obtenerDetalleProductosAgrupadoPorFactura(idProceso: number) {
    return this.provider.obtenerDetalleProductosAgrupadoPorFactura(idProceso);
  }
  iniciarProduccionItemDetalle(id: number, codigoEmpleado: string) {
    return this.provider.iniciarProduccionItemDetalle(id, codigoEmpleado);
  }
  actualizarProduccionItemDetalle(id: number, ubicacion: string | undefined, cantidad: number) {
    return this.provider.actualizarProduccionItemDetalle(id, ubicacion, cantidad);
  }
  finalizarDetalleProceso(idProceso: number, idDetalleProceso: number, sucursal: string) {
    return this.provider.finalizarDetalleProceso(idProceso, idDetalleProceso, sucursal);
  }
}
