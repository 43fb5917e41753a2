/*
 * Adds to the shared stage requests what storing has of its own: a lookup of suggested locations
 * and an update that carries a location as well as a quantity. Listing, starting and finishing are
 * inherited and work from the path, key and schema given to the base constructor.
 */
import {
  esquemaFacturaGuardado,
  type FacturaProductoGuardado,
} from '../models/detalle_factura_producto_guardado';
import { UbicacionGuardadoProducto } from '../models/ubicacion_guardado_producto';
import { apiProcesamiento } from './api_procesamiento';
import { ProveedorEtapa, RepositorioEtapa } from './proveedor_etapa';

/** The storing items: the list by invoice, the suggested locations, start, update and finish. */
export class GuardadoProvider extends ProveedorEtapa<FacturaProductoGuardado> {
  constructor() {
    super({ ruta: 'guardado', llaveId: 'idDetalleGuardado', esquemaFactura: esquemaFacturaGuardado });
  }

  obtenerUbicacionesGuardadoProducto(codigoProductoBase: string, sucursal: string) {
    return apiProcesamiento.post(
      'guardado/obtenerUbicacionesGuardadoProducto',
      { codigoProductoBase, sucursal },
      UbicacionGuardadoProducto.fromJson,
    );
  }

  /**
   * Both values go in every update. `modificar` puts the item's id before them, under
   * `idDetalleGuardado`.
   */
  actualizarProduccionItemDetalle(idDetalleGuardado: number, cantidad: number, ubicacion: string) {
    return this.modificar(idDetalleGuardado, {
      nuevaCantidadGuardado: cantidad,
      nuevaUbicacionGuardado: ubicacion,
    });
  }
}

/**
 * Naming `GuardadoProvider` as the second type argument types `provider` as that class, which
 * makes the two methods absent from the base reachable below.
 */
export class GuardadoRepository extends RepositorioEtapa<FacturaProductoGuardado, GuardadoProvider> {
  constructor(provider = new GuardadoProvider()) {
    super(provider);
  }

  obtenerUbicacionesGuardadoProducto(codigoProducto: string, sucursal: string) {
    return this.provider.obtenerUbicacionesGuardadoProducto(codigoProducto, sucursal);
  }
  actualizarProduccionItemDetalle(id: number, cantidad: number, ubicacion: string) {
    return this.provider.actualizarProduccionItemDetalle(id, cantidad, ubicacion);
  }
}
