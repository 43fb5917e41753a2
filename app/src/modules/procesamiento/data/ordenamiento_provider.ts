import {
  esquemaFacturaOrdenamiento,
  type FacturaProductoOrdenamiendo,
} from '../models/detalle_factura_producto_ordenamiento';
import { ProveedorEtapa, RepositorioEtapa } from './proveedor_etapa';

/** The ordering items: the list by invoice, start, update (count and location) and finish. */
export class OrdenamientoProvider extends ProveedorEtapa<FacturaProductoOrdenamiendo> {
  constructor() {
    super({
      ruta: 'ordenamiento',
      llaveId: 'idDetalleOrdenamiento',
      esquemaFactura: esquemaFacturaOrdenamiento,
    });
  }

  /** Without a location "nuevaUbicacion" goes as null: the server keeps the present one. */
  actualizarProduccionItemDetalle(
    idDetalleOrdenamiento: number,
    ubicacion: string | undefined,
    cantidad: number,
  ) {
    return this.modificar(idDetalleOrdenamiento, {
      nuevaUbicacion: ubicacion ?? null,
      nuevaCantidadOrdenada: cantidad,
    });
  }
}

export class OrdenamientoRepository extends RepositorioEtapa<
  FacturaProductoOrdenamiendo,
  OrdenamientoProvider
> {
  constructor(provider = new OrdenamientoProvider()) {
    super(provider);
  }

  actualizarProduccionItemDetalle(id: number, ubicacion: string | undefined, cantidad: number) {
    return this.provider.actualizarProduccionItemDetalle(id, ubicacion, cantidad);
  }
}
