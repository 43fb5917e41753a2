/*
 * Turns the classification calls into HTTP requests. The repository hands each call unchanged to
 * the provider, which chooses the path, builds the body or query and names the reader for the
 * answer. The two writes resolve to whether the server accepted them, while the listing resolves
 * to records checked by a schema. A failed request or an unreadable answer rejects the promise.
 */
import { leerLista } from '../../../core/json/lector';
import { esquemaDetalleProductoClasificacion } from '../models/detalle_producto_clasificacion';
import type { ItemProductoEscaneadoClasificacion } from '../models/item_producto_escaneado_clasificacion';
import { aceptado, apiProcesamiento } from './api_procesamiento';

/** The classification stage: registering counted OEMs on a location, listing and deleting the items. */
export class ClasificacionProvider {
  /**
   * Sends the whole list in one request, so a single yes or no answers for all its items. Each
   * item is turned into its wire form by its own `toJson`.
   */
  registrarProduccionListaOEMs(
    idProceso: number,
    codigoEmpleado: string,
    listaOEMs: readonly ItemProductoEscaneadoClasificacion[],
  ) {
    return apiProcesamiento.post(
      'clasificacion/registrarProduccionListaOEMs',
      { idProceso, codigoEmpleado, listaOEMs: listaOEMs.map((i) => i.toJson()) },
      aceptado,
    );
  }

  obtenerDetalleProductos(idProceso: number) {
    return apiProcesamiento.get('clasificacion/obtenerListaProductosPorProceso', { idProceso }, (d) =>
      leerLista(esquemaDetalleProductoClasificacion, d, 'productos de clasificación'),
    );
  }

  /**
   * The id travels as a query parameter; this request has no body.
   */
  eliminarItemProcesoClasificacion(idClasificacion: number) {
    return apiProcesamiento.delete(
      'clasificacion/eliminarItemProcesoClasificacion',
      { idClasificacion },
      aceptado,
    );
  }
}

/** Forwards to the provider; its failures already carry the text to show. */
export class ClasificacionRepository {
  constructor(private readonly provider = new ClasificacionProvider()) {}

  registrarProduccionListaOEMs(
    idProceso: number,
    codigoEmpleado: string,
    listaOEMs: readonly ItemProductoEscaneadoClasificacion[],
  ) {
    return this.provider.registrarProduccionListaOEMs(idProceso, codigoEmpleado, listaOEMs);
  }
  obtenerDetalleProductos(idProceso: number) {
    return this.provider.obtenerDetalleProductos(idProceso);
  }
  eliminarItemProcesoClasificacion(idClasificacion: number) {
    return this.provider.eliminarItemProcesoClasificacion(idClasificacion);
  }
}
