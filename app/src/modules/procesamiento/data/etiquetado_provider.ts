/*
 * Fits labelling into the shared stage requests by supplying only the path, the keys and the
 * invoice schema. The inherited methods do the rest: updating item 7 to 12 sends
 * `{"idDetalleEtiquetado":7,"nuevaCantidadEtiquetada":12}`.
 */
import {
  esquemaFacturaEtiquetado,
  type FacturaProductoEtiquetado,
} from '../models/detalle_factura_producto_etiquetado';
import { ProveedorEtapaCantidad, RepositorioEtapaCantidad } from './proveedor_etapa';

/** The labelling items: the list by invoice, start, update and finish. */
export class EtiquetadoProvider extends ProveedorEtapaCantidad<FacturaProductoEtiquetado> {
  constructor() {
    super(
      { ruta: 'etiquetado', llaveId: 'idDetalleEtiquetado', esquemaFactura: esquemaFacturaEtiquetado },
      'nuevaCantidadEtiquetada',
    );
  }
}

export class EtiquetadoRepository extends RepositorioEtapaCantidad<FacturaProductoEtiquetado> {
  constructor(provider = new EtiquetadoProvider()) {
    super(provider);
  }
}
